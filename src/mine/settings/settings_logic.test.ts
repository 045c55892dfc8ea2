/*
 * Checks the rules behind the settings pages without drawing them: rows, filters, save checks,
 * dates, areas, WeChat replies and the about page. Profiles go through the real JSON reader, so
 * the row tests depend on the server's field names as well. The English texts stand in for the
 * localizations throughout.
 */
import { describe, expect, it } from 'vitest';

import { appLocalizationsEn as t } from '@/gen_l10n/app_localizations_en';
import { $UserProfileBodyFromJson } from '@/models/user_profile_entity';

import { aboutPageUrl, productName } from './about_pages';
import { areaTable, areaText, preselect } from './area_choice';
import { birthdayText } from './birthday_range';
import { inputRefusal, isUnchanged } from './field_save';
import { chosenAtOpen, filterToSend, idsOf } from './setting_filters';
import { settingRows } from './setting_rows';
import { WeChatBinding } from './wechat_binding';

/**
 * Keys passed in are the server's names, such as `user_name`, not the names of the profile's
 * properties.
 */
const profile = (json: Record<string, unknown>) => $UserProfileBodyFromJson({ id: 1, ...json });
/**
 * `age` differs from `sex` and `area`, so a birthday row that read one of the other switches would
 * fail the test.
 */
const switches = { sex: 1, age: 0, area: 1, hobbies: '2,3', lang_list: '1', rec: 1 };

describe('settings rows', () => {
  it('lists nine rows outside China and the WeChat row in China', () => {
    expect(settingRows(profile({}), t, 'US').map((row) => row.key)).toEqual([
      'account',
      'userName',
      'userDesc',
      'sex',
      'birthday',
      'address_string',
      'contentFilter',
      'langFilter',
      'about',
    ]);
    // Checks presence alone; the WeChat row's place in the list is not covered.
    expect(settingRows(profile({}), t, 'CN').map((row) => row.key)).toContain('wx');
  });

  // A bound account shows the fixed text rather than its id "wx-1", and its arrow is disabled.
  it.each([
    ['unbound', {}, '绑定微信', false],
    ['bound', { wx: 'wx-1' }, '已绑定', true],
  ])('shows WeChat %s', (_, json, val, disable) => {
    const wx = settingRows(profile(json), t, 'CN').find((row) => row.key === 'wx')!;
    expect([wx.val, wx.disable]).toEqual([val, disable]);
  });

  // The key `user_switch ` ends in a blank, and the switch values expected below arrive through
  // it; trimming it here would hand the reader a different key.
  it('reads the values and display switches of the profile', () => {
    const rows = settingRows(
      profile({ user_name: 'Ada', birthday: '1988-4-12', 'user_switch ': switches }),
      t,
      'US',
    );
    const byKey = Object.fromEntries(rows.map((row) => [row.key, row]));
    expect(byKey.userName).toMatchObject({
      field: 'user_name',
      val: 'Ada',
      switchlabel: 'Please set a nickname',
    });
    // The JSON gives no sex, so "1" is the value `settingRows` falls back to, while the switch
    // value comes from `switches`.
    expect(byKey.sex).toMatchObject({ val: '1', type: 'radio', switchVal: 1 });
    expect(byKey.birthday).toMatchObject({ val: '1988-4-12', type: 'date', switchVal: 0 });
    expect(byKey.address_string).toMatchObject({ type: 'areaSelector', switchVal: 1 });
  });

  // `in` also finds a property that is present but undefined, so this holds only because
  // `settingRows` removes the property altogether.
  it('leaves the display switches absent for a profile without switches', () => {
    const rows = settingRows(profile({}), t, 'US');
    expect(rows.every((row) => !('switchVal' in row))).toBe(true);
  });
});

describe('filters', () => {
  // The last text splits into "2", " 3", "x" and ""; trimming rescues the 3, and the other two
  // fail the whole-number pattern.
  it.each([
    [undefined, []],
    ['', []],
    ['0', []],
    ['2, 3,x,', [2, 3]],
  ])('reads %j as %j', (text, ids) => {
    expect(idsOf(text)).toEqual(ids);
  });

  // The preset belongs to the languages alone; absent interests open empty.
  it('opens the languages with 1 and 2 when none are stored', () => {
    expect(chosenAtOpen('langFilter', profile({}))).toEqual([1, 2]);
    expect(chosenAtOpen('contentFilter', profile({}))).toEqual([]);
  });

  // The stored text is compared as written: "2, 3" holds the same ids as [2, 3], yet the joined
  // "2,3" differs by a blank and is sent.
  it.each([
    ['nothing reported', undefined, '2,3', undefined],
    ['the stored list again', [2, 3], '2,3', undefined],
    ['a stored text with blanks', [2, 3], '2, 3', '2,3'],
    ['a new list', [1], '2,3', '1'],
    ['a list where none was stored', [1, 2], undefined, '1,2'],
  ])('sends %s as %j', (_, reported, stored, sent) => {
    expect(filterToSend(reported, stored)).toBe(sent);
  });
});

describe('the field editor', () => {
  // Picked by position: index 1 is the nickname and index 3 the sex row. That works because "US"
  // leaves out the WeChat row, which would otherwise take index 3.
  const [, nickname, , sex] = settingRows(profile({ user_name: 'Ada', 'user_switch ': switches }), t, 'US');
  const [, , , bareSex] = settingRows(profile({}), t, 'US');

  // The nickname and `bareSex` have no switch value, so 0 counts as untouched and 1 as a change.
  it.each([
    ['an untouched nickname', nickname, 'Ada', 0, true],
    ['a changed nickname', nickname, 'Ada G.', 0, false],
    ['a cleared nickname', nickname, '', 0, false],
    ['an untouched sex', sex, '1', 1, true],
    ['a sex switched off', sex, '1', 0, false],
    ['an untouched sex without switches', bareSex, '1', 0, true],
    ['a sex switched on without switches', bareSex, '1', 1, false],
  ])('counts %s as unchanged or not', (_, row, value, switchValue, unchanged) => {
    expect(isUnchanged(row, value as string, switchValue as number)).toBe(unchanged);
  });

  // Trimming serves the check only, so " Ada " passes with its blanks. Rows other than the
  // nickname may be blank.
  it.each([
    ['userName', '', t.ms_25],
    ['userName', ' \t ', t.ms_25],
    ['userName', ' Ada ', undefined],
    ['userDesc', '  ', undefined],
  ])('refuses the %s %j with %s', (key, value, refusal) => {
    expect(inputRefusal(key, value, t)).toBe(refusal);
  });

  // Month and day lose their leading zeros, matching the form "1988-4-12" used for profiles above,
  // and a time of day is cut off.
  it.each([
    ['1980-05-20', '1980-5-20'],
    ['2001-11-03T00:00:00', '2001-11-3'],
    ['not a date', undefined],
  ])('keeps the picked day %s as %s', (iso, text) => {
    expect(birthdayText(iso)).toBe(text);
  });
});

describe('the area picker', () => {
  // Positions follow the order of this table: Europe is 0 and Asia 1, with each country counted
  // inside its own area.
  const table = areaTable({ Europe: ['France', 'Germany'], Asia: ['China', 'Japan'] })!;

  // An unknown country keeps its area and falls back to the first entry, so "Asia,Korea" opens at
  // [1, 0]. An unknown area, or a text without one, opens at [0, 0].
  it.each([
    ['Asia,Japan', [1, 1]],
    ['Asia,Korea', [1, 0]],
    ['Africa,Kenya', [0, 0]],
    ['Japan', [0, 0]],
    ['', [0, 0]],
  ])('opens %j at %j', (value, positions) => {
    expect(preselect(table, value)).toEqual(positions);
  });

  // Positions 0 and 1 mean the first area and its second country. An absent, empty or list-shaped
  // source gives undefined instead of an empty table.
  it('joins the choice with a comma and opens no picker without areas', () => {
    expect(areaText(table, 0, 1)).toBe('Europe,Germany');
    expect([areaTable(undefined), areaTable([]), areaTable({})]).toEqual([undefined, undefined, undefined]);
  });
});

describe('WeChat binding', () => {
  // Counted states make the replies predictable: the first request gets "state-1", the next
  // "state-2".
  const binding = () => {
    let n = 0;
    return new WeChatBinding(() => `state-${++n}`);
  };

  // A second request replaces the first, so the reply to "state-1" is dropped. Taking the matching
  // reply uses it up, and its repetition yields null.
  it('binds with the code of the latest request, once', () => {
    const b = binding();
    b.request();
    const latest = b.request();
    expect(b.take({ kind: 'auth', errCode: 0, state: 'state-1', code: 'old' })).toBeNull();
    expect(b.take({ kind: 'auth', errCode: 0, state: latest, code: 'c' })).toEqual({
      kind: 'bind',
      code: 'c',
    });
    expect(b.take({ kind: 'auth', errCode: 0, state: latest, code: 'c' })).toBeNull();
  });

  // A non-zero `errCode` with the right state is a failure to report, whereas after `cancel` even
  // a matching successful reply is ignored.
  it('reports a cancelled authorisation and ignores other replies and closed pages', () => {
    const b = binding();
    const state = b.request();
    expect(b.take({ kind: 'other' })).toBeNull();
    expect(b.take({ kind: 'auth', errCode: -2, state })).toEqual({ kind: 'fail' });
    const next = b.request();
    b.cancel();
    expect(b.take({ kind: 'auth', errCode: 0, state: next, code: 'late' })).toBeNull();
  });
});

// Only China gets its own pages; the US and Germany share the English ones. The patterns fix the
// end of the address and leave its host unchecked.
describe('the about page', () => {
  it.each([
    ['protocol', 'CN', /\/user_protocol\.html$/],
    ['privacy', 'CN', /\/user_privacy\.html$/],
    ['protocol', 'US', /\/loamwise_protocol_en\.html$/],
    ['privacy', 'DE', /\/loamwise_privacy_en\.html$/],
  ] as const)('opens the %s page of %s by the country', (page, country, address) => {
    expect(aboutPageUrl(page, country)).toMatch(address);
  });

  it.each([
    ['zh', '叶语屋'],
    ['tw', '叶语屋'],
    ['en', 'Loamwise'],
  ])('names the product in %s as %s', (language, name) => {
    expect(productName(language)).toBe(name);
  });
});
