/*
 * Runs `UserModel` against a fake gateway and checks the places where a session lives: the
 * `Global` fields, the key-value store, the response cache and the model's own `current` user.
 * Before each test the platform services are swapped for in-memory ones and `Global` is set to a
 * known signed-out state with an old token and the account "before"; afterwards the services are
 * put back. A test then queues an answer, calls one method and compares what was sent, stored and
 * told to listeners. Values such as "before" and "old-token" serve as markers: finding them
 * afterwards means the call left that place alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { JsonMap } from '@/generated/json/base/json_convert_content';
import { Global } from '@/helper/Global';
import { SignUserEntity } from '@/helper/SignUserEntity';
import { UserBody } from '@/models/user_entity';
import { UserProfileBody } from '@/models/user_profile_entity';
import { failureCode, successCode } from '@/networking/AnswerCodes';
import { type DebugSink, setDebugSink } from '@/platform/DebugLog';
import { type DeviceInfoSource, setDeviceInfo } from '@/platform/DeviceInfo';
import { type KeyValueStore, MemoryKeyValueStore, setKeyValueStore } from '@/platform/KeyValueStore';
import { type ResponseCache, setResponseCache } from '@/platform/ResponseCache';

import { envelope, failedAnswer, FakeGateway, settle } from './testing/FakeGateway';
import { loginParams, UserModel } from './UserModel';

/**
 * Set as `Global.uuid` before each test, and expected back both in the device report and in the
 * store under `gUuid`.
 */
const machineId = '0b6f3c1e-8d2a-4c5b-9e7f-1a2b3c4d5e6f';

/**
 * The key `user_switch ` ends in a space, and the profile is read from and written to that exact
 * key. Trimming it here would leave the profile without switches.
 */
const signInBody = {
  id: 42,
  account: 'ann@example.com',
  user_name: 'Ann',
  phone: '5550100',
  relation: '',
  relationStat: 0,
  'user_switch ': { sex: 0, hobbies: '3,4' },
  channel: 'email',
};

/** A response cache that only counts how often it was emptied. */
class CountingCache implements ResponseCache {
  clears = 0;
  generation = 0;
  /**
   * Every lookup is a miss; the tests only care about how often `clear` ran.
   */
  async get() {
    return undefined;
  }
  async put() {}
  async clear() {
    this.clears += 1;
    this.generation += 1;
  }
  async expire() {}
}

/**
 * The empty fields have no place in the report expected for this platform. The screen numbers are
 * sent as text with one decimal: 1080 and 2400 become "1080.0,2400.0".
 */
const android: DeviceInfoSource = {
  device: async () => ({
    platform: 'android',
    manufacturer: 'Fairmade',
    brand: 'fairmade',
    model: 'FM-5',
    name: 'FM-5',
    vendorId: '',
    buildVersion: '',
    hardwareModel: '',
    screenWidth: 1080,
    screenHeight: 2400,
    isPhysicalDevice: true,
    systemVersion: '14',
  }),
  packageInfo: async () => ({ version: '1.0.0', packageName: 'com.example.loamwise' }),
};

let store: MemoryKeyValueStore;
let cache: CountingCache;
let debugLines: string[];
let restore: () => void;

// `Global` is shared by all tests in the file, so its four fields are set anew each time; a
// profile left by one test would otherwise look like a session in the next.
beforeEach(() => {
  store = new MemoryKeyValueStore({ moorToken: 'old-token', lwAccount: 'before' });
  cache = new CountingCache();
  debugLines = [];
  // Each setter installs the new service and hands back the one it replaces. The tuple keeps them
  // in the order in which `restore` puts them back.
  const previous: [KeyValueStore, ResponseCache, DeviceInfoSource, DebugSink] = [
    setKeyValueStore(store),
    setResponseCache(cache),
    setDeviceInfo(android),
    setDebugSink((line) => debugLines.push(line)),
  ];
  restore = () => {
    setKeyValueStore(previous[0]);
    setResponseCache(previous[1]);
    setDeviceInfo(previous[2]);
    setDebugSink(previous[3]);
  };
  Global.token = 'old-token';
  Global.account = 'before';
  Global.uuid = machineId;
  Global.userProfile = new UserProfileBody();
});

afterEach(() => restore());

/**
 * `told` is a function because a plain number would be copied into the result as 0 and never move.
 */
function modelWith(fake: FakeGateway): { model: UserModel; told: () => number } {
  const model = new UserModel(fake.gateway);
  let told = 0;
  model.addListener(() => (told += 1));
  return { model, told: () => told };
}

/**
 * Fills only the profile in memory, not the store. A `moorProfile` entry found later must
 * therefore come from the model.
 */
function signedIn(fields: JsonMap = signInBody): void {
  Global.userProfile = UserProfileBody.fromJson(fields);
}

/**
 * A missing entry is parsed as the text "null", so it gives null instead of a parse error.
 */
const storedProfile = () => JSON.parse(store.entries.get('moorProfile') ?? 'null') as JsonMap | null;
const reports = (fake: FakeGateway) => fake.callsOf('updateToken2');

describe('signing in', () => {
  // Functions and not shared records, so each sign-in starts from a newly built entity.
  const email = () => SignUserEntity.byEmail('ann@example.com', 'secret-pass-1');
  const phone = () => SignUserEntity.byPhone('5550100', '12345', '+1');
  const google = () =>
    SignUserEntity.byGoogle({
      id: 'g-123',
      email: 'ann@example.com',
      displayName: 'Ann',
      photoUrl: 'https://pics.example.com/ann.png',
      idToken: 'google-id-token',
    });
  const apple = () =>
    SignUserEntity.byApple({
      userIdentifier: 'a-001',
      email: 'ann@example.com',
      identityToken: 'apple-id-token',
    });

  // The order counts, since the tests compare key lists exactly. Google and Apple add `id_token`
  // at the end; the China and WeChat sign-ins send short lists of their own.
  const loginKeys = ['account', 'phone', 'vcode', 'wx', 'email', 'channel', 'avatar', 'diacode', 'name'];

  // After the name and the call come the action, the parameters that are not empty, all keys in
  // order, the account remembered afterwards, and whether the device is reported. "before" in the
  // account column means the sign-in leaves the remembered account alone.
  it.each<[string, (m: UserModel) => Promise<unknown>, string, JsonMap, string[], string, boolean]>([
    [
      'e-mail',
      (m) => m.login(email()),
      'login',
      { account: 'ann@example.com', vcode: 'secret-pass-1', email: 'ann@example.com', channel: 'email' },
      loginKeys,
      'ann@example.com',
      true,
    ],
    [
      'phone',
      (m) => m.login(phone()),
      'login',
      { account: '5550100', phone: '5550100', vcode: '12345', channel: 'phone', diacode: '+1' },
      loginKeys,
      'ann@example.com',
      true,
    ],
    [
      'Google',
      (m) => m.login(google()),
      'login',
      {
        account: 'ann@example.com',
        wx: 'g-123',
        email: 'ann@example.com',
        channel: 'google',
        avatar: 'https://pics.example.com/ann.png',
        name: 'Ann',
        id_token: 'google-id-token',
      },
      [...loginKeys, 'id_token'],
      'ann@example.com',
      true,
    ],
    [
      'Apple',
      (m) => m.login(apple()),
      'login',
      {
        account: 'ann@example.com',
        wx: 'a-001',
        email: 'ann@example.com',
        channel: 'apple',
        name: ' ',
        id_token: 'apple-id-token',
      },
      [...loginKeys, 'id_token'],
      'ann@example.com',
      true,
    ],
    [
      'China phone',
      (m) => m.loginChina('13800000000', '54321'),
      'login',
      { phone: '13800000000', vcode: '54321', force: 'yes' },
      ['phone', 'vcode', 'force'],
      'before',
      true,
    ],
    [
      'WeChat',
      (m) => m.loginbyweixin('wx-code'),
      'loginbyweixin',
      { code: 'wx-code' },
      ['code'],
      'before',
      true,
    ],
    [
      'WeChat binding',
      (m) => m.bindWeixin('wx-code'),
      'bindWeixin',
      { code: 'wx-code' },
      ['code'],
      'before',
      false,
    ],
  ])(
    '%s: sends its keys in order, stores the profile, notifies once',
    async (_, signIn, action, sent, keys, account, reportsDevice) => {
      const fake = new FakeGateway()
        .answer(action, envelope({ body: signInBody }))
        .answer('updateToken2', envelope());
      const { model, told } = modelWith(fake);

      const result = await signIn(model);
      // The report and the cache are checked only after pending work has had time to finish, so
      // one that outlasts the sign-in's own promise is still counted.
      await settle();

      // The sign-in has to be the first request; the device report comes after it.
      const request = fake.calls[0];
      expect(request.action).toBe(action);
      expect(request.keys).toEqual(keys);
      // Each listed key starts as an empty text and the row's values go over it. For e-mail this
      // expects `phone`, `wx`, `avatar`, `diacode` and `name` to be sent empty, not left out.
      expect(request.params).toEqual({ ...Object.fromEntries(keys.map((key) => [key, ''])), ...sent });
      expect(result).toEqual({ code: successCode, data: signInBody, msg: '操作成功' });

      expect(Global.userProfile).toBeInstanceOf(UserProfileBody);
      // The hobbies come from the switch record, so they show that the key with the trailing space
      // was read.
      expect([Global.userProfile.id, Global.userProfile.userSwitch?.hobbies]).toEqual([42, '3,4']);
      // The same body feeds two objects of different classes: the profile of the session and the
      // user on display. Later tests change one without assuming the other.
      expect(model.current).toBeInstanceOf(UserBody);
      expect([model.current.id, model.current.userName, model.current.relationStat]).toEqual([42, 'Ann', 0]);
      expect(storedProfile()).toMatchObject({ id: 42, user_name: 'Ann', 'user_switch ': { hobbies: '3,4' } });
      expect([Global.account, store.entries.get('lwAccount')]).toEqual([account, account]);
      expect(told()).toBe(1);
      expect(model.loading).toBe(false);
      // Binding WeChat adds to a session that already exists, so it neither reports the device nor
      // empties the cache. The other sign-ins do both, once.
      expect(reports(fake)).toHaveLength(reportsDevice ? 1 : 0);
      expect(cache.clears).toBe(reportsDevice ? 1 : 0);
    },
  );

  it('reports the device of the new session after a sign-in', async () => {
    const fake = new FakeGateway()
      .answer('login', envelope({ body: signInBody }))
      .answer('updateToken2', envelope());
    await new UserModel(fake.gateway).login(email());
    await settle();

    const [report] = reports(fake);
    expect(report.params.force).toBe('yes');
    // The report travels as a single parameter: JSON text encoded in base64. It is decoded here so
    // that the order of its keys can be compared too.
    const sent = JSON.parse(Buffer.from(report.params.id as string, 'base64').toString('utf8')) as JsonMap;
    expect(Object.keys(sent)).toEqual([
      'manufacturer',
      'brand',
      'model',
      'name',
      'machineId',
      'version',
      'screen',
      'isPhysicalDevice',
      'systemVersion',
      'userid',
    ]);
    // `userid` is 42, the id from the sign-in answer, so the report must be built after the
    // profile has been set.
    expect(sent).toMatchObject({ machineId, userid: 42, screen: '1080.0,2400.0' });
    expect(store.entries.get('gUuid')).toBe(machineId);
  });

  // The old "before" is overwritten with an empty text in memory and in the store, instead of
  // staying behind as the account of someone else.
  it('remembers no account when the profile has none', async () => {
    const { account: _, ...withoutAccount } = signInBody;
    const fake = new FakeGateway()
      .answer('login', envelope({ body: withoutAccount }))
      .answer('updateToken2', envelope());
    await new UserModel(fake.gateway).login(phone());
    expect([Global.account, store.entries.get('lwAccount')]).toEqual(['', '']);
  });

  it('is loading while the answer is outstanding', async () => {
    const fake = new FakeGateway().hold('login').answer('updateToken2', envelope());
    const model = new UserModel(fake.gateway);
    const pending = model.loginChina('13800000000', '54321');
    // Checked without awaiting, so the flag has to be set in the same tick as the call.
    expect(model.loading).toBe(true);
    await fake.held('login')[0].release(envelope({ body: signInBody }));
    await pending;
    expect(model.loading).toBe(false);
  });

  // Code 1 alone is not enough to sign in: with the body missing, null or a list, the attempt
  // fails like a refusal. The last column is the message handed on, which stays undefined when the
  // answer has none.
  it.each<[string, JsonMap, string | undefined]>([
    ['a refusal', failedAnswer(0, 'Wrong code'), 'Wrong code'],
    ['sign-in needed', failedAnswer(2000, 'Please sign in'), 'Please sign in'],
    ['a server error', { code: 1200, msg: 'Server error500', time: 0 }, 'Server error500'],
    ['code 1 without a body', envelope({ msg: 'ok' }), 'ok'],
    ['code 1 with a null body', { code: 1, msg: 'ok', body: null }, 'ok'],
    ['code 1 with a list for a body', envelope({ body: [] }), ''],
    ['a refusal without a message', { code: 0 }, undefined],
  ])('fails on %s: nothing stored, nobody told, no report', async (_, answer, msg) => {
    // `Global` and the store are not reset between the four sign-ins. Since none of them may
    // change anything, "before" has to last through the whole loop.
    for (const signIn of [
      (m: UserModel) => m.login(email()),
      (m: UserModel) => m.loginChina('13800000000', '54321'),
      (m: UserModel) => m.loginbyweixin('wx-code'),
      (m: UserModel) => m.bindWeixin('wx-code'),
    ]) {
      // The loop decides which action is called, so the same answer is queued under all three
      // names.
      const fake = new FakeGateway()
        .answer('login', answer)
        .answer('loginbyweixin', answer)
        .answer('bindWeixin', answer);
      const { model, told } = modelWith(fake);
      const result = await signIn(model);
      await settle();

      expect(result).toEqual({ code: failureCode, data: '', msg });
      expect([Global.userProfile.id, Global.account, store.entries.has('moorProfile')]).toEqual([
        undefined,
        'before',
        false,
      ]);
      expect(model.current.id).toBeUndefined();
      expect([told(), model.loading, reports(fake).length, cache.clears]).toEqual([0, false, 0, 0]);
    }
  });

  // An error from the gateway is not turned into a failure map, so callers of `login` have to
  // catch it. The loading flag must still be cleared, or the model would look busy for good.
  it('clears loading and hands on an error the gateway raises', async () => {
    const fake = new FakeGateway().answer('login', new Error('not JSON'));
    const model = new UserModel(fake.gateway);
    await expect(model.login(email())).rejects.toThrow('not JSON');
    expect(model.loading).toBe(false);
  });
});

describe('loginParams', () => {
  // A record that earlier attempts on other channels filled everywhere.
  const leftovers = (channel: string) =>
    Object.assign(new SignUserEntity(), {
      account: 'ann@example.com',
      vcode: 'pw-or-code',
      wx: 'g-123',
      email: 'ann@example.com',
      phone: '5550100',
      channel,
      avatar: 'https://pics.example.com/ann.png',
      diacode: '+1',
      name: 'Ann',
      idToken: 'google-id-token',
    });

  // Fields of another channel are sent as empty texts, with one exception: `id_token` is left out
  // entirely for e-mail and phone, although the record holds one. Google drops the phone number
  // and the dial code.
  it.each<[string, JsonMap]>([
    [
      'email',
      {
        account: 'ann@example.com',
        phone: '',
        vcode: 'pw-or-code',
        wx: '',
        email: 'ann@example.com',
        channel: 'email',
        avatar: '',
        diacode: '',
        name: '',
      },
    ],
    [
      'phone',
      {
        account: 'ann@example.com',
        phone: '5550100',
        vcode: 'pw-or-code',
        wx: '',
        email: '',
        channel: 'phone',
        avatar: '',
        diacode: '+1',
        name: '',
      },
    ],
    [
      'google',
      {
        account: 'ann@example.com',
        phone: '',
        vcode: 'pw-or-code',
        wx: 'g-123',
        email: 'ann@example.com',
        channel: 'google',
        avatar: 'https://pics.example.com/ann.png',
        diacode: '',
        name: 'Ann',
        id_token: 'google-id-token',
      },
    ],
  ])('a %s sign-in sends only its own fields, whatever the record still holds', (channel, params) => {
    const sent = loginParams(leftovers(channel));
    expect(sent).toEqual(params);
    // `toEqual` ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(sent)).toEqual(Object.keys(params));
  });

  // Without a channel nothing is copied and no `id_token` is added, which leaves just the nine
  // fixed keys.
  it('sends a new record as nine empty texts', () => {
    const sent = loginParams(new SignUserEntity());
    expect(Object.keys(sent)).toEqual([
      'account',
      'phone',
      'vcode',
      'wx',
      'email',
      'channel',
      'avatar',
      'diacode',
      'name',
    ]);
    expect(Object.values(sent).every((value) => value === '')).toBe(true);
  });
});

describe('one-time codes', () => {
  // `sendOtpSms` joins the dial code and the number, so "+1" and "555" go out as the account
  // "+1555". `verifyCode` expects the account already joined. The method name and the action
  // differ for `sendOtpSms`, which calls `sendVerifyCode`.
  it.each<[string, (m: UserModel) => Promise<unknown>, string, JsonMap, string[]]>([
    [
      'sendOtpSms',
      (m) => m.sendOtpSms('555', '+1', 'login'),
      'sendVerifyCode',
      { account: '+1555', biz: 'login' },
      ['account', 'biz'],
    ],
    [
      'verifyCode',
      (m) => m.verifyCode('+1555', '12345', 'reset'),
      'verifyCode',
      { account: '+1555', biz: 'reset', vcode: '12345' },
      ['account', 'biz', 'vcode'],
    ],
    [
      'sendsms',
      (m) => m.sendsms('13800000000'),
      'sendsms',
      { phone: '13800000000', force: 'yes', dialCode: '' },
      ['phone', 'force', 'dialCode'],
    ],
  ])('%s sends its keys in order', async (_, ask, action, params, keys) => {
    const fake = new FakeGateway().answer(action, envelope({ msg: 'sent' }));
    await ask(new UserModel(fake.gateway));
    expect(fake.calls[0]).toMatchObject({ action, params, keys });
  });

  // Every code other than 1 comes back as `failureCode`, so a caller cannot tell 2000 from a
  // network error by the code; only the message still differs.
  it.each<[JsonMap, JsonMap]>([
    [envelope({ msg: 'Code sent' }), { code: successCode, msg: 'Code sent' }],
    [failedAnswer(0, 'Too often'), { code: failureCode, msg: 'Too often' }],
    [failedAnswer(2000, 'Please sign in'), { code: failureCode, msg: 'Please sign in' }],
    [
      { code: 0, msg: 'Network error', time: 0 },
      { code: failureCode, msg: 'Network error' },
    ],
  ])('answered with %j, keeps and returns %j and notifies', async (answer, result) => {
    const fake = new FakeGateway().answer('sendVerifyCode', answer);
    const { model, told } = modelWith(fake);
    expect(await model.sendOtpSms('555', '+1', 'bind')).toEqual(result);
    // The result is kept on the model as well as returned, and listeners are told of a failure
    // just as of a success.
    expect([model.result, told()]).toEqual([result, 1]);
  });
});

describe('resetPwd', () => {
  // A successful reset ends the session, so the user has to sign in with the new password.
  it('sends account, password, code and signs out after a reset', async () => {
    signedIn();
    const fake = new FakeGateway().answer('resetPwd', envelope({ msg: 'Password changed' }));
    const { model, told } = modelWith(fake);

    const result = await model.resetPwd('ann@example.com', 'new-secret-9', '12345');
    expect(fake.calls[0]).toMatchObject({
      params: { account: 'ann@example.com', password: 'new-secret-9', vcode: '12345' },
      keys: ['account', 'password', 'vcode'],
    });
    expect(result).toEqual({ code: successCode, msg: 'Password changed' });
    await settle();
    // The remembered account is the phone of the signed-in profile, "5550100", not the address the
    // password was reset for. Sign-out and reset together notify once.
    expect([Global.userProfile.id, Global.token, Global.account]).toEqual([undefined, '', '5550100']);
    expect(told()).toBe(1);
  });

  // Only an accepted reset signs out: the profile and the token stay, and the listeners are still
  // told once.
  it('keeps the session after a refusal and notifies', async () => {
    signedIn();
    const fake = new FakeGateway().answer('resetPwd', failedAnswer(0, 'Wrong code'));
    const { model, told } = modelWith(fake);
    expect(await model.resetPwd('ann@example.com', 'new-secret-9', '00000')).toEqual({
      code: failureCode,
      msg: 'Wrong code',
    });
    await settle();
    expect([Global.userProfile.id, Global.token, told()]).toEqual([42, 'old-token', 1]);
  });
});

it('never logs a password, a code or a token', async () => {
  // "old-token" is the token set before each test. "12345" is used both as a code and as the
  // number in `sendOtpSms`, so neither use may reach the log.
  const secrets = ['secret-pass-1', '12345', 'google-id-token', 'new-secret-9', 'old-token'];
  // The answers mix success, refusal and a thrown error, so the lines printed on the failing paths
  // are searched too. The error goes to the device report, which runs after each sign-in.
  const fake = new FakeGateway()
    .answer('login', envelope({ body: signInBody }))
    .answer('resetPwd', envelope())
    .answer('sendVerifyCode', failedAnswer(0, 'no'))
    .answer('updateToken2', new Error('offline'));
  const model = new UserModel(fake.gateway);
  await model.login(SignUserEntity.byEmail('ann@example.com', 'secret-pass-1'));
  await model.login(
    SignUserEntity.byGoogle({ id: 'g-1', email: 'ann@example.com', idToken: 'google-id-token' }),
  );
  await model.sendOtpSms('12345', '+1', 'login');
  await model.resetPwd('ann@example.com', 'new-secret-9', '12345');
  await settle();
  for (const line of debugLines) for (const secret of secrets) expect(line).not.toContain(secret);
});

describe('updateUserInfo', () => {
  // The numeric switches start at 0 and `rec` at 1, the opposite of what the rows set, so each
  // expected change is visible.
  const withSwitches = {
    ...signInBody,
    'user_switch ': { sex: 0, area: 0, age: 0, hobbies: '1', lang_list: 'en', rec: 1 },
  };
  // Removes the key altogether; the underscore only takes the unwanted value.
  const withoutSwitches = (({ 'user_switch ': _, ...rest }) => rest)(signInBody);

  // The switch is stored under a name that may differ from the key: `birthday` sets `age`,
  // `address_string` sets `area`, `recommend` sets `rec`. For `hobbies` and `lang_list` the value
  // itself goes into the switch record and the user stays as it was. An unknown key such as
  // `favorite_color` is sent but changes nothing locally.
  it.each<[string, string, number, JsonMap, JsonMap, JsonMap | undefined]>([
    // key, value, switch, fields of the shown user, fields of the profile, its switches after
    ['user_name', 'Bea', 0, { userName: 'Bea' }, { userName: 'Bea' }, undefined],
    ['user_desc', 'Tomatoes', 0, { userDesc: 'Tomatoes' }, { userDesc: 'Tomatoes' }, undefined],
    ['sex', '1', 1, { sex: '1' }, { sex: '1' }, { sex: 1 }],
    ['birthday', '1990-04-01', 1, { birthday: '1990-04-01' }, { birthday: '1990-04-01' }, { age: 1 }],
    ['address_string', 'Ghent', 1, { addressString: 'Ghent' }, { addressString: 'Ghent' }, { area: 1 }],
    ['hobbies', '3,4', 0, {}, {}, { hobbies: '3,4' }],
    ['lang_list', 'en,de', 0, {}, {}, { langList: 'en,de' }],
    ['recommend', '', 0, {}, {}, { rec: 0 }],
    ['favorite_color', 'green', 1, {}, {}, {}],
  ])(
    '"%s" = %j (switch %s) changes the shown user, the profile and its switches',
    async (key, value, switchValue, shown, profile, switches) => {
      signedIn(withSwitches);
      const fake = new FakeGateway()
        .answer('userSetting', envelope({ msg: 'ok' }))
        .answer('userInfo', envelope({ body: signInBody }));
      const { model, told } = modelWith(fake);
      // Loads the shown user first, since signing in through `Global` leaves `current` empty. This
      // call notifies too, which is why two notifications are expected at the end.
      await model.getUserInfo(42);
      expect(model.current.userName).toBe('Ann');
      // Copies, because a change made in place would also alter the values to compare with. The
      // switches need a copy of their own: spreading the profile copies only the reference to
      // them.
      const shownBefore = { ...model.current };
      const profileBefore = { ...Global.userProfile };
      const switchesBefore = { ...Global.userProfile.userSwitch };

      expect(await model.updateUserInfo(key, value, switchValue)).toEqual({ code: 1, msg: 'ok' });
      expect(fake.callsOf('userSetting')[0]).toMatchObject({
        params: { [key]: value, switch: switchValue, force: 'yes' },
        keys: [key, 'switch', 'force'],
      });
      expect(model.message).toBe('修改成功');
      expect({ ...model.current }).toEqual({ ...shownBefore, ...shown });
      // The switch record is taken out of both sides and compared separately, against the copy
      // made before the update.
      const { userSwitch, ...profileAfter } = Global.userProfile;
      const { userSwitch: _, ...profileRest } = profileBefore;
      expect(profileAfter).toEqual({ ...profileRest, ...profile });
      expect({ ...userSwitch }).toEqual({ ...switchesBefore, ...switches });
      // The whole profile is written again after an update, not just the changed field.
      expect(storedProfile()).toEqual(Global.userProfile.toJson());
      expect(told()).toBe(2);
    },
  );

  // A missing switch record is not created: the field itself changes, and the stored profile has
  // null under the switch key.
  it('changes no switch when the profile has no switch record', async () => {
    signedIn(withoutSwitches);
    const fake = new FakeGateway().answer('userSetting', envelope());
    await new UserModel(fake.gateway).updateUserInfo('sex', '1', 1);
    expect([Global.userProfile.sex, Global.userProfile.userSwitch]).toEqual(['1', undefined]);
    expect(storedProfile()).toMatchObject({ sex: '1', 'user_switch ': null });
  });

  // Unlike the one-time codes, an update hands back the server's own code, so 2000 stays 2000. The
  // profile is not written to the store.
  it('keeps everything and shows the answer after a refusal', async () => {
    signedIn(withSwitches);
    const fake = new FakeGateway().answer('userSetting', failedAnswer(2000, 'Please sign in'));
    const { model, told } = modelWith(fake);
    expect(await model.updateUserInfo('user_name', 'Bea', 0)).toEqual({ code: 2000, msg: 'Please sign in' });
    expect([model.message, Global.userProfile.userName, store.entries.has('moorProfile'), told()]).toEqual([
      'Please sign in',
      'Ann',
      false,
      1,
    ]);
  });
});

describe('getUserInfo', () => {
  it.each([undefined, null])('with the uid %s asks nothing, tells nobody and shows nobody', async (uid) => {
    const fake = new FakeGateway();
    const { model, told } = modelWith(fake);
    // A user is on display beforehand, so the undefined id afterwards shows that it was cleared
    // and not merely never set. This happens without a notification.
    model.current = UserBody.fromJson({ id: 9 });
    await model.getUserInfo(uid);
    expect([fake.calls.length, told(), model.current.id]).toEqual([0, 0, undefined]);
    expect(debugLines).toEqual(['uid为空，不请求服务端']);
  });

  // An accepted answer without a usable body clears the shown user, while a refusal keeps user 5.
  // The first row leaves `force` out, which has to send "no".
  it.each<[string, string | undefined, number | undefined, JsonMap]>([
    ['a user', undefined, 9, envelope({ body: { id: 9, user_name: 'Cy', relationStat: '3' } })],
    ['no body', 'yes', undefined, envelope()],
    ['a body that is not an object', 'yes', undefined, envelope({ body: 'gone' })],
    ['sign-in needed', 'no', 5, failedAnswer(2000)],
    ['a refusal', 'no', 5, failedAnswer(0)],
  ])('answered with %s (force %s) shows user %s and notifies', async (_, force, shownId, answer) => {
    // The answer is held so that the loading flag can be seen before the request ends.
    const fake = new FakeGateway().hold('userInfo');
    const { model, told } = modelWith(fake);
    model.current = UserBody.fromJson({ id: 5 });
    const pending = force === undefined ? model.getUserInfo(9) : model.getUserInfo(9, force);
    expect(model.loading).toBe(true);
    await fake.held()[0].release(answer);
    await pending;

    expect(fake.calls[0]).toMatchObject({ params: { force: force ?? 'no', id: 9 }, keys: ['force', 'id'] });
    expect([model.current.id, model.loading, told()]).toEqual([shownId, false, 1]);
    expect(model.current).toBeInstanceOf(UserBody);
  });
});

describe('follow', () => {
  // Following takes 0 to 1 and 3 to 2; unfollowing takes 2 to 3 and 1 to 0. The relation text
  // comes from the answer's body when it has one, and otherwise is "Following" or "Follow". A
  // refusal changes only the message.
  it.each<[number, number, JsonMap, number, string, string]>([
    // act, relationStat before, answer, relationStat after, relation after, message
    [1, 0, envelope({ msg: 'Followed' }), 1, 'Following', 'Followed'],
    [1, 3, envelope({ msg: 'Followed', body: { relation: 'Mutual' } }), 2, 'Mutual', 'Followed'],
    [0, 2, envelope({ msg: 'Unfollowed' }), 3, 'Follow', 'Unfollowed'],
    [0, 1, { code: 1 }, 0, 'Follow', ''],
    [1, 0, failedAnswer(0, 'Too many'), 0, 'none', 'Too many'],
    [0, 2, failedAnswer(2000, 'Please sign in'), 2, 'none', 'Please sign in'],
  ])(
    'act %s on %s answered %j gives %s "%s" and the message "%s"',
    async (act, before, answer, after, relation, message) => {
      const fake = new FakeGateway().answer('follow', answer);
      const { model, told } = modelWith(fake);
      // "none" is a text the model does not produce in these rows, so it marks a relation that was
      // left alone.
      model.current = UserBody.fromJson({ id: 9, relationStat: before, relation: 'none' });
      await model.follow(9, act);

      expect(fake.calls[0]).toMatchObject({
        params: { id: 9, act, force: 'yes' },
        keys: ['id', 'act', 'force'],
      });
      expect([model.current.relationStat, model.current.relation, model.message, told()]).toEqual([
        after,
        relation,
        message,
        1,
      ]);
    },
  );
});

describe('follow while one is out', () => {
  it('sends nothing for the same user until the answer is in, then follows that answer', async () => {
    const fake = new FakeGateway().hold('follow');
    const { model } = modelWith(fake);
    model.current = UserBody.fromJson({ id: 9, relationStat: 2, relation: 'Mutual' });

    const first = model.follow(9, 0);
    // The second call resolves at once without waiting for the first. Had it been sent, two
    // answers would each have moved the same `relationStat`.
    await expect(model.follow(9, 0)).resolves.toBeUndefined();
    expect(fake.calls).toHaveLength(1);

    await fake.held()[0].release(envelope({ msg: 'Unfollowed' }));
    await expect(first).resolves.toMatchObject({ applied: true });
    expect(model.current.relationStat).toBe(3);
    // Not awaited, because its answer is never released; the test needs only the recorded call. By
    // now the first answer is in, so the same user can be followed again.
    void model.follow(9, 1);
    expect(fake.calls.map((call) => call.params.act)).toEqual([0, 1]);
  });
});

describe('logout', () => {
  it.each<[string, JsonMap, string]>([
    ['with a phone', signInBody, '5550100'],
    ['without a phone', { ...signInBody, phone: undefined }, ''],
  ])(
    '%s: remembers the phone, ends the session and forgets the stored answers',
    async (_, profile, account) => {
      signedIn(profile);
      // Puts a stored profile in place so that its absence afterwards means it was deleted. The
      // stored token comes from the setup before each test.
      store.entries.set('moorProfile', JSON.stringify(profile));
      const { model, told } = modelWith(new FakeGateway());
      model.current = UserBody.fromJson({ id: 42 });

      await model.logout();
      await settle();
      // What is remembered is the phone, not the account of the profile; without a phone the old
      // "before" gives way to an empty text.
      expect([Global.account, store.entries.get('lwAccount')]).toEqual([account, account]);
      expect([Global.userProfile.id, Global.token, model.current.id]).toEqual([undefined, '', undefined]);
      expect([store.entries.has('moorToken'), store.entries.has('moorProfile')]).toEqual([false, false]);
      expect([cache.clears, told()]).toEqual([1, 1]);
    },
  );
});

describe('destroy', () => {
  // The message is filled only by a refusal: "Deleted" is not shown, and the text is empty after
  // success.
  it.each<[JsonMap, string]>([
    [envelope({ msg: 'Deleted' }), ''],
    [failedAnswer(0, 'Not allowed'), 'Not allowed'],
  ])('sends the signed-in id, answers %j as it came and sets the message "%s"', async (answer, message) => {
    signedIn();
    const fake = new FakeGateway().answer('destroyUser', answer);
    const { model, told } = modelWith(fake);

    // The caller gets the answer object itself and not a reduced copy, unlike the one-time codes.
    expect(await model.destroy()).toBe(answer);
    expect(fake.calls[0]).toMatchObject({ params: { id: 42, force: 'yes' }, keys: ['id', 'force'] });
    // The profile still has id 42 even after an accepted deletion, so ending the session is a
    // separate step for the caller.
    expect([model.message, told(), Global.userProfile.id]).toEqual([message, 1, 42]);
  });
});
