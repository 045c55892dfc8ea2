/*
 * Drives the category selector from the composer and follows a choice through the composer's
 * button, the grid of recent choices and the list in localStorage. Tests open the composer first,
 * optionally with a seeded list, and then the selector. After a pick, chosen waits until the
 * selector has gone and the composer shows the name, and only then is the stored list read. The
 * server's request log shows which groups were loaded.
 */
import type { Page } from '@playwright/test';

import { expect, sampleUserIds, test } from './fixtures';
import { startSignedIn } from './sessions';

/**
 * The full key as localStorage holds it. openComposer passes the seed under the name without the
 * prefix.
 */
const storeKey = 'CapacitorStorage.nearest_categories';

/**
 * Has the same nine fields, in the same order, as the first test expects the app to write, so
 * seeded entries look like real ones.
 */
const stored = (id: number, name: string) => ({
  id,
  category_name: name,
  parent_category_id: 2,
  category_level: 2,
  content: null,
  stat: 1,
  create_time: null,
  update_time: null,
  picture: null,
});

/** Starts signed in as Ada with the given stored recent choices, and opens the composer. */
async function openComposer(page: Page, recent?: string, hobbies?: string): Promise<void> {
  // Without hobbies the whole switch entry is left out, not sent empty. The space at the end of
  // its key is part of the key.
  const profile = {
    id: sampleUserIds.ada,
    user_name: 'Ada Green',
    stat: 1,
    ...(hobbies === undefined ? {} : { 'user_switch ': { hobbies } }),
  };
  // With no recent text the key is not seeded at all, which is a different start from an empty or
  // damaged list.
  await startSignedIn(page, 'ada', recent === undefined ? {} : { nearest_categories: recent }, {
    profile,
    once: true,
  });
  await page.goto('/');
  await expect(page.locator('[data-first-tab-ready]')).toBeAttached();
  await page.getByRole('button', { name: 'Add' }).click();
  await expect(composer(page)).toBeVisible();
}

const composer = (page: Page) => page.locator('[data-screen="TakePictureScreen"]');
const selector = (page: Page) => page.locator('[data-screen="CategorySelector"]');
const recentGrid = (page: Page) => selector(page).locator('[data-recent]');
const group = (page: Page, name: string) => selector(page).getByRole('region', { name });
const tab = (page: Page, name: string) =>
  selector(page).getByRole('navigation').getByRole('button', { name, exact: true });

async function openSelector(page: Page): Promise<void> {
  // The pattern fits both "Category" and "Category: Tomato", so the selector can be opened again
  // after a choice.
  await composer(page)
    .getByRole('button', { name: /^Category/ })
    .click();
  await expect(selector(page)).toBeVisible();
  // Vegetables is the group expected on opening. Waiting for it lets the tests pick from it at
  // once and keeps its request out of later counts.
  await expect(group(page, 'Vegetables')).toBeVisible();
}

async function chosen(page: Page, name: string): Promise<void> {
  await expect(selector(page)).toHaveCount(0);
  await expect(composer(page).getByRole('button', { name: `Category: ${name}` })).toBeVisible();
}

/**
 * A missing key is read as the text 'null' and ends as undefined, which keeps "nothing stored"
 * apart from a stored empty list.
 */
const storedIds = (page: Page) =>
  page.evaluate(
    (key) => (JSON.parse(localStorage.getItem(key) ?? 'null') as { id: number }[] | null)?.map((e) => e.id),
    storeKey,
  );

/**
 * Joins query and body so that a test need not care where a parameter travels. If both carry the
 * same name, the body's value wins.
 */
const sent = (request: {
  query: Readonly<Record<string, unknown>>;
  fields: Readonly<Record<string, unknown>>;
}): Record<string, unknown> => ({ ...request.query, ...request.fields });

test.beforeEach(async ({ server }) => {
  await server.reset();
});

test('a first choice is handed to the composer, stored, and shown alone among the recent ones next time', async ({
  page,
  server,
}) => {
  // The knowledge home opens on the herbs here, so the vegetables' answer is not cached yet.
  await openComposer(page, undefined, '3');
  await expect.poll(() => server.requests('allCategory').map((request) => sent(request).id)).toEqual(['3']);
  await openSelector(page);
  await expect(page.getByText('Please select a category first')).toBeVisible();
  // The whole log is compared, so a third request would fail the test. The first comes from the
  // home, the second from opening the selector.
  expect(server.requests('allCategory').map(sent)).toEqual([
    expect.objectContaining({ id: '3' }),
    expect.objectContaining({ force: 'no', id: '2' }),
  ]);
  expect(server.requests('navbar').map(sent)).toContainEqual(
    expect.objectContaining({ force: 'no', rec: '0', tag: 'cat' }),
  );
  await expect(tab(page, 'Vegetables')).toHaveAttribute('aria-pressed', 'true');
  await expect(tab(page, 'Herbs')).toHaveAttribute('aria-pressed', 'false');
  await expect(recentGrid(page)).toHaveCount(0);

  await group(page, 'Vegetables').getByRole('button', { name: 'Tomato' }).click();
  await chosen(page, 'Tomato');
  const text = await page.evaluate((key) => localStorage.getItem(key), storeKey);
  const list = JSON.parse(text!) as Record<string, unknown>[];
  expect(list).toHaveLength(1);
  // Comparing the key array fixes the order of the fields as well as their names.
  expect(Object.keys(list[0])).toEqual([
    'id',
    'category_name',
    'parent_category_id',
    'category_level',
    'content',
    'stat',
    'create_time',
    'update_time',
    'picture',
  ]);
  expect(list[0]).toMatchObject({ id: 11, category_name: 'Tomato' });

  await openSelector(page);
  await expect(recentGrid(page).getByRole('button')).toHaveText(['Tomato']);
});

test('another tab loads its groups, takes the mark when they arrive, and a pick from it is handed back', async ({
  page,
  server,
}) => {
  await openComposer(page);
  await openSelector(page);
  // Set after the selector has loaded, so the single delayed answer goes to the Herbs request. The
  // 800 ms leave time to check the state in between.
  await server.answer('allCategory', { delayMs: 800, once: true });
  // The count before the click is also the index of the next request: with 2 logged, the new one
  // is at [2].
  const before = server.requests('allCategory').length;
  await tab(page, 'Herbs').click();
  await expect.poll(() => server.requests('allCategory').length).toBe(before + 1);
  expect(sent(server.requests('allCategory')[before])).toMatchObject({ force: 'no', id: '3' });
  // While the answer is pending, the mark must still be on the tab whose groups are shown.
  await expect(tab(page, 'Vegetables')).toHaveAttribute('aria-pressed', 'true');

  await expect(group(page, 'Herbs')).toBeVisible();
  await expect(tab(page, 'Herbs')).toHaveAttribute('aria-pressed', 'true');
  await expect(tab(page, 'Vegetables')).toHaveAttribute('aria-pressed', 'false');
  await expect(group(page, 'Vegetables')).toHaveCount(0);
  await group(page, 'Herbs').getByRole('button', { name: 'Basil' }).click();
  await chosen(page, 'Basil');
  expect(await storedIds(page)).toEqual([31]);
});

/**
 * Ids run from 101 to 112 and names from "Kept 1" to "Kept 12".
 */
const twelve = Array.from({ length: 12 }, (_, i) => stored(101 + i, `Kept ${i + 1}`));

test.describe('the recent choices', () => {
  test('choosing the third recent one moves it to the front and keeps their number', async ({ page }) => {
    await openComposer(page, JSON.stringify(twelve.slice(0, 4)));
    await openSelector(page);
    await expect(recentGrid(page).getByRole('button')).toHaveText(['Kept 1', 'Kept 2', 'Kept 3', 'Kept 4']);
    await recentGrid(page).getByRole('button', { name: 'Kept 3' }).click();
    await chosen(page, 'Kept 3');
    // 103 moves to the front without leaving a duplicate, and the others keep their order.
    expect(await storedIds(page)).toEqual([103, 101, 102, 104]);
  });

  test('with twelve kept, a new choice goes first and the twelfth is dropped', async ({ page }) => {
    await openComposer(page, JSON.stringify(twelve));
    await openSelector(page);
    await expect(recentGrid(page).getByRole('button')).toHaveCount(12);
    await group(page, 'Vegetables').getByRole('button', { name: 'Cucumber' }).click();
    await chosen(page, 'Cucumber');
    // Cucumber's id 12 goes first, followed by 101 to 111. Entry 112 falls off, so the length
    // stays twelve.
    expect(await storedIds(page)).toEqual([12, ...twelve.slice(0, 11).map((entry) => entry.id)]);
  });

  test('a damaged stored text shows none, and the next choice writes a fresh list', async ({ page }) => {
    // The text breaks off inside a string, so JSON.parse throws on it.
    await openComposer(page, '[{"id": 101, "category_name": "Ke');
    await openSelector(page);
    await expect(recentGrid(page)).toHaveCount(0);
    await group(page, 'Vegetables').getByRole('button', { name: 'Lettuce' }).click();
    await chosen(page, 'Lettuce');
    expect(await storedIds(page)).toEqual([13]);
  });
});

test('a refused tab keeps the groups shown, says why, and loads again on retry', async ({ page, server }) => {
  await openComposer(page);
  await openSelector(page);
  // Scripted only after the first groups have loaded, so the refusal meets the Fruit tab. As it
  // applies once, the retry gets a normal answer.
  await server.answer('allCategory', { code: 0, msg: 'Categories are resting', once: true });
  await tab(page, 'Fruit').click();
  await expect(selector(page).getByText('Categories are resting')).toBeVisible();
  await expect(group(page, 'Vegetables')).toBeVisible();
  // The click needs exactly one button in the alert, since a locator that matches several makes
  // Playwright fail.
  await selector(page).getByRole('alert').getByRole('button').click();
  await expect(group(page, 'Fruit').getByRole('button', { name: 'Strawberry' })).toBeVisible();
  await expect(selector(page).getByRole('alert')).toHaveCount(0);
  await expect(tab(page, 'Fruit')).toHaveAttribute('aria-pressed', 'true');
});

test('closing with back hands nothing to the composer', async ({ page }) => {
  await openComposer(page);
  await openSelector(page);
  await page.goBack();
  await expect(selector(page)).toHaveCount(0);
  // The exact name rules out a label that already carries a chosen category.
  await expect(composer(page).getByRole('button', { name: 'Category', exact: true })).toBeVisible();
  expect(await storedIds(page)).toBeUndefined();
});
