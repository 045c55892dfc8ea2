/*
 * The countries of the dialling-code picker: ISO code, name and dial code.
 *
 * Footguns:
 * - The codes come from libphonenumber-js's small metadata; names from Intl.DisplayNames, which answers
 *   the code itself for a region it does not know, so such a country is listed under its code.
 * - Dial codes are written with their "+" ("+44"); a country shares its code with others ("+1").
 */
import { getCountries, getCountryCallingCode } from 'libphonenumber-js/min';

export interface DialCountry {
  /** ISO 3166-1 alpha-2, upper case. */
  readonly code: string;
  readonly name: string;
  /** "+" and the country calling code. */
  readonly dialCode: string;
  /** The flag emoji of the code. */
  readonly flag: string;
}

const regionalIndicatorA = 0x1f1e6;

function flagOf(code: string): string {
  return String.fromCodePoint(...[...code].map((letter) => regionalIndicatorA + letter.charCodeAt(0) - 65));
}

function regionNames(language: string): (code: string) => string {
  try {
    const names = new Intl.DisplayNames([language, 'en'], { type: 'region' });
    return (code) => names.of(code) ?? code;
  } catch {
    return (code) => code;
  }
}

function collator(language: string): Intl.Collator {
  try {
    return new Intl.Collator([language, 'en']);
  } catch {
    return new Intl.Collator('en');
  }
}

const cache = new Map<string, readonly DialCountry[]>();

/** Every country with a dialling code, named in `language` (a BCP 47 tag) and sorted by name. */
export function dialCountries(language: string): readonly DialCountry[] {
  const cached = cache.get(language);
  if (cached) return cached;
  const nameOf = regionNames(language);
  const order = collator(language);
  const countries = getCountries()
    .map((code) => ({
      code,
      name: nameOf(code),
      dialCode: `+${getCountryCallingCode(code)}`,
      flag: flagOf(code),
    }))
    .sort((a, b) => order.compare(a.name, b.name));
  cache.set(language, countries);
  return countries;
}
