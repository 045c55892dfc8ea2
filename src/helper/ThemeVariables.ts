import {
  Contrast,
  Hct,
  SchemeTonalSpot,
  blueFromArgb,
  greenFromArgb,
  hexFromArgb,
  lstarFromArgb,
  redFromArgb,
} from '@material/material-color-utilities';
import type { AppTheme } from './AppTheme';

/** CSS custom properties (and `color-scheme`) that dress Ionic and our own views in one theme. */
export type ThemeVariables = Readonly<Record<string, string>>;

/** The roles our views and Ionic's read; every value is an opaque ARGB color. */
interface Roles {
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

function channels(argb: number): [number, number, number] {
  return [redFromArgb(argb), greenFromArgb(argb), blueFromArgb(argb)];
}

function hex(argb: number): string {
  return hexFromArgb(argb);
}

function rgb(argb: number): string {
  return channels(argb).join(', ');
}

/** `from` moved `amount` (0..1) of the way towards `to`, channel by channel. */
function mix(from: number, to: number, amount: number): number {
  const a = channels(from);
  const b = channels(to);
  const [r, g, bl] = a.map((c, i) => Math.round(c + (b[i] - c) * amount));
  return (0xff000000 | (r << 16) | (g << 8) | bl) >>> 0;
}

/** One Ionic color with the variants Ionic derives from it (its own shade and tint rule). */
function ionicColor(name: string, base: number, contrast: number): Record<string, string> {
  return {
    [`--ion-color-${name}`]: hex(base),
    [`--ion-color-${name}-rgb`]: rgb(base),
    [`--ion-color-${name}-contrast`]: hex(contrast),
    [`--ion-color-${name}-contrast-rgb`]: rgb(contrast),
    [`--ion-color-${name}-shade`]: hex(mix(base, black, 0.12)),
    [`--ion-color-${name}-tint`]: hex(mix(base, white, 0.1)),
  };
}

/** Ionic's stepped greys: background towards text, and text towards background, in 5 % steps. */
function steps(background: number, text: number): Record<string, string> {
  const out: Record<string, string> = {};
  for (let step = 50; step < 1000; step += 50) {
    const towardsText = hex(mix(background, text, step / 1000));
    out[`--ion-background-color-step-${step}`] = towardsText;
    out[`--ion-color-step-${step}`] = towardsText;
    out[`--ion-text-color-step-${step}`] = hex(mix(text, background, step / 1000));
  }
  return out;
}

/** The full set of variables for a theme; pure, so it runs the same in Node and in the browser. */
export function themeVariables(theme: AppTheme): ThemeVariables {
  const dark = theme.brightness === 'dark';
  const seed = (theme.seedColor | 0xff000000) >>> 0;
  const r = theme.useMaterial3 ? material3Roles(seed, dark) : classicRoles(seed, dark);
  return {
    'color-scheme': dark ? 'dark' : 'light',
    ...ionicColor('primary', r.primary, r.onPrimary),
    ...ionicColor('secondary', r.secondary, r.onSecondary),
    ...ionicColor('tertiary', r.tertiary, r.onTertiary),
    ...ionicColor('danger', r.error, r.onError),
    '--ion-background-color': hex(r.background),
    '--ion-background-color-rgb': rgb(r.background),
    '--ion-text-color': hex(r.onBackground),
    '--ion-text-color-rgb': rgb(r.onBackground),
    ...steps(r.background, r.onBackground),
    '--ion-toolbar-background': hex(r.toolbar),
    '--ion-toolbar-color': hex(r.onToolbar),
    '--ion-toolbar-border-color': hex(r.outlineVariant),
    '--ion-tab-bar-background': hex(r.bar),
    '--ion-tab-bar-color': hex(r.barIcon),
    '--ion-tab-bar-color-selected': hex(r.barIconSelected),
    '--ion-tab-bar-border-color': hex(r.outlineVariant),
    '--ion-item-background': hex(r.surface),
    '--ion-item-color': hex(r.onBackground),
    '--ion-item-border-color': hex(r.outlineVariant),
    '--ion-border-color': hex(r.outlineVariant),
    '--ion-card-background': hex(r.card),
    '--ion-overlay-background-color': hex(r.card),
    '--ion-placeholder-color': hex(r.onSurfaceVariant),
    '--lw-outline': hex(r.outline),
    '--lw-bar-background': hex(r.bar),
    '--lw-bar-icon': hex(r.barIcon),
    '--lw-bar-icon-selected': hex(r.barIconSelected),
    '--lw-bar-button-background': hex(r.primary),
    '--lw-bar-button-icon': hex(r.onPrimary),
    '--lw-badge-background': hex(r.error),
    '--lw-badge-color': hex(r.onError),
  };
}
