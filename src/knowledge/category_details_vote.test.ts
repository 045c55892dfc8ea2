/*
 * Checks both tap rules as pure functions, one table each. A stored vote of 2 or undefined matches
 * neither direction, so either tap on such an entry must give 'exc', not 'cancel'.
 */
import { describe, expect, it } from 'vitest';
import { favoriteAct, voteAct } from './category_details_vote';

describe('voteAct', () => {
  it.each([
    [1, 1, 'cancel'],
    [1, 0, 'exc'],
    [0, 0, 'cancel'],
    [0, 1, 'exc'],
    [2, 1, 'exc'],
    [2, 0, 'exc'],
    [undefined, 1, 'exc'],
    [undefined, 0, 'exc'],
  ] as const)('an entry voted %s, tapped %s, sends %s', (isLike, updown, act) => {
    expect(voteAct(isLike, updown)).toBe(act);
  });
});

describe('favoriteAct', () => {
  it.each([
    [1, 0],
    [0, 1],
    [undefined, 1],
  ] as const)('a category marked %s sends act %s', (mark, act) => {
    expect(favoriteAct(mark)).toBe(act);
  });
});
