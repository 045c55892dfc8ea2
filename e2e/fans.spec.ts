/*
 * Drives the two relation lists behind the profile counters, in a browser against the worker's
 * local server. A test that needs a special answer scripts it on the server, or intercepts the
 * request in the browser, before the request that should meet it. openList then brings the app to
 * a list, where rows are found by user id. Outcomes are read from two sides: retrying expectations
 * on the page, and the server's recorded requests, a plain snapshot that is read once the page has
 * shown the outcome, or polled.
 */
import type { Page } from '@playwright/test';

import { expect, sampleUserIds, test, type TestServer } from './fixtures';
import { type Brightness, contrastOf, startInTheme } from './legibility';
import { startSignedIn } from './sessions';

/** Starts the app on the profile tab, signed in as Ada unless `signedIn` is false, and opens a list. */
async function openList(page: Page, server: TestServer, title: string, signedIn = true) {
  // The session is prepared before the navigation, so the app already finds it when it starts.
  if (signedIn) await startSignedIn(page, 'ada');
  await page.goto(server.url);
  await page.getByRole('tab', { name: 'Me', exact: true }).click();
  // The space's counters open the lists: "Follow" the followed users, "Fans" the fans.
  const counter = title === 'People I followed' ? 'Follow' : 'Fans';
  // hasText matches a substring and click refuses more than one match, so the chosen word must
  // occur in exactly one counter.
  await page.locator('.lw-space__count', { hasText: counter }).click();
  await expect(page.locator('ion-title', { hasText: title })).toBeVisible();
}

const fansScreen = (page: Page) => page.locator('[data-screen="UserFansScreen"]');
const watcherScreen = (page: Page) => page.locator('[data-screen="UserWatcherScreen"]');
/**
 * Scoped to a screen because a user can be in both lists: Ben is a fan and is also followed, so
 * his id alone could match two rows.
 */
const userRow = (screen: ReturnType<typeof fansScreen>, id: number) =>
  screen.locator(`[data-user-id="${id}"]`);

test.beforeEach(async ({ server }) => {
  // The server is shared by the tests of a worker. Without the reset, follows, scripted answers
  // and recorded requests would leak into the next test and break its exact request counts.
  await server.reset();
});

test.describe('relation lists', () => {
  // The const assertion keeps the action names as literals, which server.requests needs for its
  // ActionName parameter.
  for (const { title, screen, action, ids } of [
    {
      title: 'People who follow me',
      screen: fansScreen,
      action: 'userFans',
      ids: [sampleUserIds.ben, sampleUserIds.dora],
    },
    {
      title: 'People I followed',
      screen: watcherScreen,
      action: 'userWatcher',
      ids: [sampleUserIds.ben, sampleUserIds.chen],
    },
  ] as const) {
    test(`${title} loads its first page forced and shows one row per user`, async ({ page, server }) => {
      await openList(page, server, title);
      await expect(screen(page).locator('[data-user-id]')).toHaveCount(ids.length);
      for (const id of ids) await expect(userRow(screen(page), id)).toBeVisible();
      // Compares the whole log, so a second load or an extra query parameter fails too. Reading it
      // once is enough because the rows, already counted above, come from this request.
      expect(server.requests(action).map((request) => request.query)).toEqual([
        { force: 'yes', page: '1', limit: '15' },
      ]);
    });
  }

  // Dora starts as a fan who is not followed back (stat 3, "Follow"). Following her must give stat
  // 2 and "Mutual", with one request sent to her own path.
  test('a fan is followed back: the button turns raised and the answer shows', async ({ page, server }) => {
    await openList(page, server, 'People who follow me');
    const dora = userRow(fansScreen(page), sampleUserIds.dora);
    const button = dora.getByTestId('follow-button');
    await expect(dora).toContainText('Dora');
    await expect(dora).toContainText('is following me');
    await expect(button).toHaveText('Follow');
    await expect(button).toHaveAttribute('fill', 'outline');
    await expect(button.getByTestId('follow-plus')).toHaveCount(1);

    await button.click();
    await expect(page.locator('ion-toast')).toHaveText('Followed');
    await expect(page.locator('ion-toast')).toHaveAttribute('color', 'success');
    await expect(button).toHaveText('Mutual');
    await expect(button).toHaveAttribute('fill', 'solid');
    await expect(dora.locator('[data-relation-stat]')).toHaveAttribute('data-relation-stat', '2');
    expect(server.requests('follow').map((request) => request.path)).toEqual([
      `/user/${sampleUserIds.dora}/follow`,
    ]);
    // An act of 1 follows and 0 unfollows, as the next test shows. Other query parameters may be
    // present without failing the check.
    expect(server.requests('follow')[0].query).toEqual(expect.objectContaining({ act: '1', force: 'yes' }));
  });

  // Chen goes from stat 1 to stat 0. The row locator is used again after the unfollow, so the test
  // fails if the row leaves the list.
  test('a followed user is unfollowed and stays in the list with a follow button', async ({
    page,
    server,
  }) => {
    await openList(page, server, 'People I followed');
    const chen = userRow(watcherScreen(page), sampleUserIds.chen);
    const button = chen.getByTestId('follow-button');
    await expect(chen).toContainText('You have followed');
    await expect(button).toHaveText('Unfollow');
    await expect(button).toHaveAttribute('fill', 'outline');
    await expect(button.getByTestId('follow-unfollow')).toHaveCount(1);

    await button.click();
    await expect(page.locator('ion-toast')).toHaveText('Unfollowed');
    await expect(button).toHaveText('Follow');
    await expect(button.getByTestId('follow-plus')).toHaveCount(1);
    await expect(chen.locator('[data-relation-stat]')).toHaveAttribute('data-relation-stat', '0');
    expect(server.requests('follow').map((request) => request.path)).toEqual([
      `/user/${sampleUserIds.chen}/follow`,
    ]);
    expect(server.requests('follow')[0].query).toEqual(expect.objectContaining({ act: '0', force: 'yes' }));
  });

  // The label and stat are the row's starting values, which a failed follow must leave as they
  // were. Two rows times four failures give eight tests.
  for (const { title, screen, id, label, stat } of [
    { title: 'People who follow me', screen: fansScreen, id: sampleUserIds.dora, label: 'Follow', stat: '3' },
    {
      title: 'People I followed',
      screen: watcherScreen,
      id: sampleUserIds.chen,
      label: 'Unfollow',
      stat: '1',
    },
  ]) {
    // An answer with code 0 is a refusal sent by the server, status 500 is a broken server, and
    // 'dropped' is not a scripted answer but a marker that the test body turns into a browser
    // route.
    for (const { failure, shown } of [
      { failure: { code: 0, msg: 'Too many follows today' }, shown: 'Too many follows today' },
      { failure: { code: 0, msg: '' }, shown: 'Operation failed' },
      { failure: { status: 500 }, shown: 'Server error500' },
      { failure: 'dropped', shown: 'Network error' },
    ] as const) {
      // Playwright needs distinct titles within a file, so the failure is spelled out in the
      // title, for example {"status":500}.
      test(`${title}: a follow ended by ${JSON.stringify(failure)} changes no row and shows an error`, async ({
        page,
        server,
      }) => {
        // The route stays in place and aborts follow requests in the browser, so a repeated
        // attempt by the browser would fail as well and nothing reaches the server.
        if (failure === 'dropped')
          await page.route('**/user/*/follow*', (route) => route.abort('connectionreset'));
        else await server.answer('follow', failure);
        await openList(page, server, title);
        const row = userRow(screen(page), id);
        await row.getByTestId('follow-button').click();
        // The toast has to be awaited first. The label and stat expected below equal the starting
        // values, so checking them earlier would pass before the failure had arrived.
        await expect(page.locator('ion-toast')).toHaveText(shown);
        await expect(page.locator('ion-toast')).toHaveAttribute('color', 'danger');
        await expect(row.getByTestId('follow-button')).toHaveText(label);
        await expect(row.locator('[data-relation-stat]')).toHaveAttribute('data-relation-stat', stat);
      });
    }
  }

  test('an unreadable follow answer says the follow failed, not the previous answer', async ({
    page,
    server,
  }) => {
    await openList(page, server, 'People who follow me');
    const dora = userRow(fansScreen(page), sampleUserIds.dora);
    const button = dora.getByTestId('follow-button');
    await button.click();
    await expect(page.locator('ion-toast')).toHaveText('Followed');
    await expect(button).toHaveText('Mutual');
    // Waits until the first toast is gone. Otherwise two toasts could be on the page at once, and
    // the single-element checks below would fail on the ambiguous locator.
    await expect(page.locator('ion-toast')).toHaveCount(0);

    // Registered only now, so the first follow got a normal answer from the server. This one
    // succeeds as HTTP but its body is not JSON, which must count as a failure and leave the row
    // at "Mutual".
    await page.route('**/user/*/follow*', (route) => route.fulfill({ status: 200, body: 'not an answer' }));
    await button.click();
    await expect(page.locator('ion-toast')).toHaveText('Operation failed');
    await expect(page.locator('ion-toast')).toHaveAttribute('color', 'danger');
    await expect(button).toHaveText('Mutual');
  });

  for (const brightness of ['light', 'dark'] as Brightness[]) {
    test(`a refusal's toast is readable and on screen in the ${brightness} theme`, async ({
      page,
      server,
    }) => {
      await server.answer('follow', { code: 0, msg: 'Too many follows today' });
      // The theme is set up before openList loads the app, so the toast is drawn in it from the
      // start.
      await startInTheme(page, brightness);
      await openList(page, server, 'People who follow me');
      await userRow(fansScreen(page), sampleUserIds.dora).getByTestId('follow-button').click();
      const toast = page.locator('ion-toast');
      await expect(toast).toHaveText('Too many follows today');
      // A ratio of 1 demands that the whole message is inside the viewport; a message cut off at
      // an edge fails.
      await expect(toast.locator('.toast-message')).toBeInViewport({ ratio: 1 });
      // The contrast is measured once, without retries, which is why the text and position are
      // awaited first. A ratio of 4.5 is the WCAG AA minimum for normal-size text.
      expect(await contrastOf(toast, '.toast-message')).toBeGreaterThanOrEqual(4.5);
    });
  }

  test('in the followed list, rows beyond the answer’s total stay empty', async ({ page, server }) => {
    // In the followed list the owner is user_id and the followed user is friend_id. The fans built
    // in the next test have it the other way round.
    const row = (id: number, name: string) => ({
      id,
      user_id: sampleUserIds.ada,
      friend_id: id,
      user_name: name,
      relationStat: 1,
      relation: 'Following',
      ctime: '2026-02-10',
    });
    // The answer contradicts itself on purpose: total is 1 but two users are sent. Two row slots
    // are then expected, with only the first, Ben's, filled; Chen's stays without a user id.
    await server.answer('userWatcher', {
      body: { total: 1, data: [row(sampleUserIds.ben, 'Ben'), row(sampleUserIds.chen, 'Chen')] },
    });
    await openList(page, server, 'People I followed');
    await expect(watcherScreen(page).locator('[data-relation-index]')).toHaveCount(2);
    await expect(watcherScreen(page).locator('[data-user-id]')).toHaveCount(1);
    await expect(userRow(watcherScreen(page), sampleUserIds.ben)).toBeVisible();
  });

  test('the next page is asked for as the last rows come into view', async ({ page, server }) => {
    // Fifteen fans fill one page at the limit of 15, with ids 500 to 514, and a total of 30 tells
    // the list that another page exists.
    const fans = Array.from({ length: 15 }, (_, index) => ({
      id: 500 + index,
      user_id: 500 + index,
      friend_id: sampleUserIds.ada,
      user_name: `Fan ${index}`,
      relationStat: 3,
      relation: 'Follow back',
      ctime: '2026-02-10',
    }));
    // Limited to one use, so the request for page 2 does not get these same fans again.
    await server.answer('userFans', { body: { total: 30, data: fans }, once: true });
    await openList(page, server, 'People who follow me');
    await expect(fansScreen(page).locator('[data-user-id]')).toHaveCount(15);
    expect(server.requests('userFans')).toHaveLength(1);
    // The next page takes a while: the rows stay, with a spinner below them until it has come.
    await server.answer('userFans', { delayMs: 1500, once: true });
    // Id 514 is the last of the fifteen rows. Bringing it into view is what triggers the request
    // for page 2.
    await userRow(fansScreen(page), 514).scrollIntoViewIfNeeded();
    await expect(fansScreen(page).locator('.lw-list__more')).toBeVisible();
    await expect(fansScreen(page).locator('[data-user-id="514"]')).toBeVisible();
    // The request log is not a locator and does not retry by itself, so it is polled until page 2
    // has been recorded.
    await expect
      .poll(() => server.requests('userFans').map((request) => request.query.page))
      .toEqual(['1', '2']);
    await expect(fansScreen(page).locator('.lw-list__more')).toBeHidden();
  });

  test('the avatar opens that user’s profile', async ({ page, server }) => {
    await openList(page, server, 'People I followed');
    await userRow(watcherScreen(page), sampleUserIds.chen).getByTestId('relation-avatar').click();
    await expect(watcherScreen(page)).toBeHidden();
    // The user id is part of the selector, so a profile opened for anyone but Chen does not match.
    const space = page.locator(`[data-screen="MineHomeScreen"][data-user-id="${sampleUserIds.chen}"]`);
    await expect(space.locator('.lw-space__name')).toHaveText('Chen Wei');
  });
});

test.describe('notices instead of rows', () => {
  test('an empty list shows the nothing-to-show notice', async ({ page, server }) => {
    await server.answer('userFans', { body: { total: 0, data: [] } });
    await openList(page, server, 'People who follow me');
    await expect(fansScreen(page)).toContainText("It's empty here");
  });

  test('signed out, the list shows the sign-in notice', async ({ page, server }) => {
    await openList(page, server, 'People I followed', false);
    await expect(watcherScreen(page)).toContainText('You need to log in to view further');
    // The signed-out app still asks the server once, and has not repeated the request by the time
    // the notice shows.
    expect(server.requests('userWatcher')).toHaveLength(1);
  });

  test('a failed load shows the answer’s reason and loads again on retry', async ({ page, server }) => {
    // The refusal is used up by the first load, so the retry gets the sample fans, Dora among
    // them. The two loads make up the two requests counted at the end.
    await server.answer('userFans', { code: 0, msg: 'Server is resting', once: true });
    await openList(page, server, 'People who follow me');
    await expect(fansScreen(page).getByRole('alert')).toHaveText('Server is resting');
    await fansScreen(page).getByRole('alert').getByRole('button').click();
    await expect(userRow(fansScreen(page), sampleUserIds.dora)).toBeVisible();
    expect(server.requests('userFans')).toHaveLength(2);
  });
});

test('a double tap on Follow sends one request while the first is on its way', async ({ page, server }) => {
  // The delay keeps the first request pending while the second click of the double click lands.
  // Without it the answer could come between the clicks, and the second would be a new action.
  await server.answer('follow', { delayMs: 1500, once: true });
  await openList(page, server, 'People who follow me');
  const dora = userRow(fansScreen(page), sampleUserIds.dora);
  const button = dora.getByTestId('follow-button');
  await button.dblclick();
  await expect(page.locator('ion-toast')).toHaveText('Followed');
  await expect(button).toHaveText('Mutual');
  await expect(button).toBeEnabled();
  // Counted after the button is enabled again, when the first request has been fully handled.
  expect(server.requests('follow')).toHaveLength(1);
});
