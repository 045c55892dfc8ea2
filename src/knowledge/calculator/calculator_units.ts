import type { AppLocalizations } from '@/gen_l10n/app_localizations';

/*
 * The calculators' figures: the server answers in feet, inches and pounds; in metric units the
 * screen shows them converted and rounded to whole numbers (halves away from zero).
 *
 * Footguns:
 * - 2.5 m reads 2 m after going through feet, not 3: 2.5 × 3.28083989501 × 0.3048 is just below 2.5.
 * - The seed spacing key is "spaceing": a row without it shows 0.
 */

type UnitKind = 'length' | 'spacing' | 'yields';

export const feetPerMeter = 3.28083989501;

const metricFactors: Record<UnitKind, number> = { length: 0.3048, spacing: 2.54, yields: 0.45359237 };

export interface UnitTexts {
  readonly length: string;
  readonly spacing: string;
  readonly yields: string;
}

/** ks_29..31 in metric units, ks_26..28 otherwise. */
export function unitTexts(metric: boolean, t: AppLocalizations): UnitTexts {
  return metric
    ? { length: t.ks_29, spacing: t.ks_30, yields: t.ks_31 }
    : { length: t.ks_26, spacing: t.ks_27, yields: t.ks_28 };
}

export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** A figure of the server (feet, inches or pounds) as shown: whole, with its unit, no blank between. */
export function switchUnit(metric: boolean, value: number, kind: string, units: UnitTexts): string {
  if (kind !== 'length' && kind !== 'spacing' && kind !== 'yields') return '';
  const factor = metric ? metricFactors[kind] : 1;
  return `${roundHalfAwayFromZero(value * factor)}${units[kind]}`;
}
