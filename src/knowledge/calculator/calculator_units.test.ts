/*
 * Pins down the calculators' number handling with tables of cases: how server figures are rounded
 * and labelled, which field texts are accepted, and how a length is converted and written. The
 * functions are called directly, with no form rendered, and the English texts supply the unit
 * labels that the expected strings contain.
 */
import { describe, expect, it } from 'vitest';

import { appLocalizationsEn } from '@/gen_l10n/app_localizations_en';

import {
  deviceDecimalSeparator,
  formatLength,
  fromFeet,
  lengthParam,
  readHousehold,
  readLength,
  readRows,
  toFeet,
} from './calculator_input';
import { roundHalfAwayFromZero, switchUnit, unitTexts } from './calculator_units';

/**
 * The labels are built once per system; a case's flag then picks the set that matches it.
 */
const metric = unitTexts(true, appLocalizationsEn);
const imperial = unitTexts(false, appLocalizationsEn);

describe('figures of the server as shown', () => {
  it.each([
    [true, 10, 'length', '3m'],
    [true, 2.5 * 3.28083989501, 'length', '2m'],
    [true, 12, 'spacing', '30cm'],
    [true, 18, 'spacing', '46cm'],
    [true, 100, 'yields', '45kg'],
    [false, 2.5, 'yields', '3lbs'],
    [false, 10, 'length', '10ft'],
    [false, 12, 'spacing', '12inch'],
    [true, 10, 'weight', ''],
  ])('metric %s, %s as %s shows %j', (isMetric, value, kind, shown) => {
    // The "weight" case shows that an unknown kind gives an empty string.
    expect(switchUnit(isMetric, value, kind, isMetric ? metric : imperial)).toBe(shown);
  });

  it.each([
    [2.5, 3],
    [-2.5, -3],
    [0.5, 1],
    [2.4999, 2],
    [0, 0],
  ])('rounds %s to %s, halves away from zero', (value, rounded) => {
    // The -2.5 case tells this apart from Math.round, which rounds halves up and would give -2.
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });
});

describe('what the fields accept', () => {
  it.each([
    ['4', 4],
    [' 4 ', undefined],
    ['4 ', undefined],
    ['99', 99],
    ['0', undefined],
    ['100', undefined],
    ['4 5', undefined],
    ['4_', undefined],
    ['', undefined],
    ['3.5', undefined],
    ['-2', undefined],
    ['99999999999999999999', undefined],
  ])('takes the household size %j as %s', (text, value) => {
    // The text of twenty nines passes the digit check and is refused by the cap.
    expect(readHousehold(text)).toBe(value);
  });

  it.each([
    ['2', 2],
    ['0', undefined],
    ['1.5', undefined],
    ['1001', undefined],
  ])('takes %j rows as %s', (text, value) => {
    expect(readRows(text)).toBe(value);
  });

  it.each([
    ['10', '.', 10],
    ['2.5', '.', 2.5],
    ['2,5', '.', undefined],
    ['2,5', ',', 2.5],
    ['2.5', ',', 2.5],
    ['0', '.', undefined],
    ['-3', '.', undefined],
    ['1e3', '.', undefined],
    ['.5', '.', undefined],
    ['10001', '.', undefined],
    ['', ',', undefined],
    ['0.1', '.', 0.1],
    ['0,1', ',', 0.1],
    ['0.09', '.', undefined],
    ['0.0000001', '.', undefined],
    ['0.00000000000000000001', '.', undefined],
  ])('takes the row length %j (separator %j) as %s', (text, separator, value) => {
    // A point is accepted under either separator, a comma only where the separator is one. 0.1 is
    // the lowest value taken, so 0.09 is refused.
    expect(readLength(text, separator)).toBe(value);
  });

  it.each([
    ['en-US', '.'],
    ['de-DE', ','],
    ['fr-FR', ','],
    ['ja-JP', '.'],
  ])('reads the decimal separator of %s as %j', (locale, separator) => {
    // Passing the locale keeps the result independent of the machine's own language.
    expect(deviceDecimalSeparator(locale)).toBe(separator);
  });

  it.each([
    [10, '10'],
    [0.5, '0.5'],
    [10_000, '10000'],
    [1e-7, '0.0000001'],
    [2.5e-9, '0.0000000025'],
  ])('sends the length %s as %j, never in exponent notation', (value, sent) => {
    // String(1e-7) gives "1e-7", so the last two cases reach the branch that writes the digits out
    // and trims the trailing zeros.
    expect(lengthParam(value)).toBe(sent);
  });

  it('converts a typed length between units and back without drift', () => {
    // `feet` keeps the exact 10 while the metric text shows 3.048 as "3", so the way back gives
    // "10".
    const feet = toFeet(10, false);
    expect(formatLength(fromFeet(feet, true), '.')).toBe('3');
    expect(formatLength(fromFeet(toFeet(2.5, true), false), ',')).toBe('8,2');
    expect(formatLength(fromFeet(feet, false), '.')).toBe('10');
  });
});
