/*
 * Checks the slot state by replaying button presses, both for its values and for keeping the same
 * objects when nothing new is made.
 */
import { describe, expect, it } from 'vitest';

import { type HomeSlotsState, initialHomeSlots, showHomeSlot } from './home_slots';

/**
 * Each press works on the state the previous one left; no presses give the initial state itself.
 */
const pressAll = (presses: number[]) => presses.reduce(showHomeSlot, initialHomeSlots);

describe('showHomeSlot', () => {
  it.each<[string, number[], HomeSlotsState]>([
    ['at start only the discovery feed exists', [], { currentIndex: 0, filled: [true, false, false] }],
    ['the follow feed is made on its first press', [1], { currentIndex: 1, filled: [true, true, false] }],
    ['made slots stay while another is shown', [2, 1, 0], { currentIndex: 0, filled: [true, true, true] }],
    [
      'an index outside the three changes nothing',
      [1, 3, -1, 1.5],
      { currentIndex: 1, filled: [true, true, false] },
    ],
  ])('%s', (_case, presses, expected) => {
    expect(pressAll(presses)).toEqual(expected);
  });

  it.each([0, 1, 2])(
    'pressing the shown slot %i again keeps the same state, so nothing is made anew',
    (index) => {
      const shown = pressAll([index]);
      // Identity, not equality: an equal copy would count as a change and draw the tab again.
      expect(showHomeSlot(shown, index)).toBe(shown);
    },
  );

  it('going back to a made slot keeps the list of made slots itself', () => {
    const both = pressAll([1, 0]);
    // Only the index moves from 0 to 1 here; the array is passed on.
    expect(showHomeSlot(both, 1).filled).toBe(both.filled);
  });
});
