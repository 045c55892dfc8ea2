/*
 * Compares the simplified table, the traditional table and its Tw copy with fixed expectations,
 * with each other and with the English table. Row tables pin chosen texts and the place a name
 * takes; sweeps over whole tables then look for Tw differing from ZhHant, characters of the wrong
 * script, and texts left empty or in English. The sweeps take their keys from the English table
 * and turn each member into a plain string through textOf, so fixed texts and one-argument
 * functions are checked alike.
 */
import { describe, expect, it } from 'vitest';

import type { AppLocalizations } from './app_localizations';
import { appLocalizationsEn } from './app_localizations_en';
import { appLocalizationsTw } from './app_localizations_tw';
import { appLocalizationsZh, appLocalizationsZhHant } from './app_localizations_zh';

type Key = keyof AppLocalizations;
type NameKey = 'ks_6' | 'ms_1' | 'hs_1';
const allKeys = Object.keys(appLocalizationsEn) as Key[];

/** Every member as a text: the one-argument ones filled with the given name. */
function textOf(table: AppLocalizations, key: Key, name = '小明'): string {
  const member = table[key];
  // The same default name goes into each table, so two filled texts differ only in the wording
  // around it.
  return typeof member === 'function' ? member(name) : member;
}

const tables = [
  ['Zh', appLocalizationsZh],
  ['ZhHant', appLocalizationsZhHant],
  ['Tw', appLocalizationsTw],
] as const;

describe('Chinese texts', () => {
  // [key, simplified, traditional (ZhHant and Tw)]
  it.each<[Key, string, string]>([
    ['app_name', '叶语屋', '葉語屋'],
    ['ks_26', '英尺', '英尺'],
    ['ks_27', '英寸', '英寸'],
    ['ks_28', '磅', '磅'],
    ['ks_29', '米', '米'],
    ['ks_30', '厘米', '厘米'],
    ['ks_31', '公斤', '公斤'],
    ['ks_48', '英制', '帝國'],
    ['ks_49', '公制', '公制'],
    ['wechat', '微信', 'WeChat'],
    ['qrcode', '二维码', '二維碼'],
    ['us_13', 'Google Play', 'Google Play'],
  ])('shared text %s', (key, zh, hant) => {
    expect(appLocalizationsZh[key]).toBe(zh);
    expect(appLocalizationsZhHant[key]).toBe(hant);
    expect(appLocalizationsTw[key]).toBe(hant);
  });

  // [key, name, simplified, traditional]
  it.each<[NameKey, string, string, string]>([
    ['ks_6', '老王', '由老王贡献', '由老王貢獻'],
    ['ks_6', '', '由贡献', '由貢獻'],
    ['ms_1', 'Ann', 'Ann的空间', 'Ann的空間'],
    ['ms_1', '', '的空间', '的空間'],
    ['hs_1', '小李', '小李的日历', '小李的日曆'],
    ['hs_1', ' ', ' 的日历', ' 的日曆'],
  ])('%s puts the name %j in its place', (key, name, zh, hant) => {
    // A blank name is inserted as given, with no trimming or fallback: ' ' in hs_1 gives ' 的日历'.
    expect(appLocalizationsZh[key](name)).toBe(zh);
    expect(appLocalizationsZhHant[key](name)).toBe(hant);
    expect(appLocalizationsTw[key](name)).toBe(hant);
  });

  it('gives Tw exactly the traditional text for every key', () => {
    for (const key of allKeys) {
      // The key sits in both arrays so that a mismatch shows which text differs.
      expect([key, textOf(appLocalizationsTw, key)]).toEqual([key, textOf(appLocalizationsZhHant, key)]);
    }
  });

  // [key, simplified, traditional]: words that differ between the scripts, and words written alike
  it.each<[Key, string, string]>([
    ['login', '登录', '登錄'],
    ['logout', '退出登录', '退出登錄'],
    ['hs_10', '请先登录', '請先登錄'],
    ['ms_31', '注销账号', '註銷帳號'],
    ['n_11', '扫描二维码加我为好友', '掃描二維碼加我為好友'],
    ['next_step', '下一步', '下一步'],
    ['cancel', '取消', '取消'],
  ])('writes %s in each script', (key, zh, hant) => {
    expect(appLocalizationsZh[key]).toBe(zh);
    expect(appLocalizationsZhHant[key]).toBe(hant);
  });

  // Characters that exist in one script only; any of them in the other table is a conversion slip.
  const simplifiedOnly = [
    ...'们这说时发对国过还开关问间语长请择选类图张传话题举报笔记评论确识贡献历账码验证设页显数资产动击载换颜获饲赞务协隐绝热读写处误错败态录为从',
  ];
  // Not paired by position with the list above: 刪 and 後 have no counterpart there. A character
  // written alike in both scripts must stay out, or correct texts would be reported.
  const traditionalOnly = [
    ...'們這說時發對國過還開關問間語長請擇選類圖張傳刪話題舉報筆記評論確識貢獻曆帳戶碼驗證設頁顯數據資產種蟲動擊載換顏獲飼讚務協隱絕熱讀寫處誤錯敗態錄為後從冊',
  ];
  it.each([
    ['ZhHant', appLocalizationsZhHant, simplifiedOnly],
    ['Tw', appLocalizationsTw, simplifiedOnly],
    ['Zh', appLocalizationsZh, traditionalOnly],
  ] as const)('%s keeps to its own script', (_name, table, foreign) => {
    const slips = allKeys.flatMap((key) => {
      // Spreading splits the text into characters; a ZhHant login of '登录' would be listed as
      // 'login: 录'.
      const found = [...textOf(table, key)].filter((ch) => foreign.includes(ch));
      return found.length > 0 ? [`${key}: ${found.join('')}`] : [];
    });
    expect(slips).toEqual([]);
  });

  // Only the brand names may stay in English; anything else equal to it was never translated.
  const keptInEnglish = new Set<Key>(['us_13', 'wechat']);
  it.each(tables)('%s translates every other text and leaves none empty', (_name, table) => {
    // The exemption covers equality alone, so a brand name left blank still fails.
    const untranslated = allKeys.filter(
      (key) =>
        textOf(table, key).trim() === '' ||
        (!keptInEnglish.has(key) && textOf(table, key) === textOf(appLocalizationsEn, key)),
    );
    expect(untranslated).toEqual([]);
  });
});
