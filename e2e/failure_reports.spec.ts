import type { BrowserContext, Locator, Page } from '@playwright/test';
import { expect, test, type ScriptedAnswer, type TestServer } from './fixtures';
import { errorBar, feedLeadingTo, pullToRefresh, startSignedIn } from './sessions';

test.beforeEach(async ({ server }) => {
  await server.reset();
});

interface RefreshCase {
  readonly screen: string;
  /** Opens the screen with its list loaded; gives the list's area and one of its rows. */
  readonly open: (page: Page, server: TestServer) => Promise<{ area: Locator; row: Locator }>;
  readonly action: 'index' | 'messageGroup';
  readonly failure: 'offline' | ScriptedAnswer;
  readonly shown: string;
}

const feed: RefreshCase['open'] = async (page, server) => {
  await page.goto(server.url);
  await page.getByRole('tab', { name: 'Home' }).click();
  const area = page.locator('.lw-feed[data-feed="found"] ion-content');
  return { area, row: area.locator('article.lw-feed-card').first() };
};

const center: RefreshCase['open'] = async (page, server) => {
  await startSignedIn(page, 'ada');
  await page.goto(server.url);
  await page.getByRole('tab', { name: 'Message' }).click();
  const area = page.locator('[data-screen="MessageScreen"]');
  return { area, row: area.locator('[data-conversation-id="1"]') };
};

const refreshCases: RefreshCase[] = [
  { screen: 'feed', open: feed, action: 'index', failure: 'offline', shown: 'Network error' },
  { screen: 'feed', open: feed, action: 'index', failure: { status: 500 }, shown: 'Server error500' },
  {
    screen: 'message center',
    open: center,
    action: 'messageGroup',
    failure: 'offline',
    shown: 'Network error',
  },
  {
    screen: 'message center',
    open: center,
    action: 'messageGroup',
    failure: { status: 503 },
    shown: 'Server error503',
  },
];

async function fail(context: BrowserContext, server: TestServer, { action, failure }: RefreshCase) {
  if (failure === 'offline') await context.setOffline(true);
  else await server.answer(action, failure);
}

for (const refresh of refreshCases) {
  const how = refresh.failure === 'offline' ? 'the connection is gone' : 'the server fails';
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
    await expect(page.getByText('Content is newest')).toHaveCount(0);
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
  await page.route(/\/assets\/PullToRefresh-[^/]*\.js$/, (route) =>
    refused++ === 0 ? route.abort('internetdisconnected') : route.continue(),
  );
  await page.goto(server.url);
  const vegetables = page.getByRole('region', { name: 'Vegetables', exact: true });
  await expect(vegetables).toBeVisible();
  await expect.poll(() => refused).toBe(1);
  await expect(vegetables).toBeVisible();
  await expect(page.locator('ion-content.lw-document ion-refresher')).toHaveCount(0);

  await page.getByRole('tab', { name: 'Home' }).click();
  const area = page.locator('.lw-feed[data-feed="found"] ion-content');
  const row = area.locator('article.lw-feed-card').first();
  await expect(row).toBeVisible();
  await expect(area.locator('ion-refresher')).toBeAttached();
  await context.setOffline(true);
  await pullToRefresh(page, area);
  await expect(errorBar(page)).toHaveText('Network error');
  await expect(row).toBeVisible();
  expect(errors).toEqual([]);
});

test('knowledge home: a tab whose list fails shows its error alone, not the previous tab’s groups', async ({
  page,
  server,
}) => {
  await page.goto(server.url);
  const vegetables = page.getByRole('region', { name: 'Vegetables', exact: true });
  await expect(vegetables).toBeVisible();
  await server.answer('allCategory', { code: 0, msg: 'Fruit is resting', once: true });

  await page.locator('.lw-document-nav').getByRole('button', { name: 'Fruit', exact: true }).click();
  const content = page.locator('ion-content.lw-document');
  await expect(content.getByRole('alert')).toContainText('Fruit is resting');
  await expect(content.locator('.lw-document-group')).toHaveCount(0);

  await content.getByRole('alert').getByRole('button').click();
  await expect(content.locator('.lw-document-group').first()).toBeVisible();
  await expect(content.getByRole('alert')).toHaveCount(0);
  await expect(vegetables).toHaveCount(0);
});

test('thread: the retry after a failed first load brings back the header as well as the posts', async ({
  page,
  server,
}) => {
  await server.reset('gardenDiary');
  await feedLeadingTo(server, 6, 3);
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

  await ben.locator('.lw-center__text').click();
  const chat = page.locator('[data-screen="MessageChatScreen"]');
  await expect(chat.locator('[data-message-id]').first()).toBeVisible();
  await page.goBack();
  await expect(chat).toHaveCount(0);
  await expect.poll(() => server.requests('messageCount').length).toBe(1);
  await expect(ben).toBeVisible();
  await expect(ben.getByTestId('conversation-unread')).toHaveCount(0);
  // The list was not loaded again: the badge went on the device.
  expect(server.requests('messageGroup')).toHaveLength(1);
});
