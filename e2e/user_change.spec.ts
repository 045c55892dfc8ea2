import type { Page } from '@playwright/test';
import { samplePasswords } from '../server/data/sampleSignIn';
import { expect, headerOf, test } from './fixtures';
import { startSignedIn } from './sessions';

const followFeed = (page: Page) => page.locator('.lw-feed[data-feed="watcher"]');
const followNames = (page: Page) => followFeed(page).locator('article.lw-feed-card .lw-feed-card__name');

test.beforeEach(async ({ server }) => {
  await server.reset();
});

test("after the server ends one user's session and another signs in, the feeds load for the new user", async ({
  page,
  server,
}) => {
  // Ada's address is remembered from her sign-in.
  await startSignedIn(page, 'ada', { lwAccount: 'ada@example.com' });
  await page.goto(server.url);
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.locator('.lw-home-bar').getByRole('tab', { name: 'Follow' }).click();
  // Ada follows Ben and Chen: her follow feed is theirs.
  await expect(followNames(page).first()).toBeVisible();
  expect(await followNames(page).allTextContents()).not.toContain('Ada Green');

  // The server ends Ada's session with an empty "newtoken" on the next request it answers.
  await server.answer('messageGroup', { newtoken: '', once: true });
  await page.getByRole('tab', { name: 'Message' }).click();
  const notice = page.locator('.lw-notice--login');
  await notice.getByRole('button', { name: 'Log in', exact: true }).click();
  const signIn = page.locator('[data-screen="IntlLoginScreen"]');
  // The remembered account stays: the page opens with Ada's address.
  await expect(signIn.getByLabel('Email address')).toHaveValue('ada@example.com');

  await signIn.getByLabel('Email address').fill('ben@example.com');
  await signIn.getByLabel('Password', { exact: true }).fill(samplePasswords['ben@example.com']);
  await signIn.getByRole('checkbox', { name: 'Have read and agreed' }).click();
  await signIn.getByRole('button', { name: 'Log in', exact: true }).click();
  await expect(signIn).toBeHidden();

  await page.getByRole('tab', { name: 'Home' }).click();
  // Ben follows Ada: his follow feed is hers, asked for with his token.
  await expect(followNames(page).first()).toHaveText('Ada Green');
  // Only the session the sign-in gave Ben asked for it, and the discovery feed was asked for again too,
  // so its hearts are Ben's.
  const benToken = headerOf(server.requests('indexWatcher').at(-1)!, 'token');
  expect(benToken).toMatch(/^session-/);
  expect(headerOf(server.requests('index').at(-1)!, 'token')).toBe(benToken);
});
