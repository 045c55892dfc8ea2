/*
 * Checks that one record yields a different user id and a different word order for each list.
 */
import { describe, expect, it } from 'vitest';

import { otherUserId, relationLine } from './user_relation_button';

describe('row texts', () => {
  // The two ids differ so that reading the wrong field fails: 4 is the fan, 1 the followed user.
  const record = { userId: 4, friendId: 1, userName: 'Dora', ctime: '2026-02-10' };
  const words = { ms_36: 'is following me', ms_39: 'You have followed' };

  it.each([
    ['userFans', 4, '2026-02-10  Dora is following me'],
    ['userWatcher', 1, 'You have followed Dora       2026-02-10'],
  ] as const)('%s stands for the right user and words its line', (list, id, line) => {
    expect(otherUserId(record, list)).toBe(id);
    expect(relationLine(record, list, words)).toBe(line);
  });

  it('absent fields join as empty texts, never "undefined"', () => {
    // One space precedes the empty name and seven the empty time, hence eight at the end.
    expect(relationLine({}, 'userWatcher', words)).toBe('You have followed        ');
    expect(relationLine({}, 'userFans', words)).toBe('   is following me');
  });
});
