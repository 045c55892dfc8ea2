/*
 * Runs the sign-in flows over HTTP against a local server that is started once for all the tests.
 * The helpers post form fields as the app's sign-in forms would and return the JSON answer
 * together with the session token from the response header. Sample data is reset before each test,
 * so a flow that needs a sent code or a new account has to create it within the same test. Tokens
 * from one reply are passed on to later requests to show who is signed in.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import {
  sampleChinaSmsCode,
  sampleProviderTokens,
  sampleSmsCode,
  sampleWeChatCodePrefix,
} from '../data/sampleSignIn';
import { sampleUserIds } from '../data/sampleUsers';
import { createLocalServer, type LocalServer } from '../LocalServer';

let server: LocalServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must build their address from server.url.
  server = await createLocalServer({ port: 0 });
});

afterAll(() => server.close());

// Accounts, sent codes and changed passwords would otherwise carry over and make the results
// depend on test order.
beforeEach(() => server.control.reset());

interface Reply {
  readonly code: number;
  readonly msg: string;
  readonly body: Record<string, unknown> | null;
  /**
   * Null when the answer has no "newtoken" header, which is how the tests see that no session was
   * opened.
   */
  readonly newtoken: string | null;
}

async function post(path: string, fields: Record<string, string>, token = ''): Promise<Reply> {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  // No Content-Type is set here: fetch adds the multipart type with its boundary, and a
  // hand-written one would lack it.
  const res = await fetch(server.url + path, { method: 'POST', body: form, headers: { token } });
  const json = (await res.json()) as Omit<Reply, 'newtoken'>;
  return { ...json, newtoken: res.headers.get('newtoken') };
}

const blank = {
  account: '',
  phone: '',
  vcode: '',
  wx: '',
  email: '',
  channel: '',
  avatar: '',
  diacode: '',
  name: '',
};
/**
 * The password travels in "vcode", the same field that carries the code in a phone sign-in. The
 * spread of blank comes first so that the named fields override its empty ones.
 */
const byEmail = (email: string, password: string) =>
  post('/login', { ...blank, account: email, email, vcode: password, channel: 'email' });
const byPhone = (phone: string, code: string, diacode: string) =>
  post('/login', { ...blank, account: phone, phone, vcode: code, diacode, channel: 'phone' });
/**
 * Takes dial code and number joined, while byPhone sends the two apart; the server joins their
 * digits again to find the sent code.
 */
const askCode = (account: string) => post('/aws/sendvcode', { account, biz: 'login' });

async function viewerCode(token: string): Promise<number> {
  const res = await fetch(`${server.url}/message-count?force=yes`, { headers: { token } });
  return ((await res.json()) as { code: number }).code;
}

describe('e-mail sign-in', () => {
  it('signs a sample user in with a new session that later requests carry', async () => {
    const reply = await byEmail('Ada@example.com', 'ada-garden-1');
    expect(reply.code).toBe(1);
    // The key "user_switch " ends in a space, and keys are compared exactly, so the space must
    // stay.
    expect(reply.body).toMatchObject({
      id: sampleUserIds.ada,
      account: 'ada@example.com',
      'user_switch ': { hobbies: '2,3' },
      channel: 'email',
    });
    expect(reply.newtoken).toMatch(/^session-/);
    expect(await viewerCode(reply.newtoken!)).toBe(1);
  });

  it('makes the account of an unknown address at its first sign-in, with that password', async () => {
    const first = await byEmail('new.grower@example.com', 'first-password');
    expect(first.code).toBe(1);
    expect(first.body).toMatchObject({ account: 'new.grower@example.com', 'user_switch ': { hobbies: '' } });
    // The address now has an account, so another password is refused; the equal ids below show
    // that no second account was made.
    expect((await byEmail('new.grower@example.com', 'other-password')).code).toBe(0);
    expect((await byEmail('new.grower@example.com', 'first-password')).body?.id).toBe(first.body?.id);
  });

  // Each row holds a function, not a reply: rows are built while tests are collected, before the
  // server exists. "wrong-password" is long enough to pass the length check and so reaches the
  // comparison, while "short" stops at the length.
  it.each([
    ['a wrong password', () => byEmail('ada@example.com', 'wrong-password'), 'Incorrect account or password'],
    [
      'a short password',
      () => byEmail('ada@example.com', 'short'),
      'Password must be at least 8 characters long',
    ],
    ['a malformed address', () => byEmail('ada.example.com', 'ada-garden-1'), 'Account format error'],
    [
      'a phone without a code sent',
      () => byPhone('13800000003', sampleSmsCode, '+86'),
      'Incorrect verification code',
    ],
    [
      'a provider identity without the test token',
      () => post('/login', { ...blank, account: 'a@b.co', wx: 'g-1', channel: 'google', id_token: 'forged' }),
      'The sign-in could not be verified',
    ],
  ])('refuses %s without a session', async (_, send, msg) => {
    const reply = await send();
    expect(reply).toMatchObject({ code: 0, msg, body: null, newtoken: null });
  });
});

describe('phone sign-in', () => {
  it('signs the sample user of the number in with the code sent to it', async () => {
    expect((await askCode('+8613800000003')).code).toBe(1);
    // A wrong guess does not use up the sent code, so the right one still works on the next line.
    expect((await byPhone('13800000003', '11111', '+86')).msg).toBe('Incorrect verification code');
    const reply = await byPhone('13800000003', sampleSmsCode, '+86');
    expect(reply.body).toMatchObject({ id: sampleUserIds.chen, phone: '13800000003' });
    expect(await viewerCode(reply.newtoken!)).toBe(1);
  });

  it('a code sent to one country does not sign in the same number of another', async () => {
    // The code is kept under 4413800000003, but the sign-in looks for 8613800000003 and finds
    // nothing sent.
    await askCode('+4413800000003');
    expect((await byPhone('13800000003', sampleSmsCode, '+86')).code).toBe(0);
  });

  it('makes the account of an unknown number', async () => {
    await askCode('+15550100999');
    const reply = await byPhone('5550100999', sampleSmsCode, '+1');
    expect(reply.body).toMatchObject({ account: '5550100999', phone: '5550100999', channel: 'phone' });
  });

  it.each([
    ['a number with letters', { account: '+1555abc0100', biz: 'login' }],
    ['an unknown purpose', { account: '+15550100', biz: 'spam' }],
  ])('refuses a code for %s', async (_, fields) => {
    expect((await post('/aws/sendvcode', fields)).code).toBe(0);
  });
});

describe('the other ways in', () => {
  it('a provider identity with the test token makes its account once and signs it in again', async () => {
    const google = { ...blank, account: 'g@mail.test', email: 'g@mail.test', wx: 'g-9', channel: 'google' };
    const first = await post('/login', { ...google, name: 'Gil', id_token: sampleProviderTokens.google });
    expect(first.body).toMatchObject({ account: 'g@mail.test', channel: 'google', user_name: 'Gil' });
    const again = await post('/login', { ...google, id_token: sampleProviderTokens.google });
    expect(again.body?.id).toBe(first.body?.id);
    // The identity and token are the ones Google sign-in accepted; only the channel differs, and
    // each channel is checked against its own token.
    const apple = await post('/login', {
      ...google,
      channel: 'apple',
      id_token: sampleProviderTokens.google,
    });
    expect(apple.code).toBe(0);
  });

  it('the China sign-in takes the four-digit code of "sendsms"', async () => {
    // With an empty dial code the number alone is the key, which matches a sign-in that sends no
    // "diacode".
    await fetch(`${server.url}/sendsms/13800000003?force=yes&dialCode=`);
    const china = (vcode: string) => post('/login', { phone: '13800000003', vcode, force: 'yes' });
    // Without a channel the server expects the China code, so the international one is refused
    // even though a code was sent.
    expect((await china(sampleSmsCode)).code).toBe(0);
    expect((await china(sampleChinaSmsCode)).body).toMatchObject({ id: sampleUserIds.chen });
  });

  it('a WeChat code signs in its WeChat user, making a new one at first', async () => {
    expect(
      (await post('/login/loginbyweixin', { code: `${sampleWeChatCodePrefix}chen` })).body,
    ).toMatchObject({
      id: sampleUserIds.chen,
    });
    const fresh = await post('/login/loginbyweixin', { code: `${sampleWeChatCodePrefix}new-1` });
    expect(fresh.body).toMatchObject({ channel: 'weixin', wx: 'wx-new-1' });
    // This code lacks the sample prefix, so it is refused before any user is looked up or made.
    expect((await post('/login/loginbyweixin', { code: 'stolen' })).code).toBe(0);
  });

  it('a right "bind" code attaches the account to the signed-in user', async () => {
    const weChat = await post('/login/loginbyweixin', { code: `${sampleWeChatCodePrefix}new-2` });
    const token = weChat.newtoken!;
    await post('/aws/sendvcode', { account: '+8613912345678', biz: 'bind' }, token);
    const verify = (vcode: string) =>
      post('/aws/verifycode', { account: '+8613912345678', biz: 'bind', vcode }, token);
    expect((await verify('11111')).code).toBe(0);
    expect((await verify(sampleSmsCode)).code).toBe(1);
    // One code, one binding; and the number is now this user's.
    expect((await verify(sampleSmsCode)).code).toBe(0);
    const other = await byEmail('ada@example.com', 'ada-garden-1');
    // The first binding used up the code, so Ada asks for her own. Without this step the refusal
    // would be about the code and never reach the check of the owner.
    await post('/aws/sendvcode', { account: '+8613912345678', biz: 'bind' }, other.newtoken!);
    const taken = await post(
      '/aws/verifycode',
      { account: '+8613912345678', biz: 'bind', vcode: sampleSmsCode },
      other.newtoken!,
    );
    expect(taken.msg).toBe('This account is already bound to another user');
  });
});
