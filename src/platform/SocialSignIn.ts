/*
 * Google sign-in and Sign in with Apple, identity only: the app signs in with its own "login" action.
 *
 * Footguns:
 * - The web build has neither provider: both sign-ins reject with `ProviderUnavailable`. So does
 *   Google on a phone whose build has no client id for its system.
 * - Each system is set up with its own providers only: Android refuses the whole setup when it is
 *   handed an Apple provider without an Apple client id, iOS signs in with Google's iOS client id.
 * - No Google scopes are named: the plugin always asks for e-mail, profile and openid, and on
 *   Android named scopes are refused unless the main activity is changed for them.
 * - A closed account chooser is not an error: `googleSignIn` resolves with undefined. Apple gives no
 *   such difference, so `appleSignIn` rejects for a cancellation as for any other failure.
 * - The native plugin is loaded only on a phone, so the web build never downloads it.
 * - Browser tests replace the adapter by setting `window.__loamwiseSocialSignIn` before the app starts.
 */
import { Capacitor } from '@capacitor/core';

export interface GoogleIdentity {
  readonly id: string;
  readonly email: string;
  readonly displayName?: string;
  readonly photoUrl?: string;
  /** The ID token Google issued for this sign-in. */
  readonly idToken: string;
}

export interface AppleIdentity {
  /** Apple's user identifier; empty when Apple gave none. */
  readonly userIdentifier: string;
  readonly email?: string;
  readonly givenName?: string;
  readonly familyName?: string;
  /** The identity token Apple issued for this sign-in. */
  readonly identityToken: string;
}

export interface SocialSignIn {
  /** Signs in the account used before without asking, where the provider can; never rejects. */
  googleSilentSignIn(): Promise<void>;
  /** Shows the account chooser; undefined when the user closed it. */
  googleSignIn(): Promise<GoogleIdentity | undefined>;
  /** Forgets the Google account signed in on this device. */
  googleDisconnect(): Promise<void>;
  /** Asks Apple for the user's identity with e-mail and full name. */
  appleSignIn(): Promise<AppleIdentity>;
}

export class ProviderUnavailable extends Error {
  constructor(provider: string) {
    super(`${provider} sign-in is not available on this device`);
    this.name = 'ProviderUnavailable';
  }
}

/** The web build: no provider to talk to. */
export class UnavailableSocialSignIn implements SocialSignIn {
  async googleSilentSignIn(): Promise<void> {}

  async googleSignIn(): Promise<GoogleIdentity | undefined> {
    throw new ProviderUnavailable('Google');
  }

  async googleDisconnect(): Promise<void> {}

  async appleSignIn(): Promise<AppleIdentity> {
    throw new ProviderUnavailable('Apple');
  }
}

/** Provider settings of the build. */
export interface SocialSignInSettings {
  /** The Google sign-in client id (Google's web client id, which Android uses). */
  readonly googleClientId: string;
  /** Google's iOS client id. */
  readonly googleIosClientId: string;
}

/** The systems the plugin runs on. */
export type PhoneSystem = 'android' | 'ios';

type SocialLoginModule = typeof import('@capgo/capacitor-social-login');
type InitializeOptions = Parameters<SocialLoginModule['SocialLogin']['initialize']>[0];

/** What the plugin is set up with on a system; no Google entry when the build has no client id for it. */
export function providerSetup(system: PhoneSystem, settings: SocialSignInSettings): InitializeOptions {
  if (system === 'android') {
    return settings.googleClientId ? { google: { webClientId: settings.googleClientId } } : {};
  }
  return {
    // The system sheet answers; no redirect.
    apple: { redirectUrl: '' },
    ...(settings.googleIosClientId
      ? {
          google: {
            iOSClientId: settings.googleIosClientId,
            ...(settings.googleClientId ? { iOSServerClientId: settings.googleClientId } : {}),
          },
        }
      : {}),
  };
}

function isCancellation(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'USER_CANCELLED'
  );
}

const orEmpty = (value: string | null | undefined) => value ?? '';

/** Android and iOS, through the social-login plugin. */
export class PluginSocialSignIn implements SocialSignIn {
  private plugin: Promise<SocialLoginModule['SocialLogin']> | undefined;

  constructor(
    private readonly settings: SocialSignInSettings,
    private readonly system: PhoneSystem,
  ) {}

  private get hasGoogle(): boolean {
    return providerSetup(this.system, this.settings).google !== undefined;
  }

  async googleSilentSignIn(): Promise<void> {
    if (!this.hasGoogle) return;
    try {
      const plugin = await this.ready();
      await plugin.isLoggedIn({ provider: 'google' });
    } catch {
      // Its answer is not used: the account chooser decides at the first press.
    }
  }

  async googleSignIn(): Promise<GoogleIdentity | undefined> {
    if (!this.hasGoogle) throw new ProviderUnavailable('Google');
    const plugin = await this.ready();
    let answer;
    try {
      answer = await plugin.login({ provider: 'google', options: {} });
    } catch (error) {
      if (isCancellation(error)) return undefined;
      throw error;
    }
    const result = answer.result;
    if (result.responseType !== 'online' || !result.profile.id) return undefined;
    return {
      id: result.profile.id,
      email: orEmpty(result.profile.email),
      displayName: result.profile.name ?? undefined,
      photoUrl: result.profile.imageUrl ?? undefined,
      idToken: orEmpty(result.idToken),
    };
  }

  async googleDisconnect(): Promise<void> {
    if (!this.hasGoogle) return;
    const plugin = await this.ready();
    await plugin.logout({ provider: 'google' });
  }

  async appleSignIn(): Promise<AppleIdentity> {
    if (this.system !== 'ios') throw new ProviderUnavailable('Apple');
    const plugin = await this.ready();
    const { result } = await plugin.login({ provider: 'apple', options: { scopes: ['email', 'name'] } });
    return {
      userIdentifier: orEmpty(result.profile.user),
      email: result.profile.email ?? undefined,
      givenName: result.profile.givenName ?? undefined,
      familyName: result.profile.familyName ?? undefined,
      identityToken: orEmpty(result.idToken),
    };
  }

  private ready(): Promise<SocialLoginModule['SocialLogin']> {
    this.plugin ??= import('@capgo/capacitor-social-login')
      .then(async ({ SocialLogin }) => {
        await SocialLogin.initialize(providerSetup(this.system, this.settings));
        return SocialLogin;
      })
      .catch((error: unknown) => {
        // Asked again at the next press.
        this.plugin = undefined;
        throw error;
      });
    return this.plugin;
  }
}

/** The name of the global a browser test sets to a scripted provider. */
const socialSignInGlobal = '__loamwiseSocialSignIn';

function scriptedSocialSignIn(): SocialSignIn | undefined {
  const candidate = (globalThis as Record<string, unknown>)[socialSignInGlobal] as
    Partial<SocialSignIn> | undefined;
  if (typeof candidate?.googleSignIn !== 'function' && typeof candidate?.appleSignIn !== 'function') {
    return undefined;
  }
  // A test scripts only what it drives; the rest is the web build's.
  const fallback = new UnavailableSocialSignIn();
  return {
    googleSilentSignIn: () => candidate.googleSilentSignIn?.() ?? fallback.googleSilentSignIn(),
    googleSignIn: () => candidate.googleSignIn?.() ?? fallback.googleSignIn(),
    googleDisconnect: () => candidate.googleDisconnect?.() ?? fallback.googleDisconnect(),
    appleSignIn: () => candidate.appleSignIn?.() ?? fallback.appleSignIn(),
  };
}

let current: SocialSignIn | undefined;
let settings: SocialSignInSettings = { googleClientId: '', googleIosClientId: '' };

/** The build's provider settings; set at start-up, before the first sign-in. */
export function configureSocialSignIn(next: SocialSignInSettings): void {
  settings = next;
  current = undefined;
}

/** The providers the app uses; chosen on first use. */
export function socialSignIn(): SocialSignIn {
  current ??=
    scriptedSocialSignIn() ??
    (Capacitor.isNativePlatform()
      ? new PluginSocialSignIn(settings, Capacitor.getPlatform() === 'ios' ? 'ios' : 'android')
      : new UnavailableSocialSignIn());
  return current;
}
