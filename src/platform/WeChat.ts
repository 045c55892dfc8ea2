/*
 * The WeChat open SDK as far as the app uses it: register the app, ask whether WeChat is installed,
 * and share a mini-program card.
 *
 * Footguns:
 * - No native plugin is built in yet, so every platform reports WeChat as not installed; the screens
 *   then leave out their share buttons.
 * - Browser tests replace the adapter by setting `window.__loamwiseWeChat` before the app starts.
 */

/** A mini-program card as the SDK shares it. */
export interface MiniProgramCard {
  readonly webpageUrl: string;
  /** "release", "test" or "preview". */
  readonly miniProgramType: 'release' | 'test' | 'preview';
  readonly userName: string;
  readonly path: string;
  readonly title: string;
  readonly description: string;
  /** The address of the card's picture; the SDK downloads and compresses it. */
  readonly thumbnail: string;
  readonly withShareTicket: boolean;
}

/** WeChat's reply to an authorisation request: the caller's state, and a code unless it failed. */
export interface WeChatAuthReply {
  readonly kind: 'auth';
  readonly state: string;
  /** Absent when the user cancelled or WeChat refused. */
  readonly code?: string;
}

/** A reply of another kind (a share's outcome); the app reads only authorisation replies. */
export interface WeChatOtherReply {
  readonly kind: 'other';
}

export type WeChatReply = WeChatAuthReply | WeChatOtherReply;

export interface WeChat {
  register(appId: string, universalLink: string): Promise<void>;
  isInstalled(): Promise<boolean>;
  shareMiniProgram(card: MiniProgramCard): Promise<void>;
  /** Asks WeChat for an authorisation code; the answer comes through `onReply`, not here. */
  sendAuth(scope: string, state: string): Promise<void>;
  /** Listens to WeChat's replies; returns the removal. */
  onReply(listener: (reply: WeChatReply) => void): () => void;
}

/** What every platform has until a native SDK is added: no WeChat to talk to. */
export class AbsentWeChat implements WeChat {
  async register(): Promise<void> {}

  async isInstalled(): Promise<boolean> {
    return false;
  }

  async shareMiniProgram(): Promise<void> {
    throw new Error('WeChat is not installed');
  }

  async sendAuth(): Promise<void> {
    throw new Error('WeChat is not installed');
  }

  onReply(): () => void {
    return () => {};
  }
}

/** The name of the global a browser test sets to a scripted WeChat. */
export const weChatGlobal = '__loamwiseWeChat';

function scriptedWeChat(): WeChat | undefined {
  const candidate = (globalThis as Record<string, unknown>)[weChatGlobal] as Partial<WeChat> | undefined;
  const complete =
    typeof candidate?.register === 'function' &&
    typeof candidate.isInstalled === 'function' &&
    typeof candidate.shareMiniProgram === 'function';
  if (!complete) return undefined;
  // A script that only shares gets the absent authorisation.
  const absent = new AbsentWeChat();
  return {
    register: (appId, link) => candidate.register!(appId, link),
    isInstalled: () => candidate.isInstalled!(),
    shareMiniProgram: (card) => candidate.shareMiniProgram!(card),
    sendAuth: (scope, state) => (candidate.sendAuth ? candidate.sendAuth(scope, state) : absent.sendAuth()),
    onReply: (listener) => (candidate.onReply ? candidate.onReply(listener) : absent.onReply()),
  };
}

let current: WeChat | undefined;

/** The WeChat the app uses; chosen on first use. */
export function weChat(): WeChat {
  current ??= scriptedWeChat() ?? new AbsentWeChat();
  return current;
}

/** Replaces the adapter; returns the previous one so a test can put it back. */
export function setWeChat(next: WeChat): WeChat {
  const previous = weChat();
  current = next;
  return previous;
}
