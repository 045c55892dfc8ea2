import { describe, expect, it } from 'vitest';
import { otherUserId, relationButtonOf, relationLine } from './user_relation_button';

describe('relationButtonOf', () => {
  it.each([
    [0, 'userFans', false, 'plus', 'relation', 'surface', 1],
    [1, 'userWatcher', false, 'unfollow', 'ms_37', 'surface', 0],
    [1, 'userFans', false, 'unfollow', 'ms_37', 'surface', 0],
    [2, 'userFans', true, 'none', 'relation', 'surface-variant', 0],
    [3, 'userFans', false, 'plus', 'follow', 'on-tertiary', 1],
    [3, 'userWatcher', false, 'plus', 'relation', 'on-tertiary', 1],
    [7, 'userWatcher', false, 'plus', 'relation', 'default', 1],
    [undefined, 'userFans', false, 'plus', 'relation', 'default', 1],
  ] as const)('state %s in %s', (stat, list, raised, icon, label, tone, act) => {
    const button = relationButtonOf(stat, list);
    expect(button).toMatchObject({ raised, icon, tone, act });
    expect(button.label.kind === 'text' ? button.label.key : 'relation').toBe(label);
  });
});

describe('row texts', () => {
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
    expect(relationLine({}, 'userWatcher', words)).toBe('You have followed        ');
    expect(relationLine({}, 'userFans', words)).toBe('   is following me');
  });
});
