/*
 * Checks how screens report loads that fail and what stays in view meanwhile. Each entry of
 * refreshCases joins a function that opens a screen with the requests to break, the way they break
 * and the text expected, and a loop turns each entry into a test. Such a test first loads the
 * list, then causes the failure, then pulls to refresh, since the stored rows must exist before
 * anything goes wrong. The remaining tests cover app code that cannot be fetched, retries after a
 * failed load, and an unread badge that clears without reloading.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';

import type { ActionName } from '@/networking/ActionTable';

import { expect, type ScriptedAnswer, test, type TestServer } from './fixtures';
import { expectReadable, startInTheme } from './legibility';
import { errorBar, feedLeadingTo, pullToRefresh, startSignedIn } from './sessions';

test.beforeEach(async ({ server }) => {
  await server.reset();
});

/**
 * One pull to refresh that goes wrong. The opener must leave the list loaded, because the failure
 * is set up only after it returns.
 */
interface RefreshCase {
  readonly screen: string;
  /** Opens the screen with its list loaded; gives the list's area and one of its rows. */
  readonly open: (page: Page, server: TestServer) => Promise<{ area: Locator; row: Locator }>;
  /** The reloads of the pull that fail. */
  readonly actions: readonly ActionName[];
  /**
   * "offline" cuts the whole browser off, so the actions are not scripted. A scripted answer
   * leaves the connection up and breaks just the listed actions.
   */
  readonly failure: 'offline' | ScriptedAnswer;
  readonly shown: string;
  /** What the screen says after a refresh that came back. */
  readonly newest?: string;
  /**
   * Needed where the opener looks for translated text, as the shop's does with its tab name.
   */
  readonly locale?: string;
}

const feed: RefreshCase['open'] = async (page, server) => {
  await page.goto(server.url);
  await page.getByRole('tab', { name: 'Home' }).click();
  const area = page.locator('.lw-feed[data-feed="found"] ion-content');
  return { area, row: area.locator('article.lw-feed-card').first() };
};

/**
 * The sign-in is prepared before the page is opened, so the app already starts with Ada's session.
 */
const center: RefreshCase['open'] = async (page, server) => {
  await startSignedIn(page, 'ada');
  await page.goto(server.url);
  await page.getByRole('tab', { name: 'Message' }).click();
  const area = page.locator('[data-screen="MessageScreen"]');
  return { area, row: area.locator('[data-conversation-id="1"]') };
};

const space: RefreshCase['open'] = async (page, server) => {
  await startSignedIn(page, 'ada');
  await page.goto(server.url);
  await page.getByRole('tab', { name: 'Me', exact: true }).click();
  // The :not part leaves out a space screen that carries a user id, so only the screen without one
  // matches.
  const area = page.locator('[data-screen="MineHomeScreen"]:not([data-user-id])');
  // The header and the notes come from separate requests. A visible note would not prove that the
  // header has arrived, so the name is waited for as well.
  await expect(area.locator('.lw-space__name')).toHaveText('Ada Green');
  return { area, row: area.locator('[data-thread-id]').first() };
};

const shop: RefreshCase['open'] = async (page, server) => {
  // The stored consent has to be in place before the app's scripts run, hence an init script and
  // not a step after loading.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.AcceptPrivacy', 'yes'));
  await page.goto(server.url);
  await page.getByRole('tab', { name: '商城' }).click();
  const area = page.locator('[data-screen="ShopScreen"] ion-content');
  return { area, row: area.locator('[data-goods-id="1"]') };
};

/**
 * The knowledge home is what the app opens with, so no tab has to be pressed.
 */
const documentTab: RefreshCase['open'] = async (page, server) => {
  await page.goto(server.url);
  const area = page.locator('ion-content.lw-document');
  return { area, row: area.getByRole('region', { name: 'Vegetables', exact: true }) };
};

const blogTab: RefreshCase['open'] = async (page, server) => {
  await page.goto(server.url);
  await page.locator('.lw-document-nav').getByRole('button', { name: 'Blog', exact: true }).click();
  const area = page.locator('ion-content.lw-document');
  return { area, row: area.locator('.lw-blog-cell').first() };
};

/**
 * "as const" keeps the exact shape of each failure, which lets the code below tell them apart by
 * asking whether "drop" is present.
 */
const serverError = { status: 500 } as const;
const dropped = { drop: true } as const;

/**
 * A lost or dropped connection reads "Network error", while a server failure has its status joined
 * on without a space: status 503 gives "Server error503". The list comes to 18 tests: 3 for the
 * feed, 3 for the message center, and 2 failures times 6 screens.
 */
const refreshCases: RefreshCase[] = [
  { screen: 'feed', open: feed, actions: ['index'], failure: 'offline', shown: 'Network error' },
  { screen: 'feed', open: feed, actions: ['index'], failure: serverError, shown: 'Server error500' },
  { screen: 'feed', open: feed, actions: ['index'], failure: dropped, shown: 'Network error' },
  ...(['offline', { status: 503 }, dropped] as const).map((failure) => ({
    screen: 'message center',
    open: center,
    actions: ['messageGroup'] as const,
    failure,
    shown: failure === 'offline' || 'drop' in failure ? 'Network error' : 'Server error503',
  })),
  ...([serverError, dropped] as const).flatMap((failure) => {
    const shown = 'drop' in failure ? 'Network error' : 'Server error500';
    // The profile space appears three times because its refresh makes two requests. It must report
    // the failure when both fail, and also when just the notes or just the header does.
    return [
      { screen: 'profile space', open: space, actions: ['thread', 'userInfo'] as const, failure, shown },
      { screen: 'profile space (its notes)', open: space, actions: ['thread'] as const, failure, shown },
      { screen: 'profile space (its header)', open: space, actions: ['userInfo'] as const, failure, shown },
      {
        screen: 'shop',
        open: shop,
        actions: ['shopList'] as const,
        failure,
        shown,
        newest: '已是最新内容',
        locale: 'zh-CN',
      },
      {
        screen: 'knowledge home',
        open: documentTab,
        actions: ['allCategory', 'navbar'] as const,
        failure,
        shown,
        newest: 'Refresh successfully',
      },
      {
        screen: 'knowledge home (its blog)',
        open: blogTab,
        actions: ['blogList', 'navbar'] as const,
        failure,
        shown,
        newest: 'Refresh successfully',
      },
    ];
  }),
];

/**
 * Must run after the first load. The answers are set without "once" unless the case says so, so a
 * repeated request would fail in the same way.
 */
async function fail(context: BrowserContext, server: TestServer, { actions, failure }: RefreshCase) {
  if (failure === 'offline') await context.setOffline(true);
  else for (const action of actions) await server.answer(action, failure);
}

for (const refresh of refreshCases) {
  // The failing actions become part of the title, which keeps titles distinct; Playwright refuses
  // two tests with the same one.
  const how =
    refresh.failure === 'offline'
      ? 'the connection is gone'
      : 'drop' in refresh.failure
        ? `the connection drops (${refresh.actions.join(', ')})`
        : `the server fails (${refresh.actions.join(', ')})`;
  // The unnamed group exists so that a locale set here applies to this one test and not to the
  // rest of the file.
  test.describe(() => {
    if (refresh.locale) test.use({ locale: refresh.locale });
    test(`${refresh.screen}: a pull to refresh while ${how} keeps the stored rows and reports the failure`, async ({
      page,
      context,
      server,
    }) => {
      const { area, row } = await refresh.open(page, server);
      await expect(row).toBeVisible();
      await fail(context, server, refresh);

      await pullToRefresh(page, area);
      await expect(errorBar(page)).toHaveText(refresh.shown);
      await expect(row).toBeVisible();
      // Checked after the error bar has appeared, when the refresh is over. A failed refresh must
      // not also claim that the content is up to date.
      await expect(page.getByText(refresh.newest ?? 'Content is newest')).toHaveCount(0);
    });
  });
}

test('pull to refresh whose code could not be fetched leaves the list whole; the next list pulls, offline too', async ({
  page,
  context,
  server,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The first fetch of the refresher's code fails, as when the connection drops while it loads.
  let refused = 0;
  // The count is raised after it is compared: the first request sees 0 and is aborted, later ones
  // pass. The pattern leaves the part after the name open, as it can differ between builds. The
  // route must be set before the page is opened.
  await page.route(/\/assets\/PullToRefresh-[^/]*\.js$/, (route) =>
    refused++ === 0 ? route.abort('internetdisconnected') : route.continue(),
  );
  await page.goto(server.url);
  const vegetables = page.getByRole('region', { name: 'Vegetables', exact: true });
  await expect(vegetables).toBeVisible();
  // Confirms that the fetch was made and refused before the list is checked again. Otherwise the
  // list could look whole simply because nothing had failed yet.
  await expect.poll(() => refused).toBe(1);
  await expect(vegetables).toBeVisible();
  await expect(page.locator('ion-content.lw-document ion-refresher')).toHaveCount(0);

  await page.getByRole('tab', { name: 'Home' }).click();
  const area = page.locator('.lw-feed[data-feed="found"] ion-content');
  const row = area.locator('article.lw-feed-card').first();
  await expect(row).toBeVisible();
  // The second list has asked for the code again and got it. Going offline must wait for this, or
  // the refresher could not be loaded at all.
  await expect(area.locator('ion-refresher')).toBeAttached();
  await context.setOffline(true);
  await pullToRefresh(page, area);
  await expect(errorBar(page)).toHaveText('Network error');
  await expect(row).toBeVisible();
  // A refused fetch must be handled by the app and not surface as an uncaught error on the page.
  expect(errors).toEqual([]);
});

for (const brightness of ['light', 'dark'] as const) {
  test(`a list whose virtualiser code could not be fetched says so, and its retry brings the rows (${brightness})`, async ({
    page,
    server,
  }) => {
    // The theme is chosen before the page is opened. Both themes are run because the failure text
    // must be readable on either background.
    await startInTheme(page, brightness);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The first fetch of the code fails, as when the connection drops while it loads.
    let asked = 0;
    await page.route(/\/assets\/VirtualRows-[^/]*\.js$/, (route) =>
      asked++ === 0 ? route.abort('internetdisconnected') : route.continue(),
    );
    await page.goto(server.url);
    // The first tab's few groups are drawn without it.
    await expect(page.getByRole('region', { name: 'Vegetables', exact: true })).toBeVisible();
    // Still 0, so the refusal is kept for the feed and is not used up by the first tab.
    expect(asked).toBe(0);

    await page.getByRole('tab', { name: 'Home' }).click();
    const area = page.locator('.lw-feed[data-feed="found"] ion-content');
    const failure = area.getByRole('alert');
    await expect(failure).toContainText('Operation failed');
    await expectReadable(failure.getByText('Operation failed'));
    await expect(area.locator('article.lw-feed-card')).toHaveCount(0);

    await failure.getByRole('button').click();
    await expect(area.locator('article.lw-feed-card').first()).toBeVisible();
    await expect(failure).toHaveCount(0);
    // Two requests in all: the refused one and the one made by the retry.
    expect(asked).toBe(2);
    expect(errors).toEqual([]);
  });
}

test('knowledge home: a tab whose list fails shows its error alone, not the previous tab’s groups', async ({
  page,
  server,
}) => {
  await page.goto(server.url);
  const vegetables = page.getByRole('region', { name: 'Vegetables', exact: true });
  await expect(vegetables).toBeVisible();
  // Scripted only after the Vegetables tab has loaded, or that first load would take the failure.
  // "once" leaves the retry to succeed.
  await server.answer('allCategory', { code: 0, msg: 'Fruit is resting', once: true });

  await page.locator('.lw-document-nav').getByRole('button', { name: 'Fruit', exact: true }).click();
  const content = page.locator('ion-content.lw-document');
  await expect(content.getByRole('alert')).toContainText('Fruit is resting');
  await expect(content.locator('.lw-document-group')).toHaveCount(0);

  await content.getByRole('alert').getByRole('button').click();
  await expect(content.locator('.lw-document-group').first()).toBeVisible();
  await expect(content.getByRole('alert')).toHaveCount(0);
  // The groups now shown belong to Fruit, so the earlier tab's group must not have come back with
  // them.
  await expect(vegetables).toHaveCount(0);
});

test('thread: the retry after a failed first load brings back the header as well as the posts', async ({
  page,
  server,
}) => {
  // Resets again, this time with a named data set, replacing the plain reset made before each
  // test.
  await server.reset('gardenDiary');
  await feedLeadingTo(server, 6, 3);
  // The header and the posts are separate requests, and both fail once. A retry that repeated only
  // the posts would bring back the tiles but leave the title missing.
  await server.answer('oneThread', { code: 0, msg: 'Threads are resting', once: true });
  await server.answer('threadPosts', { code: 0, msg: 'Threads are resting', once: true });
  await page.goto(server.url);
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Open topic 6' }).click();
  const screen = page.locator('[data-screen="ThreadScreen"][data-thread-id="6"]');
  await expect(screen.getByRole('alert')).toContainText('Threads are resting');

  await screen.getByRole('alert').getByRole('button').click();
  await expect(screen.locator('.lw-thread-tile').first()).toBeVisible();
  await expect(page.locator('.lw-thread-header__title')).toHaveText('Chen Wei - Kitchen garden diary');
  // One failed request and one from the retry. A count of 1 would mean that the header was never
  // asked for again.
  expect(server.requests('oneThread')).toHaveLength(2);
});

test('message center: a conversation’s unread badge is gone once its chat has shown the messages', async ({
  page,
  server,
}) => {
  await startSignedIn(page, 'ada');
  await page.goto(server.url);
  await page.getByRole('tab', { name: 'Message' }).click();
  const ben = page.locator('[data-screen="MessageScreen"] [data-conversation-id="1"]');
  await expect(ben.getByTestId('conversation-unread')).toHaveText('2');

  // Presses the text part of the row to open the chat.
  await ben.locator('.lw-center__text').click();
  const chat = page.locator('[data-screen="MessageChatScreen"]');
  // The messages must really be on screen before going back, since it is showing them that clears
  // the badge.
  await expect(chat.locator('[data-message-id]').first()).toBeVisible();
  await page.goBack();
  await expect(chat).toHaveCount(0);
  await expect.poll(() => server.requests('messageCount').length).toBe(1);
  // The row has to be there first. A list without the row would have no badge either, and the next
  // check would pass for the wrong reason.
  await expect(ben).toBeVisible();
  await expect(ben.getByTestId('conversation-unread')).toHaveCount(0);
  // The list was not loaded again: the badge went on the device.
  expect(server.requests('messageGroup')).toHaveLength(1);
});
