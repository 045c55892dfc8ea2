// How the sample accounts sign in on the local server. These are the stand-in's own test accounts,
// never a real server's: a person trying the app locally signs in with them.

/** Passwords of the sample accounts with an e-mail address, by account. */
export const samplePasswords: Readonly<Record<string, string>> = {
  'ada@example.com': 'ada-garden-1',
  'ben@example.com': 'ben-tomato-2',
  'dora@example.com': 'dora-porto-3',
  'service@example.com': 'service-help-9',
};

/** The code every code request "sends": the local server sends no SMS. */
export const sampleSmsCode = '24680';

/** The code the China sign-in's four boxes take: the local server sends no SMS there either. */
export const sampleChinaSmsCode = '2468';

/**
 * The identity tokens the local server takes as proof of a Google or Apple sign-in: it cannot check a
 * provider's real tokens, so a browser test's scripted provider hands out these.
 */
export const sampleProviderTokens = {
  google: 'local-google-id-token',
  apple: 'local-apple-id-token',
} as const;

/** A WeChat authorisation code the local server takes: this prefix and the WeChat user's open id. */
export const sampleWeChatCodePrefix = 'wx-code-';
