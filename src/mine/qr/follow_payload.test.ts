/*
 * Checks that only a positive whole number gives a payload: 1 does, while 0, -5, 1.5, null and
 * undefined do not.
 */
import { describe, expect, it } from 'vitest';

import { followPayload } from './follow_payload';

describe('followPayload', () => {
  it.each([
    [1234, 'lw_follow:1234'],
    [1, 'lw_follow:1'],
    [0, undefined],
    [undefined, undefined],
    [null, undefined],
    [-5, undefined],
    [1.5, undefined],
  ])('the user %j gets %j', (id, payload) => {
    expect(followPayload(id)).toBe(payload);
  });
});
