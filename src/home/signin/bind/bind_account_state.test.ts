/*
 * Drives BindAccountState without a page: FakeGateway answers its requests, a plain object acts as
 * host and an in-memory store receives the saved profile. The helper bind walks through both
 * steps, after which the cases look at the requests sent, the step or error reached and
 * Global.userProfile. The profile and the key-value store are shared by the whole module, so they
 * are set up before each test and put back or replaced after it. accountToSend is a pure function
 * and is checked on its own.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Global } from '@/helper/Global';
import { $UserProfileBodyFromJson, UserProfileBody } from '@/models/user_profile_entity';
import { envelope, failedAnswer, FakeGateway } from '@/notifier/testing/FakeGateway';
import { UserModel } from '@/notifier/UserModel';
import { type KeyValueStore, MemoryKeyValueStore, setKeyValueStore } from '@/platform/KeyValueStore';

import { accountToSend, BindAccountState } from './bind_account_state';

let store: MemoryKeyValueStore;
let previous: KeyValueStore;
beforeEach(() => {
  store = new MemoryKeyValueStore();
  // setKeyValueStore hands back the store it replaces, which afterEach needs to restore it.
  previous = setKeyValueStore(store);
  // Starts with the channel "weixin" and no account, so a test can tell a finished binding from an
  // untouched profile.
  Global.userProfile = $UserProfileBodyFromJson({ id: 5, account: '', channel: 'weixin', phone: '' });
});
afterEach(() => {
  setKeyValueStore(previous);
  Global.userProfile = new UserProfileBody();
});

function openPage(fake: FakeGateway) {
  // bound is a count, not a flag, so reporting the same binding twice would fail the test.
  const host = { refusals: [] as string[], bound: 0 };
  const state = new BindAccountState(new UserModel(fake.gateway));
  state.open({ refused: (message) => host.refusals.push(message), bound: () => (host.bound += 1) });
  return { state, host };
}

async function bind(state: BindAccountState, account: string, code = '24680') {
  state.setAccount(account);
  // Has to finish before the code is verified: verifyCode returns without sending while a request
  // is still running.
  await state.getValidCode();
  // Fills the boxes from index 0, one character each; "2468" reaches boxes 0 to 3 and leaves box 4
  // untouched.
  for (const [index, digit] of [...code].entries()) state.setCode(index, digit);
  await state.verifyCode();
}

const accepted = () => envelope({ body: null });

describe('accountToSend', () => {
  it.each([
    ['an 11-digit mobile number gets "+86"', '13812345678', '+8613812345678'],
    ['a number typed with its country code goes as typed', '+8613812345678', '+8613812345678'],
    ['another country’s number typed with "+" goes as typed', '+15550100999', '+15550100999'],
    ['an e-mail address goes unchanged', 'ann@example.com', 'ann@example.com'],
  ])('%s', (_, typed, sent) => {
    expect(accountToSend(typed)).toBe(sent);
  });
});

describe('binding', () => {
  it.each([
    [
      'a phone number',
      '13812345678',
      '+8613812345678',
      { account: '13812345678', phone: '13812345678', channel: 'phone' },
    ],
    [
      'an e-mail address',
      'ann@example.com',
      'ann@example.com',
      { account: 'ann@example.com', channel: 'email' },
    ],
  ])(
    '%s: the code goes to the account, and the profile keeps it as typed, saved',
    async (_, typed, sent, profile) => {
      const fake = new FakeGateway().answer('sendVerifyCode', accepted()).answer('verifyCode', accepted());
      const { state, host } = openPage(fake);

      await bind(state, typed);

      // The request carries the dialling code while the profile checked below does not:
      // 13812345678 is sent as +8613812345678 but kept as 13812345678.
      expect(fake.callsOf('sendVerifyCode')[0].params).toEqual({ account: sent, biz: 'bind' });
      expect(fake.callsOf('verifyCode')[0].params).toEqual({ account: sent, biz: 'bind', vcode: '24680' });
      // toMatchObject compares just the listed fields, so the e-mail case makes no demand on
      // phone, which that branch leaves alone.
      expect(Global.userProfile).toMatchObject(profile);
      // The save is started but not awaited by the binding, so this also requires the write to
      // have reached the store by now. A missing entry falls back to an empty object and fails as
      // a mismatch.
      expect(JSON.parse(store.entries.get('moorProfile') ?? '{}')).toMatchObject(profile);
      expect(host.bound).toBe(1);
    },
  );

  it('a refused code keeps step two with the message and leaves the profile as it was', async () => {
    const fake = new FakeGateway()
      .answer('sendVerifyCode', accepted())
      .answer('verifyCode', failedAnswer(0, 'Incorrect verification code'));
    const { state, host } = openPage(fake);

    await bind(state, '13812345678', '11111');

    expect(host.refusals).toEqual(['Incorrect verification code']);
    expect(state.step).toBe('two');
    expect(Global.userProfile.channel).toBe('weixin');
    // The profile is changed and saved only after an accepted answer, so a refusal must leave no
    // entry at all.
    expect(store.entries.has('moorProfile')).toBe(false);
  });

  it('a malformed account asks for no code and says why', async () => {
    const fake = new FakeGateway();
    const { state } = openPage(fake);
    state.setAccount('ann@');
    await state.getValidCode();
    // errorMessage holds a text key that the page translates, not the sentence shown.
    expect(state.errorMessage).toBe('log_21');
    expect(fake.calls).toHaveLength(0);
  });

  it('a code of fewer than five digits is not sent', async () => {
    const fake = new FakeGateway().answer('sendVerifyCode', accepted());
    const { state } = openPage(fake);
    await bind(state, '13812345678', '2468');
    // With the fifth box unfilled the code fails the five-digit pattern, and verifyCode stops
    // before its request.
    expect(state.errorMessage).toBe('log_22');
    expect(fake.callsOf('verifyCode')).toHaveLength(0);
  });

  it('a refused code request stays on step one; a second tap meanwhile sends nothing', async () => {
    const fake = new FakeGateway().hold('sendVerifyCode');
    const { state, host } = openPage(fake);
    state.setAccount('13812345678');
    // Neither call is awaited, since the answer is held back. The first runs up to its request and
    // sets busy before returning, so the second finds busy set and leaves.
    void state.getValidCode();
    void state.getValidCode();
    expect(state.canSend).toBe(false);
    // The checks below need getValidCode to have dealt with the refusal, which also sets canSend
    // back to true.
    await fake.held('sendVerifyCode')[0].release(failedAnswer(0, 'Too many requests'));

    expect(fake.callsOf('sendVerifyCode')).toHaveLength(1);
    expect(host.refusals).toEqual(['Too many requests']);
    expect(state.step).toBe('one');
    expect(state.canSend).toBe(true);
  });
});
