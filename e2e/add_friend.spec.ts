/*
 * Drives the "Add Friends" screen in a real browser against the test server, from typing a keyword
 * to following a hit. Each test starts from a reset server, opens the screen as Ada and searches
 * through the shared locators. Where an answer has to be slow, refused or made up, the test sets
 * it on the server before the tap that asks for it. Results are checked on the page and, for the
 * number of requests sent, in the server's own record.
 */
import type { Page } from '@playwright/test';

import { expect, sampleUserIds, test, type TestServer } from './fixtures';
import { type Brightness, contrastOf, startInTheme } from './legibility';
import { startSignedIn } from './sessions';

/** Starts signed in as Ada and opens "Add Friends" from the home tab's menu. */
async function openAddFriend(page: Page, server: TestServer): Promise<void> {
  // Signing in comes before the page loads, so the app starts with the session.
  await startSignedIn(page, 'ada');
  await page.goto(server.url);
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.locator('.lw-home-bar').getByRole('button', { name: 'Add' }).click();
  await page.getByRole('menuitem', { name: 'Add Friends' }).click();
  await expect(screen(page)).toBeVisible();
}

const screen = (page: Page) => page.locator('[data-screen="AddFriendScreen"]');
const field = (page: Page) =>
  screen(page).getByRole('textbox', { name: 'Please enter your account(email or mobile number)' });
const searchButton = (page: Page) => screen(page).getByRole('button', { name: 'Find content' });
/**
 * Finds a hit by user id rather than by name, so it stays exact when names repeat or change.
 */
const row = (page: Page, id: number) => screen(page).locator(`[data-user-id="${id}"]`);
const snackbar = (page: Page) => page.locator('.lw-snackbar');

// The tests compare whole request lists, such as an empty one or exactly one follow, so requests
// from an earlier test must not linger.
test.beforeEach(async ({ server }) => {
  await server.reset();
});

test('a short keyword or the done key sends nothing; five characters search', async ({ page, server }) => {
  await openAddFriend(page, server);
  await expect(screen(page)).toContainText('Not found anything.');
  // Four characters, one short of a search. Both ways to submit are tried, the done key and the
  // button.
  await field(page).fill('dora');
  await field(page).press('Enter');
  await searchButton(page).click();
  await expect(screen(page)).toContainText('Not found anything.');
  // This reads the record once, without retrying, after the page has been seen still showing its
  // empty text.
  expect(server.requests('searchUsers')).toEqual([]);

  await field(page).fill('dora@');
  await searchButton(page).click();
  await expect(row(page, sampleUserIds.dora)).toContainText('Dora Silva');
  // Comparing the whole list also shows that the two short attempts above were not sent late.
  expect(server.requests('searchUsers').map((r) => r.fields)).toEqual([{ keyword: 'dora@' }]);
});

test('a follower is followed back: one request per tap, and the button turns raised', async ({
  page,
  server,
}) => {
  await openAddFriend(page, server);
  await field(page).fill('dora@example');
  await searchButton(page).click();
  const dora = row(page, sampleUserIds.dora);
  const button = dora.getByTestId('follow-button');
  await expect(button).toHaveText('Follow back');
  await expect(button).toHaveAttribute('fill', 'outline');

  // The 800 ms delay keeps the first follow unanswered while the second tap lands. With an instant
  // answer the button could already be raised, and the test would no longer cover a double tap.
  await server.answer('follow', { delayMs: 800, once: true });
  await button.click();
  await button.click();
  await expect(snackbar(page)).toContainText('Followed');
  await expect(button).toHaveText('Mutual');
  await expect(button).toHaveAttribute('fill', 'solid');
  // One path in the list means the second tap sent nothing.
  expect(server.requests('follow').map((r) => r.path)).toEqual([`/user/${sampleUserIds.dora}/follow`]);

  // A raised button does nothing.
  await button.click();
  // Opening the profile gives a request from the tap on the raised button time to arrive before
  // the count below is read.
  await dora.getByRole('button', { name: 'Dora Silva' }).first().click();
  await expect(
    page.locator(`[data-screen="MineHomeScreen"][data-user-id="${sampleUserIds.dora}"]`),
  ).toBeVisible();
  expect(server.requests('follow')).toHaveLength(1);
});

test.describe('a refused follow keeps the button', () => {
  // An empty `msg` is the case where the app has to supply its own text.
  for (const { name, msg, shown } of [
    { name: "with the server's message", msg: 'Too many follows today', shown: 'Too many follows today' },
    { name: 'with a general text when the answer has none', msg: '', shown: 'Operation failed' },
  ]) {
    test(name, async ({ page, server }) => {
      await openAddFriend(page, server);
      await field(page).fill('dora@example');
      await searchButton(page).click();
      const dora = row(page, sampleUserIds.dora).getByTestId('follow-button');
      // Code 0 marks the answer as refused.
      await server.answer('follow', { code: 0, msg, once: true });
      await dora.click();
      // Waiting for the message first matters: the button reads "Follow back" before the tap too,
      // so checking it at once would prove nothing.
      await expect(snackbar(page)).toContainText(shown);
      await expect(dora).toHaveText('Follow back');
      await expect(dora).toHaveAttribute('fill', 'outline');
    });
  }
});

test('a failed search keeps the earlier hits and says why', async ({ page, server }) => {
  await openAddFriend(page, server);
  await field(page).fill('dora@example');
  await searchButton(page).click();
  await expect(row(page, sampleUserIds.dora)).toBeVisible();
  await server.answer('searchUsers', { code: 0, msg: 'Network error', once: true });
  await field(page).fill('ben@example');
  await searchButton(page).click();
  // The message shows that the failure has been handled. Dora's row was on screen already, so
  // without this wait the next check could pass before the answer came.
  await expect(snackbar(page)).toContainText('Network error');
  await expect(row(page, sampleUserIds.dora)).toBeVisible();
});

test.describe('every follow button is readable', () => {
  // Stat 7 lies outside the run of 0 to 3 and stands for a value the app may not know. The button
  // is expected to show `relation` exactly as sent, capitals included.
  const states = [
    { stat: 0, relation: 'Follow' },
    { stat: 1, relation: 'FOLLOWING' },
    { stat: 2, relation: 'MUTUAL' },
    { stat: 3, relation: 'Follow back' },
    { stat: 7, relation: 'Someone' },
  ];
  for (const brightness of ['light', 'dark'] as Brightness[]) {
    test(`in the ${brightness} theme`, async ({ page, server }) => {
      await server.answer('searchUsers', {
        body: {
          total: states.length,
          data: states.map(({ stat, relation }, index) => ({
            id: 9100 + index,
            friend_id: 9100 + index,
            user_name: `User ${stat}`,
            ctime: '2 days ago',
            relation,
            relationStat: stat,
          })),
        },
      });
      // The theme is set before `openAddFriend` loads the page.
      await startInTheme(page, brightness);
      await openAddFriend(page, server);
      // Five characters, just enough to search; the hits come from the prepared answer, not from
      // this keyword.
      await field(page).fill('users');
      await searchButton(page).click();
      const viewport = page.viewportSize()!;
      for (const [index, { relation }] of states.entries()) {
        const button = row(page, 9100 + index).getByTestId('follow-button');
        await expect(button).toHaveText(relation);
        const box = (await button.boundingBox())!;
        // Checks left and right edges only: in a 400 px wide viewport, a button at x 310 that is
        // 100 wide ends at 410 and fails.
        expect(box.x >= 0 && box.x + box.width <= viewport.width, `${relation} inside the screen`).toBe(true);
        // 4.5 to 1 is the WCAG AA minimum for text of normal size.
        expect(await contrastOf(button), `${relation} contrast`).toBeGreaterThanOrEqual(4.5);
      }
    });
  }
});
