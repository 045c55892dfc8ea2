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
