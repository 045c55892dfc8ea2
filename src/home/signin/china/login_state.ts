/*
 * What the China sign-in page holds and does: the phone number, the SMS code, the agreement and the
 * WeChat sign-in. Plain TypeScript; the page draws it and hands it the user's input.
 *
 * Footguns:
 * - One sign-in at a time: `ready` is false while a sign-in (SMS or WeChat) runs, and every path that
 *   sends checks it first.
 * - A WeChat answer counts only for the last request, and only once: its state is spent by the first
 *   answer that matches, so a replayed answer signs nobody in.
 * - The loading overlay is the app's one overlay: every way out of a WeChat sign-in (a refusal, an
 *   error, the page closing) takes down what this page put up.
 * - The agreement starts unticked on every opening; "AcceptPrivacy" is only written here.
 */
import { CodeBoxes, type CodeFocus } from '@/device/controls/CodeBoxes';
import { ChangeNotifier } from '@/helper/ChangeNotifier';
import { failureCode, isAccepted } from '@/networking/AnswerCodes';
import type { SignInResult, UserModel } from '@/notifier/UserModel';
import { debugPrint } from '@/platform/DebugLog';
import type { KeyValueStore } from '@/platform/KeyValueStore';
import { storageKeys } from '@/platform/StorageKeys';
import type { WeChatAnswer, WeChatSignIn } from '@/platform/WeChat';

export type ChinaStep = 'one' | 'two';

/** The step two button's label. */
export type ChinaButtonText = '下一步' | '登录中...' | '登录';

/** The phone field's hint, also its message when the number is not one. */
export const phoneHint = '输入手机号';
export const phoneLength = 11;
const codeLength = 4;
// Letters, blanks and emoji fit in the field's 11 characters too; the server takes digits only.
const phonePattern = /^[0-9]{11}$/;

// Read by the knowledge home's privacy consent.
const acceptPrivacyKey = storageKeys.acceptPrivacy;
const weChatScope = 'snsapi_userinfo';

/** What the page does for the state. */
export interface ChinaLoginHost {
  /** The sign-in succeeded: the page closes. */
  signedIn(): void;
  /** A sign-in was refused; the message may be empty. */
  refused(message: string): void;
  /** WeChat is not installed on this device. */
  weChatMissing(): void;
  /** A WeChat answer that does not belong to the last request, or carries no code; a code request
   * whose answer could not be read. */
  operationFailed(): void;
  /** The number typed is not 11 digits: nothing was sent. */
  phoneFormatError(): void;
  /** The agreement sheet before a WeChat sign-in. */
  openAgreementSheet(): void;
}

/** The app's loading overlay, which outlives the page: the spinner, a success that leaves by itself. */
interface LoadingOverlayPort {
  show(): void;
  showSuccess(): void;
  dismiss(): void;
}

export interface ChinaLoginDeps {
  readonly userModel: UserModel;
  readonly weChat: WeChatSignIn;
  readonly store: KeyValueStore;
  readonly uuid: () => string;
  readonly overlay: LoadingOverlayPort;
}

/** The help line of step two: the hint once the code went out, else why it did not. */
export function chinaHelpLine(result: { readonly code?: number; readonly msg?: string }): {
  text: string;
  error: boolean;
} {
  if (isAccepted(result)) return { text: '请输入手机短信里收到的验证码', error: false };
  return { text: result.msg ?? '', error: true };
}

export class ChinaLoginState extends ChangeNotifier {
  phoneNumber: string;
  agreed = false;
  ready = true;
  buttonText: ChinaButtonText = '下一步';
  step: ChinaStep = 'one';
  weChatInstalled = false;
  /** The state sent with the last WeChat request; empty once an answer spent it. */
  authState = '';
  private readonly boxes = new CodeBoxes(codeLength);
  private host: ChinaLoginHost | undefined;
  private stopListening: (() => void) | undefined;
  private lastAnswer: string | undefined;
  private overlayShown = false;

  constructor(
    private readonly deps: ChinaLoginDeps,
    rememberedAccount: string,
  ) {
    super();
    this.phoneNumber = rememberedAccount;
  }

  get userModel(): UserModel {
    return this.deps.userModel;
  }

  /** The page is on screen (again, after a development remount): WeChat's answers come here. */
  open(host: ChinaLoginHost): void {
    this.host = host;
    this.stopListening?.();
    this.stopListening = this.deps.weChat.onAnswer((answer) => this.weChatAnswered(answer));
  }

  /** The page has closed: late answers are dropped and the overlay it put up goes. */
  close(): void {
    this.host = undefined;
    this.stopListening?.();
    this.stopListening = undefined;
    this.takeDownOverlay();
  }

  setWeChatInstalled(installed: boolean): void {
    this.weChatInstalled = installed;
    this.notifyListeners();
  }

  setPhone(text: string): void {
    this.phoneNumber = text;
    this.notifyListeners();
  }

  /** Ticks or unticks the agreement and remembers it for the knowledge home. */
  setAgreed(accepted: boolean): void {
    this.agreed = accepted;
    this.deps.store
      .set(acceptPrivacyKey, accepted ? 'yes' : 'no')
      .catch(() => debugPrint(`${acceptPrivacyKey} not kept`));
    this.notifyListeners();
  }

  get canGetVcode(): boolean {
    return this.ready && this.agreed && this.phoneNumber.length === phoneLength;
  }

  /** Asks for the SMS code without waiting; step two shows at once, the answer comes later. */
  getVcode(): void {
    if (!this.canGetVcode) return;
    if (!phonePattern.test(this.phoneNumber)) {
      this.host?.phoneFormatError();
      return;
    }
    const model = this.deps.userModel;
    model.sendsms(this.phoneNumber).catch((error: unknown) => {
      // No answer to read: step two would wait for nothing, so the request can be made again.
      debugPrint(`sendsms: ${error instanceof Error ? error.message : String(error)}`);
      model.result = { code: failureCode };
      this.step = 'one';
      model.notifyListeners();
      this.notifyListeners();
      this.host?.operationFailed();
    });
    this.step = 'two';
    this.notifyListeners();
  }

  /** One digit (or nothing) per code box. */
  get codes(): readonly string[] {
    return this.boxes.codes;
  }

  /** Keeps the box's digit; the fourth digit signs in at once. */
  setCode(index: number, text: string): CodeFocus {
    const move = this.boxes.set(index, text);
    this.notifyListeners();
    if (move && 'blur' in move) void this.login();
    return move;
  }

  get canSubmitCode(): boolean {
    return this.ready && isAccepted(this.deps.userModel.result) && this.codes[codeLength - 1] !== '';
  }

  async submitCode(): Promise<void> {
    if (!this.canSubmitCode) return;
    await this.login();
  }

  private async login(): Promise<void> {
    if (!this.ready) return;
    this.ready = false;
    this.buttonText = '登录中...';
    this.notifyListeners();
    const result = await signInQuietly(() =>
      this.deps.userModel.loginChina(this.phoneNumber, this.boxes.value),
    );
    const host = this.host;
    if (!host) return;
    this.ready = true;
    if (isAccepted(result)) {
      this.buttonText = '下一步';
      this.notifyListeners();
      host.signedIn();
      return;
    }
    this.buttonText = '登录';
    this.notifyListeners();
    host.refused(result.msg ?? '');
  }

  /** The WeChat button. */
  pressWeChat(): void {
    if (!this.ready) return;
    if (!this.weChatInstalled) this.host?.weChatMissing();
    else if (this.agreed) this.askWeChat();
    else this.host?.openAgreementSheet();
  }

  /** The agreement sheet's button: agrees and asks WeChat at once. */
  agreeAndContinue(): void {
    this.setAgreed(true);
    if (this.ready) this.askWeChat();
  }

  private askWeChat(): void {
    this.authState = this.deps.uuid();
    this.deps.weChat.sendAuth(weChatScope, this.authState).catch((error: unknown) => {
      debugPrint(`WeChat: ${error instanceof Error ? error.message : String(error)}`);
      this.host?.operationFailed();
    });
  }

  private weChatAnswered(answer: WeChatAnswer): void {
    if (answer.kind !== 'auth') return;
    // WeChat may hand the same answer on twice in a row.
    const key = JSON.stringify(answer);
    if (key === this.lastAnswer) return;
    this.lastAnswer = key;
    if (this.authState !== '' && answer.state === this.authState) {
      this.authState = '';
      this.putUpOverlay();
      if (answer.code && this.ready) {
        void this.loginByWeixin(answer.code);
        return;
      }
    }
    this.takeDownOverlay();
    this.host?.operationFailed();
  }

  private async loginByWeixin(code: string): Promise<void> {
    this.ready = false;
    this.notifyListeners();
    const result = await signInQuietly(() => this.deps.userModel.loginbyweixin(code));
    this.ready = true;
    const host = this.host;
    if (!host) return;
    this.notifyListeners();
    if (isAccepted(result)) {
      // The success notice goes away by itself.
      this.overlayShown = false;
      this.deps.overlay.showSuccess();
      host.signedIn();
      return;
    }
    this.takeDownOverlay();
    host.refused(result.msg ?? '');
  }

  private putUpOverlay(): void {
    this.overlayShown = true;
    this.deps.overlay.show();
  }

  private takeDownOverlay(): void {
    if (!this.overlayShown) return;
    this.overlayShown = false;
    this.deps.overlay.dismiss();
  }
}

/** A sign-in that could not be made is a refusal, not a stuck page. */
async function signInQuietly(signIn: () => Promise<SignInResult>): Promise<SignInResult> {
  try {
    return await signIn();
  } catch {
    return { code: failureCode, data: '' };
  }
}
