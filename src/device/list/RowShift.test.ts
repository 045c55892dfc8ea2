/*
 * Checks shiftOf against a table of row keys before and after a change, one test for each entry.
 */
import { describe, expect, it } from 'vitest';

import { shiftOf } from './RowShift';

describe('how far the rows that stayed moved', () => {
  // With 'date a' gone, 'a' decides: index 3 now less 1 before gives 2; a negative shift means the
  // rows moved up.
  it.each<[string, string[], string[], number]>([
    ['a page came in above', ['a', 'b', 'c'], ['x', 'y', 'a', 'b', 'c'], 2],
    [
      'the first row, a date row, went as its neighbour came in above',
      ['date a', 'a', 'b'],
      ['date x', 'x', 'y', 'a', 'b'],
      2,
    ],
    ['the first row was deleted', ['a', 'b', 'c'], ['b', 'c'], -1],
    ['a row came in at the other end', ['a', 'b'], ['a', 'b', 'c'], 0],
    ['nothing stayed', ['a', 'b'], ['x', 'y'], 0],
    ['there were no rows', [], ['x'], 0],
  ])('%s', (_case, before, after, shift) => {
    expect(shiftOf(before, after)).toBe(shift);
  });
});
