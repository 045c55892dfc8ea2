import type { DialCountry } from '@/platform/DialCodes';

/** The country phone sign-in starts with when the device's country is not in the list. */
const fallbackCountryCode = 'CA';

// Withdrawn region codes a device may still report, and the codes that replaced them.
const replacedRegions: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/** The device's country code in its current form. */
export function currentRegionCode(code: string): string {
  const upper = code.trim().toUpperCase();
  return replacedRegions[upper] ?? upper;
}

/** The device's country from the list, else Canada (else the first country, for a list without it). */
export function initialCountry(
  countries: readonly DialCountry[],
  deviceCountry: string,
): DialCountry | undefined {
  const wanted = currentRegionCode(deviceCountry);
  return (
    countries.find((country) => country.code === wanted) ??
    countries.find((country) => country.code === fallbackCountryCode) ??
    countries[0]
  );
}

function folded(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();
}

/**
 * The countries the picker's search keeps: a name containing the words typed (case and accents
 * aside), the ISO code itself, or a dial code beginning with the digits typed.
 */
export function searchCountries(countries: readonly DialCountry[], query: string): readonly DialCountry[] {
  const wanted = folded(query.trim());
  if (wanted === '') return countries;
  const digits = wanted.replace(/^\+/, '');
  const byDialCode = /^\d+$/.test(digits);
  return countries.filter((country) => {
    if (byDialCode) return country.dialCode.slice(1).startsWith(digits);
    return folded(country.name).includes(wanted) || country.code.toLowerCase() === wanted;
  });
}

/** The BCP 47 tag to name countries in, for one of the app's language codes. */
export function namesLanguage(appLanguage: string): string {
  // The app's "tw" table is Chinese in traditional script, not the Twi language.
  return appLanguage === 'tw' ? 'zh-Hant' : appLanguage;
}
