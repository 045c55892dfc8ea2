/*
 * Runs checkAccountFormat over a table of accounts, pinning both phone length limits: 7 and 17
 * characters pass, 6 and 18 fail, a leading plus counted.
 */
import { describe, expect, it } from 'vitest';

import { checkAccountFormat } from './AccountFormat';

describe('checkAccountFormat', () => {
  it.each([
    ['+123456', true],
    ['123456', false],
    ['1234567', true],
    ['1'.repeat(17), true],
    ['1'.repeat(18), false],
    ['+' + '1'.repeat(16), true],
    ['12+34567', false],
    ['ann.lee@example.co.uk', true],
    ['ann@example', false],
    ['', false],
  ])('%s -> %s', (account, ok) => {
    expect(checkAccountFormat(account)).toBe(ok);
  });
});
