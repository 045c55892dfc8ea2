/*
 * What the bind account page holds and does: the account to bind to a WeChat sign-in, the code
 * request and the code. Plain TypeScript; the page draws it and hands it the user's input.
 *
 * Footguns:
 * - Phone numbers are mainland numbers: "+86" goes in front, unless the number was typed with its
 *   own "+country code" already.
 * - One request at a time: `busy` is true while one runs and every path that sends checks it first.
 * - The bound account goes into the profile as typed, and the profile is saved, so it is still there
 *   after a restart.
 * - An answer that arrives after the page closed shows nothing and closes nothing.
 */
import { CodeBoxes, type CodeFocus } from '@/device/controls/CodeBoxes';
import { checkAccountFormat, isEmailAccount } from '@/helper/AccountFormat';
import { ChangeNotifier } from '@/helper/ChangeNotifier';
import { Global } from '@/helper/Global';
import { isAccepted } from '@/networking/AnswerCodes';
import type { CodeResult, UserModel } from '@/notifier/UserModel';

export type BindStep = 'one' | 'two';

/** The errors of the current step, by text key; empty shows none (or step two's hint). */
export type BindError = '' | 'log_21' | 'log_22';

const codeLength = 5;

const mainlandDialCode = '+86';

/** What the server gets: an e-mail address or a "+"-number as typed, any other number with "+86". */
export function accountToSend(account: string): string {
  if (isEmailAccount(account) || account.startsWith('+')) return account;
  return `${mainlandDialCode}${account}`;
}

/** What the page does with the answers. */
export interface BindHost {
  refused(message: string): void;
  /** The account is bound: the page says so and closes. */
  bound(): void;
}

export class BindAccountState extends ChangeNotifier {
  errorMessage: BindError = '';
  canSend = true;
  enteredAccount = '';
  step: BindStep = 'one';
  /** A request is on its way. */
  busy = false;
  private readonly boxes = new CodeBoxes(codeLength);
  private host: BindHost | undefined;

  constructor(readonly userModel: UserModel) {
    super();
  }

  open(host: BindHost): void {
    this.host = host;
  }

  close(): void {
    this.host = undefined;
  }

  setAccount(text: string): void {
    this.enteredAccount = text;
    this.notifyListeners();
  }

  /** One digit (or nothing) per code box. */
  get codes(): readonly string[] {
    return this.boxes.codes;
  }

  get code(): string {
    return this.boxes.value;
  }

  /** Keeps one digit in the box; a digit moves on to the next box, the last one only lets go. */
  setCode(index: number, text: string): CodeFocus {
    const move = this.boxes.set(index, text);
    this.notifyListeners();
    return move;
  }

  async getValidCode(): Promise<void> {
    if (this.busy) return;
    if (!checkAccountFormat(this.enteredAccount)) {
      this.errorMessage = 'log_21';
      this.notifyListeners();
      return;
    }
    this.errorMessage = '';
    this.canSend = false;
    const account = accountToSend(this.enteredAccount);
    const result = await this.request(() => this.userModel.sendOtpSms(account, '', 'bind'));
    this.canSend = true;
    if (isAccepted(result)) this.step = 'two';
    else this.host?.refused(result?.msg ?? '');
    this.notifyListeners();
  }

  async verifyCode(): Promise<void> {
    if (this.busy) return;
    if (!/^[0-9]{5}$/.test(this.code)) {
      this.errorMessage = 'log_22';
      this.notifyListeners();
      return;
    }
    const typed = this.enteredAccount;
    const result = await this.request(() =>
      this.userModel.verifyCode(accountToSend(typed), this.code, 'bind'),
    );
    if (!isAccepted(result)) {
      this.host?.refused(result?.msg ?? '');
      this.notifyListeners();
      return;
    }
    bindToProfile(typed);
    this.errorMessage = '';
    this.notifyListeners();
    this.host?.bound();
  }

  private async request(send: () => Promise<CodeResult>): Promise<CodeResult | undefined> {
    this.busy = true;
    this.notifyListeners();
    try {
      return await send();
    } catch {
      return undefined;
    } finally {
      this.busy = false;
    }
  }
}

/** The signed-in profile now signs in with the account as typed; kept for the next start. */
function bindToProfile(account: string): void {
  const profile = Global.userProfile;
  profile.account = account;
  if (isEmailAccount(account)) {
    profile.channel = 'email';
  } else {
    profile.channel = 'phone';
    profile.phone = account;
  }
  void Global.saveProfile();
}
