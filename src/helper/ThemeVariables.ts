import { type AppTheme, seedColors } from './AppTheme';
import type { Roles } from './ThemeRoles';
import { rolesTableKey } from './ThemeRolesKey';
import { themeRolesTable } from './ThemeRolesTable';
/** CSS custom properties (and `color-scheme`) that dress Ionic and our own views in one theme. */
export type ThemeVariables = Readonly<Record<string, string>>;

const white = 0xffffffff;
const black = 0xff000000;

function channels(argb: number): [number, number, number] {
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
}

function hex(argb: number): string {
  return `#${channels(argb)
    .map((channel) => channel.toString(16).padStart(2, '0'))
    .join('')}`;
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

// The settings offer seven seeds; a seed from elsewhere takes the first one's roles.
function rolesOf(theme: AppTheme): Roles {
  return (
    themeRolesTable[rolesTableKey(theme)] ??
    themeRolesTable[rolesTableKey({ ...theme, seedColor: seedColors[0] })]
  );
}

/** The full set of variables for a theme; pure, so it runs the same in Node and in the browser. */
export function themeVariables(theme: AppTheme): ThemeVariables {
  const dark = theme.brightness === 'dark';
  const r = rolesOf(theme);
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
