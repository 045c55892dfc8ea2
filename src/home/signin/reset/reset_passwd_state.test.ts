/*
 * Drives the password reset state through its three steps without drawing a page. Each test
 * scripts answers on a fake gateway, opens a state with a recording host, calls its methods as the
 * page would, then checks the state, the requests sent and what the host was told. Held answers
 * keep a request in flight, so a second tap or a closed page can be tried before the answer
 * arrives. The profile, remembered account and key-value store are shared globals, so they are
 * replaced before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Global } from '@/helper/Global';
import { UserProfileBody } from '@/models/user_profile_entity';
import { envelope, FakeGateway, settle } from '@/notifier/testing/FakeGateway';
import { UserModel } from '@/notifier/UserModel';
import { type KeyValueStore, MemoryKeyValueStore, setKeyValueStore } from '@/platform/KeyValueStore';

import { ResetPasswdState } from './reset_passwd_state';

let previousStore: KeyValueStore;

// Setting a store hands back the one it replaces; it is kept so that afterEach can put it back.
// Without the fresh profile and account, a sign-out or profile set in one test would show in the
// next.
beforeEach(() => {
  previousStore = setKeyValueStore(new MemoryKeyValueStore());
  Global.userProfile = new UserProfileBody();
  Global.account = '';
});

afterEach(() => setKeyValueStore(previousStore));

const accepted = envelope();
const refused = (msg: string) => envelope({ code: 0, msg });

/**
 * The host records instead of showing: refusals keep their order, and doneCount would reveal a
 * page closed twice.
 */
function openPage(fake: FakeGateway, account?: string) {
  const host = { refusals: [] as string[], doneCount: 0 };
  const state = new ResetPasswdState(new UserModel(fake.gateway), account);
  state.open({
    refused: (message) => host.refusals.push(message),
    done: () => {
      host.doneCount += 1;
    },
  });
  return { state, host };
}

/**
 * Digits fill the boxes from index 0, so "2468" leaves the fifth box, index 4, empty.
 */
function typeCode(state: ResetPasswdState, digits: string) {
  for (const [index, digit] of [...digits].entries()) state.setCode(index, digit);
}

/** A page on step three, the code "24680" verified for the account. */
async function atStepThree(fake: FakeGateway, account = 'ann@example.com') {
  // Both answers are scripted before the page asks, as the steps below send their requests at
  // once.
  fake.answer('sendVerifyCode', accepted).answer('verifyCode', accepted);
  const page = openPage(fake, account);
  await page.state.getValidCode();
  typeCode(page.state, '24680');
  await page.state.verifyCode();
  // A setup that stalls fails here, not later with a misleading password error.
  expect(page.state.step).toBe('three');
  return page;
}

describe('step one: the code request', () => {
  // An empty account counts as none: the typed address replaces it, while '5550100' stays whatever
  // is typed.
  it.each([
    ['opened without an account', undefined, false],
    ['opened with an account', '5550100', true],
    ['opened with an empty account', '', false],
  ])('%s, the field is locked: %s', (_, account, locked) => {
    const { state } = openPage(new FakeGateway(), account);
    state.setAccount('typed@example.com');
    expect(state.accountLocked).toBe(locked);
    expect(state.enteredAccount).toBe(locked ? (account ?? '') : 'typed@example.com');
  });

  // '12345' is all digits yet still refused, so being a number is not enough.
  it.each([[''], ['12345'], ['ann@']])('refuses %j as log_21 and sends nothing', async (account) => {
    const fake = new FakeGateway();
    const { state } = openPage(fake, account);
    await state.getValidCode();
    expect(state.errorMessage).toBe('log_21');
    expect(fake.calls).toHaveLength(0);
  });

  it('sends the number as given, with no dial code, once while the request runs', async () => {
    const fake = new FakeGateway().answer('sendVerifyCode', accepted).hold('sendVerifyCode');
    const { state } = openPage(fake, '+4915550100');
    void state.getValidCode();
    // The first request is still held, so this second call must add nothing to the recorded calls.
    void state.getValidCode();
    expect(state.canSend).toBe(false);
    expect(fake.calls.map((call) => call.params)).toEqual([{ account: '+4915550100', biz: 'reset' }]);
    await fake.held()[0].release();
    expect(state).toMatchObject({ canSend: true, step: 'two', busy: false });
  });

  it("shows a refusal's msg and stays on step one", async () => {
    const fake = new FakeGateway().answer('sendVerifyCode', refused('Too many requests'));
    const { state, host } = openPage(fake, 'ann@example.com');
    await state.getValidCode();
    expect(host.refusals).toEqual(['Too many requests']);
    expect(state).toMatchObject({ step: 'one', canSend: true });
  });

  // Closing comes before the release, so the refusal finds no page to tell and the host's list
  // stays empty.
  it('shows nothing when the answer comes after the page closed', async () => {
    const fake = new FakeGateway().answer('sendVerifyCode', refused('Too many requests')).hold();
    const { state, host } = openPage(fake, 'ann@example.com');
    void state.getValidCode();
    state.close();
    await fake.held()[0].release();
    expect(host.refusals).toEqual([]);
  });
});

describe('step two: the code', () => {
  // A digit moves the focus one box on, and in the last box, index 4, it blurs instead. Empty text
  // and 'x' both leave the box empty and the focus where it is.
  it.each([
    [0, '7', { focus: 1 }],
    [3, '7', { focus: 4 }],
    [4, '7', { blur: 4 }],
    [2, '', undefined],
    [2, 'x', undefined],
  ])('box %i typed %j moves the focus %j', (index, text, move) => {
    const { state } = openPage(new FakeGateway(), 'ann@example.com');
    expect(state.setCode(index, text)).toEqual(move);
    expect(state.codes[index]).toBe(text.replace(/\D/g, ''));
  });

  it('the fifth digit does not verify by itself; a box left empty answers log_22', async () => {
    const fake = new FakeGateway().answer('verifyCode', accepted);
    const { state } = openPage(fake, 'ann@example.com');
    typeCode(state, '2468');
    state.setCode(4, '0');
    // Gives a request wrongly started by the fifth digit time to show up before the calls are
    // counted.
    await settle();
    expect(fake.calls).toHaveLength(0);
    state.setCode(2, '');
    await state.verifyCode();
    expect(state.errorMessage).toBe('log_22');
    expect(fake.calls).toHaveLength(0);
  });

  it('sends the account and the five digits, and a refusal keeps step two', async () => {
    const fake = new FakeGateway().answer('verifyCode', refused('Incorrect verification code'));
    const { state, host } = openPage(fake, 'ann@example.com');
    typeCode(state, '13579');
    await state.verifyCode();
    expect(fake.calls[0].params).toEqual({ account: 'ann@example.com', biz: 'reset', vcode: '13579' });
    expect(host.refusals).toEqual(['Incorrect verification code']);
    // No code was requested in this test, so the check is that step three was not reached.
    expect(state.step).not.toBe('three');
  });
});

describe('step three: the new password', () => {
  // Length is judged before equality: 'beans' has five characters and gives log_11 although the
  // second field differs too. 'green-beans' and 'green-bean' are both long enough, so the mismatch
  // gives log_23.
  it.each([
    ['two empty fields', '', '', 'log_11'],
    ['seven characters twice', 'tomato7', 'tomato7', 'log_11'],
    ['a short first field, whatever the second', 'beans', 'green-beans', 'log_11'],
    ['different passwords', 'green-beans', 'green-bean', 'log_23'],
  ])('%s answer %s and send nothing', async (_, password, again, error) => {
    const fake = new FakeGateway();
    const { state } = await atStepThree(fake);
    state.setNewPassword(password);
    state.setNewPasswordAgain(again);
    expect(await state.resetPwd()).toBe(false);
    expect(state.errorMessage).toBe(error);
    // Counts resetPwd calls alone, because reaching step three has already sent two other
    // requests.
    expect(fake.callsOf('resetPwd')).toHaveLength(0);
  });

  it('eight characters twice are sent, and a refusal shows the server’s message', async () => {
    const fake = new FakeGateway();
    const { state, host } = await atStepThree(fake);
    fake.answer('resetPwd', refused('This password was used before'));
    state.setNewPassword('tomato88');
    state.setNewPasswordAgain('tomato88');
    expect(await state.resetPwd()).toBe(false);
    // A server refusal goes to the host as a message; errorMessage is for the checks made before
    // sending. The code verified in step two, "24680", is sent again with the new password.
    expect(state.errorMessage).toBe('');
    expect(fake.callsOf('resetPwd')[0].params).toEqual({
      account: 'ann@example.com',
      password: 'tomato88',
      vcode: '24680',
    });
    expect(host.refusals).toEqual(['This password was used before']);
    expect(host.doneCount).toBe(0);
  });

  it('a reset signs the device out and closes the page; a second tap meanwhile sends nothing', async () => {
    // The phone and the e-mail address differ so that the last check can tell which of them is
    // remembered after the sign-out: the phone.
    Global.userProfile = UserProfileBody.fromJson({ id: 7, phone: '5550100', account: 'ann@example.com' });
    const fake = new FakeGateway();
    const { state, host } = await atStepThree(fake);
    fake.answer('resetPwd', accepted).hold('resetPwd');
    state.setNewPassword('green-beans');
    state.setNewPasswordAgain('green-beans');
    // Not awaited, since the held answer would block the test; the second call resolves to false
    // while this one is pending.
    const first = state.resetPwd();
    expect(state.resetting).toBe(true);
    expect(await state.resetPwd()).toBe(false);
    await fake.held()[0].release();
    expect(await first).toBe(true);
    await settle();
    expect(fake.callsOf('resetPwd')).toHaveLength(1);
    expect(host.doneCount).toBe(1);
    expect(state.resetting).toBe(false);
    expect(Global.userProfile.id).toBeUndefined();
    expect(Global.account).toBe('5550100');
  });
});
