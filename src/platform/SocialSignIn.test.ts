/*
 * Checks the plugin settings as plain data, then drives the adapter against a mocked social-login
 * module. The mocked functions are shared by the tests and record what would reach the phone's
 * plugin, so their calls are cleared before each test. Each test makes its own adapter, because an
 * adapter keeps the plugin it has once set up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { type PhoneSystem, PluginSocialSignIn, providerSetup, ProviderUnavailable } from './SocialSignIn';

/**
 * vi.mock is moved above the imports, so the object its factory returns is created in vi.hoisted,
 * which runs before them too.
 */
const plugin = vi.hoisted(() => ({
  initialize: vi.fn(async (_options: unknown) => {}),
  login: vi.fn(async (_options: unknown) => ({
    provider: 'google',
    result: {
      responseType: 'online',
      idToken: 'id-token',
      profile: { id: 'g-1', email: 'gil@mail.test', name: 'Gil', imageUrl: null },
    },
  })),
  isLoggedIn: vi.fn(async () => ({ isLoggedIn: false })),
  logout: vi.fn(async () => {}),
}));
vi.mock('@capgo/capacitor-social-login', () => ({ SocialLogin: plugin }));

/**
 * The two ids differ, so a case fails if the iOS id and the web id are swapped.
 */
const web = 'web-1.apps.googleusercontent.com';
const ios = 'ios-1.apps.googleusercontent.com';

beforeEach(() => {
  // Only the recorded calls go; the implementations stay, so login still answers with the Google
  // profile.
  vi.clearAllMocks();
});

describe('providerSetup', () => {
  it.each<[string, PhoneSystem, string, string, object]>([
    [
      'Android: Google with the web client id, no Apple',
      'android',
      web,
      ios,
      { google: { webClientId: web } },
    ],
    ['Android without a client id: nothing', 'android', '', ios, {}],
    [
      'iOS: Apple, and Google with the iOS client id for the web one',
      'ios',
      web,
      ios,
      { apple: { redirectUrl: '' }, google: { iOSClientId: ios, iOSServerClientId: web } },
    ],
    [
      'iOS with only the iOS client id',
      'ios',
      '',
      ios,
      { apple: { redirectUrl: '' }, google: { iOSClientId: ios } },
    ],
    ['iOS without an iOS client id: Apple only', 'ios', web, '', { apple: { redirectUrl: '' } }],
  ])('%s', (_case, system, googleClientId, googleIosClientId, setup) => {
    // The whole object is compared, so a provider entry too many fails the case as surely as a
    // missing one.
    expect(providerSetup(system, { googleClientId, googleIosClientId })).toEqual(setup);
  });
});

describe('PluginSocialSignIn', () => {
  it('signs in with Google on Android after setting up only Google, naming no scopes', async () => {
    const signIn = new PluginSocialSignIn({ googleClientId: web, googleIosClientId: '' }, 'android');

    const identity = await signIn.googleSignIn();

    expect(identity).toMatchObject({ id: 'g-1', email: 'gil@mail.test', idToken: 'id-token' });
    // One inner array means one initialize call, made by the sign-in itself: nothing has to set
    // the plugin up beforehand.
    expect(plugin.initialize.mock.calls).toEqual([[{ google: { webClientId: web } }]]);
    expect(plugin.login.mock.calls).toEqual([[{ provider: 'google', options: {} }]]);
  });

  it.each<[PhoneSystem, string, string]>([
    ['android', '', ios],
    ['ios', web, ''],
  ])(
    'on %s without its client id Google is unavailable and the plugin is not asked',
    async (system, id, iosId) => {
      const signIn = new PluginSocialSignIn({ googleClientId: id, googleIosClientId: iosId }, system);

      // Without a client id the silent sign-in and the disconnect resolve quietly; only the
      // sign-in the user asked for rejects.
      await signIn.googleSilentSignIn();
      await expect(signIn.googleSignIn()).rejects.toBeInstanceOf(ProviderUnavailable);
      await signIn.googleDisconnect();

      expect(plugin.initialize).not.toHaveBeenCalled();
      expect(plugin.login).not.toHaveBeenCalled();
      expect(plugin.logout).not.toHaveBeenCalled();
    },
  );

  it('offers Sign in with Apple only on iOS', async () => {
    const android = new PluginSocialSignIn({ googleClientId: web, googleIosClientId: '' }, 'android');
    // The system is checked before the plugin is loaded, so a configured Google id makes no
    // difference here.
    await expect(android.appleSignIn()).rejects.toBeInstanceOf(ProviderUnavailable);
    expect(plugin.login).not.toHaveBeenCalled();
  });
});
