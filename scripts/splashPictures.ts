/*
 * The phones' splash: the app's leaf (its icon source, public/assets/images/logo.png) in the middle
 * of the default theme's background, in the files and sizes the Capacitor projects use.
 *
 * Footguns:
 * - The leaf is 64 dp on every Android density and 256 px on the iOS canvas (about 80 pt once the
 *   launch screen fills a phone), so it is never drawn larger than its 256-px source.
 * - Android stretches its splash picture to the window, as Capacitor's own do; from Android 12 the
 *   system shows the launcher icon on `splash_background` instead.
 */
import type { PixelSource, Rgb, RgbaPicture } from '../server/pictures/Png';
import { defaultTheme } from '../src/helper/AppTheme';
import { rolesTableKey } from '../src/helper/ThemeRolesKey';
import { themeRolesTable } from '../src/helper/ThemeRolesTable';

export const iconSource = 'public/assets/images/logo.png';

export interface SplashFile {
  readonly path: string;
  readonly width: number;
  readonly height: number;
  /** The leaf's width and height in pixels. */
  readonly leaf: number;
}

const androidRes = 'android/app/src/main/res';
const leafDp = 64;
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
// Portrait sizes by density, as Capacitor's template has them.
const portrait: Record<keyof typeof densities, readonly [number, number]> = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};
const iosCanvas = 2732;
const iosSet = 'ios/App/App/Assets.xcassets/Splash.imageset';

export const splashFiles: readonly SplashFile[] = [
  // Without a qualifier: what a device matching no other folder gets.
  { path: `${androidRes}/drawable/splash.png`, width: 480, height: 320, leaf: leafDp },
  ...Object.entries(densities).flatMap(([density, scale]) => {
    const [width, height] = portrait[density as keyof typeof densities];
    const leaf = leafDp * scale;
    return [
      { path: `${androidRes}/drawable-port-${density}/splash.png`, width, height, leaf },
      { path: `${androidRes}/drawable-land-${density}/splash.png`, width: height, height: width, leaf },
    ];
  }),
  // The image set's three scales share one canvas.
  ...['splash-2732x2732-2.png', 'splash-2732x2732-1.png', 'splash-2732x2732.png'].map((name) => ({
    path: `${iosSet}/${name}`,
    width: iosCanvas,
    height: iosCanvas,
    leaf: 256,
  })),
];

/** The background of the theme the app starts in. */
export function splashBackground(): Rgb {
  const argb = themeRolesTable[rolesTableKey(defaultTheme)].background;
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
}

export const splashColorFile = `${androidRes}/values/splash_background.xml`;

export function splashColorResource([r, g, b]: Rgb): string {
  const hex = [r, g, b].map((channel) => channel.toString(16).padStart(2, '0')).join('');
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by npm run splash from the app's default theme. -->
<resources>
    <color name="splash_background">#${hex.toUpperCase()}</color>
</resources>
`;
}

/**
 * The picture at a smaller size, each pixel the average of the source area it covers (alpha-weighted,
 * so the transparent corners do not darken the edge).
 */
export function scaledDown(source: RgbaPicture, size: number): RgbaPicture {
  if (size > source.width || size > source.height)
    throw new Error('The leaf is never drawn larger than its source');
  const weights = (from: number) => {
    const step = from / size;
    return Array.from({ length: size }, (_, target) => {
      const [start, end] = [target * step, (target + 1) * step];
      const covered: [number, number][] = [];
      for (let at = Math.floor(start); at < Math.ceil(end); at++) {
        covered.push([at, Math.min(end, at + 1) - Math.max(start, at)]);
      }
      return covered;
    });
  };
  const [columns, rows] = [weights(source.width), weights(source.height)];
  const rgba = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let [r, g, b, a, area] = [0, 0, 0, 0, 0];
      for (const [sy, wy] of rows[y]) {
        for (const [sx, wx] of columns[x]) {
          const at = (sy * source.width + sx) * 4;
          const weight = wx * wy;
          const alpha = source.rgba[at + 3] * weight;
          r += source.rgba[at] * alpha;
          g += source.rgba[at + 1] * alpha;
          b += source.rgba[at + 2] * alpha;
          a += alpha;
          area += weight;
        }
      }
      const to = (y * size + x) * 4;
      if (a > 0) [rgba[to], rgba[to + 1], rgba[to + 2]] = [r / a, g / a, b / a].map(Math.round);
      rgba[to + 3] = Math.round(a / area);
    }
  }
  return { width: size, height: size, rgba };
}

/** The splash's pixels: the leaf centred over the background. */
export function splashPixels(file: SplashFile, leaf: RgbaPicture, background: Rgb): PixelSource {
  if (leaf.width !== file.leaf) throw new Error(`${file.path} needs the leaf at ${file.leaf} px`);
  const left = Math.floor((file.width - leaf.width) / 2);
  const top = Math.floor((file.height - leaf.height) / 2);
  return (x, y) => {
    const [lx, ly] = [x - left, y - top];
    if (lx < 0 || ly < 0 || lx >= leaf.width || ly >= leaf.height) return background;
    const at = (ly * leaf.width + lx) * 4;
    const alpha = leaf.rgba[at + 3] / 255;
    const mix = (c: number) => Math.round(leaf.rgba[at + c] * alpha + background[c] * (1 - alpha));
    return [mix(0), mix(1), mix(2)];
  };
}
