import type { Page } from '@playwright/test';

import { expect, test, type TestServer } from './fixtures';
import { startSignedIn } from './sessions';

interface OpenOptions {
  readonly signedIn?: boolean;
  /** A WeChat that reports itself installed and keeps the cards shared in `window.__sharedCards`. */
  readonly weChat?: boolean;
}

/** Runs in the page before the app starts. */
function fakes(options: { weChat: boolean }): void {
  // Playwright serialises this function and runs it in the browser, so it can use its argument and
  // browser globals but nothing else from this module. Without the flag it leaves `window`
  // untouched.
  if (!options.weChat) return;
  const scope = window as unknown as Record<string, unknown>;
  const shared: unknown[] = [];
  // The page global and `shareMiniProgram` hold the same array, so cards pushed later are visible
  // to `sharedCards`.
  scope.__sharedCards = shared;
  scope.__loamwiseWeChat = {
    register: async () => {},
    isInstalled: async () => true,
    shareMiniProgram: async (card: unknown) => {
      shared.push(card);
    },
  };
}

/** Opens an article from the blog tab of the knowledge home; gives its page. */
async function openArticle(page: Page, server: TestServer, title: string, options: OpenOptions = {}) {
  // The session and the init script must both be in place before `goto`, since an init script
  // affects only pages loaded after it is added.
  if (options.signedIn) await startSignedIn(page, 'ben');
  await page.addInitScript(fakes, { weChat: options.weChat ?? false });
  await page.goto(server.url);
  await page.locator('.lw-document-nav').getByRole('button', { name: 'Blog', exact: true }).click();
  await page.locator('.lw-blog-cell__title', { hasText: title }).click();
  // Selects the page whose direct child is the article screen, which keeps lookups such as
  // `ion-title` away from other pages still in the DOM.
  return page.locator('.ion-page:has(> [data-screen="BlogDetailsScreen"])');
}

/**
 * Gives an array only when the article was opened with `weChat: true`; otherwise the global does
 * not exist.
 */
const sharedCards = (page: Page) =>
  page.evaluate(() => (window as unknown as { __sharedCards: unknown[] }).__sharedCards);

const likeCount = (article: ReturnType<Page['locator']>) => article.getByTestId('blog-like-count');

test.beforeEach(async ({ server }) => {
  await server.reset();
});

test('the article shows its title, its HTML with pictures and its like count', async ({ page, server }) => {
  const article = await openArticle(page, server, 'Watering without waste');
  await expect(article.locator('ion-title')).toHaveText('Watering without waste');
  await expect(article.getByRole('heading', { name: 'Deep and seldom' })).toBeVisible();
  await expect(article.getByText('Water deeply, less often, early in the day.')).toBeVisible();
  // The picture's `src` has to be a full address on the test server, not a path relative to the
  // app.
  await expect(article.locator('.lw-html img').first()).toHaveAttribute(
    'src',
    `${server.url}/static/blogs/watering.png`,
  );
  await expect(likeCount(article)).toHaveText('2');
  expect(server.requests('blog').map((request) => request.path)).toEqual(['/blog/3']);
});

test('a like and an unlike each reach the server and move the count', async ({ page, server }) => {
  const article = await openArticle(page, server, 'Watering without waste', { signedIn: true });
  const heart = article.getByRole('button', { name: 'Like' });
  await expect(likeCount(article)).toHaveText('2');

  await heart.click();
  await expect(likeCount(article)).toHaveText('3');
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  // Past the button's pulse, during which a tap is ignored.
  await page.waitForTimeout(400);
  await heart.click();
  await expect(likeCount(article)).toHaveText('2');
  await expect(heart).toHaveAttribute('aria-pressed', 'false');

  // `isLike` carries the wanted state: `'1'` for the like, then `'0'` for the unlike, both on
  // article 3.
  expect(server.requests('likeBlog').map((request) => [request.path, request.fields.isLike])).toEqual([
    ['/blog/3/like', '1'],
    ['/blog/3/like', '0'],
  ]);
});

test('a refused like puts the heart back, keeps the count and says why', async ({ page, server }) => {
  await server.answer('likeBlog', { code: 0, msg: 'Likes are closed today' });
  const article = await openArticle(page, server, 'Watering without waste', { signedIn: true });
  const heart = article.getByRole('button', { name: 'Like' });
  await heart.click();
  // The message is awaited first so that the heart and the count are checked after the refusal has
  // arrived. Before the tap they already have the same values.
  await expect(page.locator('.lw-snackbar')).toContainText('Likes are closed today');
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await expect(likeCount(article)).toHaveText('2');
});

test('signed out, the heart opens the sign-in reminder and sends nothing', async ({ page, server }) => {
  const article = await openArticle(page, server, 'Watering without waste');
  await article.getByRole('button', { name: 'Like' }).click();
  await expect(page.locator('ion-alert')).toBeVisible();
  await expect(likeCount(article)).toHaveText('2');
  expect(server.requests('likeBlog')).toEqual([]);
});

test('with WeChat, the share icon and the forward button share the same card', async ({ page, server }) => {
  const article = await openArticle(page, server, 'Watering without waste', { weChat: true });
  await article.getByRole('button', { name: 'Share' }).click();
  await article.getByRole('button', { name: '转发' }).click();
  // Both buttons must produce these values. The title also serves as the description, and only the
  // end of `webpageUrl` is compared, so its host may vary.
  const card = {
    path: '/pages/blog/blog?id=3',
    title: 'Watering without waste',
    description: 'Watering without waste',
    thumbnail: `${server.url}/static/blogs/watering.png`,
    webpageUrl: expect.stringMatching(/\/3\.html$/),
    miniProgramType: 'release',
    withShareTicket: false,
  };
  // Sharing is asynchronous, so the array is polled until it holds two cards, one for each button.
  // `objectContaining` lets a card carry further fields.
  await expect
    .poll(() => sharedCards(page))
    .toEqual([expect.objectContaining(card), expect.objectContaining(card)]);
});

test('without WeChat there is nothing to share with', async ({ page, server }) => {
  const article = await openArticle(page, server, 'Watering without waste');
  // The count shows that the article has loaded. Without this wait the two absence checks could
  // pass on a page that is still empty.
  await expect(likeCount(article)).toHaveText('2');
  await expect(article.getByRole('button', { name: 'Share' })).toHaveCount(0);
  await expect(article.getByRole('button', { name: '转发' })).toHaveCount(0);
});

test('a refused article says why and loads again on retry', async ({ page, server }) => {
  // `once` limits the refusal to the first load, so the retry gets the normal article and the
  // server ends with two requests.
  await server.answer('blog', { code: 0, msg: 'Article unavailable', once: true });
  const article = await openArticle(page, server, 'Watering without waste');
  await expect(article.getByRole('alert')).toContainText('Article unavailable');
  await article.getByRole('button', { name: 'Pull-Refresh' }).click();
  await expect(article.locator('ion-title')).toHaveText('Watering without waste');
  await expect(likeCount(article)).toHaveText('2');
  expect(server.requests('blog')).toHaveLength(2);
});
