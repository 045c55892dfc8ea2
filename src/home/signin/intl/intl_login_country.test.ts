/*
 * Pins down the country data behind phone sign-in: the names, dial codes and flags, the country
 * chosen at the start, and the picker's search. The tests are plain calls on the real English
 * list, with no fakes or shared changes, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';

import { dialCountries } from '@/platform/DialCodes';

import { currentRegionCode, initialCountry, namesLanguage, searchCountries } from './intl_login_country';

const countries = dialCountries('en');

describe('the country list', () => {
  it('names each country once, with its dial code and flag', () => {
    const codes = countries.map((country) => country.code);
    expect(new Set(codes).size).toBe(codes.length);
    expect(countries.find((country) => country.code === 'GB')).toEqual({
      code: 'GB',
      name: 'United Kingdom',
      dialCode: '+44',
      flag: '🇬🇧',
    });
  });

  it('names countries in the language asked for', () => {
    expect(dialCountries('de').find((country) => country.code === 'DE')?.name).toBe('Deutschland');
    expect(dialCountries(namesLanguage('tw')).find((country) => country.code === 'JP')?.name).toBe('日本');
  });
});

describe('the country phone sign-in starts with', () => {
  // Lower case is accepted, six withdrawn codes lead to a present-day country, and "AQ" and the
  // empty string end at Canada.
  it.each([
    ['US', 'US'],
    ['gb', 'GB'],
    ['ZR', 'CD'],
    ['BU', 'MM'],
    ['DD', 'DE'],
    ['FX', 'FR'],
    ['TP', 'TL'],
    ['YD', 'YE'],
    ['AQ', 'CA'],
    ['', 'CA'],
  ])('for the device country %j is %s', (device, expected) => {
    expect(initialCountry(countries, device)?.code).toBe(expected);
  });

  it('a withdrawn code is read in its current form', () => {
    expect(currentRegionCode(' zr ')).toBe('CD');
  });
});

describe('the picker search', () => {
  const codesOf = (query: string) => searchCountries(countries, query).map((country) => country.code);

  // Accents, case, outer blanks and a missing plus sign make no difference: "reunion" finds
  // Réunion.
  it.each([
    ['reunion', ['RE']],
    ['  SWITZ ', ['CH']],
    ['+351', ['PT']],
    ['351', ['PT']],
  ])('%j finds exactly %j', (query, expected) => {
    expect(codesOf(query)).toEqual(expected);
  });

  it('a dial code prefix finds every country whose code begins so', () => {
    const found = searchCountries(countries, '+1');
    expect(found.map((country) => country.code)).toEqual(expect.arrayContaining(['US', 'CA', 'JM']));
    // The check above allows further countries; this one rules out any with another dial code.
    expect(found.every((country) => country.dialCode.startsWith('+1'))).toBe(true);
  });

  // "Germany" does not contain "de", so it is found by its code, while Bangladesh is found by its
  // name.
  it('a two-letter query finds its country beside the names that contain it', () => {
    expect(codesOf('de')).toEqual(expect.arrayContaining(['DE', 'BD']));
  });

  it('finds everything for an empty query and nothing for nonsense', () => {
    expect(codesOf('')).toHaveLength(countries.length);
    expect(codesOf('zzzz')).toEqual([]);
  });
});
