/*
 * Runs the planting time, household need and yield calculators from the tools tab and checks the
 * rows they show against the requests the server recorded. `openCalculator` brings up the chosen
 * one, and the shared locators find its rows by vegetable. Delayed and failing answers are queued
 * on the server before the tap that meets them, to check that the loading overlay goes away and
 * that earlier rows survive. The server is reset before each test.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openTools, overlay, snackbar, startApp, toolsTab } from './growing';

const screen = (page: Page) => page.locator('[data-screen="CalculatorScreen"]');
const row = (page: Page, category: string) =>
  screen(page).locator(`[role="row"][data-category="${category}"]`);
/**
 * The cells come in column order, so comparing them with an array checks their number, order and
 * text together.
 */
const cells = (page: Page, category: string) => row(page, category).getByRole('cell');

async function openCalculator(page: Page, label: string): Promise<void> {
  await startApp(page);
  await openTools(page);
  await toolsTab(page).getByRole('button', { name: label }).click();
  await expect(screen(page)).toBeVisible();
}

test.beforeEach(async ({ server }) => {
  await server.reset();
});

test.describe('spring and fall planting times', () => {
  test('Calculate without a date sends the default date; a picked date is sent at once', async ({
    page,
    server,
  }) => {
    await openCalculator(page, 'Spring Planting Time Calculator');
    // No date has been picked, yet this sends 2023-04-01 and the date button then shows it.
    await screen(page).getByRole('button', { name: 'Calculate' }).click();
    await expect(screen(page).getByRole('button', { name: /2023-04-01/ })).toBeVisible();
    // The ranges follow the frost date. From Apr 1, Feb 4 and Feb 18 lie 56 and 42 days before,
    // Apr 8 and Apr 22 lie 7 and 21 days after. The same distances from Apr 15 give the second set
    // of rows below.
    await expect(cells(page, 'Tomato')).toHaveText(['Feb 4 - Feb 18', 'Apr 8 - Apr 22']);
    await expect(overlay(page)).toHaveCount(0);

    await screen(page)
      .getByRole('button', { name: /2023-04-01/ })
      .click();
    const picker = page.locator('ion-modal.lw-frost-picker');
    await expect(picker.getByText('Please select a date')).toBeVisible();
    // A day tapped while the dialog still slides in can land on the next month's grid.
    await expect.poll(() => picker.evaluate((el) => el.getAnimations({ subtree: true }).length)).toBe(0);
    await picker
      .locator('ion-datetime')
      .getByRole('button', { name: /April 15/ })
      .click();
    await picker.getByRole('button', { name: 'Ok' }).click();
    // A picked date is written without zero padding, as 2023-4-15, unlike the default 2023-04-01.
    // The button and the request use the same form.
    await expect(screen(page).getByRole('button', { name: /2023-4-15/ })).toBeVisible();
    await expect(cells(page, 'Tomato')).toHaveText(['Feb 18 - Mar 4', 'Apr 22 - May 6']);
    // Two requests in all: one from Calculate and one from Ok, which calculates without a further
    // tap.
    expect(server.requests('plantingSpring').map((r) => r.fields)).toEqual([
      { force: 'yes', date: '2023-04-01' },
      { force: 'yes', date: '2023-4-15' },
    ]);
  });

  test('a cancelled picker with no date sends nothing', async ({ page, server }) => {
    await openCalculator(page, 'Fall Planting Time Calculator');
    await screen(page).getByRole('button', { name: 'Select Fall First Frost Date' }).click();
    const picker = page.locator('ion-modal.lw-frost-picker');
    await picker.getByRole('button', { name: 'Cancel' }).click();
    // Waiting for the dialog to close lets the cancel take effect before the overlay and the
    // requests are checked.
    await expect(picker).toBeHidden();
    await expect(overlay(page)).toHaveCount(0);
    expect(server.requests('plantingFall')).toEqual([]);
  });

  test('a refused and a failing calculation say why, keep the rows and leave no overlay', async ({
    page,
    server,
  }) => {
    await openCalculator(page, 'Fall Planting Time Calculator');
    // A successful calculation comes first so that the two failures below have rows to preserve.
    await screen(page).getByRole('button', { name: 'Calculate' }).click();
    await expect(cells(page, 'Lettuce')).toHaveText(['Jan 21 - Feb 4', 'Feb 4 - Feb 18', 'Feb 18 - Mar 4']);

    // An answer with a refusal code shows the server's own message, while the HTTP 502 further
    // down shows a general server error.
    await server.answer('plantingFall', { code: 3, msg: 'No frost data for that date', once: true });
    await screen(page).getByRole('button', { name: 'Calculate' }).click();
    await expect(snackbar(page)).toHaveText('No frost data for that date');
    await expect(overlay(page)).toHaveCount(0);
    await expect(cells(page, 'Lettuce')).toHaveCount(3);

    await server.answer('plantingFall', { status: 502, once: true });
    await screen(page).getByRole('button', { name: 'Calculate' }).click();
    await expect(snackbar(page)).toContainText('Server error');
    await expect(overlay(page)).toHaveCount(0);
    await expect(cells(page, 'Lettuce')).toHaveCount(3);
  });

  test('closing the page while it calculates takes the overlay away', async ({ page, server }) => {
    // The three-second delay keeps the request pending while the overlay is checked and the page
    // is left.
    await server.answer('plantingSpring', { delayMs: 3000 });
    await openCalculator(page, 'Spring Planting Time Calculator');
    await screen(page).getByRole('button', { name: 'Calculate' }).click();
    await expect(overlay(page)).toContainText('Loading...');
    await page.goBack();
    await expect(screen(page)).toHaveCount(0);
    await expect(overlay(page)).toHaveCount(0);
  });
});

test.describe('household need', () => {
  test('sends a whole household size and shows the rows in either unit', async ({ page, server }) => {
    await openCalculator(page, 'Household Usage Calculator');
    const field = screen(page).getByRole('textbox', { name: 'Enter the family size', disabled: false });
    // A trailing space, a stray character, zero and an empty field are all refused, so the text
    // must be a whole number above zero exactly as typed. The error may linger from one pass to
    // the next; the empty request list after the loop is what covers all four.
    for (const text of ['4 ', '4_', '0', '']) {
      await field.fill(text);
      await screen(page).getByRole('button', { name: 'Calculate' }).click();
      await expect(screen(page).locator('.ion-invalid')).toContainText('Enter the family size');
    }
    expect(server.requests('getNeeded')).toEqual([]);

    await field.fill('4');
    // Enter in the field calculates just as the button does.
    await field.press('Enter');
    await expect(cells(page, 'Tomato')).toHaveText(['160lbs', '36ft', '18', '24inch']);
    expect(server.requests('getNeeded').map((r) => r.fields)).toEqual([{ force: 'yes', number: '4' }]);
    await screen(page).getByRole('switch', { name: 'Metric' }).click();
    // The values are converted and rounded: 160 lb is 72.6 kg, shown as 73; 36 ft is 10.97 m,
    // shown as 11; 24 inches are 60.96 cm, shown as 61. The 18 has no unit and stays.
    await expect(cells(page, 'Tomato')).toHaveText(['73kg', '11m', '18', '61cm']);
    await expect(screen(page).getByText('Metric', { exact: true })).toBeVisible();
  });
});

test.describe('yields', () => {
  test('shows the inputs the answer was computed for and converts what was typed', async ({
    page,
    server,
  }) => {
    await openCalculator(page, 'Vegetable Yield Calculator');
    const length = screen(page).getByRole('textbox', { name: 'Row length', disabled: false });
    const rows = screen(page).getByRole('textbox', { name: 'Number of Rows', disabled: false });

    await length.fill('10');
    // Enter in the first field moves on to the next one; in the last field, below, it calculates.
    await length.press('Enter');
    await expect(rows).toBeFocused();
    // The number of rows must be whole, so 2.5 is refused and does not appear among the requests.
    await rows.fill('2.5');
    await screen(page).getByRole('button', { name: 'Calculate' }).click();
    await expect(screen(page).locator('.ion-invalid')).toContainText('Please enter planting length');
    await rows.fill('2');
    await rows.press('Enter');
    await expect(cells(page, 'Tomato')).toHaveText(['10ft', '2', '24inch', '90lbs']);
    expect(server.requests('getYields').map((r) => r.fields)).toEqual([
      { force: 'yes', length: '10', unit: 'ft', rows: '2' },
    ]);

    // Typing alone must not alter the table, which keeps the 2 rows its answer was computed for.
    await rows.fill('5');
    await expect(cells(page, 'Tomato')).toHaveText(['10ft', '2', '24inch', '90lbs']);

    await screen(page).getByRole('switch', { name: 'Metric' }).click();
    // 10 ft is 3.048 m, shown as 3. Converting the shown 3 back would give about 9.8 ft, so the
    // return to 10 below needs more than the rounded text.
    await expect(length).toHaveValue('3');
    await expect(cells(page, 'Tomato')).toHaveText(['3m', '2', '61cm', '41kg']);
    await screen(page).getByRole('switch', { name: 'Metric' }).click();
    await expect(length).toHaveValue('10');
  });

  test('switching units before any calculation keeps what was typed', async ({ page }) => {
    await openCalculator(page, 'Vegetable Yield Calculator');
    const length = screen(page).getByRole('textbox', { name: 'Row length', disabled: false });
    await length.fill('2.5');
    await screen(page).getByRole('switch', { name: 'Metric' }).click();
    // 2.5 ft is 0.762 m, shown as 0.8. Going back from 0.8 would give about 2.6 ft, so the 2.5
    // expected at the end shows that the typed value is not lost to rounding.
    await expect(length).toHaveValue('0.8');
    await screen(page).getByRole('switch', { name: 'Metric' }).click();
    await expect(length).toHaveValue('2.5');
  });
});

test.describe('overlapping calculations', () => {
  // The first answer comes last: it is dropped, and the overlay ends with the latest calculation.
  for (const first of [
    { how: 'succeeds', answer: { delayMs: 1500, once: true } },
    { how: 'fails with HTTP 500', answer: { delayMs: 1500, status: 500, once: true } },
  ]) {
    test(`Calculate tapped twice ends the overlay when the first answer ${first.how} last`, async ({
      page,
      server,
    }) => {
      await server.answer('plantingSpring', first.answer);
      await openCalculator(page, 'Spring Planting Time Calculator');
      const calculate = screen(page).getByRole('button', { name: 'Calculate' });
      await calculate.click();
      // Seeing the overlay first makes sure the second tap comes while a calculation is already
      // running.
      await expect(overlay(page)).toContainText('Loading...');
      await calculate.click();
      await expect(cells(page, 'Tomato')).toHaveText(['Feb 4 - Feb 18', 'Apr 8 - Apr 22']);
      await expect.poll(() => server.requests('plantingSpring').length).toBe(2);
      // Well past the late answer: nothing is left over the page.
      await page.waitForTimeout(2500);
      await expect(overlay(page)).toHaveCount(0);
      // In the HTTP 500 case this also means that the late failure shows no message, as a newer
      // calculation has replaced it.
      await expect(snackbar(page)).toHaveCount(0);
      // Going back and finding the tools tab again shows that nothing left behind blocks the app.
      await page.goBack();
      await expect(screen(page)).toHaveCount(0);
      await expect(toolsTab(page).getByRole('button', { name: 'Household Usage Calculator' })).toBeVisible();
    });
  }

  test('a picked date then Calculate, the first answer last, leaves the page usable', async ({
    page,
    server,
  }) => {
    // The delay falls on the calculation that Ok starts; the tap on Calculate afterwards is the
    // second request and is answered at once.
    await server.answer('plantingFall', { delayMs: 1500, once: true });
    await openCalculator(page, 'Fall Planting Time Calculator');
    await screen(page).getByRole('button', { name: 'Select Fall First Frost Date' }).click();
    const picker = page.locator('ion-modal.lw-frost-picker');
    await expect.poll(() => picker.evaluate((el) => el.getAnimations({ subtree: true }).length)).toBe(0);
    await picker
      .locator('ion-datetime')
      .getByRole('button', { name: /April 15/ })
      .click();
    await picker.getByRole('button', { name: 'Ok' }).click();
    await expect(overlay(page)).toContainText('Loading...');
    await screen(page).getByRole('button', { name: 'Calculate' }).click();
    await expect(cells(page, 'Lettuce')).toHaveCount(3);
    // Longer than the 1.5-second delay, so the late answer has arrived before the overlay is
    // checked.
    await page.waitForTimeout(2500);
    await expect(overlay(page)).toHaveCount(0);
  });
});

test('a row length too small to write plainly is refused in the field and not sent', async ({
  page,
  server,
}) => {
  await openCalculator(page, 'Vegetable Yield Calculator');
  const length = screen(page).getByRole('textbox', { name: 'Row length', disabled: false });
  const rows = screen(page).getByRole('textbox', { name: 'Number of Rows', disabled: false });
  await rows.fill('2');
  // In JavaScript 0.0000001 becomes the string `1e-7`, but 0.00001 and 0.04 keep their plain form,
  // so the refusal reaches beyond numbers written with an exponent.
  for (const text of ['0.0000001', '0.00001', '0.04']) {
    await length.fill(text);
    await screen(page).getByRole('button', { name: 'Calculate' }).click();
    await expect(screen(page).locator('.ion-invalid')).toContainText('Please enter planting length');
  }
  expect(server.requests('getYields')).toEqual([]);

  // A length below one is still valid: 0.5 is accepted and sent as typed.
  await length.fill('0.5');
  await screen(page).getByRole('button', { name: 'Calculate' }).click();
  await expect
    .poll(() => server.requests('getYields').map((r) => r.fields))
    .toEqual([{ force: 'yes', length: '0.5', unit: 'ft', rows: '2' }]);
});
