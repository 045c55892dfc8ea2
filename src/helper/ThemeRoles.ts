// Only the roles table's writer and its test run this: the app reads the table.
import { Contrast, Hct, lstarFromArgb, SchemeTonalSpot } from '@material/material-color-utilities';

import type { AppTheme } from './AppTheme';

/** The roles our views and Ionic's read; every value is an opaque ARGB color. */
export interface Roles {
  primary: number;
  onPrimary: number;
  secondary: number;
  onSecondary: number;
  tertiary: number;
  onTertiary: number;
  error: number;
  onError: number;
  background: number;
  onBackground: number;
  surface: number;
  card: number;
  onSurfaceVariant: number;
  outline: number;
  outlineVariant: number;
  toolbar: number;
  onToolbar: number;
  bar: number;
  barIcon: number;
  barIconSelected: number;
}

const white = 0xffffffff;
const black = 0xff000000;

/** Material 3: the tonal-spot scheme of the seed, as the toolkit's seed themes build it. */
function material3Roles(seed: number, dark: boolean): Roles {
  const s = new SchemeTonalSpot(Hct.fromInt(seed), dark, 0);
  return {
    primary: s.primary,
    onPrimary: s.onPrimary,
    secondary: s.secondary,
    onSecondary: s.onSecondary,
    tertiary: s.tertiary,
    onTertiary: s.onTertiary,
    error: s.error,
    onError: s.onError,
    background: s.surface,
    onBackground: s.onSurface,
    surface: s.surface,
    card: s.surfaceContainerLow,
    onSurfaceVariant: s.onSurfaceVariant,
    outline: s.outline,
    outlineVariant: s.outlineVariant,
    toolbar: s.surface,
    onToolbar: s.onSurface,
    bar: s.surfaceContainer,
    barIcon: s.onSurfaceVariant,
    barIconSelected: s.primary,
  };
}

/** Black or white, whichever contrasts more with `argb`. */
function readableOn(argb: number): number {
  const tone = lstarFromArgb(argb);
  return Contrast.ratioOfTones(tone, 0) > Contrast.ratioOfTones(tone, 100) ? black : white;
}

/** Material 3 off: the classic flat look, the seed itself as primary on white or near-black surfaces. */
function classicRoles(seed: number, dark: boolean): Roles {
  const tonal = new SchemeTonalSpot(Hct.fromInt(seed), dark, 0);
  const onSeed = readableOn(seed);
  const surface = dark ? 0xff121212 : white;
  const raised = dark ? 0xff1e1e1e : white;
  return {
    primary: seed,
    onPrimary: onSeed,
    secondary: tonal.secondary,
    onSecondary: tonal.onSecondary,
    tertiary: tonal.tertiary,
    onTertiary: tonal.onTertiary,
    error: dark ? 0xffcf6679 : 0xffb00020,
    onError: dark ? black : white,
    background: dark ? 0xff121212 : 0xfffafafa,
    onBackground: dark ? white : 0xff212121,
    surface,
    card: raised,
    onSurfaceVariant: dark ? 0xffbdbdbd : 0xff757575,
    outline: dark ? 0xff616161 : 0xffbdbdbd,
    outlineVariant: dark ? 0xff2c2c2c : 0xffe0e0e0,
    toolbar: dark ? 0xff1f1f1f : seed,
    onToolbar: dark ? white : onSeed,
    bar: raised,
    barIcon: dark ? 0xffbdbdbd : 0xff757575,
    barIconSelected: readableAccent(seed, raised, tonal.primary),
  };
}

/** A seed too close to the bar (yellow on white, purple on black) gives way to its scheme's primary tone. */
function readableAccent(seed: number, bar: number, schemePrimary: number): number {
  return Contrast.ratioOfTones(lstarFromArgb(seed), lstarFromArgb(bar)) >= 3 ? seed : schemePrimary;
}

/** The roles of a theme, worked out from its seed. */
export function themeRoles(theme: AppTheme): Roles {
  const dark = theme.brightness === 'dark';
  const seed = (theme.seedColor | 0xff000000) >>> 0;
  return theme.useMaterial3 ? material3Roles(seed, dark) : classicRoles(seed, dark);
}
