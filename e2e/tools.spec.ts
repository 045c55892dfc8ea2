/*
 * Covers the tools tab, where the calculators and the identification are offered even when the
 * plant list below them cannot be loaded. The first tests follow the buttons to their screens,
 * signed in and signed out; the later ones make the plant list fail and check what remains and how
 * it recovers.
 */
import { loadFailures } from './failures';
import { expect, test } from './fixtures';
import { loginReminder, openTools, startApp, toolsTab } from './growing';
import { expectReadable, startDark } from './legibility';

test.beforeEach(async ({ server }) => {
  await server.reset();
});

test('the tools tab offers the calculators in order, identification and the plants', async ({
  page,
  server,
}) => {
  await startApp(page);
  await openTools(page);
  const labels = toolsTab(page).locator('.lw-tools__label');
  // The list fixes order and number: four calculators and the identification, then twelve plants,
  // 17 labels in all.
  await expect(labels).toHaveText([
    'Spring Planting Time Calculator',
    'Fall Planting Time Calculator',
    'Vegetable Yield Calculator',
    'Household Usage Calculator',
    'Identification by AI',
    'Tomato',
    'Cucumber',
    'Lettuce',
    'Carrot',
    'Radish',
    'Bush bean',
    'Sweet pepper',
    'Zucchini',
    'Pea',
    'Spinach',
    'Strawberry',
    'Basil',
  ]);
  await expect(toolsTab(page).getByRole('heading', { name: 'Planting schedule' })).toBeVisible();

  // Pairs each button with the `data-name` its screen must carry, so two swapped calculators would
  // be noticed.
  for (const [label, name] of [
    ['Spring Planting Time Calculator', 'spring'],
    ['Fall Planting Time Calculator', 'fall'],
    ['Vegetable Yield Calculator', 'yields'],
    ['Household Usage Calculator', 'need'],
  ]) {
    await toolsTab(page).getByRole('button', { name: label }).click();
    await expect(page.locator(`[data-screen="CalculatorScreen"][data-name="${name}"]`)).toBeAttached();
    await page.goBack();
    // The screen has to be gone before the next tap, or the following round could act on a tab
    // still covered.
    await expect(page.locator('[data-screen="CalculatorScreen"]')).toHaveCount(0);
  }

  await toolsTab(page).getByRole('button', { name: 'Lettuce' }).click();
  // Lettuce is the third plant and has id 3.
  await expect(page.locator('[data-screen="PlantingScreen"][data-plant-id="3"]')).toBeAttached();
  await page.goBack();

  // The document tab and back again: the plants are not asked for again.
  await page.locator('.lw-knowledge-bar').getByRole('button', { name: 'Document', exact: true }).click();
  await openTools(page);
  // One request for the whole test, including the returns from the calculators and the plant.
  expect(server.requests('plantingList')).toHaveLength(1);
});

test('signed out, calculators and plants remind to sign in; identification opens', async ({ page }) => {
  await startApp(page, { signedIn: false });
  await openTools(page);
  // One calculator and one plant are tried, as both groups ask for a sign-in.
  for (const name of ['Household Usage Calculator', 'Basil']) {
    await toolsTab(page).getByRole('button', { name }).click();
    await expect(loginReminder(page)).toContainText('Please log in first');
    await loginReminder(page).getByRole('button', { name: 'No Login' }).click();
    // Waits for the reminder to close, since an open one would block the next tap and satisfy its
    // check.
    await expect(loginReminder(page)).toHaveCount(0);
  }
  await toolsTab(page).getByRole('button', { name: 'Identification by AI' }).click();
  await expect(page.locator('[data-screen="DetectPictureScreen"]')).toBeAttached();
});

test('a plant list that fails leaves the tools and hides the schedule heading', async ({ page, server }) => {
  // Set without `once`, so a repeated load fails too.
  await server.answer('plantingList', { code: 3, msg: 'Maintenance' });
  await startApp(page);
  await page.locator('.lw-knowledge-bar').getByRole('button', { name: 'Tools', exact: true }).click();
  await expect(toolsTab(page).getByRole('button', { name: 'Identification by AI' })).toBeVisible();
  // Five labels are the four calculators and the identification, so no plant is listed.
  await expect(toolsTab(page).locator('.lw-tools__label')).toHaveCount(5);
  await expect(toolsTab(page).getByRole('heading', { name: 'Planting schedule' })).toHaveCount(0);
});

// Each failure is paired with both themes, so three failures, for instance, would give six tests.
for (const [failure, theme] of loadFailures.flatMap((f) =>
  (['light', 'dark'] as const).map((t) => [f, t] as const),
)) {
  test(`a plant list lost to ${failure.name} says so under the tools (${theme}), and the retry loads it`, async ({
    page,
    server,
  }) => {
    // Theme and failure are both set up before the app starts, because the plant list is loaded
    // after that.
    if (theme === 'dark') await startDark(page);
    await failure.fail(page, server, 'plantingList');
    await startApp(page);
    await page.locator('.lw-knowledge-bar').getByRole('button', { name: 'Tools', exact: true }).click();
    const error = toolsTab(page).getByRole('alert');
    // The wording depends on the failure, so any non-empty text will do.
    await expect(error).toContainText(/./);
    await expectReadable(error.locator('.lw-error-view__text'));
    await expect(toolsTab(page).getByRole('button', { name: 'Identification by AI' })).toBeVisible();

    // Nothing is restored before this tap, so each failure in the list has to let the retry
    // through.
    await error.getByRole('button').click();
    await expect(toolsTab(page).getByRole('button', { name: 'Tomato', exact: true })).toBeVisible();
    await expect(toolsTab(page).getByRole('heading', { name: 'Planting schedule' })).toBeVisible();
    await expect(error).toHaveCount(0);
  });
}
