/*
 * Exercises SignInState and its helper functions without rendering a screen. openPage joins a
 * state to a fake gateway, a host that records its callbacks and, where needed, scripted
 * providers. A test then calls the state as the forms would and checks the requests sent, the
 * host's records and the state's own fields. Answers are queued beforehand or held back, so a test
 * can also look at the state while a request is running. The platform stores and Global are shared
 * by the module, so they are set anew before each test, and the platform ones are put back after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Global } from '@/helper/Global';
import { UserProfileBody } from '@/models/user_profile_entity';
import { envelope, failedAnswer, FakeGateway, settle } from '@/notifier/testing/FakeGateway';
import { UserModel } from '@/notifier/UserModel';
import { setDebugSink } from '@/platform/DebugLog';
import { type DeviceInfoSource, setDeviceInfo } from '@/platform/DeviceInfo';
import type { DialCountry } from '@/platform/DialCodes';
import { type KeyValueStore, MemoryKeyValueStore, setKeyValueStore } from '@/platform/KeyValueStore';
import { type ResponseCache, setResponseCache } from '@/platform/ResponseCache';
import {
  type AppleIdentity,
  type GoogleIdentity,
  type SocialSignIn,
  UnavailableSocialSignIn,
} from '@/platform/SocialSignIn';

import {
  codeHelpLine,
  type HelpLine,
  isEmail,
  isNumber,
  prefillOf,
  type PrivacyAnswer,
  type SignInHost,
  SignInState,
} from './intl_login_state';

const canada: DialCountry = { code: 'CA', name: 'Canada', dialCode: '+1', flag: '' };
const profileBody = { id: 7, account: 'ann@example.com', user_name: 'Ann' };

// The web: no device report is sent after a sign-in.
const web: DeviceInfoSource = {
  device: async () => ({
    platform: 'web',
    manufacturer: '',
    brand: '',
    model: '',
    name: '',
    vendorId: '',
    buildVersion: '',
    hardwareModel: '',
    screenWidth: 0,
    screenHeight: 0,
    isPhysicalDevice: false,
    systemVersion: '',
  }),
  packageInfo: async () => ({ version: '1.0.0', packageName: '' }),
};

/**
 * Finds nothing and stores nothing, so no test is served an answer that another one cached.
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
  // Each setter returns what it replaced, and an array literal is evaluated from left to right, so
  // previous holds the old store, cache and device info in the order in which restore puts them
  // back.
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
  // Global outlives a test. A profile stored by one sign-in would otherwise break the later check
  // that a refused sign-in leaves the id undefined.
  Global.userProfile = new UserProfileBody();
  Global.account = '';
});

afterEach(() => restore());

interface Page {
  readonly state: SignInState;
  readonly fake: FakeGateway;
  /**
   * The host as the state sees it, plus the records a test reads: signedInCount tells how often
   * the page would have closed, and refusals keeps each message in order, empty ones included.
   */
  readonly host: SignInHost & {
    signedInCount: number;
    refusals: string[];
    privacyAsked: number;
    interestsAsked: number;
  };
}

interface PageOptions {
  /**
   * Plays the part of Global.account on the real page: the account the fields are prefilled from.
   */
  readonly remembered?: string;
  /**
   * Left out, an UnavailableSocialSignIn is used, so tests of the other channels need no script
   * for it.
   */
  readonly providers?: SocialSignIn;
  /** The agreement dialog's answer. */
  readonly privacy?: PrivacyAnswer;
  /** What the interests step chooses. */
  readonly interests?: number[];
}

/**
 * Builds a page and opens it, so a test gets a state that is ready for input. A plain string in
 * place of the options is short for the remembered account.
 */
function openPage(fake: FakeGateway, options: PageOptions | string = {}): Page {
  const {
    remembered = '',
    providers = new UnavailableSocialSignIn(),
    privacy,
    interests = [],
  } = typeof options === 'string' ? { remembered: options } : options;
  // The methods write to host by name and not through this, so they would still count if they were
  // called detached from the object.
  const host = {
    signedInCount: 0,
    refusals: [] as string[],
    privacyAsked: 0,
    interestsAsked: 0,
    signedIn() {
      host.signedInCount += 1;
    },
    refused(message: string) {
      host.refusals.push(message);
    },
    initialCountry: () => canada,
    // Resolves with the scripted answer; the default, undefined, is what a dialog dismissed
    // without a choice gives.
    confirmPrivacy: async () => {
      host.privacyAsked += 1;
      return privacy;
    },
    chooseInterests: async () => {
      host.interestsAsked += 1;
      return interests;
    },
  };
  // Each page has its own UserModel, so the result of one test's code request can't show up in
  // another.
  const state = new SignInState(new UserModel(fake.gateway), remembered, providers);
  state.open(host);
  return { state, fake, host };
}

/**
 * Ticks the agreement and fills in values that pass the checks, so a test names just the one it
 * spoils. The default password has 11 characters, above the 8 that the button asks for.
 */
function fillEmailForm(state: SignInState, email = 'ann@example.com', password = 'green-beans') {
  state.setAgreed(true);
  state.setEmail(email);
  state.setPassword(password);
}

/**
 * Fills the boxes from the first on: '24680' becomes setCode(0, '2') up to setCode(4, '0'), and a
 * shorter text leaves the later boxes as they were. The fifth digit starts a sign-in whose promise
 * isn't handed back here, so settle lets the answer arrive before the caller checks anything.
 */
async function typeCode(state: SignInState, digits: string) {
  for (const [index, digit] of [...digits].entries()) state.setCode(index, digit);
  await settle();
}

describe('checks of the typed account', () => {
  // The part after the @ needs a dot, so 'ann@example' fails, while a plus sign, dots before the @
  // and several domain labels pass.
  it.each([
    ['ann@example.com', true],
    ['ann.lee+veg@mail.example.co.uk', true],
    ['ann@example', false],
    ['ann example.com', false],
    ['', false],
  ])('isEmail(%j) is %s', (text, expected) => {
    expect(isEmail(text)).toBe(expected);
  });

  // A leading minus is accepted as part of a number, but a leading plus, a blank or a letter
  // isn't.
  it.each([
    ['5550100', true],
    ['-5550100', true],
    ['12345abc', false],
    ['555 0100', false],
    ['+15550100', false],
    ['', false],
  ])('isNumber(%j) is %s', (text, expected) => {
    expect(isNumber(text)).toBe(expected);
  });

  // The account fills one field at most. '+15550100' is no address, and isNumber refuses its plus,
  // so both fields start empty.
  it.each([
    ['ann@example.com', { email: 'ann@example.com', phone: '' }],
    ['5550100', { email: '', phone: '5550100' }],
    ['+15550100', { email: '', phone: '' }],
    ['5550100x', { email: '', phone: '' }],
    ['', { email: '', phone: '' }],
  ])('the remembered account %j prefills %j', (account, expected) => {
    expect(prefillOf(account)).toEqual(expected);
  });
});

describe('the e-mail form', () => {
  // The last column says whether the password alone would do, and the button needs the agreement
  // as well. 'green-b' has 7 characters and is too short; 'green-be' has 8 and is enough.
  it.each([
    ['no agreement', false, 'green-beans', true],
    ['a 7-character password', true, 'green-b', false],
    ['agreement and an 8-character password', true, 'green-be', true],
  ])('with %s the button is enabled: %s', (_, agreed, password, enabled) => {
    const { state } = openPage(new FakeGateway());
    state.setAgreed(agreed);
    state.setPassword(password);
    // No address has been typed, yet the last row enables the button: the address is checked on
    // submitting, not here.
    expect(state.canLoginByEmail).toBe(agreed && enabled);
  });

  it.each([
    ['email', 'ann@', 'log_21'],
    ['email', 'ann@example.com', ''],
    ['email', '', ''],
    ['password', 'short', 'log_11'],
    ['password', 'green-beans', ''],
    ['password', '', ''],
  ] as const)('typing the %s %j shows the help text %j', (field, text, help) => {
    const { state } = openPage(new FakeGateway());
    // Starts from a malformed address, so that the rows expecting an empty text show the next
    // input clearing an earlier error. Typing a good password clears it too, although the address
    // is still malformed.
    state.setEmail('not-an-address');
    if (field === 'email') state.setEmail(text);
    else state.setPassword(text);
    expect(state.helpText).toBe(help);
  });

  it('a malformed address sends nothing and says why', async () => {
    const { state, fake } = openPage(new FakeGateway());
    // Agreement and password are in order here, so the address alone is what stops the request.
    fillEmailForm(state, 'ann-at-example.com');
    await state.loginByEmail();
    expect(fake.calls).toHaveLength(0);
    expect(state.helpText).toBe('log_21');
  });

  it('signs in with the address and password, stores the profile and closes the page', async () => {
    const { state, fake, host } = openPage(
      new FakeGateway().answer('login', envelope({ body: profileBody })),
    );
    fillEmailForm(state);
    await state.loginByEmail();
    // The password travels in vcode, the same field that carries the SMS code in a phone sign-in,
    // and the address is sent as both account and email. The phone fields go out as empty strings.
    expect(fake.callsOf('login')[0].params).toMatchObject({
      account: 'ann@example.com',
      email: 'ann@example.com',
      vcode: 'green-beans',
      channel: 'email',
      phone: '',
      diacode: '',
    });
    expect(Global.userProfile.id).toBe(7);
    expect(host.signedInCount).toBe(1);
    expect(state.ready).toBe(true);
  });

  it('sends once while a sign-in runs, and again after it answered', async () => {
    // A held request stays unanswered until release, which lets the checks in between see the
    // state with a sign-in running.
    const fake = new FakeGateway().hold('login');
    const { state } = openPage(fake);
    fillEmailForm(state);
    void state.loginByEmail();
    // Comes while the first call is unanswered, so it must add no request: one login is counted
    // below, not two.
    void state.loginByEmail();
    expect(state.canLoginByEmail).toBe(false);
    expect(state.buttonText).toBe('hs_2');
    expect(fake.callsOf('login')).toHaveLength(1);

    await fake.held('login')[0].release(failedAnswer(0, 'Incorrect password'));
    // A refusal has to free the form as well; otherwise one mistyped password would leave the
    // button disabled for good.
    expect(state.canLoginByEmail).toBe(true);
    void state.loginByEmail();
    expect(fake.callsOf('login')).toHaveLength(2);
  });

  it('a refusal keeps the page open with the message, ready for another try', async () => {
    const { state, host } = openPage(
      new FakeGateway().answer('login', failedAnswer(0, 'Incorrect password')),
    );
    fillEmailForm(state);
    await state.loginByEmail();
    expect(host.refusals).toEqual(['Incorrect password']);
    expect(host.signedInCount).toBe(0);
    expect(state.buttonText).toBe('login');
    expect(state.loginResult?.code).toBe(0);
    // beforeEach gave the profile no id, so an id here would mean that a refused sign-in had
    // stored something.
    expect(Global.userProfile.id).toBeUndefined();
  });

  it('a sign-in that fails to arrive is a refusal, not a stuck page', async () => {
    // An Error as the answer makes the request fail instead of returning a refusal. The state
    // reports both through refused, here with an empty message, for which the real page shows its
    // general failure text.
    const { state, host } = openPage(new FakeGateway().answer('login', new Error('no answer')));
    fillEmailForm(state);
    await state.loginByEmail();
    expect(host.refusals).toEqual(['']);
    expect(state.ready).toBe(true);
  });

  it('an answer after the page closed closes nothing', async () => {
    // The answer waiting behind the hold is a success, so it would close the page if the state
    // still reacted to it. Closing between the request and the release is what the test depends
    // on.
    const fake = new FakeGateway().hold('login').answer('login', envelope({ body: profileBody }));
    const { state, host } = openPage(fake);
    fillEmailForm(state);
    void state.loginByEmail();
    state.close();
    await fake.held('login')[0].release();
    expect(host.signedInCount).toBe(0);
    expect(host.refusals).toEqual([]);
  });
});

describe('the phone steps', () => {
  // Opens a page with the agreement ticked and step one showing, where the tests of this group
  // begin.
  function phonePage(fake: FakeGateway) {
    const page = openPage(fake);
    page.state.setAgreed(true);
    page.state.changeChannel('phone_one');
    return page;
  }

  it('step one starts with the host’s country', () => {
    const { state } = phonePage(new FakeGateway());
    // toBe rather than toEqual: the state hands back the very object that the host returned.
    expect(state.selectedCountry).toBe(canada);
  });

  // '1234' is all digits and still refused, so there is a minimum length besides the digit check;
  // '5550100', with 7 digits, is sent in the tests below.
  it.each(['12345abc', '1234', '+15550100', ''])(
    'the number %j sends nothing and says why',
    async (number) => {
      const { state, fake } = phonePage(new FakeGateway());
      state.setPhone(number);
      await state.getVcode();
      expect(fake.calls).toHaveLength(0);
      expect(state.helpText).toBe('log_21');
      // Staying on step one lets the user correct the number where it was typed.
      expect(state.activeChannel).toBe('phone_one');
    },
  );

  // Both outcomes move on to step two. A refusal is told apart by the code in userModel.result, 0
  // instead of 1, which step two turns into its error line.
  it.each([
    ['sent', envelope({ msg: 'sent' }), 1],
    ['refused', failedAnswer(0, 'Too many codes'), 0],
  ])('a code request that is %s leads to step two', async (_, answer, code) => {
    // Held and answered at once: the request waits for release and then gets the queued answer,
    // which leaves time to see the button disabled.
    const fake = new FakeGateway().hold('sendVerifyCode').answer('sendVerifyCode', answer);
    const { state } = phonePage(fake);
    state.setPhone('5550100');
    const request = state.getVcode();
    expect(state.canGetVcode).toBe(false);
    await fake.held()[0].release();
    await request;
    // The code request joins dial code and number, '+1' and '5550100', into one account, whereas
    // the login that follows sends them in separate fields.
    expect(fake.callsOf('sendVerifyCode')[0].params).toEqual({ account: '+15550100', biz: 'login' });
    expect(state.activeChannel).toBe('phone_two');
    expect(state.userModel.result.code).toBe(code);
    expect(state.ready).toBe(true);
  });

  it('the focus walks the boxes and never back; the fifth digit signs in with the record of this try', async () => {
    const fake = new FakeGateway()
      .answer('sendVerifyCode', envelope())
      .answer('login', failedAnswer(0, 'Wrong code'), envelope({ body: profileBody }));
    const { state, host } = phonePage(fake);
    state.setPhone('5550100');
    await state.getVcode();

    // setCode returns where the focus should go next, or undefined to leave it alone. A digit
    // moves it one box on; a letter or an emptied box gives undefined, so deleting never throws
    // the user back a box.
    expect(state.setCode(0, '2')).toEqual({ focus: 1 });
    expect(state.setCode(1, 'x')).toBeUndefined();
    expect(state.setCode(1, '4')).toEqual({ focus: 2 });
    expect(state.setCode(1, '')).toBeUndefined();
    // Box 1 held the '4' until the empty text cleared it, so the '2' in box 0 is what remains.
    expect(state.codes).toEqual(['2', '', '', '', '']);
    // No submitCode call follows, because the fifth digit starts the sign-in by itself.
    await typeCode(state, '24680');
    expect(fake.callsOf('login')[0].params).toMatchObject({
      account: '5550100',
      phone: '5550100',
      vcode: '24680',
      diacode: '+1',
      channel: 'phone',
      email: '',
    });
    expect(state.buttonText).toBe('login');
    // After the refusal the sign-in's message takes the place of the log_6 hint.
    expect(codeHelpLine({ log_6: 'hint' }, state.userModel.result, state.loginResult)).toEqual({
      text: 'Wrong code',
      error: true,
    });

    // The digits are still in the boxes after a refused try, so the button can send them again
    // without retyping.
    await state.submitCode();
    expect(fake.callsOf('login')).toHaveLength(2);
    expect(host.signedInCount).toBe(1);
  });

  it('the fifth digit typed again while the sign-in runs sends nothing more', async () => {
    const fake = new FakeGateway().answer('sendVerifyCode', envelope()).hold('login');
    const { state } = phonePage(fake);
    state.setPhone('5550100');
    await state.getVcode();
    await typeCode(state, '24680');
    // Emptying and refilling the last box meets the condition for a sign-in once more. The digit
    // is accepted and the box gives up the focus, but with the first login still held no second
    // one goes out.
    expect(state.setCode(4, '')).toBeUndefined();
    expect(state.setCode(4, '1')).toEqual({ blur: 4 });
    expect(state.canSubmitCode).toBe(false);
    expect(fake.callsOf('login')).toHaveLength(1);
  });

  // Step two's button needs a sent code, a filled fifth box and no sign-in running. The first
  // three rows break one of these each, and '2468' is the one that stops short of the fifth box.
  // The last row shows that a refused sign-in doesn't disable the button.
  it.each([
    ['a refused code request', false, failedAnswer(0, 'no'), '24680', false],
    ['an empty fifth box', false, envelope(), '2468', false],
    ['a sign-in running', false, envelope(), '24680', true],
    ['a sent code, five digits and a refused sign-in', true, envelope(), '24680', false],
  ])('with %s the step two button is enabled: %s', async (_, enabled, answer, digits, holdLogin) => {
    const fake = new FakeGateway().answer('sendVerifyCode', answer).answer('login', failedAnswer(0, 'no'));
    // Set after the answer was queued, it still keeps the login open, so the check below runs in
    // the middle of a sign-in.
    if (holdLogin) fake.hold('login');
    const { state } = phonePage(fake);
    state.setPhone('5550100');
    await state.getVcode();
    await typeCode(state, digits);
    expect(state.canSubmitCode).toBe(enabled);
  });

  it('a new code request empties the boxes', async () => {
    const fake = new FakeGateway()
      .answer('sendVerifyCode', envelope())
      .answer('login', failedAnswer(0, 'no'));
    const { state } = phonePage(fake);
    state.setPhone('5550100');
    await state.getVcode();
    // These digits belong to the first code. If they stayed after the second request, the user
    // would have to clear them before typing the new one.
    await typeCode(state, '11111');
    state.changeChannel('phone_one');
    await state.getVcode();
    expect(state.codes).toEqual(['', '', '', '', '']);
  });
});

describe('step two’s help line', () => {
  const texts = { log_6: 'Enter the code' };
  const hint: HelpLine = { text: 'Enter the code', error: false };
  // The rows fix an order: a refused sign-in's message, then the code request's, then the log_6
  // hint. Code 0 makes the line an error even without a message, so the hint can appear as one. In
  // the last row the sign-in has no message, and 'Too many' from the code request fills in.
  it.each([
    ['nothing answered yet', {}, undefined, hint],
    ['a code sent', { code: 1, msg: 'sent' }, undefined, hint],
    ['a refused code', { code: 0, msg: 'Too many' }, undefined, { text: 'Too many', error: true }],
    ['a refused code without message', { code: 0 }, undefined, { text: 'Enter the code', error: true }],
    [
      'a refused sign-in',
      { code: 1 },
      { code: 0, data: '', msg: 'Wrong code' } as const,
      { text: 'Wrong code', error: true },
    ],
    [
      'a refused sign-in without message after a refused code',
      { code: 0, msg: 'Too many' },
      { code: 0, data: '' } as const,
      { text: 'Too many', error: true },
    ],
  ])('%s', (_, codeResult, loginResult, expected) => {
    expect(codeHelpLine(texts, codeResult, loginResult)).toEqual(expected);
  });
});

/**
 * The blank at the end of the key 'user_switch ' belongs to it. Without the blank the profile
 * would not find its hobbies, and the row with '2,3' would ask for interests again.
 */
const withInterests = (hobbies: string) => ({ ...profileBody, 'user_switch ': { hobbies } });

describe('the interests step', () => {
  // Missing switches, missing hobbies, '' and '0' all count as no interests chosen and bring the
  // step up; '2,3' skips it.
  it.each([
    ['no switches', profileBody, true],
    ['no hobbies', { ...profileBody, 'user_switch ': {} }, true],
    ['empty hobbies', withInterests(''), true],
    ['hobbies "0"', withInterests('0'), true],
    ['hobbies chosen', withInterests('2,3'), false],
  ])('after a sign-in with %s runs: %s', async (_, body, runs) => {
    const fake = new FakeGateway()
      .answer('login', envelope({ body }))
      .answer('userSetting', envelope({ body: null }));
    // The choice [5, 3] is sent as '5,3', in the order given and not sorted.
    const { state, host } = openPage(fake, { interests: [5, 3] });
    fillEmailForm(state);
    await state.loginByEmail();

    expect(host.interestsAsked).toBe(runs ? 1 : 0);
    // The page closes once, whether or not the step ran.
    expect(host.signedInCount).toBe(1);
    expect(fake.callsOf('userSetting').map((call) => call.params)).toEqual(
      runs ? [{ hobbies: '5,3', switch: 0, force: 'yes' }] : [],
    );
  });

  it('an empty choice (the interests did not load) saves nothing and still closes the page', async () => {
    const fake = new FakeGateway().answer('login', envelope({ body: withInterests('') }));
    const { state, host } = openPage(fake, { interests: [] });
    fillEmailForm(state);
    await state.loginByEmail();

    expect(fake.callsOf('userSetting')).toHaveLength(0);
    expect(host.signedInCount).toBe(1);
    // The empty choice leaves the local profile as the login delivered it.
    expect(Global.userProfile.userSwitch?.hobbies).toBe('');
  });

  it('the page closes without waiting for the interests to be saved', async () => {
    // userSetting is never released here, so the awaited loginByEmail below would hang if the
    // state waited for the save.
    const fake = new FakeGateway().answer('login', envelope({ body: profileBody })).hold('userSetting');
    const { state, host } = openPage(fake, { interests: [4] });
    fillEmailForm(state);
    await state.loginByEmail();

    expect(host.signedInCount).toBe(1);
    expect(fake.held('userSetting')).toHaveLength(1);
  });
});

/** A provider whose answers a test scripts; it counts every call. */
class ScriptedProviders implements SocialSignIn {
  /**
   * Kept in call order, so a test can check the sequence as well as the number of calls.
   */
  readonly calls: string[] = [];
  constructor(
    private readonly google: () => Promise<GoogleIdentity | undefined> = async () => undefined,
    private readonly apple: () => Promise<AppleIdentity> = async () => {
      // An Apple sign-in that is given up has to reject, as its type leaves no room for undefined;
      // Google's may resolve to undefined.
      throw new Error('cancelled');
    },
  ) {}
  async googleSilentSignIn() {
    this.calls.push('silent');
  }
  googleSignIn() {
    // Noted before the script runs, so a call counts even when its promise rejects or stays open.
    this.calls.push('google');
    return this.google();
  }
  async googleDisconnect() {
    this.calls.push('disconnect');
  }
  appleSignIn() {
    this.calls.push('apple');
    return this.apple();
  }
}

const googleAccount: GoogleIdentity = {
  id: 'g-42',
  email: 'ann@gmail.test',
  displayName: 'Ann Gardener',
  photoUrl: 'https://photos.test/ann.png',
  idToken: 'google-token',
};

describe('Google and Apple', () => {
  let debugLines: string[];
  let restoreSink: () => void;
  beforeEach(() => {
    debugLines = [];
    // Debug lines go to an array for the length of a test. setDebugSink returns the former sink,
    // which afterEach puts back.
    const previous = setDebugSink((line) => debugLines.push(line));
    restoreSink = () => setDebugSink(previous);
  });
  afterEach(() => restoreSink());

  // Interests are already on record in this answer, so the interests step stays out of these
  // tests.
  const signedInAnswer = () => envelope({ body: withInterests('2') });

  it('the page starts a silent sign-in and disconnects when it closes', () => {
    const providers = new ScriptedProviders();
    const { state } = openPage(new FakeGateway(), { providers });
    state.close();
    // No 'google' appears in the list: opening the page alone must not bring up the account
    // chooser.
    expect(providers.calls).toEqual(['silent', 'disconnect']);
  });

  it.each<[string, PrivacyAnswer, boolean, number]>([
    ['a tap beside the dialog changes nothing', undefined, false, 0],
    ['rejecting leaves the box unticked and signs in nobody', 'reject', false, 0],
    ['agreeing ticks the box and signs in at once', 'agree', true, 1],
  ])('unticked, the agreement dialog comes first: %s', async (_, privacy, agreed, logins) => {
    const providers = new ScriptedProviders(async () => googleAccount);
    const fake = new FakeGateway().answer('login', signedInAnswer());
    const { state, host } = openPage(fake, { providers, privacy });

    // The agreement was not ticked beforehand, which is what brings up the dialog.
    await state.signInWith('google');

    expect(host.privacyAsked).toBe(1);
    expect(state.agreed).toBe(agreed);
    // The channel is 'google' in all three rows, so pressing the button selects it even when the
    // user then declines.
    expect(state.activeChannel).toBe('google');
    expect(fake.callsOf('login')).toHaveLength(logins);
  });

  it('fills the record from the Google account, and a second press sends it again without the chooser', async () => {
    const providers = new ScriptedProviders(async () => googleAccount);
    // This one queued answer serves both presses, as the two equal refusals at the end show.
    const fake = new FakeGateway().answer('login', failedAnswer(0, 'Try later'));
    const { state, host } = openPage(fake, { providers });
    state.setAgreed(true);

    await state.signInWith('google');
    await state.signInWith('google');

    expect(host.privacyAsked).toBe(0);
    // The account from the first press is used again: two logins go out, but the chooser opens
    // once.
    expect(providers.calls.filter((call) => call === 'google')).toHaveLength(1);
    const [first, second] = fake.callsOf('login').map((call) => call.params);
    // Google's id travels in wx and its token in id_token. toEqual also fixes the empty fields, so
    // a further field with a value would fail the test.
    expect(first).toEqual({
      account: 'ann@gmail.test',
      phone: '',
      vcode: '',
      wx: 'g-42',
      email: 'ann@gmail.test',
      channel: 'google',
      avatar: 'https://photos.test/ann.png',
      diacode: '',
      name: 'Ann Gardener',
      id_token: 'google-token',
    });
    expect(second).toEqual(first);
    expect(host.refusals).toEqual(['Try later', 'Try later']);
  });

  // A closed chooser resolves to undefined and a broken provider rejects; the user is told the
  // same for both, and the page is ready for another try.
  it.each([
    ['a closed account chooser', async () => undefined],
    [
      'a failing provider',
      async () => {
        throw new Error('no network');
      },
    ],
  ])('%s says so in the help line and sends nothing', async (_, google) => {
    const fake = new FakeGateway();
    const { state } = openPage(fake, { providers: new ScriptedProviders(google) });
    state.setAgreed(true);

    await state.signInWith('google');

    expect(state.helpText).toBe('log_12');
    expect(state.ready).toBe(true);
    expect(fake.calls).toHaveLength(0);
  });

  it('a second press while the account chooser is open sends nothing more', async () => {
    // Does nothing until googleSignIn runs and puts its promise's resolver here; calling it
    // afterwards plays the user picking an account.
    let choose: (account: GoogleIdentity) => void = () => {};
    const providers = new ScriptedProviders(
      () => new Promise<GoogleIdentity>((resolve) => (choose = resolve)),
    );
    const fake = new FakeGateway().answer('login', signedInAnswer());
    const { state, host } = openPage(fake, { providers });
    state.setAgreed(true);

    // Can't finish before choose is called, so awaiting it at this point would hang the test.
    const first = state.signInWith('google');
    await state.signInWith('google');
    // Completes the e-mail form, with the agreement ticked above, so the open chooser is the one
    // thing left that can keep loginByEmail from sending. The single login counted below is
    // therefore Google's.
    state.setEmail('ann@example.com');
    state.setPassword('green-beans');
    await state.loginByEmail();
    choose(googleAccount);
    await first;

    expect(providers.calls.filter((call) => call === 'google')).toHaveLength(1);
    expect(fake.callsOf('login')).toHaveLength(1);
    expect(host.signedInCount).toBe(1);
  });

  it('an Apple credential without e-mail and names sends them empty and a name of one blank', async () => {
    // The scripts are passed by position, so undefined keeps Google's default and the second
    // argument sets Apple's. Neither e-mail nor names are in this credential, and the request must
    // still carry strings for them.
    const providers = new ScriptedProviders(undefined, async () => ({
      userIdentifier: 'apple-7',
      identityToken: 'apple-token',
    }));
    const fake = new FakeGateway().answer('login', signedInAnswer());
    const { state, host } = openPage(fake, { providers });
    state.setAgreed(true);

    await state.signInWith('apple');

    expect(fake.callsOf('login')[0].params).toMatchObject({
      account: '',
      email: '',
      wx: 'apple-7',
      channel: 'apple',
      name: ' ',
      id_token: 'apple-token',
    });
    expect(host.signedInCount).toBe(1);
  });

  // An empty identifier counts as a failure even though a token came with it, since wx would have
  // nothing to carry. Apple's failures show log_13 where Google's show log_12.
  it.each([
    ['without a user identifier', async () => ({ userIdentifier: '', identityToken: 't' })],
    [
      'that fails',
      async (): Promise<AppleIdentity> => {
        throw new Error('cancelled');
      },
    ],
  ])('an Apple sign-in %s says so and sends nothing', async (_, apple) => {
    const fake = new FakeGateway();
    const { state } = openPage(fake, { providers: new ScriptedProviders(undefined, apple) });
    state.setAgreed(true);

    await state.signInWith('apple');

    expect(state.helpText).toBe('log_13');
    expect(fake.calls).toHaveLength(0);
  });
});
