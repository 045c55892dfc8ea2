/*
 * The WeChat open SDK as far as the app uses it: register the app, ask whether WeChat is installed,
 * ask for an authorisation code, listen to WeChat's answers, and share a mini-program card.
 *
 * Footguns:
 * - The web build has no WeChat: it reports it as not installed, and the screens leave out their
 *   WeChat buttons. Phones use the WeChat plugin, loaded only there; a phone build without a WeChat
 *   app id reports it as not installed too, without asking the plugin.
 * - An authorisation's answer comes through `onAnswer`, never from `sendAuth`: whoever asked matches
 *   it to the request by its state.
 * - Browser tests replace the adapter by setting `window.__loamwiseWeChat` before the app starts;
 *   a scripted WeChat that only shares gets the absent SDK's sign-in calls.
 */
import { Capacitor } from '@capacitor/core';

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

/** WeChat's answer to an authorisation request. */
interface WeChatAuthAnswer {
  readonly kind: 'auth';
  /** 0 when the user allowed it. */
  readonly errCode: number;
  /** The state sent with the request, as WeChat gives it back. */
  readonly state?: string;
  /** The authorisation code; absent when the user refused or it failed. */
  readonly code?: string;
}

/** Any other answer of WeChat (a share's outcome, for one). */
interface WeChatOtherAnswer {
  readonly kind: 'other';
}

export type WeChatAnswer = WeChatAuthAnswer | WeChatOtherAnswer;

/** What sharing needs of the SDK. */
export interface WeChat {
  register(appId: string, universalLink: string): Promise<void>;
  isInstalled(): Promise<boolean>;
  shareMiniProgram(card: MiniProgramCard): Promise<void>;
}

/** The SDK with WeChat sign-in. */
export interface WeChatSignIn extends WeChat {
  /** Asks WeChat for an authorisation code; the answer comes through onAnswer. */
  sendAuth(scope: string, state: string): Promise<void>;
  /** Listens to WeChat's answers; returns the end of listening. */
  onAnswer(listener: (answer: WeChatAnswer) => void): () => void;
}

/** The web build: no WeChat to talk to. */
export class AbsentWeChat implements WeChatSignIn {
  async register(): Promise<void> {}

  async isInstalled(): Promise<boolean> {
    return false;
  }

  async sendAuth(_scope?: string, _state?: string): Promise<void> {
    throw new Error('WeChat is not installed');
  }

  onAnswer(_listener?: (answer: WeChatAnswer) => void): () => void {
    return () => {};
  }

  async shareMiniProgram(): Promise<void> {
    throw new Error('WeChat is not installed');
  }
}

type WeChatPlugin = (typeof import('@capgo/capacitor-wechat'))['CapacitorWechat'];

const miniProgramTypes: Record<MiniProgramCard['miniProgramType'], number> = {
  release: 0,
  test: 1,
  preview: 2,
};
// The chat a mini-program card goes to.
const sessionScene = 0;

/** Android and iOS, through the WeChat plugin. */
export class PluginWeChat implements WeChatSignIn {
  private readonly listeners = new Set<(answer: WeChatAnswer) => void>();
  private plugin: Promise<WeChatPlugin> | undefined;
  private registered = false;

  async register(appId: string, universalLink: string): Promise<void> {
    if (!appId) return;
    await (await this.ready()).initialize({ appId, universalLink });
    this.registered = true;
  }

  async isInstalled(): Promise<boolean> {
    // Unregistered, the SDK may well find WeChat, but could not sign in or share through it.
    if (!this.registered) return false;
    return (await (await this.ready()).isInstalled()).installed;
  }

  async sendAuth(scope: string, state: string): Promise<void> {
    const plugin = await this.ready();
    // The plugin answers the request itself; the app hears it as WeChat's answer.
    plugin.auth({ scope, state }).then(
      (answer) => this.emit({ kind: 'auth', errCode: 0, state: answer.state, code: answer.code }),
      () => this.emit({ kind: 'auth', errCode: -2 }),
    );
  }

  onAnswer(listener: (answer: WeChatAnswer) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async shareMiniProgram(card: MiniProgramCard): Promise<void> {
    await (
      await this.ready()
    ).share({
      scene: sessionScene,
      type: 'miniprogram',
      title: card.title,
      description: card.description,
      thumbUrl: card.thumbnail,
      miniProgramUsername: card.userName,
      miniProgramPath: card.path,
      miniProgramType: miniProgramTypes[card.miniProgramType],
      miniProgramWebPageUrl: card.webpageUrl,
    });
  }

  private emit(answer: WeChatAnswer): void {
    for (const listener of [...this.listeners]) listener(answer);
  }

  private ready(): Promise<WeChatPlugin> {
    this.plugin ??= import('@capgo/capacitor-wechat')
      .then((module) => module.CapacitorWechat)
      .catch((error: unknown) => {
        this.plugin = undefined;
        throw error;
      });
    return this.plugin;
  }
}

/** The name of the global a browser test sets to a scripted WeChat. */
const weChatGlobal = '__loamwiseWeChat';

function scriptedWeChat(): WeChatSignIn | undefined {
  const candidate = (globalThis as Record<string, unknown>)[weChatGlobal] as Partial<WeChat> | undefined;
  const complete =
    typeof candidate?.register === 'function' &&
    typeof candidate.isInstalled === 'function' &&
    typeof candidate.shareMiniProgram === 'function';
  return complete ? withSignIn(candidate as WeChat & Partial<WeChatSignIn>) : undefined;
}

/** A WeChat that only shares gets the absent SDK's sign-in. */
function withSignIn(sdk: WeChat & Partial<WeChatSignIn>): WeChatSignIn {
  const absent = new AbsentWeChat();
  return {
    register: (appId, link) => sdk.register(appId, link),
    isInstalled: () => sdk.isInstalled(),
    sendAuth: (scope, state) => (sdk.sendAuth ? sdk.sendAuth(scope, state) : absent.sendAuth()),
    onAnswer: (listener) => (sdk.onAnswer ? sdk.onAnswer(listener) : absent.onAnswer()),
    shareMiniProgram: (card) => sdk.shareMiniProgram(card),
  };
}

let current: WeChatSignIn | undefined;

/** The WeChat the app uses; chosen on first use. */
export function weChat(): WeChatSignIn {
  current ??= scriptedWeChat() ?? (Capacitor.isNativePlatform() ? new PluginWeChat() : new AbsentWeChat());
  return current;
}

/** Replaces the adapter; returns the previous one so a test can put it back. */
export function setWeChat(next: WeChat & Partial<WeChatSignIn>): WeChatSignIn {
  const previous = weChat();
  current = withSignIn(next);
  return previous;
}
