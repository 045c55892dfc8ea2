/*
 * Drives the notice lists behind the messages tab in a browser: their counters, paging, links,
 * following back, and what stands in for rows. A test first sets any special server answer, then
 * opens the tab through openCenter and taps a counter. That order matters, because the list asks
 * the server as it opens. Results are read from three places: the page, the profile in
 * localStorage and the server's request log.
 */
import type { Page } from '@playwright/test';

import { samplePasswords } from '../server/data/sampleSignIn';
import { expect, sampleUserIds, test, type TestServer } from './fixtures';
import { readerProfiles, startSignedIn } from './sessions';

/** Starts the app on the messages tab, signed in as Ada with `profile` stored, unless `signedIn` is false. */
async function openCenter(
  page: Page,
  server: TestServer,
  profile: Record<string, unknown> = {},
  signedIn = true,
) {
  // `profile` is spread last, so { messageFavorite: 20 } replaces that one field and keeps the
  // rest of Ada's profile.
  if (signedIn) await startSignedIn(page, 'ada', {}, { profile: { ...readerProfiles.ada, ...profile } });
  await page.goto(server.url);
  await page.getByRole('tab', { name: 'Message' }).click();
}

const center = (page: Page) => page.locator('[data-screen="MessageScreen"]');
const counter = (page: Page, name: string) => center(page).locator(`[data-counter="${name}"]`);
const list = (page: Page, screen: string) => page.locator(`[data-screen="${screen}"]`);
/**
 * Counts the rows in the document, which is enough for a first page of 15; a longer list is
 * checked by position with expectLoaded.
 */
const rows = (page: Page, screen: string) => list(page, screen).locator('[data-notice-id]');
const row = (page: Page, screen: string, id: string) =>
  list(page, screen).locator(`[data-notice-id="${id}"]`);
/** The row at `index`; only rows near the screen are in the document. */
const rowAt = (page: Page, screen: string, index: number) =>
  list(page, screen).locator(`[data-notice-index="${index}"]`);

/** The list holds exactly `count` rows: the last is there and none after it. */
async function expectLoaded(page: Page, screen: string, count: number): Promise<void> {
  // Indexes start at 0, so a count of 20 wants index 19 there and index 20 missing. Waiting for
  // the last row comes first, since the absence alone would also hold while the list is still
  // loading. The caller must have scrolled to the end.
  await expect(rowAt(page, screen, count - 1)).toBeAttached();
  await expect(rowAt(page, screen, count)).toHaveCount(0);
}

/** The profile the app has stored. */
async function storedProfile(page: Page): Promise<Record<string, unknown>> {
  // With nothing stored this gives {}, so a counter reads as undefined; parsing null would give
  // null, and looking up a field on it would throw.
  return page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.moorProfile') ?? '{}'));
}

test.beforeEach(async ({ server }) => {
  // The tests change who Ada follows and compare whole request logs, so each begins from a reset
  // server.
  await server.reset();
});

test.describe('notice lists', () => {
  // `action` names three things at once: the server's answer, the counter on the page and the
  // profile field. Likes have a separate test, as their counter is messageFavorite but their
  // request is messageLike. The stored values are above 0 so that the drop to 0 shows.
  for (const { name, screen, action, title, stored } of [
    {
      name: 'comments',
      screen: 'MessageCommentScreen',
      action: 'messageComment',
      title: 'Commented on my note',
      stored: 5,
    },
    {
      name: 'followers',
      screen: 'MessageWatcherScreen',
      action: 'messageWatcher',
      title: 'People who follow me',
      stored: 4,
    },
  ] as const) {
    test(`the ${name} counter is 0 as the list opens and stored so once its page arrives`, async ({
      page,
      server,
    }) => {
      // The delay holds the list in its loading state long enough for the status element to be
      // seen below.
      await server.answer(action, { delayMs: 600, once: true });
      await openCenter(page, server, { [action]: stored });
      await counter(page, action).click();

      await expect(page.locator('ion-title', { hasText: title })).toBeVisible();
      await expect(list(page, screen).getByRole('status')).toBeVisible();
      await expect(rows(page, screen)).toHaveCount(15);
      // Polled because the profile may be written a moment after the rows are drawn.
      await expect.poll(async () => (await storedProfile(page))[action]).toBe(0);
      // The whole log is compared, so a second request by this point fails the test as well as a
      // changed parameter.
      expect(server.requests(action).map((request) => request.query)).toEqual([
        { force: 'yes', page: '1', limit: '15', id: '0', classid: '', rid: '0' },
      ]);

      // Back in the center the counters are the server's.
      await page.goBack();
      // 1 differs both from the stored 5 or 4 and from the 0 written when the list loaded, so
      // neither older value can pass here.
      await expect(counter(page, action).getByTestId('notice-badge')).toHaveText('1');
    });
  }

  // The first page takes 20 to 19. From 0 the same step would give -1, so the counter is expected
  // to stay at 0.
  for (const [stored, afterFirst] of [
    [20, 19],
    [0, 0],
  ] as const) {
    test(`lowers a likes counter of ${stored} by the unread likes of each page, never below 0`, async ({
      page,
      server,
    }) => {
      await openCenter(page, server, { messageFavorite: stored });
      await counter(page, 'messageFavorite').click();
      const screen = 'MessageLikeScreen';

      await expect(page.locator('ion-title', { hasText: 'Likes and favorites received' })).toBeVisible();
      await expect(rows(page, screen)).toHaveCount(15);
      // One unread like on the first page.
      await expect.poll(async () => (await storedProfile(page)).messageFavorite).toBe(afterFirst);
      await expect(row(page, screen, '4001')).toContainText('Ben Carter 4001');
      await expect(row(page, screen, '4001')).toContainText('liked your note');
      // 4001 carries the unread mark and 4002 does not, which shows that the mark depends on the
      // row.
      await expect(row(page, screen, '4001').locator('.lw-notices__text--unread')).toHaveCount(1);
      await expect(row(page, screen, '4002').locator('.lw-notices__text--unread')).toHaveCount(0);

      // The next page comes as the last rows come into view; it holds no unread likes.
      await rowAt(page, screen, 14).scrollIntoViewIfNeeded();
      // Index 14 ends the first page of 15. Index 19 exists only once the second page has brought
      // 5 more, and the scroll waits for it.
      await rowAt(page, screen, 19).scrollIntoViewIfNeeded();
      await expectLoaded(page, screen, 20);
      // 20 rows at 15 a page make two requests: neither page is asked for twice, and no third one
      // follows.
      expect(server.requests('messageLike').map((request) => request.query.page)).toEqual(['1', '2']);
      expect((await storedProfile(page)).messageFavorite).toBe(afterFirst);
    });
  }

  test('a like opens the note and the sender', async ({ page, server }) => {
    await openCenter(page, server);
    await counter(page, 'messageFavorite').click();
    const like = row(page, 'MessageLikeScreen', '4001');
    await like.getByTestId('notice-note').click();
    await expect(page.locator('[data-screen="ThreadScreen"]')).toBeVisible();
    // The log lives outside the page, so the thread screen can be visible before its request is
    // recorded.
    await expect.poll(() => server.requests('oneThread').length).toBeGreaterThan(0);
    await page.goBack();
    // `like` is a locator and is looked up again on each use, so it still works after leaving the
    // list and coming back.
    await like.getByTestId('notice-sender').click();
    // The sender's space covers the likes.
    const space = page.locator(`[data-screen="MineHomeScreen"][data-user-id="${sampleUserIds.ben}"]`);
    await expect(space.locator('.lw-space__name')).toHaveText('Ben Carter');
    await expect(list(page, 'MessageLikeScreen')).toBeHidden();
  });

  test('a comment quotes its note, with or without a picture, and opens it', async ({ page, server }) => {
    // The two comments differ in entity_picture: c1 sends it empty and must show no picture
    // element, while c2 leaves the field out and must show one.
    await server.answer('messageComment', {
      body: {
        total: 2,
        data: [
          {
            id: 'c1',
            sender_id: 2,
            user_name: 'Ben Carter',
            message: 'How deep?',
            entity_picture: '',
            entity_content: 'No picture',
            entity_thread_id: 1,
          },
          {
            id: 'c2',
            sender_id: 3,
            user_name: 'Chen',
            message: 'Nice',
            entity_content: 'Placeholder',
            entity_thread_id: 1,
          },
        ],
      },
    });
    await openCenter(page, server);
    await counter(page, 'messageComment').click();
    const screen = 'MessageCommentScreen';
    await expect(row(page, screen, 'c1')).toContainText('How deep?');
    await expect(row(page, screen, 'c1').getByTestId('notice-note')).toContainText('No picture');
    await expect(row(page, screen, 'c1').getByTestId('notice-note-picture')).toHaveCount(0);
    await expect(row(page, screen, 'c2').getByTestId('notice-note-picture')).toHaveCount(1);
    await row(page, screen, 'c1').getByTestId('notice-note').click();
    await expect(page.locator('[data-screen="ThreadScreen"]')).toBeVisible();
  });
});

test.describe('following back', () => {
  test('a follower is followed back, and unfollowed again, with the answer shown each time', async ({
    page,
    server,
  }) => {
    await openCenter(page, server);
    await counter(page, 'messageWatcher').click();
    const doraRow = row(page, 'MessageWatcherScreen', '4003');
    const dora = doraRow.getByTestId('follow-button');
    // The attribute is checked beside the button's text: 2 goes with Mutual, 3 with Follow back.
    const state = doraRow.locator('[data-relation-stat]');

    await expect(dora).toHaveText('Follow back');
    await expect(dora).toHaveAttribute('fill', 'outline');
    await expect(dora.getByTestId('follow-plus')).toHaveCount(1);

    await dora.click();
    await expect(page.locator('ion-toast')).toHaveText('Followed');
    await expect(page.locator('ion-toast')).toHaveAttribute('color', 'success');
    await expect(dora).toHaveText('Mutual');
    await expect(dora).toHaveAttribute('fill', 'solid');
    await expect(state).toHaveAttribute('data-relation-stat', '2');

    // What a tap does depends on the current relation. The checks above have waited for Mutual, so
    // this one unfollows and sends act 0.
    await dora.click();
    await expect(dora).toHaveText('Follow back');
    await expect(state).toHaveAttribute('data-relation-stat', '3');
    // Only act and force are compared, in the order of the taps; other parameters may be present.
    expect(server.requests('follow').map((request) => request.query)).toEqual([
      expect.objectContaining({ act: '1', force: 'yes' }),
      expect.objectContaining({ act: '0', force: 'yes' }),
    ]);
    // Both directions use the same path, so act alone tells a follow from an unfollow.
    expect(server.requests('follow').map((request) => request.path)).toEqual([
      `/user/${sampleUserIds.dora}/follow`,
      `/user/${sampleUserIds.dora}/follow`,
    ]);
  });

  // Three ways to fail: an answer that refuses and whose msg is shown as it is, an HTTP error
  // whose status is appended to the text, and a connection that ends without an answer.
  for (const { failure, shown } of [
    { failure: { code: 0, msg: 'Too many follows today' }, shown: 'Too many follows today' },
    { failure: { status: 500 }, shown: 'Server error500' },
    { failure: 'dropped', shown: 'Network error' },
  ] as const) {
    test(`a follow ended by ${JSON.stringify(failure)} changes nothing and shows an error`, async ({
      page,
      server,
    }) => {
      // The dropped case is made in the browser, where the route aborts the request before it
      // reaches the server.
      if (failure === 'dropped')
        await page.route('**/user/*/follow*', (route) => route.abort('connectionreset'));
      else await server.answer('follow', failure);
      await openCenter(page, server);
      await counter(page, 'messageWatcher').click();
      const doraRow = row(page, 'MessageWatcherScreen', '4003');
      const dora = doraRow.getByTestId('follow-button');
      const state = doraRow.locator('[data-relation-stat]');
      await dora.click();
      // The toast is awaited first because the label and the relation already have their expected
      // values before the tap; checked sooner, they would pass without the failure having been
      // handled.
      await expect(page.locator('ion-toast')).toHaveText(shown);
      await expect(page.locator('ion-toast')).toHaveAttribute('color', 'danger');
      await expect(dora).toHaveText('Follow back');
      await expect(state).toHaveAttribute('data-relation-stat', '3');
    });
  }
});

test.describe('notices instead of rows', () => {
  test('signed out, a list asks, shows the sign-in notice, and loads once the user signs in', async ({
    page,
    server,
  }) => {
    await openCenter(page, server, {}, false);
    await counter(page, 'messageFavorite').click();
    const screen = list(page, 'MessageLikeScreen');
    await expect(screen.getByText('You need to log in to view further')).toBeVisible();
    // The list sends its request even without a session, and the notice appears in place of rows.
    expect(server.requests('messageLike')).toHaveLength(1);

    // Looked up inside the notice, since the sign-in screen has a Log in button of its own,
    // pressed further down.
    await screen.locator('.lw-notice--login').getByRole('button', { name: 'Log in', exact: true }).click();
    const signIn = page.locator('[data-screen="IntlLoginScreen"]');
    await signIn.getByLabel('Email address').fill('ada@example.com');
    await signIn.getByLabel('Password', { exact: true }).fill(samplePasswords['ada@example.com']);
    await signIn.getByRole('checkbox', { name: 'Have read and agreed' }).click();
    await signIn.getByRole('button', { name: 'Log in', exact: true }).click();

    await expect(signIn).toBeHidden();
    // Nothing is tapped in the list after signing in, so these rows come from a reload the list
    // starts by itself.
    await expect(rows(page, 'MessageLikeScreen')).toHaveCount(15);
    expect(server.requests('messageLike').map((request) => request.query.force)).toEqual(['yes', 'yes']);
  });

  test('an empty list shows the empty notice', async ({ page, server }) => {
    await server.answer('messageComment', { body: { total: 0, data: [] } });
    await openCenter(page, server);
    await counter(page, 'messageComment').click();
    await expect(
      list(page, 'MessageCommentScreen').getByText("It's empty here, hurry up and move!"),
    ).toBeVisible();
  });

  test('a refused list shows why and loads on retry', async ({ page, server }) => {
    // `once` limits the refusal to the first request; otherwise the retry would be refused too.
    await server.answer('messageLike', { code: 0, msg: 'The likes are resting', once: true });
    await openCenter(page, server);
    await counter(page, 'messageFavorite').click();
    const screen = 'MessageLikeScreen';
    await expect(list(page, screen).getByRole('alert')).toContainText('The likes are resting');
    await list(page, screen).getByRole('alert').getByRole('button').click();
    await expect(rows(page, screen)).toHaveCount(15);
  });
});

test('a double tap on Follow back sends one request while the first is on its way', async ({
  page,
  server,
}) => {
  // The answer is held back for 1.5 seconds so that the second click lands while the first request
  // is still open.
  await server.answer('follow', { delayMs: 1500, once: true });
  await openCenter(page, server);
  await counter(page, 'messageWatcher').click();
  const doraRow = row(page, 'MessageWatcherScreen', '4003');
  const dora = doraRow.getByTestId('follow-button');
  await dora.dblclick();
  await expect(page.locator('ion-toast')).toHaveText('Followed');
  await expect(dora).toHaveText('Mutual');
  // The button must be usable again after the answer, so a block on repeated taps may not outlast
  // the request.
  await expect(dora).toBeEnabled();
  // Counted only after the first follow has finished, which leaves time for a second request to
  // show up in the log.
  expect(server.requests('follow')).toHaveLength(1);
});
