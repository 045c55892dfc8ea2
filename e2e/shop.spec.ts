/*
 * Drives the shop tab and its goods search in Chinese against the test server. openShop installs a
 * replacement for the app's address opener before the page loads, then hands back the shop screen
 * on which the tests act. That opener notes each address in an array on the window, so a test can
 * tell goods that were refused beforehand from a store app that failed to open. Server answers
 * marked as once replace a single reply, which lets a test fail one load and watch the next
 * succeed. Failures are arranged before the action that triggers the request.
 */
import type { Page } from '@playwright/test';

import { loadFailures } from './failures';
import { expect, test, type TestServer } from './fixtures';
import { pullToRefresh } from './gestures';
import { expectReadable, startDark } from './legibility';

test.use({ locale: 'zh-CN' });

test.beforeEach(async ({ server }) => {
  await server.reset();
});

type Opening = 'opens' | 'cannot' | 'throws';

/** Opens the shop tab in China, with a store opener that opens, cannot open, or throws. */
async function openShop(page: Page, server: TestServer, opening: Opening = 'opens') {
  // An init script runs before the page's own scripts, so it has to be registered ahead of goto.
  // It is serialised and cannot see the opening variable, which is why the value is passed in as
  // an argument.
  await page.addInitScript((how) => {
    // Stored before the app starts, so the app finds the privacy answer already given.
    localStorage.setItem('CapacitorStorage.AcceptPrivacy', 'yes');
    const opened: string[] = [];
    // The window and the opener share the same array, so later pushes are visible to
    // openedAddresses.
    Object.assign(window, {
      openedAddresses: opened,
      __loamwiseUrlOpener: {
        canOpen: async () => true,
        open: async (url: string) => {
          // Noted before the outcome is decided, so an opener that throws or returns false still
          // leaves its address behind. The tests of a missing store app count on that.
          opened.push(url);
          if (how === 'throws') throw new Error('no store app');
          return how === 'opens';
        },
      },
    });
  }, opening);
  await page.goto(server.url);
  await page.getByRole('tab', { name: '商城' }).click();
  return page.locator('[data-screen="ShopScreen"]');
}

const openedAddresses = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses);
const card = (shop: ReturnType<Page['locator']>, id: number) => shop.locator(`[data-goods-id="${id}"]`);
/**
 * The search stays inside the toolbar and the name must match in full, so a goods card that
 * mentions the same word is not picked.
 */
const category = (shop: ReturnType<Page['locator']>, name: string) =>
  shop.getByRole('toolbar').getByRole('button', { name, exact: true });
/**
 * Status elements without text are passed over, so an empty one does not make the locator
 * ambiguous.
 */
const snackbar = (page: Page) => page.getByRole('status').filter({ hasText: /./ });

test('the shop opens on all goods with its categories, and a category shows its own', async ({
  page,
  server,
}) => {
  const shop = await openShop(page, server);
  await expect(shop.locator('article.lw-goods-card').first()).toBeVisible();
  await expect(shop.locator('.lw-shop__title')).toHaveText('叶语屋 精选商品');
  await expect(shop.getByRole('toolbar').getByRole('button')).toHaveText(['工具', '种子', '土肥', '花盆']);
  // No category is marked while the whole shop is shown.
  await expect(shop.getByRole('button', { pressed: true })).toHaveCount(0);

  const first = card(shop, 1);
  await expect(first).toContainText('不锈钢小铲子 园艺工具');
  await expect(first).toContainText('29.90');
  await expect(first).toContainText('包邮');
  await expect(first).toContainText('30天销1520');
  await expect(first.locator('.lw-goods__outlined')).toHaveText('淘宝');
  await expect(first.locator('.lw-goods__seller')).toHaveText('田园工具专营店');
  // The first list request carries cid 0 for the whole shop; choosing the pots category below
  // sends cid 4 and starts again at page 1.
  expect(server.requests('shopList')[0].query).toEqual({ force: 'yes', cid: '0', page: '1', limit: '20' });
  expect(server.requests('shopCates')).toHaveLength(1);

  await category(shop, '花盆').click();
  await expect(category(shop, '花盆')).toHaveAttribute('aria-pressed', 'true');
  await expect(shop.locator('article.lw-goods-card')).toHaveCount(6);
  await expect(card(shop, 21)).toContainText('加厚塑料花盆');
  expect(server.requests('shopList').at(-1)!.query).toMatchObject({ cid: '4', page: '1', force: 'yes' });
});

test('scrolling the whole shop asks for its second page once', async ({ page, server }) => {
  const shop = await openShop(page, server);
  await expect(card(shop, 1)).toBeVisible();
  const last = card(shop, 26);
  // count() answers at once instead of waiting, so the loop scrolls in steps of 600 px until the
  // card from the second page is in the document.
  while (!(await last.count())) {
    await shop.locator('ion-content').evaluate(async (element) => {
      // Ionic scrolls an element inside ion-content, not the host, so scrolling the host itself
      // would move nothing.
      const scroller = await (element as HTMLIonContentElement).getScrollElement();
      scroller.scrollBy(0, 600);
    });
    await page.waitForTimeout(50);
  }
  await expect(last).toContainText('自动吸水花盆');
  // The exact list matters: several scroll steps may fall near the end of the list, and a repeated
  // request would show up as a second '2'.
  expect(server.requests('shopList').map((request) => request.query.page)).toEqual(['1', '2']);
});

test.describe('a card', () => {
  test.use({ viewport: { width: 412, height: 2400 } });

  test('opens buyable goods in the store app and refuses the rest', async ({ page, server }) => {
    const shop = await openShop(page, server);
    await card(shop, 3).locator('.lw-goods-card__title').click();
    await expect.poll(() => openedAddresses(page)).toEqual(['https://shop.example.com/tb/item/7003']);

    // Status 0, and a price of "0.00".
    for (const id of [4, 14]) {
      await card(shop, id).locator('.lw-goods-card__picture-button').click();
      await expect(snackbar(page)).toContainText('商品暂时无法购买');
    }
    // Still the one address of goods 3, so neither of the refused cards reached the opener.
    expect(await openedAddresses(page)).toHaveLength(1);
  });

  // The id picks goods of the store that the message should name. Goods 13 gets a general word in
  // place of a store name.
  for (const [opening, store, id] of [
    ['throws', '京东', 2],
    ['cannot', '淘宝', 1],
    ['cannot', '相应的', 13],
  ] as const) {
    test(`an opener that ${opening} says the ${store} app may be missing`, async ({ page, server }) => {
      const shop = await openShop(page, server, opening);
      await card(shop, id).locator('.lw-goods-card__picture-button').click();
      await expect(snackbar(page)).toContainText(`无法打开商品页，您可能没有安装${store}App`);
      // The opener was really asked in both cases; the message follows its failure, not a refusal
      // beforehand as with goods that cannot be bought.
      expect(await openedAddresses(page)).toHaveLength(1);
    });
  }
});

test('a refused load shows its message, and a failed pull to refresh keeps the goods', async ({
  page,
  server,
}) => {
  // Set before the shop opens so that it meets the very first list request. It applies once, so
  // the category chosen below loads normally.
  await server.answer('shopList', { code: 0, msg: '商城维护中', once: true });
  const shop = await openShop(page, server);
  await expect(shop.getByText('商城维护中')).toBeVisible();
  // A failed load must not also claim that the shop is empty.
  await expect(shop.getByText('暂无可售的精选商品')).toHaveCount(0);

  await category(shop, '花盆').click();
  await expect(card(shop, 21)).toBeVisible();

  // The refusal is armed again only now, after the goods have been drawn, so the refresh has
  // something to lose.
  await server.answer('shopList', { code: 0, msg: '商城维护中', once: true });
  await pullToRefresh(page, shop.locator('ion-content'));
  await expect(snackbar(page)).toContainText('商城维护中');
  // The notice of a successful refresh must not appear beside the error.
  await expect(page.getByText('已是最新内容')).toHaveCount(0);
  await expect(card(shop, 21)).toBeVisible();
});

test.describe('goods search', () => {
  const searchPage = (page: Page) => page.locator('[data-screen="GoodsSearchScreen"]');
  const searchFor = async (page: Page, text: string) => {
    const field = page.getByRole('searchbox');
    await field.fill(text);
    await field.press('Enter');
  };

  test('opens empty, sends nothing for an empty text, and opens a hit in its store', async ({
    page,
    server,
  }) => {
    const shop = await openShop(page, server);
    await shop.locator('.lw-shop__title-bar').getByRole('button').click();
    const found = searchPage(page);
    await expect(found.getByText('什么也没找到。')).toBeVisible();
    await searchFor(page, '');
    expect(server.requests('goodsSearch')).toHaveLength(0);

    await searchFor(page, '花盆');
    await expect(page.getByText('已完成')).toBeVisible();
    await expect(found.locator('.lw-goods-row')).toHaveCount(3);
    // Index 0 also confirms that the empty text sent nothing, because its request would have been
    // recorded first.
    expect(server.requests('goodsSearch')[0].fields).toMatchObject({ keyword: '花盆', force: 'yes' });

    // Status 0 or price 0 does not keep a hit from its store.
    await found.locator('[data-goods-id="21"] .lw-goods-row__title').click();
    // Unlike a card in the shop, a row among the hits goes to its store without the check for
    // buyable goods.
    await expect.poll(() => openedAddresses(page)).toEqual(['https://shop.example.com/tb/item/7021']);
  });

  test('a failed search shows its message and keeps the hits of the last one', async ({ page, server }) => {
    const shop = await openShop(page, server);
    await shop.locator('.lw-shop__title-bar').getByRole('button').click();
    const found = searchPage(page);
    await searchFor(page, '种子');
    await expect(found.locator('.lw-goods-row')).toHaveCount(7);

    // Armed after the first search has drawn its seven hits, so the same count at the end means
    // those rows survived the failure.
    await server.answer('goodsSearch', { code: 0, msg: '搜索服务繁忙', once: true });
    await searchFor(page, '铲子');
    await expect(page.getByTestId('loading-overlay').getByText('搜索服务繁忙')).toBeVisible();
    // The message belongs to the overlay; an alert in the results would mean the error had taken
    // the place of the hits.
    await expect(found.getByRole('alert')).toHaveCount(0);
    await expect(page.getByText('已完成')).toHaveCount(0);
    await expect(found.locator('.lw-goods-row')).toHaveCount(7);
  });

  test('taps on its controls, the first ones of the run, raise no page error', async ({ page, server }) => {
    const errors: string[] = [];
    // Listening starts before the page is loaded, so errors during start-up are collected along
    // with those of the taps.
    page.on('pageerror', (error) => errors.push(error.message));
    const shop = await openShop(page, server);
    // Nothing has drawn a ripple yet: the search button's tap is the first.
    await shop.locator('.lw-shop__title-bar').getByRole('button').tap();
    const found = searchPage(page);
    await searchFor(page, '花盆');
    await expect(found.locator('.lw-goods-row')).toHaveCount(3);
    await page.locator('.ion-page:has([data-screen="GoodsSearchScreen"]) ion-back-button').tap();
    // Going back removes the search page from the document, so the errors are compared only after
    // the whole round trip.
    await expect(found).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('an address that cannot be opened says so at the bottom', async ({ page, server }) => {
    const shop = await openShop(page, server, 'cannot');
    await shop.locator('.lw-shop__title-bar').getByRole('button').click();
    await searchFor(page, '喷壶');
    await searchPage(page).locator('.lw-goods-row__title').first().click();
    await expect(page.locator('ion-toast')).toHaveText(/无法打开商品页/);
  });
});

// Pairs each failure with both themes, so two failures would give four tests. The const assertions
// keep each pair a tuple, which lets the loop destructure it with exact types.
for (const [failure, theme] of loadFailures.flatMap((f) =>
  (['light', 'dark'] as const).map((t) => [f, t] as const),
)) {
  test(`categories lost to ${failure.name} say so in their bar (${theme}), and the retry brings them`, async ({
    page,
    server,
  }) => {
    if (theme === 'dark') await startDark(page);
    // Theme and failure are both prepared before openShop, because the categories are requested as
    // the shop opens.
    await failure.fail(page, server, 'shopCates');
    const shop = await openShop(page, server);
    const error = shop.locator('ion-header').getByRole('alert');
    await expect(error).toBeVisible();
    await expectReadable(error.locator('.lw-error-view__text'));
    // The goods load all the same.
    await expect(card(shop, 1)).toBeVisible();

    await error.getByRole('button').click();
    await expect(category(shop, '花盆')).toBeVisible();
    // The retry has to clear the error as well as bring the categories, so the two are never left
    // side by side.
    await expect(error).toHaveCount(0);
  });
}
