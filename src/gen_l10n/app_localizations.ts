import { createContext, useContext } from 'react';

import { appLocalizationsEn } from './app_localizations_en';

/** Every text the screens show in the user's language: 258 plain texts and 3 built around a user's name. */
export interface AppLocalizations {
  readonly rs_1: string;
  readonly rs_2: string;
  readonly rs_3: string;
  readonly rs_4: string;
  readonly rs_5: string;
  readonly rs_6: string;
  readonly rs_7: string;
  readonly rs_8: string;
  readonly rs_9: string;
  readonly rs_10: string;
  readonly rs_11: string;
  readonly rs_12: string;
  readonly rs_13: string;
  readonly rs_14: string;
  hs_1(name: string): string;
  readonly hs_2: string;
  readonly hs_3: string;
  readonly hs_4: string;
  readonly hs_6: string;
  readonly hs_8: string;
  readonly hs_9: string;
  readonly hs_10: string;
  readonly hs_11: string;
  readonly hs_12: string;
  readonly hs_13: string;
  readonly hs_14: string;
  readonly hs_15: string;
  readonly hs_16: string;
  readonly ks_2: string;
  readonly ks_3: string;
  readonly ks_4: string;
  readonly ks_5: string;
  ks_6(name: string): string;
  readonly ks_7: string;
  readonly ks_8: string;
  readonly ks_9: string;
  readonly ks_10: string;
  readonly ks_11: string;
  readonly ks_12: string;
  readonly ks_13: string;
  readonly ks_14: string;
  readonly ks_15: string;
  readonly ks_16: string;
  readonly ks_17: string;
  readonly ks_18: string;
  readonly ks_19: string;
  readonly ks_20: string;
  readonly ks_21: string;
  readonly ks_22: string;
  readonly ks_23: string;
  readonly ks_24: string;
  readonly ks_25: string;
  readonly ks_26: string;
  readonly ks_27: string;
  readonly ks_28: string;
  readonly ks_29: string;
  readonly ks_30: string;
  readonly ks_31: string;
  readonly ks_32: string;
  readonly ks_33: string;
  readonly ks_34: string;
  readonly ks_35: string;
  readonly ks_36: string;
  readonly ks_37: string;
  readonly ks_38: string;
  readonly ks_39: string;
  readonly ks_40: string;
  readonly ks_41: string;
  readonly ks_42: string;
  readonly ks_43: string;
  readonly ks_44: string;
  readonly ks_45: string;
  readonly ks_46: string;
  readonly ks_47: string;
  readonly ks_48: string;
  readonly ks_49: string;
  ms_1(name: string): string;
  readonly ms_2: string;
  readonly ms_3: string;
  readonly ms_4: string;
  readonly ms_5: string;
  readonly ms_6: string;
  readonly ms_7: string;
  readonly ms_8: string;
  readonly ms_9: string;
  readonly ms_10: string;
  readonly ms_11: string;
  readonly ms_12: string;
  readonly ms_13: string;
  readonly ms_14: string;
  readonly ms_15: string;
  readonly ms_16: string;
  readonly ms_17: string;
  readonly ms_18: string;
  readonly ms_19: string;
  readonly ms_20: string;
  readonly ms_21: string;
  readonly ms_22: string;
  readonly ms_23: string;
  readonly ms_24: string;
  readonly ms_25: string;
  readonly ms_26: string;
  readonly ms_27: string;
  readonly ms_28: string;
  readonly ms_29: string;
  readonly ms_30: string;
  readonly ms_31: string;
  readonly ms_32: string;
  readonly ms_33: string;
  readonly ms_34: string;
  readonly ms_35: string;
  readonly ms_36: string;
  readonly ms_37: string;
  readonly ms_38: string;
  readonly ms_39: string;
  readonly ms_40: string;
  readonly ms_41: string;
  readonly ms_42: string;
  readonly ms_43: string;
  readonly ms_44: string;
  readonly ms_45: string;
  readonly ms_46: string;
  readonly log_3: string;
  readonly log_4: string;
  readonly log_5: string;
  readonly log_6: string;
  readonly log_7: string;
  readonly log_8: string;
  readonly log_9: string;
  readonly log_10: string;
  readonly log_11: string;
  readonly log_12: string;
  readonly log_13: string;
  readonly log_15: string;
  readonly log_16: string;
  readonly log_17: string;
  readonly log_18: string;
  readonly log_19: string;
  readonly log_20: string;
  readonly log_21: string;
  readonly log_22: string;
  readonly log_23: string;
  readonly log_24: string;
  readonly log_25: string;
  readonly log_26: string;
  readonly log_27: string;
  readonly n_1: string;
  readonly n_2: string;
  readonly n_3: string;
  readonly n_4: string;
  readonly n_5: string;
  readonly n_6: string;
  readonly n_7: string;
  readonly n_8: string;
  readonly n_9: string;
  readonly n_10: string;
  readonly n_11: string;
  readonly n_12: string;
  readonly n_13: string;
  readonly n_14: string;
  readonly n_15: string;
  readonly n_16: string;
  readonly n_17: string;
  readonly n_18: string;
  readonly n_19: string;
  readonly n_20: string;
  readonly n_21: string;
  readonly n_22: string;
  readonly us_1: string;
  readonly us_2: string;
  readonly us_3: string;
  readonly us_4: string;
  readonly us_10: string;
  readonly us_11: string;
  readonly us_12: string;
  readonly us_13: string;
  readonly hep_1: string;
  readonly hep_2: string;
  readonly hep_3: string;
  readonly hep_4: string;
  readonly hep_5: string;
  readonly hep_6: string;
  readonly hep_7: string;
  readonly about: string;
  readonly account: string;
  readonly add: string;
  readonly album: string;
  readonly app_name: string;
  readonly asia: string;
  readonly birthday: string;
  readonly block: string;
  readonly blog: string;
  readonly calculate: string;
  readonly calendar: string;
  readonly cancel: string;
  readonly category: string;
  readonly comment: string;
  readonly correct: string;
  readonly delete: string;
  readonly detail: string;
  readonly edit: string;
  readonly error: string;
  readonly exit: string;
  readonly fans: string;
  readonly favorite: string;
  readonly female: string;
  readonly fertilizer: string;
  readonly finished: string;
  readonly fodder: string;
  readonly follow: string;
  readonly found: string;
  readonly homePage: string;
  readonly incorrect: string;
  readonly introduction: string;
  readonly knowledge: string;
  readonly light: string;
  readonly like: string;
  readonly like_favorite: string;
  readonly loading: string;
  readonly login: string;
  readonly logout: string;
  readonly male: string;
  readonly me: string;
  readonly messaging: string;
  readonly migrate: string;
  readonly modify_again: string;
  readonly new_fans: string;
  readonly next_step: string;
  readonly nickname: string;
  readonly no_goods: string;
  readonly notes: string;
  readonly ok: string;
  readonly operation_failed: string;
  readonly operation_ok: string;
  readonly other: string;
  readonly password: string;
  readonly pests: string;
  readonly post: string;
  readonly prime: string;
  readonly pull_refresh: string;
  readonly qrcode: string;
  readonly record: string;
  readonly region: string;
  readonly report: string;
  readonly save: string;
  readonly scan: string;
  readonly setting: string;
  readonly sexy: string;
  readonly share_to: string;
  readonly shop: string;
  readonly skill: string;
  readonly start: string;
  readonly submit: string;
  readonly thread: string;
  readonly title: string;
  readonly user: string;
  readonly verify: string;
  readonly warning: string;
  readonly watching: string;
  readonly wechat: string;
  readonly western: string;
  /** A file picked as a picture has no bytes. */
  readonly pictureEmpty: string;
  /** A file picked as a picture cannot be read as one. */
  readonly notAPicture: string;
}

/** A locale as the platform reports it; only the language and script choose the texts. */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** The locales the app offers, in the order the platform resolves against (the first is the fallback). */
export const supportedLocales: readonly AppLocale[] = Object.freeze(
  [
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
  ].map((locale) => Object.freeze(locale)),
);

type TableLoader = () => Promise<AppLocalizations>;

// Each language's table is a chunk of its own: start-up loads the device's language only. English
// comes with the start-up: it says so when the device's table cannot be fetched.
// A Map, not an object literal: a language code such as "constructor" must not find anything.
const loadersByLanguage: ReadonlyMap<string, TableLoader> = new Map<string, TableLoader>([
  ['de', async () => (await import('./app_localizations_de')).appLocalizationsDe],
  ['en', async () => appLocalizationsEn],
  ['es', async () => (await import('./app_localizations_es')).appLocalizationsEs],
  ['fr', async () => (await import('./app_localizations_fr')).appLocalizationsFr],
  ['it', async () => (await import('./app_localizations_it')).appLocalizationsIt],
  ['ja', async () => (await import('./app_localizations_ja')).appLocalizationsJa],
  ['nl', async () => (await import('./app_localizations_nl')).appLocalizationsNl],
  ['pt', async () => (await import('./app_localizations_pt')).appLocalizationsPt],
  ['ru', async () => (await import('./app_localizations_ru')).appLocalizationsRu],
  ['tw', async () => (await import('./app_localizations_tw')).appLocalizationsTw],
  ['zh', async () => (await import('./app_localizations_zh')).appLocalizationsZh],
]);
const loadZhHant: TableLoader = async () => (await import('./app_localizations_zh')).appLocalizationsZhHant;

/** True when the texts exist for the locale's language; script and country play no part. */
export function isSupported(locale: AppLocale): boolean {
  return loadersByLanguage.has(locale.languageCode);
}

/** The platform's spelling of a locale, e.g. "zh_Hant_TW"; empty parts are left out. */
function localeText(locale: AppLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((part) => part).join('_');
}

function unsupported(locale: AppLocale): Error {
  return new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${localeText(locale)}". This is likely an ` +
      'issue with the localizations generation tool. Please file an issue on GitHub with a reproducible ' +
      'sample app and the gen-l10n configuration that was used.',
  );
}

// "zh" with script "Hant" gets traditional Chinese, otherwise the language code alone decides (so
// "zh_TW" is simplified; only "tw" gets the "tw" table).
function tableKey(locale: AppLocale): string {
  return locale.languageCode === 'zh' && locale.scriptCode === 'Hant' ? 'zh_Hant' : locale.languageCode;
}

const loadedTables = new Map<string, AppLocalizations>([['en', appLocalizationsEn]]);

/** The English texts, there without loading: what start-up shows when no other table can be fetched. */
export function bundledAppLocalizations(): AppLocalizations {
  return { ...appLocalizationsEn };
}

/** Loads the texts of a locale so that `lookupAppLocalizations` has them; rejects for an unsupported one. */
export async function loadAppLocalizations(locale: AppLocale): Promise<void> {
  const key = tableKey(locale);
  if (loadedTables.has(key)) return;
  const load = key === 'zh_Hant' ? loadZhHant : loadersByLanguage.get(key);
  if (!load) throw unsupported(locale);
  loadedTables.set(key, await load());
}

/** Whether `lookupAppLocalizations` can answer for the locale now. */
export function isLoaded(locale: AppLocale): boolean {
  return loadedTables.has(tableKey(locale));
}

/**
 * The texts for a locale, once loaded (see `loadAppLocalizations`). Each call returns a new object.
 * Throws for a language without texts (callers check `isSupported` first) and for one not loaded yet.
 */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  if (!isSupported(locale)) throw unsupported(locale);
  const table = loadedTables.get(tableKey(locale));
  if (!table) throw new Error(`The texts of "${localeText(locale)}" are not loaded yet`);
  return { ...table };
}

/** Holds the texts of the app's current language; the app frame provides it above every screen. */
export const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

/** The texts of the current language. Throws when no provider is above: a screen never shows without texts. */
export function useAppLocalizations(): AppLocalizations {
  const texts = useContext(AppLocalizationsContext);
  if (!texts) throw new Error('useAppLocalizations: no AppLocalizationsContext provider above this view');
  return texts;
}

export const AppLocalizations = {
  of: useAppLocalizations,
  supportedLocales,
  isSupported,
  load: loadAppLocalizations,
  lookup: lookupAppLocalizations,
} as const;
