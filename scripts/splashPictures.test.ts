/*
 * Checks the splash drawing on tiny hand-made pictures, then holds the committed splash files
 * against it. The icon is decoded once and its visible box measured; each listed splash is then
 * compared by size and position, and again pixel by pixel with a fresh rendering. Both comparisons
 * share one theme background and one cache of decoded pictures. The last test ties the Android
 * colour resource to the style that names it.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

import { decodePng, type RgbaPicture } from '../server/pictures/Png';
import {
  iconSource,
  scaledDown,
  splashBackground,
  splashColorFile,
  splashColorResource,
  splashFiles,
  splashPixels,
} from './splashPictures';

const picture = (width: number, height: number, rgba: number[]): RgbaPicture => ({
  width,
  height,
  rgba: Uint8Array.from(rgba),
});

/** The smallest box holding every pixel that is not the background (or not transparent, without one). */
function leafBox(splash: RgbaPicture, background?: readonly number[]) {
  // Starts as an inverted box, so the first pixel that counts sets all four sides. A picture
  // without one keeps it and yields a negative size, which fails the size checks below.
  let [left, top, right, bottom] = [splash.width, splash.height, -1, -1];
  for (let y = 0; y < splash.height; y++) {
    for (let x = 0; x < splash.width; x++) {
      const at = (y * splash.width + x) * 4;
      const empty = background
        ? splash.rgba[at] === background[0] &&
          splash.rgba[at + 1] === background[1] &&
          splash.rgba[at + 2] === background[2]
        : splash.rgba[at + 3] === 0;
      if (empty) continue;
      [left, top, right, bottom] = [
        Math.min(left, x),
        Math.min(top, y),
        Math.max(right, x),
        Math.max(bottom, y),
      ];
    }
  }
  // Both edges are inclusive, hence the + 1: columns 3 to 5 are 3 wide.
  return { left, top, width: right - left + 1, height: bottom - top + 1 };
}

describe('scaledDown', () => {
  it.each([
    ['averages the pixels it covers', picture(2, 1, [0, 0, 0, 255, 200, 100, 50, 255]), [100, 50, 25, 255]],
    [
      'lets a transparent neighbour thin the edge, not darken it',
      picture(2, 1, [200, 0, 0, 255, 0, 0, 0, 0]),
      [200, 0, 0, 128],
    ],
    ['keeps a transparent area transparent', picture(2, 1, [0, 0, 0, 0, 0, 0, 0, 0]), [0, 0, 0, 0]],
  ])('%s', (_case, source, pixel) => {
    const one = { ...source, height: 1 };
    // At size 1 the target covers both pixels fully. In the transparent case red is 200 * 255 /
    // 255 = 200, while alpha is 255 / 2 = 127.5, rounded to 128.
    expect([...scaledDown({ ...one, width: 2, height: 1 }, 1).rgba]).toEqual(pixel);
  });

  it('weighs a pixel by the share of it a target covers (3 to 2)', () => {
    // All three rows are equal, so averaging downwards changes nothing and red (0, 90, 180) shows
    // the column weights alone.
    const row = picture(3, 3, Array.from({ length: 9 }, (_, p) => [(p % 3) * 90, 0, 0, 255]).flat());
    const scaled = scaledDown(row, 2);
    // Target 0 covers source 0 and half of 1: (0 + 45) / 1.5 = 30; target 1: (45 + 180) / 1.5 = 150.
    expect([scaled.rgba[0], scaled.rgba[4]]).toEqual([30, 150]);
  });
});

describe('the committed splash', { timeout: 30_000 }, () => {
  const background = splashBackground();
  const icon = decodePng(readFileSync(iconSource));
  const discBox = leafBox(icon);
  // The iOS image set holds one picture three times: it is read once.
  const decoded = new Map<string, RgbaPicture>();
  const committed = (path: string) => {
    const bytes = readFileSync(path);
    const key = createHash('sha256').update(bytes).digest('hex');
    if (!decoded.has(key)) decoded.set(key, decodePng(bytes));
    return decoded.get(key)!;
  };

  it("is the leaf, at its size and centred, on the default theme's background", () => {
    for (const file of splashFiles) {
      const splash = committed(file.path);
      expect([splash.width, splash.height], file.path).toEqual([file.width, file.height]);
      const box = leafBox(splash, background);
      // The icon's disc leaves a thin transparent margin; scaled with the leaf, it stays.
      const disc = (discBox.width * file.leaf) / icon.width;
      expect(Math.abs(box.width - disc), file.path).toBeLessThanOrEqual(1.5);
      expect(Math.abs(box.height - disc), file.path).toBeLessThanOrEqual(1.5);
      // Compares centres: splashPixels floors the offset to whole pixels, so an odd difference in
      // size leaves the leaf half a pixel off.
      expect(Math.abs(box.left + box.width / 2 - file.width / 2), file.path).toBeLessThanOrEqual(1);
      expect(Math.abs(box.top + box.height / 2 - file.height / 2), file.path).toBeLessThanOrEqual(1);
    }
  });

  it('is what npm run splash makes of the icon source and the theme', () => {
    for (const file of splashFiles) {
      const splash = committed(file.path);
      const pixel = splashPixels(file, scaledDown(icon, file.leaf), background);
      // Mismatches are counted and asserted once per file, because the iOS canvas alone has 2732 *
      // 2732 = 7,463,824 pixels.
      let stale = 0;
      for (let y = 0; y < file.height; y++) {
        for (let x = 0; x < file.width; x++) {
          const at = (y * file.width + x) * 4;
          const [r, g, b] = pixel(x, y);
          if (splash.rgba[at] !== r || splash.rgba[at + 1] !== g || splash.rgba[at + 2] !== b) stale++;
        }
      }
      expect(stale, `${file.path}: run npm run splash`).toBe(0);
    }
    expect(readFileSync(splashColorFile, 'utf8')).toBe(splashColorResource(background));
  });

  it('shows the same colour on Android 12 and later, where the system draws the splash', () => {
    // The path is relative, so the tests must run from the project root.
    const styles = readFileSync('android/app/src/main/res/values/styles.xml', 'utf8');
    expect(styles).toContain('<item name="windowSplashScreenBackground">@color/splash_background</item>');
    expect(splashColorResource([0xf7, 0xfb, 0xf1])).toContain(
      '<color name="splash_background">#F7FBF1</color>',
    );
  });
});
