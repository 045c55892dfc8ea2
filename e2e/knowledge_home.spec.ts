/*
 * Exercises the knowledge home page: its category tabs, the blog list, pull to refresh, the search
 * icon and the privacy consent shown in the Chinese locale. A test usually scripts the server or
 * stores a profile, loads the page, and compares what is shown with the queries the server
 * recorded. The "force" value in those queries separates a normal load from a refresh or retry.
 * Profiles and scripted answers must be in place before page.goto, except where a test needs a
 * good first load before a failure. Checks that something does not happen use a short fixed wait,
 * since an absence cannot be polled for.
 */
import type { Page } from '@playwright/test';

import { expect, type RecordedRequest, sampleUserIds, test } from './fixtures';
import { pullToRefresh as pullContent } from './gestures';
import { startSignedIn } from './sessions';

/**
 * Reads the raw string the app keeps under the "CapacitorStorage." prefix, or null when the key
 * was never written.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);

/**
 * The first entry of hobbies picks the start tab, so '1,3' opens tab 1, Fruit. The space at the
 * end of 'user_switch ' is part of the key, and an override must spell it the same way. The
 * favorites are shown in the order of user_category.
 */
const ada = {
  id: sampleUserIds.ada,
  user_name: 'Ada Green',
  account: 'ada@example.com',
  'user_switch ': { hobbies: '1,3' },
  user_category: [
    { category_id: 31, category_name: 'Basil', picture: '' },
    { category_id: 11, category_name: 'Tomato', picture: '' },
  ],
};

async function signIn(page: Page, profile: object = ada): Promise<void> {
  // Only on the first start of the page: a reload keeps what the app stored meanwhile.
  await startSignedIn(page, 'ada', {}, { profile, once: true });
}

/** The device report as the server got it. */
function reportOf(request: RecordedRequest): unknown {
  // The id field holds base64 of a JSON text, so it is decoded to UTF-8 before parsing.
  return JSON.parse(Buffer.from(String(request.fields.id), 'base64').toString('utf8'));
}

const documentTab = (page: Page) => page.locator('ion-content.lw-document');
// Hidden ones too: in China the consent dialog may already stand over the groups.
const group = (page: Page, title: string) =>
  page.getByRole('region', { name: title, exact: true, includeHidden: true });
const cellNames = (page: Page, title: string) => group(page, title).locator('.lw-document-cell__name');
/**
 * Searching inside the bar keeps a tab apart from a group or button elsewhere that has the same
 * name.
 */
const tab = (page: Page, name: string) =>
  page.locator('.lw-document-nav').getByRole('button', { name, exact: true });
const blogCells = (page: Page) => page.locator('.lw-blog-cell');
/** The article cell at `index` of the grid; only cells near the screen are in the document. */
const blogCellAt = (page: Page, index: number) =>
  documentTab(page).locator(`[data-list-index="${index}"]`).locator('.lw-blog-cell');
const snackbar = (page: Page) => page.locator('.lw-snackbar__bar');

/** Drags the document tab down from its top, as a finger pulls to refresh. */
function pullToRefresh(page: Page): Promise<void> {
  return pullContent(page, documentTab(page));
}

test.beforeEach(async ({ server }) => {
  await server.reset();
});

/**
 * The tab names are the same in both locales; what differs is whether the consent is asked for.
 */
const firstVisits = [
  { locale: 'en-US', tabs: ['Vegetables', 'Fruit', 'Herbs', 'Blog'], consent: false },
  { locale: 'zh-CN', tabs: ['Vegetables', 'Fruit', 'Herbs', 'Blog'], consent: true },
];

for (const visit of firstVisits) {
  test.describe(`in ${visit.locale}`, () => {
    test.use({ locale: visit.locale });

    test('a first visit shows the blog bar and the groups of the start tab', async ({ page, server }) => {
      await page.goto(server.url);

      await expect(cellNames(page, 'Vegetables')).toHaveText(['Tomato', 'Cucumber', 'Lettuce']);
      await expect(page.locator('.lw-document-nav__tab')).toHaveText(visit.tabs);
      await expect(page.locator('.lw-document-nav__tab[aria-pressed="true"]')).toHaveText(['Vegetables']);
      await expect(group(page, 'My favourite')).toHaveCount(0);
      // The whole list is compared, so a second request for the same groups would fail here too.
      // Without a profile the start tab is the one with id 2.
      expect(server.requests('allCategory').map((request) => request.query)).toEqual([
        { force: 'no', id: '2' },
      ]);
      expect(server.requests('navbar').map((request) => request.query)).toEqual([
        { force: 'no', rec: '0', tag: 'blog' },
      ]);

      if (visit.consent) {
        // China asks first, and nothing about the device goes out before the answer.
        await expect(page.getByRole('dialog', { name: '用户协议和隐私政策' })).toBeVisible();
        await expect(page.getByRole('button', { name: '服务协议' })).toBeVisible();
        await expect(page.getByRole('button', { name: '隐私政策' })).toBeVisible();
        // Gives a report sent too early time to arrive; checking at once would prove little.
        await page.waitForTimeout(300);
        expect(server.requests('updateToken2')).toEqual([]);
      } else {
        await expect(page.getByRole('dialog')).toHaveCount(0);
        await expect.poll(() => server.requests('updateToken2').length).toBe(1);
        // The machine id is random, so only its form is checked. The user id is null because
        // nobody is signed in.
        expect(reportOf(server.requests('updateToken2')[0])).toEqual({
          machineId: expect.stringMatching(/^[0-9a-f-]{36}$/),
          userid: null,
        });
      }
    });
  });
}

test('a signed-in user starts on the tab of the first interest, favorites on top', async ({
  page,
  server,
}) => {
  await signIn(page);
  await page.goto(server.url);

  await expect(cellNames(page, 'My favourite')).toHaveText(['Basil', 'Tomato']);
  await expect(cellNames(page, 'Fruit')).toHaveText(['Strawberry']);
  await expect(page.locator('.lw-document-nav__tab[aria-pressed="true"]')).toHaveText(['Fruit']);
  // One request for tab 1 shows that the app goes straight to the interest's tab without loading
  // the default tab 2 first.
  expect(server.requests('allCategory').map((request) => request.query.id)).toEqual(['1']);

  // Another tab replaces the groups, and the favorites stay on top.
  await tab(page, 'Herbs').click();
  await expect(cellNames(page, 'Herbs')).toHaveText(['Basil']);
  await expect(group(page, 'Fruit')).toHaveCount(0);
  await expect(page.locator('.lw-document-group__title').first()).toHaveText('My favourite');
  await expect(page.locator('.lw-document-nav__tab[aria-pressed="true"]')).toHaveText(['Herbs']);
});

test('on a narrow screen the row scrolls to the start tab, and only the row moves', async ({
  page,
  server,
}) => {
  // This first, signed-out load at normal width serves only to measure where the Herbs tab begins.
  await page.goto(server.url);
  const row = page.locator('.lw-document-nav');
  const herbs = tab(page, 'Herbs');
  await expect(herbs).toBeVisible();
  // A screen that ends before the Herbs tab begins.
  const wide = (await herbs.boundingBox())!;
  // If Herbs begins at x = 200.6, the width becomes 200 - 4 = 196, so the tab lies wholly outside
  // until the row scrolls.
  await page.setViewportSize({ width: Math.floor(wide.x) - 4, height: 800 });

  // The later key replaces the one spread from ada, so '3' is now the first interest and Herbs the
  // start tab.
  await signIn(page, { ...ada, 'user_switch ': { hobbies: '3' } });
  await page.goto(server.url);

  await expect(page.locator('.lw-document-nav__tab[aria-pressed="true"]')).toHaveText(['Herbs']);
  // The row may still be scrolling, so the measurement is repeated until it holds. Half a pixel on
  // either side allows for rounding.
  await expect(async () => {
    const shown = (await herbs.boundingBox())!;
    const box = (await row.boundingBox())!;
    expect(shown.x).toBeGreaterThanOrEqual(box.x - 0.5);
    expect(shown.x + shown.width).toBeLessThanOrEqual(box.x + box.width + 0.5);
  }).toPass();
  // Bringing a tab into view can also scroll its ancestors sideways; both the page and the tab's
  // content must still stand at 0.
  expect(await page.evaluate(() => document.scrollingElement?.scrollLeft ?? 0)).toBe(0);
  expect(await documentTab(page).evaluate((content) => content.getBoundingClientRect().x)).toBe(0);
});

test('a category opens its details; a long name shows its first 14 characters', async ({ page, server }) => {
  // "Brussels sprouts xx" has 19 characters, and its first 14, with the space counted, are
  // "Brussels sprou". That entry also has no picture field, and the group must still be shown.
  await server.answer('allCategory', {
    body: [
      {
        id: 2,
        category_name: 'Vegetables',
        sublist: [
          { id: 11, category_name: 'Tomato', picture: '' },
          { id: 77, category_name: 'Brussels sprouts xx' },
        ],
      },
    ],
  });
  await page.goto(server.url);

  await expect(cellNames(page, 'Vegetables')).toHaveText(['Tomato', 'Brussels sprou']);
  await group(page, 'Vegetables').getByRole('button', { name: 'Tomato' }).click();
  const details = page.locator('[data-screen="CategoryDetailsScreen"]');
  await expect(details).toHaveAttribute('data-category-id', '11');
  await page.goBack();
  await expect(details).toHaveCount(0);
  await expect(cellNames(page, 'Vegetables')).toHaveText(['Tomato', 'Brussels sprou']);
});

test('the blog tab pages as its cells come into view, without repeating one', async ({ page, server }) => {
  await page.goto(server.url);
  await tab(page, 'Blog').click();

  // Eight cells are one full page, as the limit of 8 in the query asks for.
  await expect(blogCells(page)).toHaveCount(8);
  await expect(page.locator('.lw-document-nav__tab[aria-pressed="true"]')).toHaveText(['Blog']);
  // The excerpt is the article's text, not its markup.
  await expect(blogCells(page).first().locator('.lw-blog-cell__excerpt')).toHaveText(
    'Tomatoes, peppers and the first lettuce.',
  );

  // Cell 7 is the last of the first page, so reaching it brings the second. Cell 13 is the last of
  // 14 articles, and an index of 14 must not exist.
  await blogCellAt(page, 7).scrollIntoViewIfNeeded();
  await blogCellAt(page, 13).scrollIntoViewIfNeeded();
  await expect(blogCellAt(page, 14)).toHaveCount(0);
  await expect.poll(() => server.requests('blogList').length).toBeGreaterThanOrEqual(2);

  const pages = server.requests('blogList').map((request) => request.query);
  expect(pages.slice(0, 2)).toEqual([
    { force: 'no', page: '1', limit: '8' },
    { force: 'no', page: '2', limit: '8' },
  ]);
  // A set drops duplicates, so equal sizes mean that no page was asked for twice: ['1', '2'] gives
  // 2 and 2, while ['1', '2', '2'] would give 2 and 3.
  expect(new Set(pages.map((query) => query.page)).size).toBe(pages.length);
  // Far cells leave the document: read each title on the way down from the top.
  await documentTab(page).evaluate((el: HTMLIonContentElement) => el.scrollToTop(0));
  const titles: string[] = [];
  for (let index = 0; index < 14; index++) {
    await blogCellAt(page, index).scrollIntoViewIfNeeded();
    titles.push(await blogCellAt(page, index).locator('.lw-blog-cell__title').innerText());
  }
  // Fourteen different titles mean that the two pages neither overlap nor repeat an article.
  expect(new Set(titles).size).toBe(14);

  // The loop has left the list at its end. The article clicked here must be among the cells still
  // in the document there.
  await page.locator('.lw-blog-cell__title', { hasText: 'Putting the garden to bed' }).click();
  await expect(page.locator('[data-screen="BlogDetailsScreen"]')).toHaveAttribute('data-blog-id', '1');
});

test('an article without a title shows its picture and excerpt; the picture opens zoomed', async ({
  page,
  server,
}) => {
  // The single article has no title field, and its content has markup, which the excerpt must show
  // as plain text.
  await server.answer('blogList', {
    body: {
      total: 1,
      per_page: 8,
      current_page: 1,
      last_page: 1,
      data: [
        { id: 9, content: '<p>Only <b>text</b> here</p>', picture: `${server.url}/static/blogs/soil.png` },
      ],
    },
  });
  await page.goto(server.url);
  await tab(page, 'Blog').click();

  await expect(blogCells(page)).toHaveCount(1);
  await expect(page.locator('.lw-blog-cell__title')).toHaveCount(0);
  await expect(page.locator('.lw-blog-cell__excerpt')).toHaveText('Only text here');
  // The picture and the excerpt are separate targets: the first opens the zoomed picture, the
  // second the article. Going back from the zoom must return to the list, or the next click would
  // find no cell.
  await page.locator('.lw-blog-cell__picture').click();
  const zoomed = page.locator('.lw-zoom img');
  await expect(zoomed).toHaveAttribute('src', `${server.url}/static/blogs/soil.png`);
  await page.goBack();
  await expect(zoomed).toHaveCount(0);
  await page.locator('.lw-blog-cell__excerpt').click();
  await expect(page.locator('[data-screen="BlogDetailsScreen"]')).toHaveAttribute('data-blog-id', '9');
});

test('pull to refresh reloads the shown tab after a second and says so', async ({ page, server }) => {
  await page.goto(server.url);
  await expect(cellNames(page, 'Vegetables')).toHaveText(['Tomato', 'Cucumber', 'Lettuce']);
  // Taken before the drag, so the span checked below covers the gesture as well as the wait before
  // the reload.
  const pulled = Date.now();
  await pullToRefresh(page);

  await expect(snackbar(page)).toHaveText('Refresh successfully');
  // The last request is the refresh; the earlier one, from the page load, had force "no". The tab
  // bar is reloaded along with the groups and must be forced too.
  const reload = server.requests('allCategory').at(-1)!;
  expect(reload.query).toEqual({ force: 'yes', id: '2' });
  expect(reload.receivedAt - pulled).toBeGreaterThanOrEqual(1000);
  expect(server.requests('navbar').at(-1)!.query).toEqual({ force: 'yes', rec: '0', tag: 'blog' });
  await expect(page.locator('ion-refresher')).not.toHaveClass(/refresher-active/);
});

test('a refused refresh shows the server’s message, not success', async ({ page, server }) => {
  await page.goto(server.url);
  await expect(cellNames(page, 'Vegetables')).toHaveText(['Tomato', 'Cucumber', 'Lettuce']);
  // Set after the first load has been shown, so that there are good groups for the refused refresh
  // to leave in place.
  await server.answer('allCategory', { code: 0, msg: 'Server busy' });
  await pullToRefresh(page);

  await expect(snackbar(page)).toHaveText('Server busy');
  await expect(snackbar(page)).toHaveAttribute('data-kind', 'error');
  // The groups of the last good answer stay, with the refusal above them.
  await expect(cellNames(page, 'Vegetables')).toHaveText(['Tomato', 'Cucumber', 'Lettuce']);
  await expect(documentTab(page).getByRole('alert')).toContainText('Server busy');
});

test('without tabs the bar asks for a pull, which brings them', async ({ page, server }) => {
  // Only the first request for the tabs is refused, so the pull below gets the normal ones.
  await server.answer('navbar', { code: 0, msg: 'Tabs unavailable', once: true });
  await page.goto(server.url);

  await expect(page.locator('.lw-document-nav-empty')).toContainText('Pull-Refresh');
  await expect(page.locator('.lw-document-nav-empty')).toContainText('Tabs unavailable');
  await pullToRefresh(page);
  await expect(page.locator('.lw-document-nav__tab')).toHaveText(['Vegetables', 'Fruit', 'Herbs', 'Blog']);
  await expect(snackbar(page)).toHaveText('Refresh successfully');
});

// The bodies arrive as accepted answers but are not lists of groups. The last one is a list, so
// checking for an array alone would let it pass.
for (const [shape, body] of [
  ['an object', { groups: [] }],
  ['a text', 'no groups today'],
  ['a list of texts', ['Vegetables']],
] as const) {
  test(`an accepted answer whose categories are ${shape} fails with a retry, not the empty notice`, async ({
    page,
    server,
  }) => {
    await server.answer('allCategory', { body, once: true });
    await page.goto(server.url);
    const error = documentTab(page).getByRole('alert');
    await expect(error).toBeVisible();
    // An unreadable answer must not look like an empty one, since "empty" would tell the user that
    // there is nothing to load and offer no retry.
    await expect(documentTab(page).getByText("It's empty here")).toHaveCount(0);

    // The bad body was good for one request, so the retry gets the normal groups and the alert has
    // to go.
    await error.getByRole('button', { name: 'Pull-Refresh' }).click();
    await expect(cellNames(page, 'Vegetables')).toHaveText(['Tomato', 'Cucumber', 'Lettuce']);
    await expect(error).toHaveCount(0);
  });
}

test('a refused article list says why and asks again on retry', async ({ page, server }) => {
  await server.answer('blogList', { code: 0, msg: 'Articles unavailable', once: true });
  await page.goto(server.url);
  await tab(page, 'Blog').click();

  const error = documentTab(page).getByRole('alert');
  await expect(error).toContainText('Articles unavailable');
  await error.getByRole('button', { name: 'Pull-Refresh' }).click();
  // The refusal applied to the first request alone; the retry fills the list with a full first
  // page.
  await expect(blogCells(page)).toHaveCount(8);
  await expect(error).toHaveCount(0);
  // A refusal may be the stored answer, so the retry asks the server itself.
  expect(server.requests('blogList').map((request) => request.query.force)).toEqual(['no', 'yes']);
});

test('an empty server shows the pull hint and the empty notice', async ({ page, server }) => {
  // Replaces the data restored by the reset before each test with an empty set, before the page
  // makes its first request.
  await server.reset('empty');
  await page.goto(server.url);
  await expect(page.locator('.lw-document-nav-empty')).toContainText('Pull-Refresh');
  await expect(page.getByText("It's empty here, hurry up and move!")).toBeVisible();
});

test('the tools tab is built on first use and both tabs keep their state', async ({ page, server }) => {
  await page.goto(server.url);
  await tab(page, 'Blog').click();
  await expect(blogCells(page)).toHaveCount(8);
  await blogCells(page).nth(5).scrollIntoViewIfNeeded();
  // ion-content scrolls an inner element, so the position is read from getScrollElement(); the
  // host's own scrollTop would not show it.
  const scrolled = await documentTab(page).evaluate(
    async (el: HTMLIonContentElement) => (await el.getScrollElement()).scrollTop,
  );
  // Without a real scroll, the comparison at the end would hold even if the position were lost.
  expect(scrolled).toBeGreaterThan(0);
  const tools = page.locator('[data-screen="TabKnowledgeTwo"]');
  // The tools screen must be absent from the document until its button is pressed, not just
  // hidden.
  await expect(tools).toHaveCount(0);

  await page.getByRole('button', { name: 'Tools', exact: true }).click();
  await expect(tools).toBeVisible();
  await expect(page.getByRole('button', { name: 'Tools', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // Counted over all endpoints, after the tools tab has opened once. Switching back and forth from
  // here on must add no request.
  const requestsBefore = server.requests().length;

  await page.getByRole('button', { name: 'Document', exact: true }).click();
  await expect(documentTab(page)).toBeVisible();
  await page.getByRole('button', { name: 'Tools', exact: true }).click();
  await page.getByRole('button', { name: 'Document', exact: true }).click();
  expect(server.requests().length).toBe(requestsBefore);
  // The same position to the pixel shows that the tab was kept and not built again.
  expect(
    await documentTab(page).evaluate(
      async (el: HTMLIonContentElement) => (await el.getScrollElement()).scrollTop,
    ),
  ).toBe(scrolled);
});

test.describe('the search icon', () => {
  test('asks a signed-out user to sign in first', async ({ page, server }) => {
    await page.goto(server.url);
    await page.getByRole('button', { name: 'Find content' }).click();
    const reminder = page.getByRole('alertdialog');
    await expect(reminder).toContainText('Please log in first');
    // The reminder stands in place of the search, so the screen must not have opened behind it.
    await expect(page.locator('[data-screen="SearchScreen"]')).toHaveCount(0);
  });

  test('opens the category search for a signed-in user', async ({ page, server }) => {
    await signIn(page);
    await page.goto(server.url);
    await page.getByRole('button', { name: 'Find content' }).click();
    await expect(page.locator('[data-screen="SearchScreen"]')).toHaveAttribute(
      'data-search-type',
      'category',
    );
  });

  test('counts a profile with id 0 as signed out', async ({ page, server }) => {
    // A profile is stored here, so its presence alone must not count as being signed in; the id
    // decides.
    await signIn(page, { id: 0, user_name: 'Nobody' });
    await page.goto(server.url);
    await page.getByRole('button', { name: 'Find content' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('Please log in first');
  });
});

test.describe('the consent in China', () => {
  test.use({ locale: 'zh-CN' });

  const consentDialog = (page: Page) => page.getByRole('dialog', { name: '用户协议和隐私政策' });

  test('stays until answered; a refusal keeps "no", reports nothing and asks again', async ({
    page,
    server,
  }) => {
    await page.goto(server.url);
    const dialog = consentDialog(page);
    await expect(dialog).toBeVisible();

    // Neither a tap beside the box nor system back closes it.
    await page.mouse.click(10, 10);
    await page.goBack();
    // A dialog that closes with a delay would still be caught after this wait. The address must
    // not change either, so going back may not leave the page.
    await page.waitForTimeout(300);
    await expect(dialog).toBeVisible();
    await expect(page).toHaveURL(`${server.url}/`);

    await dialog.getByRole('button', { name: '拒绝' }).click();
    await expect(dialog).toHaveCount(0);
    // The answer is written asynchronously and may land after the dialog has gone, hence the poll.
    await expect.poll(() => stored(page, 'AcceptPrivacy')).toBe('no');
    await page.waitForTimeout(300);
    expect(server.requests('updateToken2')).toEqual([]);

    await page.reload();
    // A stored "no" does not settle the question: the next load asks again. Closing with the other
    // button must send no report either.
    await expect(consentDialog(page)).toBeVisible();
    await consentDialog(page).getByRole('button', { name: '关闭' }).click();
    await expect(consentDialog(page)).toHaveCount(0);
    expect(server.requests('updateToken2')).toEqual([]);
  });

  test('an acceptance keeps "yes" and the device id, and is not asked again', async ({ page, server }) => {
    await page.goto(server.url);
    await consentDialog(page).getByRole('button', { name: '同意' }).click();
    await expect(consentDialog(page)).toHaveCount(0);

    await expect.poll(() => stored(page, 'AcceptPrivacy')).toBe('yes');
    // The form of a version 4 UUID: the third group begins with 4 and the fourth with 8, 9, a or
    // b.
    expect(await stored(page, 'gUuid')).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    // Kept for comparison after the reload, which must reuse the id and not make a new one.
    const uuid = await stored(page, 'gUuid');
    // The full report comes only from Android and iOS: the web build sends no report at all.
    expect(server.requests('updateToken2')).toEqual([]);

    await page.reload();
    // Once the groups are shown the app has started, and the wait after that gives a dialog time
    // to appear.
    await expect(cellNames(page, 'Vegetables')).toHaveText(['Tomato', 'Cucumber', 'Lettuce']);
    await page.waitForTimeout(300);
    await expect(consentDialog(page)).toHaveCount(0);
    expect(await stored(page, 'gUuid')).toBe(uuid);
  });

  test('a document opens above the dialog and returns to it as it was', async ({ page, server }) => {
    await page.goto(server.url);
    const dialog = consentDialog(page);
    const summary = dialog.locator('.lw-privacy__summary');
    // Whatever the fonts, make the summary taller than its box, then scroll it.
    await summary.evaluate((el) => {
      (el as HTMLElement).style.height = '120px';
      el.scrollTop = 60;
    });
    // Read back because the browser limits scrollTop to what can be scrolled: with just 40 pixels
    // of overflow, 60 becomes 40. A value above 0 is needed for the later comparison to mean
    // anything.
    const scrolled = await summary.evaluate((el) => el.scrollTop);
    expect(scrolled).toBeGreaterThan(0);

    await dialog.getByRole('button', { name: '服务协议' }).click();
    const frame = page.locator('iframe.lw-web-view__frame');
    await expect(frame).toHaveAttribute('src', `${server.url}/user_protocol.html`);
    await expect(page.locator('ion-title', { hasText: '服务协议' })).toBeVisible();
    await page.goBack();

    await expect(dialog).toBeVisible();
    await expect(frame).toHaveCount(0);
    // Polled because the position may be restored a moment after the dialog is visible again.
    await expect.poll(() => summary.evaluate((el) => el.scrollTop)).toBe(scrolled);
    await dialog.getByRole('button', { name: '隐私政策' }).click();
    await expect(frame).toHaveAttribute('src', `${server.url}/user_privacy.html`);
  });

  test('a signed-in user is not asked', async ({ page, server }) => {
    await signIn(page);
    await page.goto(server.url);
    // The favorites group has a translated title here, while the category names come from the
    // profile unchanged.
    await expect(cellNames(page, '我的收藏')).toHaveText(['Basil', 'Tomato']);
    await page.waitForTimeout(300);
    await expect(consentDialog(page)).toHaveCount(0);
    // Null, and not "no", shows that no answer was recorded on the user's behalf.
    expect(await stored(page, 'AcceptPrivacy')).toBeNull();
  });
});
