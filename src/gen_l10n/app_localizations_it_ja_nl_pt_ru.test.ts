/*
 * Runs the same three checks on the Italian, Japanese, Dutch, Portuguese and Russian tables. Each
 * entry in the case list pairs a table with its expected texts, and describe.each turns it into a
 * suite of its own. The first two checks compare against exact texts, while the third covers all
 * the remaining keys with a general rule. Another language needs only another entry.
 */
import { describe, expect, it } from 'vitest';

import type { AppLocalizations } from './app_localizations';
import { appLocalizationsIt } from './app_localizations_it';
import { appLocalizationsJa } from './app_localizations_ja';
import { appLocalizationsNl } from './app_localizations_nl';
import { appLocalizationsPt } from './app_localizations_pt';
import { appLocalizationsRu } from './app_localizations_ru';

type SharedKey =
  | 'app_name'
  | 'ks_26'
  | 'ks_27'
  | 'ks_28'
  | 'ks_29'
  | 'ks_30'
  | 'ks_31'
  | 'ks_48'
  | 'ks_49'
  | 'wechat'
  | 'qrcode'
  | 'us_13';

/**
 * Expected values are written out by hand and not derived from the tables, so a changed
 * translation shows up as a failure.
 */
interface Case {
  code: string;
  texts: AppLocalizations;
  /**
   * Record demands every key of SharedKey, so a case that leaves one out does not compile.
   */
  shared: Record<SharedKey, string>;
  // Expected sentences for the name "Ana" and for an empty name, so the blanks are pinned down.
  named: { ks_6: [string, string]; ms_1: [string, string]; hs_1: [string, string] };
}

// Texts these languages share: all of them the brand names and imperial units, all but Russian the metric units.
const brandTexts = { app_name: 'Loamwise', wechat: 'WeChat', qrcode: 'QrCode' };
const imperialUnits = { ks_26: 'ft', ks_27: 'in', ks_28: 'lbs' };
/**
 * ks_29 is set in each case because its text varies: "M" in Italian and Dutch, "m" in Japanese and
 * Portuguese. Russian writes all three units in Cyrillic and does not spread this object.
 */
const metricUnits = { ks_30: 'cm', ks_31: 'kg' };

const cases: Case[] = [
  {
    code: 'it',
    texts: appLocalizationsIt,
    shared: {
      ...brandTexts,
      ...imperialUnits,
      ks_29: 'M',
      ...metricUnits,
      ks_48: 'Imperiale',
      ks_49: 'Metrico',
      us_13: 'Google Play',
    },
    named: {
      ks_6: ['Contributo di Ana', 'Contributo di '],
      ms_1: ['Spazio per Ana', 'Spazio per '],
      hs_1: ['Calendario di Ana', 'Calendario di '],
    },
  },
  {
    code: 'ja',
    texts: appLocalizationsJa,
    shared: {
      ...brandTexts,
      ...imperialUnits,
      ks_29: 'm',
      ...metricUnits,
      ks_48: 'ヤード・ポンド法',
      ks_49: 'メートル法',
      us_13: 'グーグルプレイ',
    },
    named: {
      ks_6: ['Ana による寄稿', ' による寄稿'],
      ms_1: ['Ana のスペース', ' のスペース'],
      hs_1: ['Ana のカレンダー', ' のカレンダー'],
    },
  },
  {
    code: 'nl',
    texts: appLocalizationsNl,
    shared: {
      ...brandTexts,
      ...imperialUnits,
      ks_29: 'M',
      ...metricUnits,
      ks_48: 'Imperiaal',
      ks_49: 'Metrisch',
      us_13: 'Google Play',
    },
    named: {
      ks_6: ['Bijgedragen door Ana', 'Bijgedragen door '],
      ms_1: ['Ruimte voor Ana', 'Ruimte voor '],
      hs_1: ['De agenda van Ana', 'De agenda van '],
    },
  },
  {
    code: 'pt',
    texts: appLocalizationsPt,
    shared: {
      ...brandTexts,
      ...imperialUnits,
      ks_29: 'm',
      ...metricUnits,
      ks_48: 'Imperial',
      ks_49: 'Métrico',
      us_13: 'Google Play',
    },
    named: {
      ks_6: ['Contribuição de Ana', 'Contribuição de '],
      ms_1: ['Espaço para Ana', 'Espaço para '],
      hs_1: ['Agenda de Ana', 'Agenda de '],
    },
  },
  {
    code: 'ru',
    texts: appLocalizationsRu,
    shared: {
      ...brandTexts,
      ...imperialUnits,
      ks_29: 'м',
      ks_30: 'см',
      ks_31: 'кг',
      ks_48: 'Имперская',
      ks_49: 'Метрическая',
      us_13: 'Google Play',
    },
    named: {
      ks_6: ['Предоставлено Ana', 'Предоставлено '],
      ms_1: ['Место для Ana', 'Место для '],
      hs_1: ['Календарь пользователя Ana', 'Календарь пользователя '],
    },
  },
];

/**
 * The members that are functions. The literal types kept by "as const" let texts[key] be called
 * without a cast.
 */
const namedKeys = ['ks_6', 'ms_1', 'hs_1'] as const;

describe.each(cases)('$code texts', ({ texts, shared, named }) => {
  it('gives the unit, brand and product texts the calculators and titles rely on', () => {
    // Picks from the full table just the keys that have an expected value, so that one comparison
    // covers them all and a failure shows every difference together.
    const actual = Object.fromEntries(Object.keys(shared).map((key) => [key, texts[key as SharedKey]]));
    expect(actual).toEqual(shared);
  });

  it.each(namedKeys)('%s puts the name in its place, blanks included', (key) => {
    const [withName, withEmpty] = named[key];
    expect(texts[key]('Ana')).toBe(withName);
    // With an empty name the blank next to it must remain: "Spazio per " keeps its last one, and
    // the Japanese texts, where the name comes first, keep their leading one.
    expect(texts[key]('')).toBe(withEmpty);
  });

  it('has a non-empty text without stray outer blanks for every plain key', () => {
    // Collects the offending entries. The type test comes first, so length and trim run on strings
    // only. A text such as " Salva" would be listed, because trimming changes it; the name texts
    // are left out, being functions.
    const faulty = Object.entries(texts).filter(
      ([key, value]) =>
        !namedKeys.includes(key as (typeof namedKeys)[number]) &&
        (typeof value !== 'string' || value.length === 0 || value.trim() !== value),
    );
    // Comparing with an empty list makes a failure print the keys and texts at fault, where a
    // plain true or false would not.
    expect(faulty).toEqual([]);
  });
});
