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
}

// Per sample data set, so a reset of the data forgets new accounts and sent codes alike.
const stores = new WeakMap<SampleData, SignInStore>();

function storeOf(data: SampleData): SignInStore {
  let store = stores.get(data);
  if (!store) {
    store = { passwords: new Map(Object.entries(samplePasswords)), codesSent: new Set() };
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

/** Sign-in and the codes it needs. */
export const signInHandlers: HandlerGroup = {
  login,
  // Dial code and number joined ("+15550100"), for signing in, a reset or binding.
  sendVerifyCode: ({ params, data }) => {
    const account = textParam(params, 'account');
    if (!bizKinds.has(textParam(params, 'biz'))) return failure(REFUSED, 'Unknown purpose');
    if (!/^\+?\d{6,18}$/.test(account)) return failure(REFUSED, 'Account format error');
    return codeSent(data, digitsOf(account));
  },
  // The China sign-in's code: the number alone.
  sendsms: ({ params, data }) => {
    const phone = textParam(params, 'phone');
    if (!numberPattern.test(phone)) return failure(REFUSED, 'Account format error');
    return codeSent(data, numberKey(textParam(params, 'dialCode'), phone));
  },
};
