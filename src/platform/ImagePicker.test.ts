/*
 * Checks fitWithin on plain numbers, with no canvas or camera call: each row gives a picture's
 * size and the size it must come out at.
 */
import { describe, expect, it } from 'vitest';

import { fitWithin } from './ImagePicker';

const limits = { maxWidth: 1440, maxHeight: 2560 };

describe('fitWithin', () => {
  it.each([
    { name: 'small stays as it is', size: [800, 600], fitted: [800, 600] },
    { name: 'exactly at the limits', size: [1440, 2560], fitted: [1440, 2560] },
    { name: 'wide, by its width', size: [4000, 3000], fitted: [1440, 1080] },
    { name: 'tall, by its height', size: [1000, 5120], fitted: [500, 2560] },
    { name: 'both over, the tighter bound wins', size: [2880, 4000], fitted: [1440, 2000] },
    { name: 'a sliver keeps one pixel', size: [100000, 10], fitted: [1440, 1] },
    { name: 'nothing to draw', size: [0, 600], fitted: [0, 0] },
  ])('$name', ({ size: [width, height], fitted }) => {
    // For 2880 by 4000 the ratios are 0.5 and 0.64, and the smaller scales both sides. The
    // sliver's height comes to 0.144, which rounds to 0 and is raised to 1.
    const result = fitWithin(width, height, limits);
    expect([result.width, result.height]).toEqual(fitted);
  });
});
