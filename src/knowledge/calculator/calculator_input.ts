/*
 * What the calculators accept from their fields, checked before anything is sent.
 *
 * Footguns:
 * - A decimal comma is read only where the device's language writes one, so "1,5" is one and a half
 *   in German and nothing in English (where it could be a thousands separator).
 * - The server is sent a decimal point whatever the user typed.
 */
import { feetPerMeter } from './calculator_units';

/** The largest household the need calculator takes. */
const maxHousehold = 99;
/** The most rows and the longest row (in the unit typed) the yields calculator takes. */
const maxRows = 1000;
const maxRowLength = 10_000;
/** The shortest row length taken: a shorter one shows as 0 in the field and means no planting. */
const minRowLength = 0.1;

/** The decimal separator of the device's language: "." or ",". */
export function deviceDecimalSeparator(locale?: string): string {
  const part = new Intl.NumberFormat(locale).formatToParts(1.5).find((p) => p.type === 'decimal');
  return part?.value === ',' ? ',' : '.';
}

// Digits only: a blank or any other sign makes the text no number.
function wholeNumber(text: string, max: number): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return value >= 1 && value <= max ? value : undefined;
}

/** A household size: a whole number from 1 to the cap. */
export function readHousehold(text: string): number | undefined {
  return wholeNumber(text, maxHousehold);
}

/** A number of rows: a whole number from 1 to the cap. */
export function readRows(text: string): number | undefined {
  return wholeNumber(text, maxRows);
}

/** A row length from the shortest to the cap, with the device's decimal separator (or a point). */
export function readLength(text: string, separator: string): number | undefined {
  const pattern = separator === ',' ? /^\d+(?:[.,]\d+)?$/ : /^\d+(?:\.\d+)?$/;
  if (!pattern.test(text)) return undefined;
  const value = Number(text.replace(',', '.'));
  return value >= minRowLength && value <= maxRowLength ? value : undefined;
}

/**
 * A row length as the server is sent it: digits and a decimal point. JavaScript writes numbers under
 * 1e-6 in exponent notation, which the bounds of readLength keep out; this holds it anyway.
 */
export function lengthParam(value: number): string {
  const text = String(value);
  return /e/i.test(text) ? value.toFixed(20).replace(/\.?0+$/, '') : text;
}

/** A length as a field shows it: at most one decimal, in the device's way of writing it. */
export function formatLength(value: number, separator: string): string {
  const rounded = Math.round(value * 10) / 10;
  const text = Number.isInteger(rounded) ? String(rounded) : rounded.toFixed(1);
  return separator === ',' ? text.replace('.', ',') : text;
}

/** A length in feet from a length typed in metres (metric) or feet. */
export function toFeet(value: number, metric: boolean): number {
  return metric ? value * feetPerMeter : value;
}

/** A length in feet shown in metres (metric) or feet. */
export function fromFeet(feet: number, metric: boolean): number {
  return metric ? feet / feetPerMeter : feet;
}
