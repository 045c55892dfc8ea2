/*
 * Drives ChinaLoginState without its page: openPage wires it to a scripted gateway, a scripted
 * WeChat, an in-memory store and counters for the overlay and host calls, and the tests assert on
 * those. The SMS cases go from getVcode through setCode to the login call, the WeChat cases from
 * pressWeChat through an answer to loginbyweixin. The shared platform services are replaced before
 * each test and put back after it. Sign-ins are asynchronous, so a test that lets one finish
 * awaits settle or a release before checking the outcome.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Global } from '@/helper/Global';
import { UserProfileBody } from '@/models/user_profile_entity';
import { envelope, failedAnswer, FakeGateway, settle } from '@/notifier/testing/FakeGateway';
import { UserModel } from '@/notifier/UserModel';
import { type DeviceInfoSource, setDeviceInfo } from '@/platform/DeviceInfo';
import { type KeyValueStore, MemoryKeyValueStore, setKeyValueStore } from '@/platform/KeyValueStore';
import { type ResponseCache, setResponseCache } from '@/platform/ResponseCache';
import { AbsentWeChat, type WeChatAnswer } from '@/platform/WeChat';

import { chinaHelpLine, ChinaLoginState } from './login_state';

const web = {
  device: async () => ({ platform: 'web' }),
  packageInfo: async () => ({ version: '1.0.0', packageName: '' }),
} as unknown as DeviceInfoSource;
/**
 * Reads miss and writes are dropped, so no cached answer can stand in for a scripted one.
 */
const emptyCache: ResponseCache = {
  generation: 0,
  get: async () => undefined,
  put: async () => {},
  clear: async () => {},
  expire: async () => {},
};

let restore: () => void;
beforeEach(() => {
  // The setters hand back what they replace, so saving the old services and installing the fakes
  // is one step. restore relies on the order of this tuple.
  const previous: [KeyValueStore, ResponseCache, DeviceInfoSource] = [
    setKeyValueStore(new MemoryKeyValueStore()),
    setResponseCache(emptyCache),
    setDeviceInfo(web),
  ];
  restore = () => {
    setKeyValueStore(previous[0]);
    setResponseCache(previous[1]);
    setDeviceInfo(previous[2]);
  };
  // A new profile per test keeps a signed-in id from one test from satisfying the check in
  // another.
  Global.userProfile = new UserProfileBody();
});
afterEach(() => restore());

/** A WeChat whose answers a test sends; it keeps the states of the requests. */
class ScriptedWeChat extends AbsentWeChat {
  readonly requests: string[] = [];
  private listeners = new Set<(answer: WeChatAnswer) => void>();
  override async isInstalled() {
    return true;
  }
  /**
   * Resolves without an answer; the test sends that later through answer(), as the real one
   * arrives apart from the request.
   */
  override async sendAuth(_scope: string, state: string) {
    this.requests.push(state);
  }
  override onAnswer(listener: (answer: WeChatAnswer) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  /**
   * The spread comes last, so a case can override errCode or add a state and a code. Listeners run
   * synchronously: the answer is already taken or dropped on return, but a sign-in it started
   * still needs settle.
   */
  answer(answer: Partial<WeChatAnswer> & { state?: string; code?: string }) {
    for (const listener of this.listeners) listener({ kind: 'auth', errCode: 0, ...answer } as WeChatAnswer);
  }
  get listening() {
    return this.listeners.size;
  }
}

function openPage(fake: FakeGateway, remembered = '') {
  const store = new MemoryKeyValueStore();
  const weChat = new ScriptedWeChat();
  // Once nothing is left on screen, shows equals successes plus dismissals.
  const overlay = { shows: 0, successes: 0, dismissals: 0 };
  const host = { signedIn: 0, refusals: [] as string[], missing: 0, failed: 0, sheets: 0, badPhone: 0 };
  let uuids = 0;
  const state = new ChinaLoginState(
    {
      userModel: new UserModel(fake.gateway),
      weChat,
      store,
      // Counts from 1, so a test can name the first request's state, "state-1", and a stale one,
      // "state-0", in advance.
      uuid: () => `state-${++uuids}`,
      overlay: {
        show: () => (overlay.shows += 1),
        showSuccess: () => (overlay.successes += 1),
        dismiss: () => (overlay.dismissals += 1),
      },
    },
    remembered,
  );
  state.open({
    signedIn: () => (host.signedIn += 1),
    refused: (message) => host.refusals.push(message),
    weChatMissing: () => (host.missing += 1),
    operationFailed: () => (host.failed += 1),
    openAgreementSheet: () => (host.sheets += 1),
    phoneFormatError: () => (host.badPhone += 1),
  });
  // The flag starts false, and pressWeChat would then report WeChat as missing instead of asking
  // it.
  state.setWeChatInstalled(true);
  return { state, store, weChat, overlay, host };
}

const signedIn = envelope({ body: { id: 3, phone: '13800000003' } });

describe('the SMS road', () => {
  it.each([
    ['10 digits', '1380000000', true, false],
    ['11 digits, unticked', '13800000003', false, false],
    ['11 digits, ticked', '13800000003', true, true],
    ['a longer remembered account', '138000000031', true, false],
  ])('"获取验证码" with %s: %s', (_, phone, agreed, enabled) => {
    // The remembered account goes straight into phoneNumber, past the field's maxlength, which is
    // how 12 digits get in. The length must equal 11, so the longer number is refused as well.
    const { state } = openPage(new FakeGateway(), phone);
    if (agreed) state.setAgreed(true);
    expect(state.canGetVcode).toBe(enabled);
  });

  // The request is held open, so the digits are typed while its answer is still outstanding.
  it('shows step two before the code request answers; its button waits for code 1 and the fourth digit', async () => {
    const fake = new FakeGateway().hold('sendsms').answer('login', signedIn);
    const { state, host } = openPage(fake, '13800000003');
    state.setAgreed(true);
    state.getVcode();
    expect(state.step).toBe('two');
    expect(fake.callsOf('sendsms')[0].params).toEqual({ phone: '13800000003', force: 'yes', dialCode: '' });

    state.setCode(0, '2');
    state.setCode(1, '4');
    state.setCode(2, '6');
    expect(state.canSubmitCode).toBe(false);
    await fake.held('sendsms')[0].release(envelope({ body: null }));
    // The code request is now accepted, but the last box is still empty, and canSubmitCode needs
    // both.
    expect(state.canSubmitCode).toBe(false);
    // Filling the last box starts the login from setCode itself; submitCode is not called here.
    state.setCode(3, '8');
    await settle();

    expect(fake.callsOf('login')[0].params).toEqual({ phone: '13800000003', vcode: '2468', force: 'yes' });
    expect(host.signedIn).toBe(1);
  });

  // setCode skips canSubmitCode on its way to login, so a refused code request blocks the button
  // but not the fourth digit: a code from an earlier message can still be used.
  it('the fourth digit signs in whatever the code request answered; a refusal reads "登录"', async () => {
    const fake = new FakeGateway()
      .answer('sendsms', failedAnswer(0, '发送太频繁'))
      .answer('login', failedAnswer(0, '验证码错误'));
    const { state, host } = openPage(fake, '13800000003');
    state.setAgreed(true);
    state.getVcode();
    await settle();
    expect(chinaHelpLine(state.userModel.result)).toEqual({ text: '发送太频繁', error: true });

    for (const [index, digit] of [...'1111'].entries()) state.setCode(index, digit);
    // The first login is still running and ready is false, so this repeated digit sends nothing.
    state.setCode(3, '1');
    await settle();

    expect(fake.callsOf('login')).toHaveLength(1);
    expect(host.refusals).toEqual(['验证码错误']);
    expect(state.buttonText).toBe('登录');
    expect(state.ready).toBe(true);
  });

  // These samples are 11 UTF-16 units long, the emoji counting as two, so they pass canGetVcode
  // and reach the digit pattern in getVcode.
  it.each(['1380000000a', '138 0000 00', '138000000😀', '+8613800000', '           '])(
    'a number that is not 11 digits (%j) sends nothing and says so',
    (phone) => {
      const fake = new FakeGateway();
      const { state, host } = openPage(fake, phone);
      state.setAgreed(true);
      state.getVcode();
      expect([fake.calls.length, state.step, host.badPhone]).toEqual([0, 'one', 1]);
    },
  );

  it('a code request whose answer cannot be read says so and offers the request again', async () => {
    const fake = new FakeGateway().answer('sendsms', new Error('not JSON'), envelope({ body: null }));
    const { state, host } = openPage(fake, '13800000003');
    state.setAgreed(true);
    state.getVcode();
    await settle();
    // A rejected request takes step two back, unlike a refusal that can be read, which stays there
    // and shows its message.
    expect([state.step, host.failed, state.canGetVcode]).toEqual(['one', 1, true]);

    state.getVcode();
    await settle();
    expect([state.step, fake.callsOf('sendsms').length]).toEqual(['two', 2]);
    expect(chinaHelpLine(state.userModel.result).error).toBe(false);
  });

  it('ticking and unticking writes "AcceptPrivacy" each time', async () => {
    const { state, store } = openPage(new FakeGateway());
    state.setAgreed(true);
    expect(store.entries.get('AcceptPrivacy')).toBe('yes');
    state.setAgreed(false);
    expect(store.entries.get('AcceptPrivacy')).toBe('no');
  });
});

describe('the WeChat road', () => {
  // Leaves the page with one request out, "state-1", and no answer yet.
  function askedPage(fake: FakeGateway) {
    const page = openPage(fake);
    page.state.setAgreed(true);
    page.state.pressWeChat();
    return page;
  }

  // The columns after the name are installed, agreed, the host calls expected and the number of
  // requests sent.
  it.each([
    ['not installed', false, false, { missing: 1, sheets: 0 }, 0],
    ['installed, unticked: the sheet', true, false, { missing: 0, sheets: 1 }, 0],
    ['installed, ticked: the request', true, true, { missing: 0, sheets: 0 }, 1],
  ])('the button, %s', (_, installed, agreed, shown, requests) => {
    const { state, weChat, host } = openPage(new FakeGateway());
    state.setWeChatInstalled(installed);
    if (agreed) state.setAgreed(true);
    state.pressWeChat();
    expect({ missing: host.missing, sheets: host.sheets }).toEqual(shown);
    expect(weChat.requests).toHaveLength(requests);
  });

  it('the sheet’s button agrees (stored as "yes") and asks WeChat at once', () => {
    const { state, weChat, store } = openPage(new FakeGateway());
    state.agreeAndContinue();
    expect(state.agreed).toBe(true);
    expect(store.entries.get('AcceptPrivacy')).toBe('yes');
    expect(weChat.requests).toEqual(['state-1']);
  });

  it('an answer matching the last request signs in under the overlay, which turns to success', async () => {
    const fake = new FakeGateway().answer('loginbyweixin', signedIn);
    const { weChat, overlay, host } = askedPage(fake);
    weChat.answer({ state: 'state-1', code: 'wx-code-chen' });
    await settle();

    expect(fake.callsOf('loginbyweixin')[0].params).toEqual({ code: 'wx-code-chen' });
    // No dismissal: the success notice leaves by itself, so the state gives up the overlay before
    // showing it.
    expect(overlay).toEqual({ shows: 1, successes: 1, dismissals: 0 });
    expect(host.signedIn).toBe(1);
    expect(Global.userProfile.id).toBe(3);
  });

  it.each<[string, Partial<WeChatAnswer> & { state?: string; code?: string }]>([
    ['a stale state', { state: 'state-0', code: 'wx-code-chen' }],
    ['no state', { code: 'wx-code-chen' }],
    ['a refusal without code', { state: 'state-1', errCode: -4 }],
  ])('%s signs nobody in and leaves no overlay', async (_, answer) => {
    const fake = new FakeGateway();
    const { weChat, overlay, host } = askedPage(fake);
    weChat.answer(answer);
    await settle();

    expect(fake.calls).toHaveLength(0);
    expect(host.failed).toBe(1);
    // The first two cases put up no overlay, 0 and 0. The refusal matches the state, so it goes up
    // and, for want of a code, comes down again, 1 and 1.
    expect(overlay.shows).toBe(overlay.dismissals);
  });

  it('an answer is accepted once: a replay after another answer signs nobody in again', async () => {
    const fake = new FakeGateway().answer('loginbyweixin', failedAnswer(0, '授权已失效'));
    const { weChat, host } = askedPage(fake);
    const answer = { state: 'state-1', code: 'wx-code-chen' };
    weChat.answer(answer);
    weChat.answer(answer); // The same answer twice in a row is one answer.
    await settle();
    // Replaces the last remembered answer, so the replay below gets past the duplicate check and
    // is stopped only by the spent state. Both count as failed, which makes 2.
    weChat.answer({ state: 'state-9' });
    weChat.answer(answer);
    await settle();

    expect(fake.callsOf('loginbyweixin')).toHaveLength(1);
    expect(host.refusals).toEqual(['授权已失效']);
    expect(host.failed).toBe(2);
  });

  it('a refused WeChat sign-in takes the overlay down and shows the message', async () => {
    const fake = new FakeGateway().answer('loginbyweixin', new Error('offline'));
    const { weChat, overlay, host } = askedPage(fake);
    weChat.answer({ state: 'state-1', code: 'wx-code-chen' });
    await settle();

    expect(overlay).toEqual({ shows: 1, successes: 0, dismissals: 1 });
    // The failure carries no message, and the host gets an empty string in its place.
    expect(host.refusals).toEqual(['']);
  });

  it('leaving the page during a WeChat sign-in takes the overlay down and stops listening', async () => {
    const fake = new FakeGateway().hold('loginbyweixin');
    const { state, weChat, overlay, host } = askedPage(fake);
    weChat.answer({ state: 'state-1', code: 'wx-code-chen' });
    // The sign-in has set ready to false, so this press sends no second request.
    state.pressWeChat();
    state.close();
    // The answer arrives after close has dropped the host, so neither the success notice nor
    // signedIn follows.
    await fake.held('loginbyweixin')[0].release(signedIn);

    expect(weChat.requests).toHaveLength(1);
    expect(weChat.listening).toBe(0);
    expect(overlay).toEqual({ shows: 1, successes: 0, dismissals: 1 });
    expect(host.signedIn).toBe(0);
  });
});
