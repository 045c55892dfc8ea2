/*
 * What the international sign-in page holds and does: the step shown, the forms, the code request
 * and the sign-in itself. Plain TypeScript; the page draws it and hands it the user's input.
 *
 * Footguns:
 * - One sign-in or code request at a time: `ready` is false while one runs, and every path that
 *   sends checks it first, so a second tap (or a fifth digit typed again) sends nothing.
 * - Each attempt sends a record made for it alone; nothing of an earlier attempt travels along.
 * - An answer that arrives after the page closed changes nothing and closes nothing.
 * - A provider's account chooser counts as a sign-in that runs: nothing else is sent meanwhile.
 * - After a sign-in whose profile has no interests the interests step runs before the page closes;
 *   an empty choice (the interests did not load) saves nothing, so the step comes again next time.
 */
import { CodeBoxes, type CodeFocus } from '@/device/controls/CodeBoxes';
import { hasInterests } from '@/device/dialogs/InterestsStep';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { ChangeNotifier } from '@/helper/ChangeNotifier';
import { Global } from '@/helper/Global';
import { SignUserEntity } from '@/helper/SignUserEntity';
import { failureCode, isAccepted } from '@/networking/AnswerCodes';
import { type CodeResult, type SignInResult, type UserModel } from '@/notifier/UserModel';
import { debugPrint } from '@/platform/DebugLog';
import type { DialCountry } from '@/platform/DialCodes';
import { type GoogleIdentity, type SocialSignIn, socialSignIn } from '@/platform/SocialSignIn';

export type SignInChannel = 'email' | 'phone_one' | 'phone_two' | 'google' | 'apple';

/** The third circular button's provider: Apple on iOS, Google elsewhere. */
export type SignInProvider = 'google' | 'apple';

/** How the agreement dialog closed; undefined when it was closed beside its buttons. */
export type PrivacyAnswer = 'agree' | 'reject' | undefined;

/** What the page shows for a channel: the e-mail form serves the providers' errors too. */
export type SignInBody = 'emailLogin' | 'stepOne' | 'stepTwo';

/** The errors of the help line, by text key; empty shows the step's hint. */
export type HelpText = '' | 'log_11' | 'log_12' | 'log_13' | 'log_21';

/** The step two button's label, by text key; empty reads "Next step". */
export type ButtonText = '' | 'hs_2' | 'next_step' | 'login';

/** The code boxes. */
const codeLength = 5;
/** Shorter numbers are refused before a code is asked for. */
const minPhoneLength = 5;
const minPasswordLength = 8;

const emailPattern = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;
// Anchored at both ends: "12345abc" is not a number.
const numberPattern = /^-?[0-9]+$/;

export function isEmail(text: string): boolean {
  return text !== '' && emailPattern.test(text);
}

export function isNumber(text: string): boolean {
  return numberPattern.test(text);
}

export function showBody(channel: SignInChannel): SignInBody {
  if (channel === 'phone_one') return 'stepOne';
  if (channel === 'phone_two') return 'stepTwo';
  return 'emailLogin';
}

/** Where the remembered account goes when the page opens. */
export function prefillOf(account: string): { email: string; phone: string } {
  if (isEmail(account)) return { email: account, phone: '' };
  if (isNumber(account)) return { email: '', phone: account };
  return { email: '', phone: '' };
}

export interface HelpLine {
  readonly text: string;
  readonly error: boolean;
}

type HelpTexts = Pick<AppLocalizations, 'log_6'>;

function hasMessage(msg: string | undefined): msg is string {
  return msg !== undefined && msg !== '';
}

/** Step two's help line: the hint, unless the code request or then the sign-in was refused. */
export function codeHelpLine(
  texts: HelpTexts,
  codeResult: Partial<CodeResult>,
  loginResult: SignInResult | undefined,
): HelpLine {
  let line: HelpLine = { text: texts.log_6, error: false };
  if (codeResult.code !== undefined && !isAccepted(codeResult)) {
    line = { text: hasMessage(codeResult.msg) ? codeResult.msg : texts.log_6, error: true };
  }
  if (loginResult && !isAccepted(loginResult)) {
    line = { text: hasMessage(loginResult.msg) ? loginResult.msg : line.text, error: true };
  }
  return line;
}

/** What the page does for the state. */
export interface SignInHost {
  /** The sign-in succeeded: the page closes. */
  signedIn(): void;
  /** The server refused the sign-in; the message may be empty. */
  refused(message: string): void;
  /** The country phone sign-in starts with. */
  initialCountry(): DialCountry | undefined;
  /** Asks for the agreement before a provider sign-in. */
  confirmPrivacy(provider: SignInProvider): Promise<PrivacyAnswer>;
  /** The interests step; resolves with the ids chosen, empty when none could be chosen. */
  chooseInterests(): Promise<number[]>;
}

const noop = () => {};

export class SignInState extends ChangeNotifier {
  agreed = false;
  selectedCountry: DialCountry | undefined;
  email: string;
  password = '';
  phone: string;
  obscurePassword = true;
  helpText: HelpText = '';
  activeChannel: SignInChannel = 'email';
  buttonText: ButtonText = '';
  ready = true;
  private readonly boxes = new CodeBoxes(codeLength);
  /** The last sign-in's result; undefined before the first. */
  loginResult: SignInResult | undefined;
  /** The Google account chosen on this page; a second press signs in with it again. */
  googleAccount: GoogleIdentity | undefined;
  /** The interests chosen in the interests step. */
  hobbyIds: number[] = [];

  // Set while the page is on screen.
  private host: SignInHost | undefined;

  constructor(
    readonly userModel: UserModel,
    rememberedAccount: string,
    private readonly providers: SocialSignIn = socialSignIn(),
  ) {
    super();
    const prefill = prefillOf(rememberedAccount);
    this.email = prefill.email;
    this.phone = prefill.phone;
  }

  /** The page is on screen (again, after a development remount). */
  open(host: SignInHost): void {
    this.host = host;
    // Its answer is not used: the account chooser decides at the first press.
    void this.providers.googleSilentSignIn().catch(noop);
  }

  /** The page has closed: late answers are dropped. */
  close(): void {
    this.host = undefined;
    this.providers.googleDisconnect().catch(noop);
  }

  changeChannel(channel: SignInChannel): void {
    this.helpText = '';
    this.activeChannel = channel;
    if (channel === 'phone_one' && !this.selectedCountry) this.selectedCountry = this.host?.initialCountry();
    this.notifyListeners();
  }

  setAgreed(agreed: boolean): void {
    this.agreed = agreed;
    this.notifyListeners();
  }

  setEmail(text: string): void {
    this.email = text;
    this.helpText = text === '' || isEmail(text) ? '' : 'log_21';
    this.notifyListeners();
  }

  setPassword(text: string): void {
    this.password = text;
    this.helpText = text === '' || text.length >= minPasswordLength ? '' : 'log_11';
    this.notifyListeners();
  }

  toggleObscurePassword(): void {
    this.obscurePassword = !this.obscurePassword;
    this.notifyListeners();
  }

  get canLoginByEmail(): boolean {
    return this.ready && this.agreed && this.password.length >= minPasswordLength;
  }

  async loginByEmail(): Promise<void> {
    if (!this.canLoginByEmail) return;
    if (!isEmail(this.email)) {
      this.helpText = 'log_21';
      this.notifyListeners();
      return;
    }
    await this.handleLogin(SignUserEntity.byEmail(this.email, this.password));
  }

  setPhone(text: string): void {
    this.phone = text;
    this.notifyListeners();
  }

  selectCountry(country: DialCountry): void {
    this.selectedCountry = country;
    this.notifyListeners();
  }

  get canGetVcode(): boolean {
    return this.ready && this.agreed;
  }

  /** Asks for a code for the number; step two follows whatever the answer. */
  async getVcode(): Promise<void> {
    if (!this.canGetVcode) return;
    const phone = this.phone;
    if (!isNumber(phone) || phone.length < minPhoneLength) {
      this.helpText = 'log_21';
      this.notifyListeners();
      return;
    }
    this.ready = false;
    this.notifyListeners();
    try {
      await this.userModel.sendOtpSms(phone, this.selectedCountry?.dialCode ?? '', 'login');
    } catch {
      // A request that could not be made leads to step two too; its help line says so.
      this.userModel.result = { code: failureCode };
    }
    if (!this.host) return;
    this.activeChannel = 'phone_two';
    // A new code makes the digits typed for the last one useless.
    this.boxes.clear();
    this.ready = true;
    this.notifyListeners();
  }

  /** Keeps the box's digit; the fifth digit signs in at once. */
  setCode(index: number, text: string): CodeFocus {
    const move = this.boxes.set(index, text);
    this.notifyListeners();
    if (move && 'blur' in move) void this.loginByPhone();
    return move;
  }

  /** One digit (or nothing) per code box. */
  get codes(): readonly string[] {
    return this.boxes.codes;
  }

  get canSubmitCode(): boolean {
    return this.ready && isAccepted(this.userModel.result) && this.codes[codeLength - 1] !== '';
  }

  /** The third circular button: the provider's sign-in, after the agreement. */
  async signInWith(provider: SignInProvider): Promise<void> {
    if (!this.ready) return;
    this.changeChannel(provider);
    if (!this.agreed) {
      const answer = await this.host?.confirmPrivacy(provider);
      if (answer === undefined || !this.host) return;
      this.setAgreed(answer === 'agree');
      if (answer === 'reject') return;
    }
    if (provider === 'google') await this.googleSignIn();
    else await this.appleSignIn();
  }

  private async googleSignIn(): Promise<void> {
    if (!this.ready) return;
    if (this.googleAccount) {
      // A second press: the same account again, without the account chooser.
      this.providers.googleDisconnect().catch(noop);
      await this.handleLogin(SignUserEntity.byGoogle(this.googleAccount));
      return;
    }
    const account = await this.whileProviderAnswers(() => this.providers.googleSignIn(), '登录Google出错：');
    if (!this.host) return;
    if (!account) {
      this.providerFailed('log_12');
      return;
    }
    this.googleAccount = account;
    await this.handleLogin(SignUserEntity.byGoogle(account));
  }

  private async appleSignIn(): Promise<void> {
    if (!this.ready) return;
    const credential = await this.whileProviderAnswers(
      () => this.providers.appleSignIn(),
      '调用Apple账号登录出错：',
    );
    if (!this.host) return;
    if (!credential?.userIdentifier) {
      this.providerFailed('log_13');
      return;
    }
    await this.handleLogin(SignUserEntity.byApple(credential));
  }

  /** Runs the provider's own sign-in as a sign-in of this page; undefined when it failed. */
  private async whileProviderAnswers<T>(ask: () => Promise<T>, failureLine: string): Promise<T | undefined> {
    this.ready = false;
    this.notifyListeners();
    try {
      return await ask();
    } catch (error) {
      debugPrint(`${failureLine}${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    } finally {
      this.ready = true;
      this.notifyListeners();
    }
  }

  private providerFailed(helpText: 'log_12' | 'log_13'): void {
    this.helpText = helpText;
    this.notifyListeners();
  }

  async submitCode(): Promise<void> {
    if (!this.canSubmitCode) return;
    await this.loginByPhone();
  }

  private loginByPhone(): Promise<void> {
    const dialCode = this.selectedCountry?.dialCode ?? '';
    return this.handleLogin(SignUserEntity.byPhone(this.phone, this.boxes.value, dialCode));
  }

  /** The one sign-in of every channel. */
  async handleLogin(user: SignUserEntity): Promise<void> {
    if (!this.ready) return;
    this.ready = false;
    this.buttonText = 'hs_2';
    this.notifyListeners();
    let result: SignInResult;
    try {
      result = await this.userModel.login(user);
    } catch {
      result = { code: failureCode, data: '' };
    }
    const host = this.host;
    if (!host) return;
    this.loginResult = result;
    this.ready = true;
    if (isAccepted(result)) {
      this.buttonText = 'next_step';
      this.notifyListeners();
      if (!hasInterests(Global.userProfile.userSwitch?.hobbies)) await this.interestsStep(host);
      host.signedIn();
      return;
    }
    this.buttonText = 'login';
    this.notifyListeners();
    host.refused(result.msg ?? '');
  }

  /** Asks for the interests and saves them without waiting for the answer. */
  private async interestsStep(host: SignInHost): Promise<void> {
    let ids: number[] = [];
    try {
      ids = await host.chooseInterests();
    } catch {
      // A step that could not open keeps the profile without interests; it runs again next time.
    }
    this.hobbyIds = ids;
    if (ids.length === 0) return;
    this.userModel.updateUserInfo('hobbies', ids.join(','), 0).catch(noop);
  }
}
