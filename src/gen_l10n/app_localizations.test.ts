/*
 * Checks how the text tables are loaded, looked up and handed to components. The loaded tables are
 * state of the module under test, shared by all the tests here, so order matters: the first suite
 * needs Japanese still unloaded, the second loads every supported locale before its tests, and the
 * later suites look up tables which that step has loaded. Expected tables are imported directly
 * from the language files and compared with what the lookup returns.
 */
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { beforeAll } from 'vitest';

import {
  type AppLocale,
  AppLocalizations,
  AppLocalizationsContext,
  isLoaded,
  isSupported,
  loadAppLocalizations,
  lookupAppLocalizations,
  supportedLocales,
  useAppLocalizations,
} from './app_localizations';
import { appLocalizationsDe } from './app_localizations_de';
import { appLocalizationsEn } from './app_localizations_en';
import { appLocalizationsEs } from './app_localizations_es';
import { appLocalizationsFr } from './app_localizations_fr';
import { appLocalizationsIt } from './app_localizations_it';
import { appLocalizationsJa } from './app_localizations_ja';
import { appLocalizationsNl } from './app_localizations_nl';
import { appLocalizationsPt } from './app_localizations_pt';
import { appLocalizationsRu } from './app_localizations_ru';
import { appLocalizationsTw } from './app_localizations_tw';
import { appLocalizationsZh, appLocalizationsZhHant } from './app_localizations_zh';

type Key = keyof AppLocalizations;
/**
 * Taken from the English table at run time, since the interface itself leaves no list of keys
 * behind.
 */
const allKeys = Object.keys(appLocalizationsEn) as Key[];

/**
 * Reduces a member to a plain string so that two tables can be compared by what they show. Members
 * built around a name are called with the same sample name, because two functions with equal
 * output are still unequal as values.
 */
function textOf(table: AppLocalizations, key: Key): string {
  const member = table[key];
  return typeof member === 'function' ? member('Ann') : member;
}

/**
 * Must match the message built in app_localizations.ts word for word; only the places where the
 * string is split differ. The argument is the locale's joined spelling, such as "ko_KR".
 */
function unsupportedMessage(text: string): string {
  return (
    `AppLocalizations.delegate failed to load unsupported locale "${text}". This is likely an issue with the ` +
    'localizations generation tool. Please file an issue on GitHub with a reproducible sample app and the ' +
    'gen-l10n configuration that was used.'
  );
}

describe('loading the tables', () => {
  it('loads a language on demand, then looks it up at once', async () => {
    const locale = { languageCode: 'ja', countryCode: 'JP' };
    // True only as long as nothing has loaded Japanese yet, so this test has to run before the
    // suite that loads every locale.
    expect(isLoaded(locale)).toBe(false);
    // Japanese is supported, so the lookup gets past its language check and fails on the missing
    // table, with a different message from the one for unsupported languages.
    expect(() => lookupAppLocalizations(locale)).toThrow('not loaded yet');
    await loadAppLocalizations(locale);
    expect(isLoaded(locale)).toBe(true);
    expect(lookupAppLocalizations(locale)).toEqual(appLocalizationsJa);
  });

  it('rejects a language without texts', async () => {
    // The loader is an async function, so the error arrives as a rejected promise and not as a
    // direct throw. The expectation must be awaited, or the test would end before it is checked.
    await expect(loadAppLocalizations({ languageCode: 'ko' })).rejects.toThrow(
      new Error(unsupportedMessage('ko')),
    );
  });
});

describe('lookupAppLocalizations', () => {
  // The lookup is synchronous and throws for a table that is not loaded, so all of them are
  // fetched first. Returning the promise makes the runner wait. English is there from the start
  // and its load returns at once.
  beforeAll(() => Promise.all(supportedLocales.map((locale) => loadAppLocalizations(locale))));

  // Only the pair "zh" and "Hant" leads to the traditional table. Country codes change nothing:
  // zh_TW without a script stays simplified, while zh_Hant_CN is traditional.
  it.each<[string, AppLocale, AppLocalizations]>([
    ['de', { languageCode: 'de' }, appLocalizationsDe],
    ['en', { languageCode: 'en', countryCode: 'US' }, appLocalizationsEn],
    ['es', { languageCode: 'es', countryCode: 'MX' }, appLocalizationsEs],
    ['fr', { languageCode: 'fr', countryCode: 'CA' }, appLocalizationsFr],
    ['it', { languageCode: 'it' }, appLocalizationsIt],
    ['ja', { languageCode: 'ja', countryCode: 'JP' }, appLocalizationsJa],
    ['nl', { languageCode: 'nl' }, appLocalizationsNl],
    ['pt', { languageCode: 'pt', countryCode: 'BR' }, appLocalizationsPt],
    ['ru', { languageCode: 'ru' }, appLocalizationsRu],
    ['tw', { languageCode: 'tw' }, appLocalizationsTw],
    ['zh', { languageCode: 'zh' }, appLocalizationsZh],
    ['zh_CN', { languageCode: 'zh', countryCode: 'CN' }, appLocalizationsZh],
    ['zh_TW without script', { languageCode: 'zh', countryCode: 'TW' }, appLocalizationsZh],
    ['zh_Latn', { languageCode: 'zh', scriptCode: 'Latn' }, appLocalizationsZh],
    ['zh_Hans_CN', { languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }, appLocalizationsZh],
    ['zh_Hant', { languageCode: 'zh', scriptCode: 'Hant' }, appLocalizationsZhHant],
    ['zh_Hant_TW', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, appLocalizationsZhHant],
    ['zh_Hant_HK', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'HK' }, appLocalizationsZhHant],
    ['zh_Hant_CN', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'CN' }, appLocalizationsZhHant],
  ])('%s gets its table', (_, locale, table) => {
    expect(isSupported(locale)).toBe(true);
    // Compares by content, since the lookup returns a copy and toBe would fail.
    expect(lookupAppLocalizations(locale)).toEqual(table);
  });

  it.each<[AppLocale, string]>([
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, '登錄'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'HK' }, '登錄'],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, '登錄'],
    [{ languageCode: 'tw' }, '登錄'],
    [{ languageCode: 'zh', countryCode: 'CN' }, '登录'],
    [{ languageCode: 'zh', countryCode: 'TW' }, '登录'],
    [{ languageCode: 'zh' }, '登录'],
    [{ languageCode: 'zh', scriptCode: 'Latn' }, '登录'],
  ])('%j shows login as %s', (locale, login) => {
    // Spot check with one visible word: 登錄 is the traditional spelling, 登录 the simplified one.
    expect(lookupAppLocalizations(locale).login).toBe(login);
  });

  it('gives "tw" the text of zh with script Hant for every key', () => {
    const tw = lookupAppLocalizations({ languageCode: 'tw' });
    const hant = lookupAppLocalizations({ languageCode: 'zh', scriptCode: 'Hant' });
    // Each text is paired with its key so that a failure names the key that differs.
    for (const key of allKeys) expect([key, textOf(tw, key)]).toEqual([key, textOf(hant, key)]);
  });

  it('returns a new object on every call, so a caller cannot change the shared table', () => {
    // The cast removes readonly, which exists for the compiler only, so that the test can write to
    // the object as careless code might.
    const first = lookupAppLocalizations({ languageCode: 'en' }) as {
      -readonly [K in Key]: AppLocalizations[K];
    };
    const second = lookupAppLocalizations({ languageCode: 'en' });
    expect(first).not.toBe(second);
    first.login = 'changed';
    // A third lookup shows that the write reached only the first copy; had the table itself been
    // returned, this would read "changed".
    expect(lookupAppLocalizations({ languageCode: 'en' }).login).toBe('Log in');
  });

  it.each<[string, AppLocale, string]>([
    ['ks_6', { languageCode: 'en' }, 'Contributed by '],
    ['ms_1', { languageCode: 'en' }, "'s space"],
    ['hs_1', { languageCode: 'ja' }, ' のカレンダー'],
  ])('%s with an empty name keeps its blanks', (key, locale, text) => {
    const texts = lookupAppLocalizations(locale);
    // An empty name leaves just the fixed part, which shows that its leading or trailing blank is
    // not trimmed away.
    expect((texts[key as 'ks_6' | 'ms_1' | 'hs_1'] as (name: string) => string)('')).toBe(text);
  });

  it.each<[AppLocale, string]>([
    [{ languageCode: 'ko' }, 'ko'],
    [{ languageCode: 'ko', countryCode: 'KR' }, 'ko_KR'],
    [{ languageCode: 'sr', scriptCode: 'Latn', countryCode: 'RS' }, 'sr_Latn_RS'],
    [{ languageCode: 'ZH', scriptCode: 'Hant', countryCode: 'TW' }, 'ZH_Hant_TW'],
    [{ languageCode: 'ko', scriptCode: '', countryCode: 'KR' }, 'ko_KR'],
    [{ languageCode: 'constructor' }, 'constructor'],
    [{ languageCode: '__proto__' }, '__proto__'],
    [{ languageCode: '' }, ''],
  ])('refuses %j', (locale, text) => {
    // Matching is exact and case-sensitive, so "ZH" is refused although "zh" exists. "constructor"
    // and "__proto__" would find inherited members on a plain object, but the loaders are kept in
    // a Map. An empty script is dropped from the message, giving "ko_KR" without a doubled
    // underscore.
    expect(isSupported(locale)).toBe(false);
    expect(() => lookupAppLocalizations(locale)).toThrow(new Error(unsupportedMessage(text)));
  });
});

describe('supportedLocales', () => {
  it('lists the twelve locales in order, German first', () => {
    expect(supportedLocales).toEqual([
      { languageCode: 'de' },
      { languageCode: 'en' },
      { languageCode: 'es' },
      { languageCode: 'fr' },
      { languageCode: 'it' },
      { languageCode: 'ja' },
      { languageCode: 'nl' },
      { languageCode: 'pt' },
      { languageCode: 'ru' },
      { languageCode: 'tw' },
      { languageCode: 'zh' },
      { languageCode: 'zh', scriptCode: 'Hant' },
    ]);
    // The same array, not an equal copy, so the two ways to reach the list cannot drift apart.
    expect(AppLocalizations.supportedLocales).toBe(supportedLocales);
  });

  it('every listed locale can be looked up', () => {
    for (const locale of supportedLocales) expect(() => lookupAppLocalizations(locale)).not.toThrow();
  });
});

describe('AppLocalizations.of', () => {
  // Calls a hook, so it must run as a component inside a render; a direct call from a test would
  // not work.
  function LoginLabel() {
    return AppLocalizations.of().login;
  }

  it('gives the texts of the nearest provider', () => {
    const french = lookupAppLocalizations({ languageCode: 'fr' });
    const html = renderToString(
      createElement(AppLocalizationsContext.Provider, { value: french }, createElement(LoginLabel)),
    );
    // The component returns a bare string, so the rendered markup is the text alone.
    expect(html).toBe('Se connecter');
    expect(AppLocalizations.of).toBe(useAppLocalizations);
  });

  it.each<[string, AppLocalizations | null | undefined]>([
    ['no provider', undefined],
    ['a provider holding null', null],
  ])('throws with %s above', (_, value) => {
    // Undefined stands for a tree without a provider. The context's default value is null, so both
    // trees hand the hook null and must fail alike.
    const tree =
      value === undefined
        ? createElement(LoginLabel)
        : createElement(AppLocalizationsContext.Provider, { value }, createElement(LoginLabel));
    // The pattern looks for the context's name, so an unrelated render error does not pass the
    // test.
    expect(() => renderToString(tree)).toThrow(/AppLocalizationsContext/);
  });
});
