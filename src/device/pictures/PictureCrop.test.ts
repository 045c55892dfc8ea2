/*
 * Checks the arithmetic behind cropping: the ratios on offer, their labels and the pixel size of
 * the result.
 */
import { describe, expect, it } from 'vitest';

import { aspectChoices, croppedSize, ownRatioIndex, ratioLabel } from './PictureCrop';

describe('picture crop', () => {
  it('offers square, 3:2, the own ratio, 4:3 and 16:9, starting at the own ratio', () => {
    const choices = aspectChoices(1000, 400);
    expect(choices.map((choice) => choice.label)).toEqual(['1:1', '3:2', '5:2', '4:3', '16:9']);
    // The index must move with the order of the choices, because the cropper starts at whatever
    // stands there; here that is 1000 / 400.
    expect(choices[ownRatioIndex].ratio).toBe(2.5);
  });

  // 1080 by 1920 share the divisor 120, giving 9:16. 1001 and 500 share none but 1, so terms above
  // 50 turn into the decimal form. A zero side is answered before any division.
  it.each([
    [640, 480, '4:3'],
    [1080, 1920, '9:16'],
    [1001, 500, '2.00:1'],
    [0, 100, '1:1'],
  ])('labels %i by %i as %s', (width, height, label) => {
    expect(ratioLabel(width, height)).toBe(label);
  });

  // 1600 by 900 is bound by width (a quarter), 500 by 3000 by height (0.4). The fractional area is
  // rounded first and then already fits.
  it.each([
    { area: { width: 300, height: 200 }, size: { width: 300, height: 200 } },
    { area: { width: 1600, height: 900 }, size: { width: 400, height: 225 } },
    { area: { width: 500, height: 3000 }, size: { width: 200, height: 1200 } },
    { area: { width: 399.6, height: 1200.4 }, size: { width: 400, height: 1200 } },
  ])(
    'a cover crop of $area.width by $area.height is written at $size.width by $size.height',
    ({ area, size }) => {
      expect(croppedSize(area, { maxWidth: 400, maxHeight: 1200 })).toEqual(size);
    },
  );

  // 1600 by 900 scales by 0.3125, and 281.25 becomes 281; the smallest crop is not enlarged.
  it.each([
    { area: { width: 300, height: 200 }, size: { width: 300, height: 200 } },
    { area: { width: 1200, height: 1200 }, size: { width: 500, height: 500 } },
    { area: { width: 1600, height: 900 }, size: { width: 500, height: 281 } },
    { area: { width: 900, height: 1600 }, size: { width: 281, height: 500 } },
  ])(
    'an avatar crop of $area.width by $area.height fits 500 by 500 at $size.width by $size.height',
    ({ area, size }) => {
      expect(croppedSize(area, { maxWidth: 500, maxHeight: 500 })).toEqual(size);
    },
  );
});
