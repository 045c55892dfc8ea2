import { randomUUID } from 'node:crypto';
import type { SampleData, UserRow } from '../data/SampleData';
import { samplePasswords, sampleSmsCode } from '../data/sampleSignIn';
import { profileJson } from '../views/Profile';
import { failure, ok, type ActionAnswer, type ActionCall, type HandlerGroup } from './Handler';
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
  fields: Pick<UserRow, 'account' | 'email' | 'phone' | 'diacode' | 'channel'>,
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
  if (!numberPattern.test(phone)) return failure(REFUSED, 'Account format error');
  const key = numberKey(dialCode, phone);
  if (!storeOf(call.data).codesSent.has(key) || code !== sampleSmsCode) {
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
  // Google and Apple identities cannot be checked here.
  return failure(REFUSED, 'This way of signing in is not available on the local server');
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
  return ok(null, 'Verified');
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
