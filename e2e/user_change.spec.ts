import type { Page } from '@playwright/test';

import { samplePasswords } from '../server/data/sampleSignIn';
import { expect, headerOf, sampleUserIds, test } from './fixtures';
import { feedLeadingTo, openThreadFromFeed, startSignedIn } from './sessions';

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

test("after one user signs out and another signs in, no screen shows the first user's content", async ({
  page,
  server,
}) => {
  // A long walk: two sessions through five screens.
  test.setTimeout(90_000);
  // 15 February 2026: Ada has notes on the 10th.
  await page.clock.setFixedTime(new Date('2026-02-15T12:00:00Z'));
  await startSignedIn(page, 'ada');
  await feedLeadingTo(server, 1);
  await page.goto(server.url);
  const calendarDay = page.locator('[data-screen="TableEventsScreen"] [data-day="2026-2-10"]');
  const me = page.locator('[data-screen="MineHomeScreen"]:not([data-user-id])');
  const center = page.locator('[data-screen="MessageScreen"]');
  const chat = page.locator('[data-screen="MessageChatScreen"]');
  const showHome = (slot: string) =>
    page
      .getByRole('tab', { name: 'Home' })
      .click()
      .then(() => page.locator('.lw-home-bar').getByRole('tab', { name: slot, exact: true }).click());

  // Ada: a reply and a message to Ben that could not be sent, her notes, her space, her conversations.
  const replyField = async () => {
    const thread = await openThreadFromFeed(page, 1);
    const postId = await thread.locator('.lw-thread-tile').first().getAttribute('data-post-id');
    await thread.locator(`.lw-thread-tile[data-post-id="${postId}"] .lw-thread-tile__reply`).click();
    const sheet = page.locator(`[data-reply-sheet="${postId}"]`);
    await expect(sheet).toBeVisible();
    return sheet;
  };
  await server.answer('postReply', { code: 0, msg: 'Comments are resting', once: true });
  const sheet = await replyField();
  await sheet.locator('textarea').fill('What soil mix?');
  await sheet.getByRole('button', { name: 'Post' }).click();
  await expect(sheet).toBeHidden();
  await page.goBack();
  await page.getByRole('tab', { name: 'Message' }).click();
  await center.locator('[data-conversation-id="1"] .lw-center__text').click();
  await expect(chat.locator('[data-message-id]').first()).toBeVisible();
  await server.answer('sendMessage', { code: 0, msg: 'Ben does not take messages now', once: true });
  await chat.getByRole('textbox', { name: '输入消息' }).fill('Are you there?');
  await chat.getByRole('button', { name: '发送', exact: true }).click();
  await expect(chat.locator('[data-message-id]').filter({ hasText: 'Are you there?' })).toHaveCount(1);
  await page.goBack();
  await showHome('Calendar');
  await expect(calendarDay).toHaveAttribute('data-entries', '2');
  await page.getByRole('tab', { name: 'Me', exact: true }).click();
  await expect(me.locator('.lw-space__name')).toHaveText('Ada Green');

  // Ada signs out.
  await me.getByRole('button', { name: 'Setting' }).click();
  await page.locator('[data-screen="SettingScreen"]').getByRole('button', { name: 'Sign out' }).click();
  await expect(page.locator('[data-screen="SettingScreen"]')).toHaveCount(0);
  await expect(me.locator('.lw-space__name')).toHaveText('');
  await expect(me.locator('.lw-notice--login')).toBeVisible();
  await showHome('Calendar');
  await expect(calendarDay).not.toHaveAttribute('data-entries');
  await page.getByRole('tab', { name: 'Message' }).click();
  await expect(center.locator('[data-conversation-id]')).toHaveCount(0);

  // Ben signs in from the message center's notice.
  await center.locator('.lw-notice--login').getByRole('button', { name: 'Log in', exact: true }).click();
  const signIn = page.locator('[data-screen="IntlLoginScreen"]');
  await signIn.getByLabel('Email address').fill('ben@example.com');
  await signIn.getByLabel('Password', { exact: true }).fill(samplePasswords['ben@example.com']);
  await signIn.getByRole('checkbox', { name: 'Have read and agreed' }).click();
  await signIn.getByRole('button', { name: 'Log in', exact: true }).click();
  await expect(signIn).toBeHidden();

  // Ben: his own conversation with Ada, without Ada's unsent message; his calendar; his space; his settings.
  await center.locator('[data-conversation-id="1"] .lw-center__text').click();
  await expect(chat.locator('[data-message-id]').first()).toBeVisible();
  await expect(chat.getByText('Are you there?')).toHaveCount(0);
  await page.goBack();
  await showHome('Calendar');
  await expect.poll(() => server.requests('calendar').at(-1)?.query.uid).toBe(String(sampleUserIds.ben));
  await expect(calendarDay).not.toHaveAttribute('data-entries', '2');
  await page.getByRole('tab', { name: 'Me', exact: true }).click();
  await expect(me.locator('.lw-space__name')).toHaveText('Ben Carter');
  await me.getByRole('button', { name: 'Setting' }).click();
  const settings = page.locator('[data-screen="SettingScreen"]');
  await expect(settings.locator('[data-row="userName"]')).toContainText('Ben Carter');
});
