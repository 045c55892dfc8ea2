/*
 * Checks the finished theme variables by measurable properties instead of fixed colors: contrast,
 * tone, hue and agreement between related values. Most tests run over every mix of seed,
 * brightness and look. `argb` reads a variable and `contrast` compares two colors by their tones,
 * so a missing or malformed variable fails by name before any arithmetic.
 */
import { argbFromHex, Contrast, Hct, lstarFromArgb } from '@material/material-color-utilities';
import { describe, expect, it } from 'vitest';

import type { AppTheme } from './AppTheme';
import { themeVariables } from './ThemeVariables';

// The seven seed colors of the theme settings.
const seeds: [string, number][] = [
  ['purple', 0xff6750a4],
  ['blue', 0xff2196f3],
  ['teal', 0xff009688],
  ['green', 0xff4caf50],
  ['yellow', 0xffffeb3b],
  ['orange', 0xffff9800],
  ['pink', 0xffe91e63],
];

/**
 * Seven seeds, two brightnesses and two looks make 28 themes.
 */
const themes: [string, AppTheme][] = seeds.flatMap(([name, seedColor]) =>
  (['light', 'dark'] as const).flatMap((brightness) =>
    [true, false].map((useMaterial3): [string, AppTheme] => [
      `${name} ${brightness} ${useMaterial3 ? 'M3' : 'classic'}`,
      { seedColor, brightness, useMaterial3 },
    ]),
  ),
);

/**
 * Accepts only six lower-case hex digits after "#", so a short form, a color name or an absent
 * variable fails here.
 */
function argb(vars: Record<string, string>, name: string): number {
  const value = vars[name];
  expect(value, name).toMatch(/^#[0-9a-f]{6}$/);
  return argbFromHex(value);
}

/**
 * The ratio runs from 1 for equal tones to 21 for black on white, and the order of the arguments
 * does not matter.
 */
function contrast(a: number, b: number): number {
  return Contrast.ratioOfTones(lstarFromArgb(a), lstarFromArgb(b));
}

describe('themeVariables', () => {
  it.each(themes)('%s: readable text and controls', (_name, theme) => {
    const v = themeVariables(theme);
    expect(contrast(argb(v, '--ion-text-color'), argb(v, '--ion-background-color'))).toBeGreaterThanOrEqual(
      7,
    );
    expect(
      contrast(argb(v, '--ion-toolbar-color'), argb(v, '--ion-toolbar-background')),
    ).toBeGreaterThanOrEqual(3);
    expect(
      contrast(argb(v, '--ion-color-primary-contrast'), argb(v, '--ion-color-primary')),
    ).toBeGreaterThanOrEqual(theme.useMaterial3 ? 4.5 : 3);
    // The same limit of 3 at which `readableAccent` gives up the seed for the scheme's primary.
    expect(
      contrast(argb(v, '--lw-bar-icon-selected'), argb(v, '--lw-bar-background')),
    ).toBeGreaterThanOrEqual(3);
  });

  it.each(themes)('%s: brightness decides the surfaces and the color scheme', (_name, theme) => {
    const v = themeVariables(theme);
    // Tone runs from 0 for black to 100 for white.
    const backgroundTone = lstarFromArgb(argb(v, '--ion-background-color'));
    if (theme.brightness === 'dark') {
      expect(v['color-scheme']).toBe('dark');
      expect(backgroundTone).toBeLessThan(20);
    } else {
      expect(v['color-scheme']).toBe('light');
      expect(backgroundTone).toBeGreaterThan(90);
    }
  });

  it.each(seeds)(
    '%s: classic keeps the seed as primary, Material 3 derives it in the seed hue',
    (_name, seedColor) => {
      for (const brightness of ['light', 'dark'] as const) {
        const classic = themeVariables({ seedColor, brightness, useMaterial3: false });
        const m3 = themeVariables({ seedColor, brightness, useMaterial3: true });
        expect(argb(classic, '--ion-color-primary')).toBe(seedColor >>> 0);
        const primary = Hct.fromInt(argb(m3, '--ion-color-primary'));
        // Hues lie on a circle, so a plain difference would be wrong across 0. For 350 and 10: 340
        // + 540 = 880, modulo 360 is 160, minus 180 is -20, a gap of 20.
        const hueGap = Math.abs(((primary.hue - Hct.fromInt(seedColor).hue + 540) % 360) - 180);
        expect(hueGap).toBeLessThan(10);
      }
    },
  );

  it.each(themes)(
    '%s: every rgb triple matches its hex and the grey steps run from background to text',
    (_n, theme) => {
      const v = themeVariables(theme);
      for (const [name, value] of Object.entries(v)) {
        if (!name.endsWith('-rgb')) continue;
        // Cutting the suffix gives the partner's name: "--ion-color-primary-rgb" is checked
        // against "--ion-color-primary".
        const hex = v[name.slice(0, -'-rgb'.length)];
        const [r, g, b] = value.split(', ').map(Number);
        // "76, 175, 80" becomes "#4caf50"; the padding keeps a channel below 16 at two digits, 5
        // as "05".
        expect(`#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`, name).toBe(hex);
      }
      const background = lstarFromArgb(argb(v, '--ion-background-color'));
      const tones = [50, 300, 600, 950].map((s) =>
        lstarFromArgb(argb(v, `--ion-background-color-step-${s}`)),
      );
      // From background to text the tones rise in a dark theme and fall in a light one; the sign
      // lets one comparison serve both.
      const direction = theme.brightness === 'dark' ? 1 : -1;
      // Without a start value the background is the first `previous`. Going from tone 98 to 90 in
      // a light theme gives -1 * -8 = 8, which passes; two equal steps give 0 and fail.
      [background, ...tones].reduce((previous, tone) => {
        expect(direction * (tone - previous)).toBeGreaterThan(0);
        return tone;
      });
    },
  );

  it('an alpha-less seed is read as opaque', () => {
    const opaque = themeVariables({ seedColor: 0xff4caf50, brightness: 'light', useMaterial3: false });
    const bare = themeVariables({ seedColor: 0x4caf50, brightness: 'light', useMaterial3: false });
    // Compares the whole set of variables, so the missing alpha may not show in any of them.
    expect(bare).toEqual(opaque);
  });
});
