import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { UserProfileBody } from '@/models/user_profile_entity';

/** The settings rows, in the order they show. */
export type SettingRowKey =
  | 'account'
  | 'userName'
  | 'userDesc'
  | 'wx'
  | 'sex'
  | 'birthday'
  | 'address_string'
  | 'contentFilter'
  | 'langFilter'
  | 'about';

/** Which editor a row opens. */
type SettingRowType = 'textfield' | 'radio' | 'date' | 'areaSelector' | 'dynamic';

export interface SettingRow {
  readonly key: SettingRowKey;
  /** The parameter the server takes the row's value under; the about row has none. */
  readonly field: string;
  /** A disabled row's arrow does nothing. */
  readonly disable: boolean;
  readonly label: string;
  /** The current value as text. */
  readonly val: string;
  readonly type: SettingRowType;
  /** Shown beside the editor's display switch (or under the text field). */
  readonly switchlabel: string;
  /** The display switch, 0 or 1; absent when the profile has no switches or the row has none. */
  readonly switchVal?: number;
}

type RowTexts = Pick<
  AppLocalizations,
  | 'account'
  | 'nickname'
  | 'introduction'
  | 'wechat'
  | 'sexy'
  | 'birthday'
  | 'region'
  | 'ms_25'
  | 'ms_26'
  | 'ms_40'
  | 'ms_41'
  | 'ms_42'
  | 'about'
>;

const weChatUnbound = '绑定微信';
const weChatBound = '已绑定';

/** The rows of a profile; the WeChat row exists only in China. */
export function settingRows(profile: UserProfileBody, t: RowTexts, country: string): SettingRow[] {
  const switches = profile.userSwitch;
  const bound = profile.wx !== undefined && profile.wx !== null && profile.wx !== '';
  const rows: (SettingRow | false)[] = [
    text('account', 'account', t.account, profile.account, ''),
    text('userName', 'user_name', t.nickname, profile.userName, t.ms_25),
    text('userDesc', 'user_desc', t.introduction, profile.userDesc, ''),
    country === 'CN' && {
      ...text('wx', 'wx', t.wechat, bound ? weChatBound : weChatUnbound, ''),
      disable: bound,
    },
    {
      ...text('sex', 'sex', t.sexy, profile.sex ?? '1', t.ms_40),
      type: 'radio',
      switchVal: switches?.sex,
    },
    {
      ...text('birthday', 'birthday', t.birthday, profile.birthday, t.ms_40),
      type: 'date',
      switchVal: switches?.age,
    },
    {
      ...text('address_string', 'address_string', t.region, profile.addressString, t.ms_26),
      type: 'areaSelector',
      switchVal: switches?.area,
    },
    { ...text('contentFilter', 'hobbies', t.ms_41, '', ''), type: 'dynamic' },
    { ...text('langFilter', 'lang_list', t.ms_42, '', ''), type: 'dynamic' },
    { ...text('about', '', t.about, '', ''), type: 'dynamic' },
  ];
  return rows.filter((row): row is SettingRow => row !== false).map(withoutEmptySwitch);
}

function text(
  key: SettingRowKey,
  field: string,
  label: string,
  val: string | undefined,
  switchlabel: string,
): SettingRow {
  return { key, field, disable: false, label, val: val ?? '', type: 'textfield', switchlabel };
}

// A switch the profile does not carry stays absent rather than reading as 0.
function withoutEmptySwitch(row: SettingRow): SettingRow {
  if (row.switchVal !== undefined && row.switchVal !== null) return row;
  const { switchVal: _, ...rest } = row;
  return rest;
}

/** The sex row's value as the user reads it. */
export function sexName(value: string, t: Pick<AppLocalizations, 'male' | 'female' | 'other'>): string {
  if (value === '1') return t.male;
  if (value === '2') return t.female;
  return t.other;
}
