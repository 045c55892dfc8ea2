/*
 * Runs the password reset over HTTP against a local server: ask for a code, verify it, set the new
 * password, then sign in with it. The small senders below wrap one request each and return the
 * parsed answer. One server serves all the tests, so its state is reset before each of them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { sampleSmsCode } from '../data/sampleSignIn';
import { createLocalServer, type LocalServer } from '../LocalServer';

let server: LocalServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why requests are built from `server.url` and
  // not from a fixed address.
  server = await createLocalServer({ port: 0 });
});

afterAll(() => server.close());

// Tests leave sent codes and changed passwords behind. Without this reset, the "no code was sent"
// case could find a code from an earlier test.
beforeEach(() => server.control.reset());

interface Reply {
  readonly code: number;
  readonly msg: string;
}

async function send(method: string, path: string, fields: Record<string, string>): Promise<Reply> {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  // No content type is set by hand: `fetch` derives it from the form, including the boundary the
  // server needs to split the fields.
  const res = await fetch(server.url + path, { method, body: form });
  return (await res.json()) as Reply;
}

/**
 * `biz` names the purpose of the code; the refusal cases below rely on a code for one purpose not
 * working for another.
 */
const askCode = (account: string, biz = 'reset') => send('POST', '/aws/sendvcode', { account, biz });
const verify = (account: string, vcode: string, biz = 'reset') =>
  send('POST', '/aws/verifycode', { account, vcode, biz });
const reset = (account: string, password: string, vcode: string) =>
  send('PUT', '/user/resetpwd', { account, password, vcode });
/**
 * An e-mail sign-in carries the password in the `vcode` field.
 */
const emailLogin = (email: string, password: string) =>
  send('POST', '/login', { account: email, email, vcode: password, channel: 'email' });

describe('password reset', () => {
  it('a code sent to an e-mail account verifies and sets the password the next sign-in takes', async () => {
    expect((await askCode('ada@example.com')).code).toBe(1);
    expect((await verify('ada@example.com', sampleSmsCode)).code).toBe(1);
    expect((await reset('ada@example.com', 'new-garden-7', sampleSmsCode)).code).toBe(1);
    // The old password must stop working, not merely be joined by the new one.
    expect((await emailLogin('ada@example.com', 'ada-garden-1')).code).toBe(0);
    expect((await emailLogin('ada@example.com', 'new-garden-7')).code).toBe(1);
  });

  // Each row runs its own setup and then tries an account and a code. In three of the rows the
  // code itself is the right one, so the refusal must come from a missing request, another purpose
  // or another account.
  it.each([
    ['no code was sent', async () => undefined, 'ada@example.com', sampleSmsCode],
    ['a wrong code', () => askCode('ada@example.com'), 'ada@example.com', '11111'],
    ['a code sent for signing in', () => askCode('13800000003', 'login'), '13800000003', sampleSmsCode],
    ['a code sent to another account', () => askCode('ben@example.com'), 'ada@example.com', sampleSmsCode],
  ])('refuses the verification and the reset after %s', async (_, before, account, vcode) => {
    await before();
    expect(await verify(account, vcode)).toEqual(expect.objectContaining({ code: 0 }));
    // Reset is tried even though the verification failed, because it has to check the code itself
    // and not rely on the caller having verified first.
    const refused = await reset(account, 'new-garden-7', vcode);
    expect(refused).toEqual(expect.objectContaining({ code: 0, msg: 'Incorrect verification code' }));
  });

  it.each([
    ['a short password', 'ada@example.com', 'short', 'Password must be at least 8 characters long'],
    ['an unknown account', 'nobody@example.com', 'new-garden-7', 'Account does not exist'],
  ])('refuses %s with its message', async (_, account, password, msg) => {
    // A code is requested first, so that the expected message is about the password or the account
    // and not about the code.
    await askCode(account);
    expect(await reset(account, password, sampleSmsCode)).toEqual(expect.objectContaining({ code: 0, msg }));
  });

  it('takes a phone account with or without its plus sign, and one code serves one reset', async () => {
    await askCode('+13800000003');
    expect((await verify('13800000003', sampleSmsCode)).code).toBe(1);
    // The same code still works after `verify`, so verifying does not use it up; the first
    // successful reset does, and the next one is refused.
    expect((await reset('13800000003', 'phone-pass-8', sampleSmsCode)).code).toBe(1);
    expect((await reset('13800000003', 'phone-pass-9', sampleSmsCode)).code).toBe(0);
  });

  it('refuses a code request for an account that is neither an address nor a number', async () => {
    expect(await askCode('ada@')).toEqual(expect.objectContaining({ code: 0, msg: 'Account format error' }));
  });
});
