import { randomUUID } from 'node:crypto';

import type { SampleData, UserRow } from '../data/SampleData';
import {
  sampleChinaSmsCode,
  samplePasswords,
  sampleProviderTokens,
  sampleSmsCode,
  sampleWeChatCodePrefix,
} from '../data/sampleSignIn';
import { profileJson } from '../views/Profile';
import { type ActionAnswer, type ActionCall, failure, type HandlerGroup, needSignIn, ok } from './Handler';
import { textParam } from './Params';

// Footguns:
// - As the real server does, a first sign-in with an unknown address or number makes the account.
// - Codes are kept per number (dial code digits and number joined); "sendsms" and the sign-in without
//   a dial code use the number alone.
// - The new session's token travels in the "newtoken" header, never in the body.

const REFUSED = 0;
const minPasswordLength = 8;
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const numberPattern = /^\d{5,15}$/;
const bizKinds = new Set(['login', 'reset', 'bind']);

interface SignInStore {
  readonly passwords: Map<string, string>;
  /** Numbers a code was sent to. */
  readonly codesSent: Set<string>;
  /** Purpose and account of each code sent: a reset code checks nothing else. */
  readonly purposeCodes: Set<string>;
}

// Per sample data set, so a reset of the data forgets new accounts and sent codes alike.
const stores = new WeakMap<SampleData, SignInStore>();

function storeOf(data: SampleData): SignInStore {
  let store = stores.get(data);
  if (!store) {
    store = {
      passwords: new Map(Object.entries(samplePasswords)),
      codesSent: new Set(),
      purposeCodes: new Set(),
    };
    stores.set(data, store);
  }
  return store;
}

const digitsOf = (text: string) => text.replace(/\D/g, '');

function numberKey(dialCode: string, number: string): string {
  return `${digitsOf(dialCode)}${number}`;
}

function serverNow(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

function newUser(
  data: SampleData,
  fields: Pick<UserRow, 'account' | 'email' | 'phone' | 'diacode' | 'channel'> &
    Partial<Pick<UserRow, 'wx' | 'userName' | 'headImg'>>,
) {
  const time = serverNow();
  const user: UserRow = {
    id: Math.max(0, ...data.users.filter((row) => row.id < 900).map((row) => row.id)) + 1,
    userName: fields.email ? fields.email.split('@')[0] : `Grower ${fields.phone.slice(-4)}`,
    country: '',
    sex: '',
    addressString: '',
    cityId: 0,
    userLevel: 1,
    headImg: '',
    background: '',
    userDesc: '',
    birthday: '',
    wx: '',
    stat: 1,
    createTime: time,
    updateTime: time,
    lastLoginTime: time,
    // No interests yet: the app asks for them after this first sign-in.
    userSwitch: { sex: 1, area: 1, age: 0, hobbies: '', langList: '1', rec: 1 },
    favoriteCategoryIds: [],
    followingIds: [],
    ...fields,
  };
  data.users.push(user);
  return user;
}

function signedIn(call: ActionCall, user: UserRow): ActionAnswer {
  const token = `session-${randomUUID()}`;
  call.data.sessions[token] = user.id;
  return { ...ok(profileJson(user, call.data, call.picture)), newtoken: token };
}

function byEmail(call: ActionCall): ActionAnswer {
  const email = textParam(call.params, 'email') || textParam(call.params, 'account');
  const password = textParam(call.params, 'vcode');
  if (!emailPattern.test(email)) return failure(REFUSED, 'Account format error');
  if (password.length < minPasswordLength)
    return failure(REFUSED, 'Password must be at least 8 characters long');
  const { passwords } = storeOf(call.data);
  const known = call.data.users.find((user) => user.email.toLowerCase() === email.toLowerCase());
  if (known) {
    if (passwords.get(known.account) !== password) return failure(REFUSED, 'Incorrect account or password');
    return signedIn(call, known);
  }
  const user = newUser(call.data, { account: email, email, phone: '', diacode: '', channel: 'email' });
  passwords.set(user.account, password);
  return signedIn(call, user);
}

function byPhone(call: ActionCall): ActionAnswer {
  const phone = textParam(call.params, 'phone') || textParam(call.params, 'account');
  const dialCode = textParam(call.params, 'diacode');
  const code = textParam(call.params, 'vcode');
  // The China sign-in (no channel) takes four digits, the international one five.
  const expected = textParam(call.params, 'channel') === '' ? sampleChinaSmsCode : sampleSmsCode;
  if (!numberPattern.test(phone)) return failure(REFUSED, 'Account format error');
  const key = numberKey(dialCode, phone);
  if (!storeOf(call.data).codesSent.has(key) || code !== expected) {
    return failure(REFUSED, 'Incorrect verification code');
  }
  const wantedDial = digitsOf(dialCode);
  const known = call.data.users.find(
    (user) => user.phone === phone && (wantedDial === '' || digitsOf(user.diacode) === wantedDial),
  );
  if (known) return signedIn(call, known);
  return signedIn(
    call,
    newUser(call.data, { account: phone, email: '', phone, diacode: wantedDial, channel: 'phone' }),
  );
}

function login(call: ActionCall): ActionAnswer {
  const channel = textParam(call.params, 'channel');
  if (channel === 'email') return byEmail(call);
  // The China sign-in sends no channel: a phone number and its code.
  if (channel === 'phone' || channel === '') return byPhone(call);
  if (channel === 'google' || channel === 'apple') return byProvider(call, channel);
  return failure(REFUSED, 'This way of signing in is not available on the local server');
}

// A provider's identity counts only with the local server's own test token (see sampleProviderTokens).
function byProvider(call: ActionCall, channel: 'google' | 'apple'): ActionAnswer {
  const wx = textParam(call.params, 'wx');
  if (wx === '' || textParam(call.params, 'id_token') !== sampleProviderTokens[channel]) {
    return failure(REFUSED, 'The sign-in could not be verified');
  }
  const known = call.data.users.find((user) => user.channel === channel && user.wx === wx);
  if (known) return signedIn(call, known);
  const email = textParam(call.params, 'email');
  const name = textParam(call.params, 'name').trim();
  const user = newUser(call.data, { account: email, email, phone: '', diacode: '', channel, wx });
  if (name) user.userName = name;
  return signedIn(call, user);
}

// A WeChat code names its WeChat user; the first sign-in makes the account.
function loginbyweixin(call: ActionCall): ActionAnswer {
  const code = textParam(call.params, 'code');
  if (!code.startsWith(sampleWeChatCodePrefix) || code.length === sampleWeChatCodePrefix.length) {
    return failure(REFUSED, 'WeChat authorization failed');
  }
  const wx = `wx-${code.slice(sampleWeChatCodePrefix.length)}`;
  const known = call.data.users.find((user) => user.wx === wx);
  if (known) return signedIn(call, known);
  const user = newUser(call.data, { account: '', email: '', phone: '', diacode: '', channel: 'weixin', wx });
  user.userName = `WeChat ${wx.slice(-4)}`;
  return signedIn(call, user);
}

function codeSent(data: SampleData, key: string): ActionAnswer {
  storeOf(data).codesSent.add(key);
  return ok(null, 'The verification code has been sent');
}

/** An e-mail address in any case, or a number with or without its plus sign. */
function accountKey(account: string): string {
  return emailPattern.test(account) ? account.toLowerCase() : digitsOf(account);
}

const purposeKey = (biz: string, account: string) => `${biz}:${accountKey(account)}`;

function codeMatches(call: ActionCall, biz: string): boolean {
  const account = textParam(call.params, 'account');
  const sent = storeOf(call.data).purposeCodes.has(purposeKey(biz, account));
  return sent && textParam(call.params, 'vcode') === sampleSmsCode;
}

function accountOwner(data: SampleData, account: string): UserRow | undefined {
  const key = accountKey(account);
  if (key === '') return undefined;
  return data.users.find(
    (user) => user.email.toLowerCase() === key || user.account.toLowerCase() === key || user.phone === key,
  );
}

function sendVerifyCode(call: ActionCall): ActionAnswer {
  const account = textParam(call.params, 'account');
  const biz = textParam(call.params, 'biz');
  if (!bizKinds.has(biz)) return failure(REFUSED, 'Unknown purpose');
  const isNumber = /^\+?\d{6,18}$/.test(account);
  if (!isNumber && !emailPattern.test(account)) return failure(REFUSED, 'Account format error');
  storeOf(call.data).purposeCodes.add(purposeKey(biz, account));
  return isNumber ? codeSent(call.data, digitsOf(account)) : ok(null, 'The verification code has been sent');
}

function verifyCode(call: ActionCall): ActionAnswer {
  const biz = textParam(call.params, 'biz');
  if (!bizKinds.has(biz)) return failure(REFUSED, 'Unknown purpose');
  if (!codeMatches(call, biz)) return failure(REFUSED, 'Incorrect verification code');
  if (biz === 'bind') return bind(call);
  return ok(null, 'Verified');
}

// A right "bind" code attaches the account to the signed-in user.
function bind(call: ActionCall): ActionAnswer {
  const viewer = call.viewer;
  if (!viewer) return needSignIn();
  const account = textParam(call.params, 'account');
  const owner = accountOwner(call.data, account);
  if (owner && owner.id !== viewer.id)
    return failure(REFUSED, 'This account is already bound to another user');
  storeOf(call.data).purposeCodes.delete(purposeKey('bind', account));
  if (emailPattern.test(account)) {
    viewer.email = account;
    viewer.account = account;
    viewer.channel = 'email';
  } else {
    viewer.phone = digitsOf(account);
    viewer.account = account;
    viewer.channel = 'phone';
  }
  return ok(null, 'Bound');
}

// The code is checked again here: a reset without a verified code changes nothing.
function resetPwd(call: ActionCall): ActionAnswer {
  const account = textParam(call.params, 'account');
  const password = textParam(call.params, 'password');
  if (!codeMatches(call, 'reset')) return failure(REFUSED, 'Incorrect verification code');
  const user = accountOwner(call.data, account);
  if (!user) return failure(REFUSED, 'Account does not exist');
  if (password.length < minPasswordLength)
    return failure(REFUSED, 'Password must be at least 8 characters long');
  const store = storeOf(call.data);
  store.passwords.set(user.account, password);
  // One code, one reset.
  store.purposeCodes.delete(purposeKey('reset', account));
  return ok(null, 'Your password has been updated');
}

/** Sign-in and the codes it needs. */
export const signInHandlers: HandlerGroup = {
  login,
  loginbyweixin,
  // An e-mail address, or dial code and number joined ("+15550100"), for signing in, a reset or binding.
  sendVerifyCode,
  verifyCode,
  resetPwd,
  // The China sign-in's code: the number alone.
  sendsms: ({ params, data }) => {
    const phone = textParam(params, 'phone');
    if (!numberPattern.test(phone)) return failure(REFUSED, 'Account format error');
    return codeSent(data, numberKey(textParam(params, 'dialCode'), phone));
  },
};
