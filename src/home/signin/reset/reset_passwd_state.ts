/*
 * What the reset password page holds and does: the account, the code, the new password, and the
 * three requests that carry them. Plain TypeScript; the page draws it and hands it the user's input.
 *
 * Footguns:
 * - One request at a time: `busy` is true while one runs and every path that sends checks it first,
 *   so a second tap sends nothing.
 * - The same account and the same five digits go with the verification and with the reset.
 * - A new password shorter than the sign-in's floor is refused here, before anything is sent.
 * - An answer that arrives after the page closed shows nothing and closes nothing.
 */
import { CodeBoxes, type CodeFocus } from '@/device/controls/CodeBoxes';
import { checkAccountFormat } from '@/helper/AccountFormat';
import { ChangeNotifier } from '@/helper/ChangeNotifier';
import { isAccepted } from '@/networking/AnswerCodes';
import type { UserModel } from '@/notifier/UserModel';

export type ResetStep = 'one' | 'two' | 'three';

/** The errors of the current step, by text key; empty shows none (or step two's hint). */
export type ResetError = '' | 'log_11' | 'log_21' | 'log_22' | 'log_23';

/** What the page does with the answers: a refusal's "msg" and the end of a reset. */
export interface ResetHost {
  refused(message: string): void;
  done(): void;
}

/** The code boxes. */
const codeLength = 5;
/** The same floor as the e-mail sign-in, so that a password set here can sign in there. */
const minPasswordLength = 8;

export class ResetPasswdState extends ChangeNotifier {
  errorMessage: ResetError = '';
  canSend = true;
  enteredAccount: string;
  newPassword = '';
  newPasswordAgain = '';
  step: ResetStep = 'one';
  private readonly boxes = new CodeBoxes(codeLength);
  /** A request is on its way. */
  busy = false;
  /** The reset request is on its way. */
  resetting = false;
  /** Opened with a non-empty account: the field only shows it. An empty one can be typed in. */
  readonly accountLocked: boolean;

  private host: ResetHost | undefined;

  constructor(
    readonly userModel: UserModel,
    account: string | undefined,
  ) {
    super();
    this.accountLocked = account !== undefined && account !== '';
    this.enteredAccount = account ?? '';
  }

  open(host: ResetHost): void {
    this.host = host;
  }

  close(): void {
    this.host = undefined;
  }

  setAccount(text: string): void {
    if (this.accountLocked) return;
    this.enteredAccount = text;
    this.notifyListeners();
  }

  setNewPassword(text: string): void {
    this.newPassword = text;
    this.notifyListeners();
  }

  setNewPasswordAgain(text: string): void {
    this.newPasswordAgain = text;
    this.notifyListeners();
  }

  get code(): string {
    return this.boxes.value;
  }

  /** One digit (or nothing) per code box. */
  get codes(): readonly string[] {
    return this.boxes.codes;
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
    const result = await this.request(() => this.userModel.sendOtpSms(this.enteredAccount, '', 'reset'));
    this.canSend = true;
    this.answered(result, () => {
      this.step = 'two';
    });
  }

  async verifyCode(): Promise<void> {
    if (this.busy) return;
    if (!/^[0-9]{5}$/.test(this.code)) {
      this.errorMessage = 'log_22';
      this.notifyListeners();
      return;
    }
    const result = await this.request(() =>
      this.userModel.verifyCode(this.enteredAccount, this.code, 'reset'),
    );
    this.answered(result, () => {
      this.step = 'three';
      this.errorMessage = '';
    });
  }

  /** True once the server took the new password; the page then says so and closes. */
  async resetPwd(): Promise<boolean> {
    if (this.busy) return false;
    if (this.newPassword.length < minPasswordLength) {
      this.errorMessage = 'log_11';
      this.notifyListeners();
      return false;
    }
    if (this.newPassword !== this.newPasswordAgain) {
      this.errorMessage = 'log_23';
      this.notifyListeners();
      return false;
    }
    this.errorMessage = '';
    this.resetting = true;
    const result = await this.request(() =>
      this.userModel.resetPwd(this.enteredAccount, this.newPassword, this.code),
    );
    this.resetting = false;
    let reset = false;
    this.answered(result, () => {
      reset = true;
    });
    if (reset) this.host?.done();
    return reset;
  }

  private async request<T extends { readonly code: number; readonly msg?: string }>(
    send: () => Promise<T>,
  ): Promise<T | undefined> {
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

  /** Code 1 moves on; anything else is shown, while the page is shown. */
  private answered(
    result: { readonly code: number; readonly msg?: string } | undefined,
    accepted: () => void,
  ) {
    if (isAccepted(result)) accepted();
    else this.host?.refused(result?.msg ?? '');
    this.notifyListeners();
  }
}
