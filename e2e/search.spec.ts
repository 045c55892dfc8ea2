/*
 * Drives the content search as a signed-in user and checks both what the screen shows and what was
 * asked of the server. `openSearch` signs in, loads the app and walks to the screen; `searchFor`
 * then types and submits but does not wait for an answer, so each test waits for the hits, the
 * overlay or the error bar it expects. Scripted answers and dropped connections are set up just
 * before the request they are meant for. Because a visible row can ask for the next page by
 * itself, tests that look at the recorded searches allow for more than one request per search.
 */
import type { Page } from '@playwright/test';

import { expect, sampleUserIds, test, type TestServer } from './fixtures';
import { errorBar, startSignedIn } from './sessions';

/** Starts signed in as Ada and opens the content search from the home tab's menu. */
async function openSearch(page: Page, server: TestServer): Promise<void> {
  // Must precede `goto`: the token and the profile are written by an init script, which takes
  // effect on the next load.
  await startSignedIn(page, 'ada');
  await page.goto(server.url);
  await page.getByRole('tab', { name: 'Home' }).click();
  // Limited to the home bar because the root page has another "Add" button.
  await page.locator('.lw-home-bar').getByRole('button', { name: 'Add' }).click();
  await page.getByRole('menuitem', { name: 'Find content' }).click();
  await expect(searchScreen(page)).toBeVisible();
}

const searchScreen = (page: Page) => page.locator('[data-screen="SearchScreen"]');
const field = (page: Page) => page.getByRole('searchbox', { name: 'Enter a keyword' });
const hits = (page: Page) => searchScreen(page).locator('[data-hit-id]');
/**
 * The kind names are looked up inside the toolbar and matched exactly, so a hit that contains the
 * same word is not taken for a kind button.
 */
const kindButton = (page: Page, name: string) =>
  searchScreen(page).getByRole('toolbar').getByRole('button', { name, exact: true });
const overlay = (page: Page) => page.getByTestId('loading-overlay');

/**
 * Submits in one of two ways: the label beside the field, which reads 搜索 in the English app too,
 * or Enter in the field. `fill` replaces the earlier text.
 */
async function searchFor(page: Page, text: string, how: 'label' | 'key' = 'label'): Promise<void> {
  await field(page).fill(text);
  if (how === 'key') await field(page).press('Enter');
  else await page.getByRole('button', { name: '搜索' }).click();
}

// Several tests expect an empty list of searches or read its first entry, so the records must
// start empty.
test.beforeEach(async ({ server }) => {
  await server.reset();
});

test('opens on the blog kind with nothing asked and "Not found anything."', async ({ page, server }) => {
  await openSearch(page, server);
  await expect(kindButton(page, 'Blog')).toHaveAttribute('aria-pressed', 'true');
  await expect(searchScreen(page)).toContainText('Not found anything.');
  // With no keyword yet, changing the kind moves the mark and must not send a search.
  await kindButton(page, 'Pests').click();
  await expect(kindButton(page, 'Pests')).toHaveAttribute('aria-pressed', 'true');
  await searchFor(page, '');
  expect(server.requests('searchList')).toEqual([]);
});

test('a keyword of blanks sends nothing, asks for a keyword and keeps the hits', async ({ page, server }) => {
  await openSearch(page, server);
  await kindButton(page, 'Pests').click();
  await searchFor(page, 'slug');
  // The hit has to be on screen before the blanks are tried, otherwise "keeps the hits" would have
  // nothing to keep.
  await expect(hits(page)).toHaveCount(1);
  for (const how of ['label', 'key'] as const) {
    await searchFor(page, '   ', how);
    await expect(errorBar(page)).toHaveText('Enter a keyword');
  }
  // The blanks were not kept as the keyword: a kind change only moves the mark.
  await kindButton(page, 'Notes').click();
  // Had the blanks or "slug" led to a new search for notes, an entry starting with "note:" would
  // be among the requests read below.
  await expect(kindButton(page, 'Notes')).toHaveAttribute('aria-pressed', 'true');
  await expect(hits(page)).toHaveCount(1);
  // The one hit's row asks for a further page of the same search, nothing else goes out.
  const asked = server.requests('searchList').map((r) => `${r.fields.option}:${r.fields.keyword}`);
  // Pages 1 and 2 of the one search both read "pest:slug"; the set folds them into a single entry,
  // so the check holds however many pages were asked for.
  expect([...new Set(asked)]).toEqual(['pest:slug']);
});

test.describe('a hit of each kind opens its screen', () => {
  // `option` is the kind's name in the request, which differs from its label ("Pests" is sent as
  // "pest"). Each keyword is chosen to give one hit, and `screen` pins the opened screen to that
  // hit's id.
  const cases = [
    {
      kind: 'Blog',
      option: 'blog',
      keyword: 'compost',
      title: 'Compost in eight weeks',
      screen: '[data-blog-id="2"]',
    },
    {
      kind: 'Category',
      option: 'category',
      keyword: 'lett',
      title: 'Lettuce',
      screen: '[data-category-id="13"]',
    },
    {
      kind: 'User',
      option: 'user',
      keyword: 'ben',
      title: 'Ben Carter',
      screen: `[data-screen="MineHomeScreen"][data-user-id="${sampleUserIds.ben}"]`,
    },
    { kind: 'Pests', option: 'pest', keyword: 'slug', title: 'Slugs', screen: '[data-pest-id="4"]' },
    {
      kind: 'Notes',
      option: 'note',
      keyword: 'balcony',
      title: 'Tomatoes on the balcony',
      screen: '[data-thread-id="2"]',
    },
  ];
  // These searches are submitted with Enter, while the other tests mostly use the label.
  for (const { kind, option, keyword, title, screen } of cases) {
    test(`${kind}: "${keyword}"`, async ({ page, server }) => {
      await openSearch(page, server);
      await kindButton(page, kind).click();
      await searchFor(page, keyword, 'key');
      await expect(overlay(page)).toContainText('Finished');
      await expect(hits(page)).toHaveCount(1);
      // Row 0 in view asks for page 2 at once: the hits of a short search are all on page 1.
      expect(server.requests('searchList')[0].fields).toEqual({ page: '1', limit: '12', option, keyword });
      // More than one button in the hit may carry the title; `last()` settles on one, as
      // Playwright refuses to click an ambiguous locator.
      await hits(page).getByRole('button', { name: title, exact: true }).last().click();
      await expect(page.locator(screen)).toBeVisible();
    });
  }
});

test('a kind change with a keyword asks for the new kind from page 1 and replaces the hits', async ({
  page,
  server,
}) => {
  await openSearch(page, server);
  await kindButton(page, 'Notes').click();
  await searchFor(page, 'straw');
  // Two hits for notes and one for categories: the differing counts show that the old list was
  // replaced and not added to.
  await expect(hits(page)).toHaveCount(2);
  await kindButton(page, 'Category').click();
  await expect(hits(page)).toHaveCount(1);
  await expect(hits(page)).toContainText('Strawberry');
  const asked = server.requests('searchList').map((r) => r.fields);
  // Later pages of the category search may already be recorded, so the first matching request is
  // the one that must ask for page 1.
  expect(asked.filter((fields) => fields.option === 'category')[0]).toEqual({
    page: '1',
    limit: '12',
    option: 'category',
    keyword: 'straw',
  });
  // The typed text stays in the bar through the redraws.
  await expect(field(page)).toHaveValue('straw');
});

test('the clear icon empties the field without searching', async ({ page, server }) => {
  await openSearch(page, server);
  // The icon is there only while the field holds text; the same check after the click proves that
  // it leaves again.
  await expect(page.getByTestId('search-clear')).toHaveCount(0);
  await field(page).fill('t');
  await page.getByTestId('search-clear').click();
  await expect(field(page)).toHaveValue('');
  await expect(page.getByTestId('search-clear')).toHaveCount(0);
  expect(server.requests('searchList')).toEqual([]);
});

test('hits page on as they come into view', async ({ page, server }) => {
  // Replaces the data set by the reset in `beforeEach`, and comes before the app loads so that no
  // screen has read the short lists.
  await server.reset('longLists');
  await openSearch(page, server);
  await kindButton(page, 'Notes').click();
  await searchFor(page, 'long thread');
  await expect(hits(page).first()).toContainText('Long thread 1');
  const pages = () => server.requests('searchList').map((r) => Number(r.fields.page));
  // Scrolled on until page 5 has been asked for and row 50 has come.
  const row50 = searchScreen(page).locator('[data-list-index="50"]');
  // Repeats the whole step until it passes: scroll by 600, then look. With 12 rows a page, page 5
  // brings the rows with index 48 to 59, so row 50 can't be there earlier. The short timeout of
  // 200 ms ends a failed attempt quickly and lets the next scroll begin.
  await expect(async () => {
    await searchScreen(page).evaluate(async (el: HTMLIonContentElement) =>
      (await el.getScrollElement()).scrollBy(0, 600),
    );
    expect(Math.max(...pages())).toBeGreaterThanOrEqual(5);
    await expect(row50).toBeAttached({ timeout: 200 });
  }).toPass();
  // The index counts from 0 and the titles from 1.
  await expect(row50).toContainText('Long thread 51');
  // Each page once, none skipped.
  const asked = pages();
  // Compares the pages with 1, 2, 3 and so on in the order asked. A repeated page such as 1, 2, 2
  // fails at the third place, a skipped one such as 1, 3 at the second.
  expect(asked).toEqual(asked.map((_, i) => i + 1));
});

/**
 * `fail` arranges the failure for the coming request and `says` is the text expected for it. Each
 * entry works once, so requests after the failed one are answered normally.
 */
const searchFailures: { name: string; fail(page: Page, server: TestServer): Promise<void>; says: string }[] =
  [
    {
      name: 'a refusal',
      fail: (_page, server) => server.answer('searchList', { code: 0, msg: 'Search is resting', once: true }),
      says: 'Search is resting',
    },
    {
      name: 'an HTTP 500',
      fail: (_page, server) => server.answer('searchList', { status: 500, once: true }),
      says: 'Server error500',
    },
    {
      name: 'a dropped connection',
      fail: async (page) => {
        // Cut off in the browser, so unlike the two entries above this request does not reach the
        // server.
        await page.route('**/search**', (route) => route.abort('connectionreset'), { times: 1 });
      },
      says: 'Network error',
    },
  ];

for (const failure of searchFailures) {
  test(`a search lost to ${failure.name} shows its message and keeps the earlier hits`, async ({
    page,
    server,
  }) => {
    await openSearch(page, server);
    await kindButton(page, 'Category').click();
    await searchFor(page, 'tom');
    // The first search must have its answer before the failure is arranged, or it could use up the
    // single failure itself.
    await expect(hits(page)).toHaveCount(1);

    await failure.fail(page, server);
    await searchFor(page, 'basil');
    await expect(overlay(page)).toContainText(failure.says);
    // A failed search must not end with the text of a successful one.
    await expect(overlay(page)).not.toContainText('Finished');
    await expect(hits(page)).toHaveCount(1);
    await expect(hits(page)).toContainText('Tomato');
    // The kept hit has to work still, not just be drawn: opening it leads to the tomato category.
    await hits(page).getByRole('button', { name: 'Tomato', exact: true }).last().click();
    await expect(page.locator('[data-category-id="11"]')).toBeVisible();
  });
}

test("leaving mid-search takes the search's overlay down at once", async ({ page, server }) => {
  // Can be set before the screen is opened, because opening it sends no search that would use up
  // the delay.
  await server.answer('searchList', { delayMs: 6000, once: true });
  await openSearch(page, server);
  await searchFor(page, 'tom');
  // Makes sure that the search is under way; leaving earlier would test a screen without an
  // overlay.
  await expect(overlay(page)).toContainText('Loading...');
  await page.goBack();
  await expect(searchScreen(page)).toHaveCount(0);
  // Long before the answer comes.
  await expect(overlay(page)).toHaveCount(0, { timeout: 2500 });
});

test('only the latest search is shown when answers cross', async ({ page, server }) => {
  await openSearch(page, server);
  await kindButton(page, 'Category').click();
  // The delay applies to one request, the search for "tom". "basil" is answered without it and
  // overtakes.
  await server.answer('searchList', { delayMs: 1500, once: true });
  await searchFor(page, 'tom');
  await searchFor(page, 'basil');
  await expect(hits(page)).toHaveCount(1);
  // The count alone would not tell the two apart, since either keyword gives one hit.
  await expect(hits(page)).toContainText('Basil');
  await expect(overlay(page)).toContainText('Finished');
  // Counted from a moment after "tom" was sent, 1600 ms outlast its delay of 1500 ms. The late
  // answer has then arrived, and the checks are made again to show that it changed nothing.
  await page.waitForTimeout(1600);
  await expect(hits(page)).toContainText('Basil');
  await expect(hits(page)).toHaveCount(1);
});
