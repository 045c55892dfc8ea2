/*
 * Checks the planting calendar on a clock fixed at 15 February 2026: the entries of days and
 * ranges, moving between months by button or swipe, its end three months ahead, failed loads and
 * pull to refresh. `openCalendar` sets the clock, starts the app and opens the tab; days are then
 * found by an unpadded key such as `2026-2-10`. The recorded calendar requests show which months
 * were asked for, so the tests can tell stored months from loaded ones.
 */
import type { Page } from '@playwright/test';

import { loadFailures } from './failures';
import { expect, sampleUserIds, test } from './fixtures';
import { startApp } from './growing';
import { expectReadable, startDark } from './legibility';

const screen = (page: Page) => page.locator('[data-screen="TableEventsScreen"]');
const day = (page: Page, key: string) => screen(page).locator(`[data-day="${key}"]`);
const entries = (page: Page) => screen(page).locator('.lw-entry');
/**
 * Lists the requested months in the order asked, repeats included, which lets a test prove that a
 * month was not loaded twice.
 */
const monthsAsked = (server: { requests: (a: 'calendar') => { query: Record<string, unknown> }[] }) =>
  server.requests('calendar').map((r) => r.query.month);

async function openCalendar(page: Page): Promise<void> {
  // 15 February 2026: the calendar runs from 15 November 2025 to 15 May 2026.
  await page.clock.setFixedTime(new Date('2026-02-15T12:00:00Z'));
  // The app must start after the clock is fixed, because the selected day and the bounds follow
  // from today.
  await startApp(page);
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('tab', { name: 'Calendar', exact: true }).click();
  await expect(screen(page)).toBeVisible();
}

test.beforeEach(async ({ server }) => {
  await server.reset();
});

test("the month of Ada's notes, a day's entries and a range", async ({ page, server }) => {
  await openCalendar(page);
  await expect(day(page, '2026-2-10')).toHaveAttribute('data-entries', '2');
  await expect(day(page, '2026-2-28')).toHaveAttribute('data-entries', '2');
  // Opening asks for the current month alone, with `force` set to `no`; pull to refresh sends
  // `yes` instead.
  expect(server.requests('calendar').map((r) => r.query)).toEqual([
    expect.objectContaining({ uid: String(sampleUserIds.ada), force: 'no', month: '2026-2' }),
  ]);
  await expect(day(page, '2026-2-15')).toHaveAttribute('aria-selected', 'true');
  await expect(entries(page)).toHaveCount(0);

  await day(page, '2026-2-10').click();
  await expect(entries(page)).toHaveCount(2);
  await expect(entries(page).first().locator('img')).toHaveCount(2);
  // The first entry, which holds two pictures, opens nothing when tapped; the second opens its
  // thread.
  await entries(page).first().click();
  await expect(page.locator('[data-screen="ThreadScreen"]')).toHaveCount(0);
  await entries(page).nth(1).click();
  await expect(page.locator('[data-screen="ThreadScreen"]')).toBeVisible();
  await page.goBack();

  // A long press starts a range; a tap on a later day ends it; the list shows the range's entries.
  await day(page, '2026-2-9').click({ button: 'right' });
  // The range runs from the 9th, where the right click stands for the long press, to the 28th. The
  // 20th lies inside it and is marked although it was never tapped.
  await day(page, '2026-2-28').click();
  await expect(day(page, '2026-2-20')).toHaveAttribute('data-in-range', 'true');
  // `/^$/` matches an entry without text. The first two entries belong to the 10th and the last
  // two to the 28th, so the list follows the order of the days.
  await expect(entries(page)).toHaveText([/^$/, /Built the bed/, /^$/, /Cut above a pair/]);
  // A long press leaves range selection and selects the pressed day.
  await day(page, '2026-2-28').click({ button: 'right' });
  await expect(day(page, '2026-2-20')).not.toHaveAttribute('data-in-range', 'true');
  await expect(day(page, '2026-2-28')).toHaveAttribute('aria-selected', 'true');
  await expect(entries(page)).toHaveText([/^$/, /Cut above a pair/]);
});

test('another month loads once, and a plant opens its schedule for the month shown', async ({
  page,
  server,
}) => {
  await openCalendar(page);
  await expect(day(page, '2026-2-10')).toHaveAttribute('data-entries', '2');
  await screen(page).getByRole('button', { name: 'next' }).click();
  await expect(day(page, '2026-3-2')).toHaveAttribute('data-entries', '2');
  await expect(screen(page).getByRole('heading', { name: 'March 2026 Planting schedule' })).toBeVisible();
  await screen(page).getByRole('button', { name: 'previous' }).click();
  await screen(page).getByRole('button', { name: 'next' }).click();
  await expect(day(page, '2026-3-1')).toBeVisible();
  // Returning to February and then to March asks for neither again. April is in the list although
  // these steps never open it.
  expect(monthsAsked(server)).toEqual(['2026-2', '2026-3', '2026-4']);

  // A greyed day of the next month takes no tap.
  await expect(day(page, '2026-4-2')).toHaveAttribute('aria-disabled', 'true');
  // `force` skips Playwright's check that the target can take a click, which a day marked as
  // disabled may not pass.
  await day(page, '2026-4-2').click({ force: true });
  await expect(day(page, '2026-4-2')).toHaveAttribute('aria-selected', 'false');

  await screen(page).getByRole('button', { name: 'Lettuce' }).click();
  await expect(page.locator('[data-screen="PlantingScreen"]')).toBeVisible();
  // The schedule is asked for by month number alone, 3 for the March on display, not by the
  // `2026-3` form the calendar uses.
  expect(server.requests('plantingListCate').map((r) => r.query.month)).toEqual(['3']);
  await expect(page.locator('ion-title').filter({ hasText: 'Lettuce-Mar' })).toBeVisible();
});

test('a sideways swipe moves between months, each asked for once, and stops at the bounds', async ({
  page,
  server,
}) => {
  await openCalendar(page);
  await expect(day(page, '2026-2-10')).toHaveAttribute('data-entries', '2');
  const grid = screen(page).getByRole('grid');
  // Drags from the middle of the grid, measured anew each time as its size can differ between
  // months. The six steps produce a series of move events, and the 8 pixels of vertical drift must
  // not stop it from counting as sideways.
  const swipe = async (dx: number) => {
    const box = (await grid.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + dx, y + 8, { steps: 6 });
    await page.mouse.up();
  };
  // `exact` is needed because the schedule heading, such as "March 2026 Planting schedule", also
  // contains the month's name.
  const title = (name: string) => screen(page).getByRole('heading', { name, exact: true });

  // A drag to the left goes to the next month, one to the right to the previous.
  await swipe(-150);
  await expect(title('March 2026')).toBeVisible();
  await expect(day(page, '2026-3-2')).toHaveAttribute('data-entries', '2');
  await swipe(150);
  await expect(title('February 2026')).toBeVisible();
  // A swipe is no tap: today stays the selected day.
  await expect(day(page, '2026-2-15')).toHaveAttribute('aria-selected', 'true');
  await swipe(-150);
  await expect(title('March 2026')).toBeVisible();
  expect(monthsAsked(server)).toEqual(['2026-2', '2026-3', '2026-4']);

  // A short drag is no swipe.
  await swipe(-30);
  await expect(title('March 2026')).toBeVisible();
  // Two swipes lead from March to May, the last month; the third must have no effect.
  for (let step = 0; step < 3; step++) await swipe(-150);
  await expect(title('May 2026')).toBeVisible();
  await expect(day(page, '2026-5-20')).toHaveAttribute('data-out-of-bounds', 'true');
  await swipe(-150);
  await expect(title('May 2026')).toBeVisible();
});

// Pairs every kind of load failure with both themes, giving one test for each pair.
for (const [failure, theme] of loadFailures.flatMap((f) =>
  (['light', 'dark'] as const).map((t) => [f, t] as const),
)) {
  test(`a month lost to ${failure.name} says so under the calendar (${theme}), and the retry loads it`, async ({
    page,
    server,
  }) => {
    if (theme === 'dark') await startDark(page);
    // Set up before the calendar opens so that its first request is the one that fails.
    await failure.fail(page, server, 'calendar');
    await openCalendar(page);
    const error = screen(page).getByRole('alert');
    await expect(error).toBeVisible();
    await expectReadable(error.locator('.lw-error-view__text'));
    // The attribute must be absent, not zero: a month that failed to load does not claim to have
    // no entries.
    await expect(day(page, '2026-2-10')).not.toHaveAttribute('data-entries');

    // The test does nothing to lift the failure, so it must affect only the first load for this
    // retry to succeed.
    await error.getByRole('button').click();
    await expect(day(page, '2026-2-10')).toHaveAttribute('data-entries', '2');
    await expect(error).toHaveCount(0);
    // Only the last month is compared, so the check does not depend on whether the failed request
    // was recorded too.
    expect(monthsAsked(server).at(-1)).toBe('2026-2');
  });
}

test('the calendar stops at three months after today', async ({ page }) => {
  await openCalendar(page);
  for (let step = 0; step < 3; step++) await screen(page).getByRole('button', { name: 'next' }).click();
  await expect(screen(page).getByRole('heading', { name: 'May 2026', exact: true })).toBeVisible();
  await expect(screen(page).getByRole('button', { name: 'next' })).toBeDisabled();
  await expect(day(page, '2026-5-20')).toHaveAttribute('data-out-of-bounds', 'true');
});

test('pull to refresh asks for the month again at once and selects the focused day', async ({
  page,
  server,
}) => {
  await openCalendar(page);
  await expect(day(page, '2026-2-10')).toHaveAttribute('data-entries', '2');
  // Builds a range from the 9th to the 11th, which leaves the focus on its end, the 11th.
  await day(page, '2026-2-9').click({ button: 'right' });
  await day(page, '2026-2-11').click();

  const content = screen(page);
  const box = await content.boundingBox();
  // `boundingBox` gives null for an element that is not visible; stopping here gives a clearer
  // error than a failed drag.
  if (!box) throw new Error('the calendar is not on screen');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // Twelve moves of 30 pixels pull the content down by 360 pixels in small steps, as a finger
  // would.
  for (let step = 1; step <= 12; step++) await page.mouse.move(x, box.y + 20 + step * 30);
  await page.mouse.up();

  await expect.poll(() => server.requests('calendar').length).toBe(2);
  // Index 1 is the refresh, as index 0 is the load on opening. The poll above guarantees that it
  // exists.
  expect(server.requests('calendar')[1].query).toMatchObject({ force: 'yes', month: '2026-2' });
  // The focused day (the range's end) is selected; the range stays marked.
  await expect(day(page, '2026-2-11')).toHaveAttribute('aria-selected', 'true');
  await expect(day(page, '2026-2-10')).toHaveAttribute('data-in-range', 'true');
  await expect(day(page, '2026-2-10')).toHaveAttribute('data-entries', '2');
});
