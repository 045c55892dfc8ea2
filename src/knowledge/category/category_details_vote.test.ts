/*
 * Tables of cases pin the pure decisions behind the category page's taps and drags: which act a
 * vote or favorite tap sends, and which tab a swipe leads to.
 */
import { describe, expect, it } from 'vitest';

import { favoriteAct, swipeTarget, voteAct } from './category_details_vote';

describe('voteAct', () => {
  // Marks 2 and undefined equal neither direction, so both taps cast a vote.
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

describe('swipeTarget', () => {
  // The threshold is 60 pixels: 30 is too short, while 80 against 120 is long enough but more
  // vertical than sideways.
  it.each([
    ['a swipe to the left goes to the next tab', 0, -100, 0, 1],
    ['a swipe to the right goes back', 1, 100, 10, 0],
    ['no tab past the last', 2, -100, 0, undefined],
    ['no tab before the first', 0, 100, 0, undefined],
    ['a short drag stays', 0, -30, 0, undefined],
    ['a mostly vertical drag scrolls', 0, -80, 120, undefined],
  ])('%s', (_name, index, dx, dy, expected) => {
    expect(swipeTarget(index, dx, dy, 3)).toBe(expected);
  });
});
