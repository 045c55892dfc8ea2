/*
 * Pins the side at the 400 limit in both directions, and the centering of the square.
 */
import { describe, expect, it } from 'vitest';

import { scanWindowOf } from './scan_window';

describe('scanWindowOf', () => {
  it.each([
    [360, 780, 200],
    [411, 800, 300],
    [400, 400, 300],
    [399, 900, 200],
    [900, 399, 200],
  ])('a %i x %i screen reads in a square of %i', (width, height, side) => {
    // For 411 by 800 this is left 55.5 and top 250.
    expect(scanWindowOf(width, height)).toEqual({
      left: (width - side) / 2,
      top: (height - side) / 2,
      width: side,
      height: side,
    });
  });
});
