/*
 * Checks the reading of locale tags and the choice of a supported locale, chained as the app
 * chains them: tags go through parseLocaleList and the result into resolveLocale. The choice runs
 * against the app's real supportedLocales, so the expectations depend on that list's order as well
 * as its content: its first entry is the fallback, here German, and the plain Chinese entry has to
 * come before the Hant one.
 */
import { describe, expect, it } from 'vitest';

import { supportedLocales as supported } from '@/gen_l10n/app_localizations';

import { parseLocaleList, parseLocaleTag, resolveLocale } from './LocaleResolution';

describe('parseLocaleTag', () => {
  // Letter case is normalised, so 'ZH-hant-tw' gives zh, Hant and TW. Reading stops after the
  // country, which drops the extension in 'de-DE-u-co-phonebk'. 'not a tag' has no separator, so
  // the whole text is tested as a language code and fails.
  it.each([
    ['en-US', { languageCode: 'en', countryCode: 'US' }],
    ['en_US', { languageCode: 'en', countryCode: 'US' }],
    ['zh-Hant-TW', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
    ['de', { languageCode: 'de' }],
    ['es-419', { languageCode: 'es', countryCode: '419' }],
    ['tw', { languageCode: 'tw' }],
    ['ZH-hant-tw', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
    ['de-DE-u-co-phonebk', { languageCode: 'de', countryCode: 'DE' }],
    ['not a tag', undefined],
    ['', undefined],
  ])('%j', (tag, expected) => {
    expect(parseLocaleTag(tag)).toEqual(expected);
  });

  it('drops unreadable tags from a list and keeps the order', () => {
    expect(parseLocaleList(['fr-CA', '??', 'en'])).toEqual([
      { languageCode: 'fr', countryCode: 'CA' },
      { languageCode: 'en' },
    ]);
  });
});

describe('resolveLocale', () => {
  // For ko-KR, ja-JP, en-US: Korean matches nothing, Japanese is kept as a language match, and
  // en-US, having no full, script or country match, lets the kept Japanese win before English is
  // looked up by language. For zh-CN, zh-Hant-TW the first match is held back because the next
  // entry is Chinese too, and that entry then matches by script.
  it.each([
    ['Korean only falls back to the first supported locale', ['ko-KR'], { languageCode: 'de' }],
    ['no preferred locale at all', [], { languageCode: 'de' }],
    ['Chinese of China gets simplified Chinese', ['zh-CN'], { languageCode: 'zh' }],
    [
      'Chinese with the Hant script gets traditional Chinese',
      ['zh-Hant-TW'],
      { languageCode: 'zh', scriptCode: 'Hant' },
    ],
    ['Hong Kong with the Hant script', ['zh-Hant-HK', 'en-US'], { languageCode: 'zh', scriptCode: 'Hant' }],
    ['Chinese of Taiwan without a script gets the simplified texts', ['zh-TW'], { languageCode: 'zh' }],
    ['Hans script matches Chinese by language', ['zh-Hans-CN'], { languageCode: 'zh' }],
    ['a regional English', ['en-GB'], { languageCode: 'en' }],
    ['the "tw" table is reached by its own code', ['tw'], { languageCode: 'tw' }],
    [
      'an unsupported first choice yields to a later supported language',
      ['ko-KR', 'fr-FR'],
      { languageCode: 'fr' },
    ],
    [
      'a later language-only match waits for a better match',
      ['ko-KR', 'ja-JP', 'en-US'],
      { languageCode: 'ja' },
    ],
    ['the same language twice defers to the second', ['pt-BR', 'pt-PT'], { languageCode: 'pt' }],
    ['the first choice wins over a later exact match', ['en-US', 'de'], { languageCode: 'en' }],
    [
      'a later script match beats a deferred language match',
      ['zh-CN', 'zh-Hant-TW'],
      { languageCode: 'zh', scriptCode: 'Hant' },
    ],
  ])('%s', (_name, tags, expected) => {
    expect(resolveLocale(parseLocaleList(tags), supported)).toEqual(expected);
  });
});
