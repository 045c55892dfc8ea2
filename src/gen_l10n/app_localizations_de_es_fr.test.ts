/*
 * Pins selected German, Spanish and French texts and checks each of the three tables as a whole
 * against the English one. Fixed texts and texts built around a name are tested apart, because the
 * first are strings and the second functions. The last test walks through every key, so a text
 * that is missing or blank is found even when no row above mentions it.
 */
import { describe, expect, it } from 'vitest';

import type { AppLocalizations } from './app_localizations';
import { appLocalizationsDe } from './app_localizations_de';
import { appLocalizationsEn } from './app_localizations_en';
import { appLocalizationsEs } from './app_localizations_es';
import { appLocalizationsFr } from './app_localizations_fr';

type Key = keyof AppLocalizations;
type NameKey = 'ks_6' | 'ms_1' | 'hs_1';
/**
 * Leaves only the keys whose members are strings, so the rows below cannot name a function by
 * mistake.
 */
type TextKey = Exclude<Key, NameKey>;

/**
 * The property names double as the language column of the rows and as test titles.
 */
const tables = { De: appLocalizationsDe, Es: appLocalizationsEs, Fr: appLocalizationsFr } as const;
type Lang = keyof typeof tables;

describe('German, Spanish and French texts', () => {
  // [key, De, Es, Fr]
  it.each<[TextKey, string, string, string]>([
    ['app_name', 'Loamwise', 'Loamwise', 'Loamwise'],
    ['ks_26', 'ft', 'ft', 'ft'],
    ['ks_27', 'in', 'in', 'in'],
    ['ks_28', 'lbs', 'lbs', 'lbs'],
    ['ks_29', 'M', 'metro', 'm'],
    ['ks_30', 'cm', 'cm', 'cm'],
    ['ks_31', 'kg', 'kg', 'kg'],
    ['ks_48', 'Imperial', 'Imperial', 'Impérial'],
    ['ks_49', 'Metrisch', 'Métrico', 'Métrique'],
    ['wechat', 'WeChat', 'WeChat', 'WeChat'],
    ['qrcode', 'QrCode', 'QrCode', 'QrCode'],
    ['us_13', 'Google Play', 'Google Play', 'Google Play'],
  ])('shared text %s', (key, de, es, fr) => {
    expect([tables.De[key], tables.Es[key], tables.Fr[key]]).toEqual([de, es, fr]);
  });

  // [language, key, name, text]
  it.each<[Lang, NameKey, string, string]>([
    ['De', 'ks_6', 'Anna', 'Beigesteuert von Anna'],
    ['De', 'ks_6', '', 'Beigesteuert von '],
    ['De', 'ms_1', 'Anna', 'Platz für Anna'],
    ['De', 'hs_1', 'Anna', 'Kalender von Anna'],
    ['Es', 'ks_6', 'Ana', 'Contribuido por Ana'],
    ['Es', 'ms_1', 'Ana', 'Espacio para Ana'],
    ['Es', 'ms_1', '', 'Espacio para '],
    ['Es', 'hs_1', 'Ana', 'Calendario de Ana'],
    ['Fr', 'ks_6', 'Anne', 'Contribué par Anne'],
    ['Fr', 'ms_1', 'Anne', 'Espace pour Anne'],
    ['Fr', 'hs_1', 'Anne', 'Calendrier de Anne'],
    ['Fr', 'hs_1', ' ', 'Calendrier de  '],
  ])('%s %s puts %j in its place', (lang, key, name, text) => {
    expect(tables[lang][key](name)).toBe(text);
  });

  it.each(Object.entries(tables))('%s has every key in the English order, none of them empty', (_, table) => {
    // Array comparison respects order, so a missing, additional or moved key fails here.
    expect(Object.keys(table)).toEqual(Object.keys(appLocalizationsEn));
    for (const [key, member] of Object.entries(table)) {
      const text = typeof member === 'function' ? (member as (name: string) => string)('x') : member;
      // Trimming first makes a text of blanks alone count as empty; the key is included so that a
      // failure shows where it is.
      expect([key, text.trim().length > 0]).toEqual([key, true]);
    }
  });
});
