/*
 * Checks the vote and ownership rules as plain functions, without rendering the page.
 */
import { describe, expect, it } from 'vitest';

import { isContributor, voteActOf } from './formula_view_state';

describe('voteActOf', () => {
  // 2 and undefined match neither direction, so any tap casts.
  it.each<[number | undefined, 0 | 1, string]>([
    [1, 1, 'cancel'],
    [0, 0, 'cancel'],
    [1, 0, 'exc'],
    [0, 1, 'exc'],
    [2, 1, 'exc'],
    [undefined, 0, 'exc'],
  ])('isLike %s, updown %s: %s', (isLike, updown, act) => {
    expect(voteActOf(isLike, updown)).toBe(act);
  });
});

describe('isContributor', () => {
  // Equal ids are not enough: undefined and 0 mean nobody signed in.
  it.each<[number | undefined, number | null | undefined, boolean]>([
    [7, 7, true],
    [7, 8, false],
    [7, undefined, false],
    [undefined, undefined, false],
    [0, 0, false],
  ])('entry of %s, profile %s: %s', (userId, profileId, owner) => {
    expect(isContributor(userId, profileId)).toBe(owner);
  });
});
