/*
 * Drives the two-step binding of a phone number or e-mail address on a harness page against a test
 * server. The account is sent first to get a code, then the typed code is sent to confirm it.
 * Every test opens the screen through `openBind` and then compares what the screen shows, which
 * requests the server recorded and what profile lies in localStorage. The server is reset before
 * each test, so request indexes and counts start from zero.
 */
import type { Page } from '@playwright/test';

import { sampleSmsCode } from '../server/data/sampleSignIn';
import { expect, sampleTokens, type TestServer } from './fixtures';
import { test } from './harness/harnessServer';

test.beforeEach(async ({ server }) => {
  await server.reset();
});

async function openBind(page: Page, harness: string, server: TestServer) {
  const search = new URLSearchParams({ server: server.url, token: sampleTokens.ada });
  await page.goto(`${harness}/e2e/harness/bind_account.html?${search}`);
  // The click waits for the button to appear, so the long limit also covers the loading of the
  // harness page.
  await page.getByRole('button', { name: 'bind account' }).click({ timeout: 60_000 });
  const screen = page.locator('[data-screen="BindAccountScreen"]');
  await expect(screen).toBeVisible();
  return screen;
}

const snackbar = (page: Page) => page.locator('.lw-snackbar__bar');
/**
 * With nothing saved the fallback gives `{}`, which is what the refused-code test compares
 * against.
 */
const storedProfile = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.moorProfile') ?? '{}'));

// `sent` differs from `typed` in the first case alone: a bare number gains `+86` in the request,
// while the profile keeps it as typed.
for (const { kind, typed, sent, profile } of [
  {
    kind: 'a phone number',
    typed: '13812345678',
    sent: '+8613812345678',
    profile: { account: '13812345678', phone: '13812345678', channel: 'phone' },
  },
  {
    kind: 'a phone number with its own country code',
    typed: '+8613812345678',
    sent: '+8613812345678',
    profile: { account: '+8613812345678', phone: '+8613812345678', channel: 'phone' },
  },
  {
    kind: 'an e-mail address',
    typed: 'ada.garden@example.com',
    sent: 'ada.garden@example.com',
    profile: { account: 'ada.garden@example.com', channel: 'email' },
  },
]) {
  test(`binds ${kind} in two steps and keeps it with the saved profile`, async ({
    page,
    harness,
    server,
  }) => {
    const screen = await openBind(page, harness, server);
    await expect(page.locator('ion-title', { hasText: '绑定手机或者邮箱' })).toBeVisible();
    await screen.getByLabel('Please enter your account(email or mobile number)').fill(typed);
    await screen.getByRole('button', { name: 'Get the verification code' }).click();

    const boxes = screen.getByRole('group').getByRole('textbox');
    await expect(boxes).toHaveCount(5);
    // Reading the recorded requests does not wait, so the wait for the five boxes has to come
    // first.
    expect(server.requests('sendVerifyCode')[0].fields).toEqual({ account: sent, biz: 'bind' });
    await expect(boxes.first()).toBeFocused();
    // The keys go to whatever has focus, so this relies on the first box being focused and on
    // focus moving along with each digit.
    await page.keyboard.type(sampleSmsCode);
    // Filling the last box does not send the code by itself; the button does.
    expect(server.requests('verifyCode')).toHaveLength(0);
    await screen.getByRole('button', { name: 'Next step' }).click();

    await expect(snackbar(page)).toHaveText('绑定账号成功');
    await expect(screen).toBeHidden();
    expect(server.requests('verifyCode')[0].fields).toEqual({
      account: sent,
      biz: 'bind',
      vcode: sampleSmsCode,
    });
    expect(JSON.parse(await page.getByTestId('profile').innerText())).toMatchObject(profile);
    expect(await storedProfile(page)).toMatchObject(profile);
  });
}

test('a refused code keeps the second step with the message; a short code is not sent', async ({
  page,
  harness,
  server,
}) => {
  const screen = await openBind(page, harness, server);
  await screen.getByLabel('Please enter your account(email or mobile number)').fill('13812345678');
  await screen.getByRole('button', { name: 'Get the verification code' }).click();
  await expect(screen.getByRole('group').getByRole('textbox').first()).toBeFocused();

  // Four digits, one short of the five boxes.
  await page.keyboard.type('1357');
  await screen.getByRole('button', { name: 'Next step' }).click();
  await expect(screen.getByText('Please enter a 5-digit verification code')).toBeVisible();
  expect(server.requests('verifyCode')).toHaveLength(0);

  // Index 4 is the fifth box, so the code becomes 13579 and is long enough to be sent.
  await screen.getByRole('group').getByRole('textbox').nth(4).click();
  await page.keyboard.type('9');
  await screen.getByRole('button', { name: 'Next step' }).click();
  await expect(snackbar(page)).toHaveText('Incorrect verification code');
  await expect(screen).toBeVisible();
  // The single request is the five-digit one; the short attempt added none.
  expect(server.requests('verifyCode')).toHaveLength(1);
  expect(await storedProfile(page)).toEqual({});
});
