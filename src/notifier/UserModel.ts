import type { JsonMap } from '@/generated/json/base/json_convert_content';
import { ChangeNotifier } from '@/helper/ChangeNotifier';
import { CollectService } from '@/helper/CollectService';
import { Global } from '@/helper/Global';
import type { SignUserEntity } from '@/helper/SignUserEntity';
import { $UserBodyFromJson, $UserEntityFromJson, UserBody } from '@/models/user_entity';
import { $UserProfileBodyFromJson } from '@/models/user_profile_entity';
import { failureCode, isAccepted, successCode } from '@/networking/AnswerCodes';
import { defaultGateway, type Gateway } from '@/networking/NetService';
import { debugPrint } from '@/platform/DebugLog';

import { type FollowReply, FollowsInFlight, sendFollow } from './list/RelationRule';

/*
 * The user's own account: sign-in, codes, password reset, settings, sign-out, deletion, and the user
 * shown on a profile page. The session itself lives in Global.
 *
 * Footguns:
 * - Requests here carry passwords, codes and identity tokens: never log a request or its answer.
 * - The token of a new session comes in the "newtoken" header, which the gateway stores.
 */

/** "code" of the result maps built here and in the helper services: callers take 1 as success. */

/** {"code", "msg"} of the code operations and of a password reset. */
export interface CodeResult {
  readonly code: number;
  readonly msg?: string;
}

/** What a sign-in answers: the answer's body on success, the empty text on failure. */
export type SignInResult =
  | { readonly code: typeof successCode; readonly data: JsonMap; readonly msg: string }
  | { readonly code: typeof failureCode; readonly data: ''; readonly msg?: string };

type SignInKind = 'login' | 'loginChina' | 'loginbyweixin' | 'bindWeixin';

const signedIn = '操作成功';
const settingSaved = '修改成功';

// The "login" keys in the order the server reads them, and the record field behind each.
const loginKeys = [
  ['account', 'account'],
  ['phone', 'phone'],
  ['vcode', 'vcode'],
  ['wx', 'wx'],
  ['email', 'email'],
  ['channel', 'channel'],
  ['avatar', 'avatar'],
  ['diacode', 'diacode'],
  ['name', 'name'],
] as const satisfies readonly (readonly [string, keyof SignUserEntity])[];

type LoginField = (typeof loginKeys)[number][1];

// What each channel fills; the other fields go out empty, whatever an earlier attempt left in them.
const channelFields: Readonly<Record<string, readonly LoginField[]>> = {
  email: ['account', 'vcode', 'email', 'channel'],
  phone: ['account', 'phone', 'vcode', 'diacode', 'channel'],
  google: ['account', 'vcode', 'wx', 'email', 'channel', 'avatar', 'name'],
  apple: ['account', 'vcode', 'wx', 'email', 'channel', 'avatar', 'name'],
};

// Providers whose identity token goes with the sign-in, so the server can check it.
const tokenChannels = new Set(['google', 'apple']);

/** Integer switches stored with a setting, by the setting's key. */
const switchOfSetting = {
  sex: 'sex',
  birthday: 'age',
  address_string: 'area',
  recommend: 'rec',
} as const;

/** Text fields changed by a setting, in the shown user and the profile alike. */
const textOfSetting = {
  user_name: 'userName',
  user_desc: 'userDesc',
  sex: 'sex',
  birthday: 'birthday',
  address_string: 'addressString',
} as const;

export class UserModel extends ChangeNotifier {
  /** The user shown by a profile page. */
  current = new UserBody();
  /** True while a sign-in or getUserInfo waits for the server. */
  loading = false;
  /** Last message for the user: after follow, updateUserInfo or a failed destroy. */
  message = '';
  /** Last result of sendOtpSms, verifyCode, sendsms and resetPwd; empty until one answers. */
  result: Partial<CodeResult> = {};

  private readonly gateway: Gateway;

  constructor(gateway: Gateway = defaultGateway) {
    super();
    this.gateway = gateway;
  }

  /** The international sign-in: e-mail, phone, Google or Apple. */
  login(entity: SignUserEntity): Promise<SignInResult> {
    return this.signIn('login', 'login', loginParams(entity));
  }

  loginChina(phone: string, vcode: string): Promise<SignInResult> {
    return this.signIn('loginChina', 'login', { phone, vcode, force: 'yes' });
  }

  loginbyweixin(code: string): Promise<SignInResult> {
    return this.signIn('loginbyweixin', 'loginbyweixin', { code });
  }

  bindWeixin(code: string): Promise<SignInResult> {
    return this.signIn('bindWeixin', 'bindWeixin', { code });
  }

  /** Asks for a code sent to `dialPrefix` + `account`; `biz` is "login", "bind" or "reset". */
  sendOtpSms(account: string, dialPrefix: string, biz: string): Promise<CodeResult> {
    return this.codeRequest('sendVerifyCode', { account: `${dialPrefix}${account}`, biz });
  }

  verifyCode(account: string, vcode: string, biz: string): Promise<CodeResult> {
    return this.codeRequest('verifyCode', { account, biz, vcode });
  }

  sendsms(phone: string): Promise<CodeResult> {
    return this.codeRequest('sendsms', { phone, force: 'yes', dialCode: '' });
  }

  /** A successful reset signs the user out; the result comes back without waiting for that. */
  async resetPwd(account: string, password: string, vcode: string): Promise<CodeResult> {
    const answer = await this.gateway('resetPwd', { account, password, vcode });
    const reset = isAccepted(answer);
    const result: CodeResult = { code: reset ? successCode : failureCode, msg: messageOf(answer) };
    this.result = result;
    if (reset) this.logout().catch(() => debugPrint('sign-out after the password reset failed'));
    else this.notifyListeners();
    return result;
  }

  /** Saves one profile setting on the server and, once it took it, here and in the profile. */
  async updateUserInfo(key: string, value: string, switchValue: number): Promise<CodeResult> {
    const answer = await this.gateway('userSetting', { [key]: value, switch: switchValue, force: 'yes' });
    if (isAccepted(answer)) {
      this.message = settingSaved;
      applySetting(this.current, key, value, switchValue);
      void Global.saveProfile();
    } else {
      this.message = messageOf(answer) ?? '';
    }
    this.notifyListeners();
    return { code: answer.code as number, msg: messageOf(answer) };
  }

  /**
   * Loads the user shown by a profile page; without a uid it shows nobody and asks nothing. Yields the
   * answer (undefined when nothing was sent), so that a screen can tell a refresh that failed.
   */
  async getUserInfo(uid: number | null | undefined, force = 'no'): Promise<JsonMap | undefined> {
    if (uid === undefined || uid === null) {
      this.current = new UserBody();
      debugPrint('uid为空，不请求服务端');
      return undefined;
    }
    const answer = await this.whileLoading(() => this.gateway('userInfo', { force, id: uid }));
    if (isAccepted(answer)) {
      let body: UserBody | undefined;
      try {
        body = $UserEntityFromJson(answer).body;
      } catch {
        return answer;
      }
      this.current = body ?? new UserBody();
    }
    this.notifyListeners();
    return answer;
  }

  private readonly followsInFlight = new FollowsInFlight();

  /**
   * Follows (act 1) or unfollows (other acts) the shown user; the record changes only on code 1.
   * Undefined when nothing was sent: a follow of that user is still on its way, and its answer
   * decides the next act.
   */
  async follow(uid: number | undefined, act: number): Promise<FollowReply | undefined> {
    let reply: FollowReply | undefined;
    await this.followsInFlight.run(uid, async () => {
      reply = await sendFollow(this.gateway, uid, act, this.current);
      this.message = reply.message;
      this.notifyListeners();
    });
    return reply;
  }

  /** Signs out on this device, remembering the phone number for the next sign-in. */
  async logout(): Promise<void> {
    Global.account = Global.userProfile.phone ?? '';
    await Global.clearSession();
    void Global.saveAccount();
    this.current = new UserBody();
    this.notifyListeners();
  }

  /** Deletes the signed-in account on the server; the caller signs out after code 1. */
  async destroy(): Promise<JsonMap> {
    const answer = await this.gateway('destroyUser', { id: Global.userProfile.id, force: 'yes' });
    if (!isAccepted(answer)) this.message = messageOf(answer) ?? '';
    this.notifyListeners();
    return answer;
  }

  private async signIn(
    kind: SignInKind,
    action: string,
    params: Record<string, unknown>,
  ): Promise<SignInResult> {
    const answer = await this.whileLoading(() => this.gateway(action, params));
    const body = answer.body;
    // Code 1 without a body signed nobody in: nothing could be stored.
    if (!isAccepted(answer) || !isMap(body)) return { code: failureCode, data: '', msg: messageOf(answer) };

    const profile = $UserProfileBodyFromJson(body);
    Global.userProfile = profile;
    if (kind === 'login') Global.account = profile.account ?? '';
    this.current = $UserBodyFromJson(body);
    void Global.saveProfile();
    if (kind === 'login') void Global.saveAccount();
    // Stored answers belong to the session before this one.
    const cleared = kind === 'bindWeixin' ? Promise.resolve() : Global.clearResponseCache();
    this.notifyListeners();
    if (kind !== 'bindWeixin') void CollectService.pushClientInfo(true, this.gateway);
    await cleared;
    return { code: successCode, data: body, msg: signedIn };
  }

  private async codeRequest(action: string, params: Record<string, unknown>): Promise<CodeResult> {
    const answer = await this.gateway(action, params);
    const result: CodeResult = {
      code: isAccepted(answer) ? successCode : failureCode,
      msg: messageOf(answer),
    };
    this.result = result;
    this.notifyListeners();
    return result;
  }

  private async whileLoading(request: () => Promise<JsonMap>): Promise<JsonMap> {
    this.loading = true;
    try {
      return await request();
    } finally {
      this.loading = false;
    }
  }
}

/** The "login" map: the nine keys in the server's order, only the chosen channel's fields filled. */
export function loginParams(entity: SignUserEntity): Record<string, string> {
  const filled = channelFields[entity.channel];
  const params: Record<string, string> = {};
  for (const [key, field] of loginKeys) {
    params[key] = !filled || filled.includes(field) ? entity[field] : '';
  }
  if (tokenChannels.has(entity.channel)) params.id_token = entity.idToken;
  return params;
}

function applySetting(current: UserBody, key: string, value: string, switchValue: number): void {
  const profile = Global.userProfile;
  if (Object.hasOwn(textOfSetting, key)) {
    const field = textOfSetting[key as keyof typeof textOfSetting];
    current[field] = value;
    profile[field] = value;
  }
  const switches = profile.userSwitch;
  if (!switches) return;
  if (Object.hasOwn(switchOfSetting, key))
    switches[switchOfSetting[key as keyof typeof switchOfSetting]] = switchValue;
  if (key === 'hobbies') switches.hobbies = value;
  if (key === 'lang_list') switches.langList = value;
}

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function messageOf(answer: JsonMap): string | undefined {
  const msg = answer.msg;
  if (msg === undefined || msg === null) return undefined;
  return typeof msg === 'string' ? msg : String(msg);
}
