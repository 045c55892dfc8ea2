/** A locale as the texts and the resolution see it. */
export interface LocaleParts {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/**
 * Reads a BCP 47 tag ("zh-Hant-TW", "en_US"); undefined when it is not one. Parsed by hand because
 * Intl.Locale canonicalises codes ("tw" would become "ak") and we must see them as the device gives them.
 */
export function parseLocaleTag(tag: string): LocaleParts | undefined {
  const [language, ...rest] = tag.trim().split(/[-_]/);
  if (!/^[a-z]{2,3}$/i.test(language)) return undefined;
  let index = 0;
  let scriptCode: string | undefined;
  let countryCode: string | undefined;
  if (rest[index] !== undefined && /^[a-z]{4}$/i.test(rest[index])) {
    scriptCode = rest[index][0].toUpperCase() + rest[index].slice(1).toLowerCase();
    index += 1;
  }
  if (rest[index] !== undefined && /^([a-z]{2}|\d{3})$/i.test(rest[index])) {
    countryCode = rest[index].toUpperCase();
  }
  return {
    languageCode: language.toLowerCase(),
    ...(scriptCode ? { scriptCode } : {}),
    ...(countryCode ? { countryCode } : {}),
  };
}

/** The device's preferred locales, most preferred first; unreadable tags are skipped. */
export function parseLocaleList(tags: readonly string[]): LocaleParts[] {
  return tags.map(parseLocaleTag).filter((locale): locale is LocaleParts => locale !== undefined);
}

const key = (...parts: (string | undefined)[]) => parts.map((part) => part ?? '').join('_');

/**
 * Picks the supported locale for the device's list, the toolkit's standard way: for each preferred
 * locale in turn a full match, then language and script, then language and country; a language-only
 * match is kept and wins unless a later locale matches better before the next language-only match
 * (the first locale's language match wins at once unless the second has the same language); then a
 * country-only match; else the first supported locale.
 */
export function resolveLocale(
  preferred: readonly LocaleParts[],
  supported: readonly LocaleParts[],
): LocaleParts {
  const fallback = supported[0];
  if (preferred.length === 0) return fallback;

  const full = new Map<string, LocaleParts>();
  const byScript = new Map<string, LocaleParts>();
  const byCountry = new Map<string, LocaleParts>();
  const byLanguage = new Map<string, LocaleParts>();
  const byCountryOnly = new Map<string, LocaleParts>();
  const keepFirst = (map: Map<string, LocaleParts>, k: string, locale: LocaleParts) => {
    if (!map.has(k)) map.set(k, locale);
  };
  for (const locale of supported) {
    keepFirst(full, key(locale.languageCode, locale.scriptCode, locale.countryCode), locale);
    keepFirst(byScript, key(locale.languageCode, locale.scriptCode), locale);
    keepFirst(byCountry, key(locale.languageCode, locale.countryCode), locale);
    keepFirst(byLanguage, locale.languageCode, locale);
    if (locale.countryCode) keepFirst(byCountryOnly, locale.countryCode, locale);
  }

  let languageMatch: LocaleParts | undefined;
  let countryMatch: LocaleParts | undefined;
  for (let i = 0; i < preferred.length; i += 1) {
    const user = preferred[i];
    const exact = full.get(key(user.languageCode, user.scriptCode, user.countryCode));
    if (exact) return exact;
    if (user.scriptCode) {
      const match = byScript.get(key(user.languageCode, user.scriptCode));
      if (match) return match;
    }
    if (user.countryCode) {
      const match = byCountry.get(key(user.languageCode, user.countryCode));
      if (match) return match;
    }
    if (languageMatch) return languageMatch;
    const match = byLanguage.get(user.languageCode);
    if (match) {
      languageMatch = match;
      const nextSameLanguage = preferred[i + 1]?.languageCode === user.languageCode;
      if (i === 0 && !nextSameLanguage) return match;
    }
    if (!countryMatch && user.countryCode) countryMatch = byCountryOnly.get(user.countryCode);
  }
  return languageMatch ?? countryMatch ?? fallback;
}
