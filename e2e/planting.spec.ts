/*
 * Checks a plant's planting schedule, reached from the tools tab: its table, the links to a
 * variety and to customer service, and what is shown when the load fails. The list is requested
 * when a plant is tapped, so each failure is arranged before that tap. A good load ends with
 * "Finished" in the overlay; a failed one shows its reason in the snackbar and leaves neither
 * overlay nor rows.
 */
import type { Page } from '@playwright/test';

import { loadFailures } from './failures';
import { expect, test } from './fixtures';
import { openTools, overlay, snackbar, startApp, toolsTab } from './growing';
import { expectReadable } from './legibility';

const screen = (page: Page) => page.locator('[data-screen="PlantingScreen"]');
const group = (page: Page, name: string) => screen(page).locator(`[role="row"][data-category="${name}"]`);

test.beforeEach(async ({ server }) => {
  await server.reset();
});

test("a plant's schedule from the tools tab: the whole year, its varieties and their lines", async ({
  page,
  server,
}) => {
  await startApp(page);
  await openTools(page);
  await toolsTab(page).getByRole('button', { name: 'Lettuce' }).click();
  // The anchors demand the plant's name alone; plain text would also match a longer title that
  // contains it, such as a variety's.
  await expect(page.locator('ion-title').filter({ hasText: /^Lettuce$/ })).toBeVisible();
  // The six cells are two lines of three, spring and then autumn, all within one variety's row.
  // The array checks their number and order.
  await expect(group(page, 'Butterhead lettuce').getByRole('cell')).toHaveText([
    'Spring',
    'Mar - Apr',
    '55-70',
    'Autumn',
    'Aug - Sep',
    '55-70',
  ]);
  await expect(screen(page).locator('[role="row"][data-category]')).toHaveCount(3);
  await expect(overlay(page)).toContainText('Finished');
  expect(server.requests('plantingListCate').map((r) => [r.path, r.query])).toEqual([
    ['/planting/3/cate', { id: '3', force: 'no', month: '' }],
  ]);

  await group(page, 'Romaine lettuce').getByRole('button', { name: 'Romaine lettuce' }).click();
  await expect(page.locator('[data-screen="CategoryDetailsScreen"][data-category-id="13"]')).toBeAttached();
  // Returns to the schedule, where the contact button is.
  await page.goBack();

  await screen(page).getByRole('button', { name: 'Click me to contact' }).click();
  await expect(page.locator('[data-screen="MessageChatScreen"]')).toBeVisible();
  await expect(page.locator('ion-title').filter({ hasText: 'L-Customer Service' })).toBeVisible();
});

test('a refused schedule says why, never "Finished", and leaves no overlay', async ({ page, server }) => {
  // Any load that doesn't succeed should end here alike: this answer uses code 3, not the 0 used
  // for refusals in other tests.
  await server.answer('plantingListCate', { code: 3, msg: 'The schedule is being updated' });
  await startApp(page);
  await openTools(page);
  await toolsTab(page).getByRole('button', { name: 'Basil' }).click();
  await expect(snackbar(page)).toHaveText('The schedule is being updated');
  await expect(overlay(page)).toHaveCount(0);
  await expect(screen(page).locator('[role="row"][data-category]')).toHaveCount(0);
  // The column headings stay even when there are no rows to show.
  await expect(screen(page).getByRole('columnheader', { name: 'Sowing period' })).toBeVisible();
});

for (const failure of loadFailures) {
  test(`a schedule whose load meets ${failure.name} says why, never "Finished", and leaves no overlay`, async ({
    page,
    server,
  }) => {
    await startApp(page);
    await openTools(page);
    // Arranged after the tools tab has opened, so the failure meets the schedule request and not
    // the way there.
    await failure.fail(page, server, 'plantingListCate');
    await toolsTab(page).getByRole('button', { name: 'Basil' }).click();
    await expect(snackbar(page)).toHaveText(failure.shown);
    await expectReadable(page.locator('.lw-snackbar__text'));
    // Searches the whole page, and only after the failure notice has appeared, when the load is
    // known to be over.
    await expect(page.getByText('Finished')).toHaveCount(0);
    await expect(overlay(page)).toHaveCount(0);
    await expect(screen(page).locator('[role="row"][data-category]')).toHaveCount(0);
  });
}
