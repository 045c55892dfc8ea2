/*
 * Lets a signed-in user change one profile setting, bind a WeChat account or delete the account. A
 * setting request is matched by its key to an entry of a table, whose function checks the value
 * and writes it to the viewer's row. The handlers change the shared sample data in place, so later
 * requests see the result. Each one turns away a signed-out caller before it reads any parameter.
 */
import type { UserRow } from '../data/SampleData';
import { profileJson } from '../views/Profile';
import { type ActionCall, failure, type HandlerGroup, needSignIn, ok } from './Handler';
import { intParam, textParam } from './Params';

// Footguns:
// - "userSetting" carries one setting per request: the field's own key with its value, and "switch",
//   the display switch that goes with sex, birthday, area and the recommendations.
// - A deleted account's sessions end with it, so its old token signs nobody in afterwards.

const REFUSED = 0;
const maxNameLength = 30;
const maxDescLength = 80;
/**
 * Checks the shape only; month and day may have one digit or two, so 1990-5-7 and 1990-05-07 both
 * match.
 */
const datePattern = /^\d{4}-\d{1,2}-\d{1,2}$/;

/**
 * Returns the refusal message, or undefined once the change is made. Checks come before the first
 * write, so a refused value leaves the user as it was.
 */
type Apply = (user: UserRow, value: string, switchValue: number) => string | undefined;

const onOff = (value: number) => (value === 1 ? 1 : 0);

/** Each setting the server takes: it changes the user, or answers why not. */
const settings: Readonly<Record<string, Apply>> = {
  user_name: (user, value) => {
    if (value.trim() === '') return 'Please set a nickname';
    // Spreading counts code points rather than UTF-16 units, so a simple emoji counts as one; 30
    // pass and 31 are refused.
    if ([...value].length > maxNameLength) return 'The nickname is too long';
    user.userName = value;
    return undefined;
  },
  user_desc: (user, value) => {
    if ([...value].length > maxDescLength) return 'The introduction is too long';
    user.userDesc = value;
    return undefined;
  },
  sex: (user, value, switchValue) => {
    if (!['1', '2', '3'].includes(value)) return 'Unknown sex';
    user.sex = value;
    user.userSwitch = { ...user.userSwitch, sex: onOff(switchValue) };
    return undefined;
  },
  birthday: (user, value, switchValue) => {
    if (!datePattern.test(value)) return 'Please select a date';
    user.birthday = value;
    user.userSwitch = { ...user.userSwitch, age: onOff(switchValue) };
    return undefined;
  },
  address_string: (user, value, switchValue) => {
    if (!value.includes(',')) return 'Please choose your area';
    user.addressString = value;
    user.userSwitch = { ...user.userSwitch, area: onOff(switchValue) };
    return undefined;
  },
  hobbies: (user, value) => {
    user.userSwitch = { ...user.userSwitch, hobbies: value };
    return undefined;
  },
  lang_list: (user, value) => {
    user.userSwitch = { ...user.userSwitch, langList: value };
    return undefined;
  },
  recommend: (user, _value, switchValue) => {
    user.userSwitch = { ...user.userSwitch, rec: onOff(switchValue) };
    return undefined;
  },
};

function userSetting({ params, viewer }: ActionCall) {
  if (!viewer) return needSignIn();
  // "switch" is no key of the table, so sex "2" with switch 1 still counts as one setting.
  const keys = Object.keys(settings).filter((key) => Object.hasOwn(params, key));
  if (keys.length !== 1) return failure(REFUSED, 'Send one setting at a time');
  const [key] = keys;
  // Without "switch" the fallback 0 applies, which turns the display off for the settings that use
  // it.
  const refusal = settings[key](viewer, textParam(params, key), intParam(params, 'switch', 0));
  return refusal ? failure(REFUSED, refusal) : ok(null, '修改成功');
}

function destroyUser({ params, viewer, data }: ActionCall) {
  if (!viewer) return needSignIn();
  if (intParam(params, 'id', 0) !== viewer.id)
    return failure(REFUSED, 'You can only delete your own account');
  // indexOf compares by identity, so the viewer must be the row object held in data.users, not a
  // copy.
  data.users.splice(data.users.indexOf(viewer), 1);
  for (const [token, id] of Object.entries(data.sessions)) if (id === viewer.id) delete data.sessions[token];
  return ok(null, 'Your account has been deleted');
}

function bindWeixin(call: ActionCall) {
  const { params, viewer, data } = call;
  if (!viewer) return needSignIn();
  const code = textParam(params, 'code');
  if (code === '') return failure(REFUSED, 'No WeChat authorisation code');
  if (viewer.wx !== '') return failure(REFUSED, 'A WeChat account is bound already');
  viewer.wx = `wx-${code}`;
  return ok(profileJson(viewer, data, call.picture));
}

/** The signed-in user's settings, the WeChat binding and the deletion of the account. */
export const settingHandlers: HandlerGroup = { userSetting, destroyUser, bindWeixin };
