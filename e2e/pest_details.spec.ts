/*
 * Tests the pest page on a harness page of its own instead of going through the app's tabs. The
 * harness serves the page, while the pests, votes and reports come from the test server whose
 * address is passed in the query. Each test opens one pest through `openPest`, works with its
 * entries or categories, and compares the screen with the requests recorded. Failures of the pest
 * load or of a vote are arranged before the page opens.
 */
import type { Page } from '@playwright/test';

import { expect, sampleTokens, type TestServer } from './fixtures';
import { test } from './harness/harnessServer';

test.beforeEach(async ({ server }) => {
  await server.reset();
});

/** Opens pest `pest` signed in as Ada (or signed out); gives its page. */
async function openPest(page: Page, harness: string, server: TestServer, pest: number, signedIn = true) {
  // Encodes the values, so the server's address can stand inside the query of another address.
  const search = new URLSearchParams({
    server: server.url,
    token: signedIn ? sampleTokens.ada : '',
    pest: String(pest),
  });
  await page.goto(`${harness}/e2e/harness/pest_details.html?${search}`);
  // The pest opens only on this click. It may wait up to a minute for the harness page to offer
  // the button, within the test's own time limit.
  await page.getByRole('button', { name: 'open pest' }).click({ timeout: 60_000 });
  // Gives the page element that directly holds the screen, so that whatever stands beside the
  // screen on that page is found too.
  return page.locator('.ion-page:has(> [data-screen="PestDetailsScreen"])');
}

const entry = (screen: ReturnType<Page['locator']>, id: number) =>
  screen.locator(`[data-formula-id="${id}"]`);
const snackbar = (page: Page) => page.locator('.lw-snackbar__bar');

test('shows the pest, its entries with the viewer votes and the categories it affects', async ({
  page,
  harness,
  server,
}) => {
  const screen = await openPest(page, harness, server, 1);

  await expect(screen.locator('ion-title')).toHaveText('Aphids');
  await expect(screen.getByText('Small sap-sucking insects on young shoots.')).toBeVisible();
  await expect(screen.getByText('Prevention knowledge')).toBeVisible();
  const first = entry(screen, 101);
  await expect(first).toContainText('#101 Soapy water spray');
  await expect(first).toContainText('Contributed by Ben Carter');
  // Ada has already voted entry 101 up and has no up vote on 102; the vote tests below start from
  // these states.
  await expect(first.getByRole('button', { name: 'Up' })).toHaveAttribute('aria-pressed', 'true');
  await expect(first.getByRole('button', { name: 'Down' })).toHaveAttribute('aria-pressed', 'false');
  await expect(entry(screen, 102).getByRole('button', { name: 'Up' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await expect(screen.getByText('Affected object')).toBeVisible();
  await expect(screen.locator('.lw-pest-categories__cell')).toHaveCount(5);
  const [sent] = server.requests('pestDetail');
  expect(sent.path).toBe('/knowledge/1/pest');
});

test('a pest without entries shows no entry heading but still its categories', async ({
  page,
  harness,
  server,
}) => {
  const screen = await openPest(page, harness, server, 4);

  await expect(screen.locator('ion-title')).toHaveText('Slugs');
  await expect(screen.getByText('Affected object')).toBeVisible();
  // Means something only because the title and categories were awaited first; before the load the
  // heading would be absent as well.
  await expect(screen.getByText('Prevention knowledge')).toHaveCount(0);
  await expect(screen.locator('.lw-pest-categories__cell')).toHaveCount(2);
});

test('moving an up vote down and withdrawing it reach the server and follow the counts', async ({
  page,
  harness,
  server,
}) => {
  const screen = await openPest(page, harness, server, 1);
  const first = entry(screen, 101);
  const up = first.getByRole('button', { name: 'Up' });
  const down = first.getByRole('button', { name: 'Down' });
  // Fixes the starting count. Moving the vote takes up from 5 to 4 and brings down to 2;
  // withdrawing it then takes down back to 1.
  await expect(first.getByTestId('count-up')).toHaveText('5');

  await down.click();
  await expect(first.getByTestId('count-down')).toHaveText('2');
  await expect(first.getByTestId('count-up')).toHaveText('4');
  await expect(up).toHaveAttribute('aria-pressed', 'false');
  await expect(down).toHaveAttribute('aria-pressed', 'true');
  // Past the button's pulse, during which a tap is ignored.
  await page.waitForTimeout(400);
  await down.click();
  await expect(first.getByTestId('count-down')).toHaveText('1');
  await expect(down).toHaveAttribute('aria-pressed', 'false');

  // Moving a vote is a single request with `act` set to `exc`, not a withdrawal followed by a new
  // vote. Withdrawing repeats the same `updown` value with `cancel`.
  expect(server.requests('likeformula').map((request) => [request.path, request.fields])).toEqual([
    ['/likeformula/101', { id: '101', force: 'yes', updown: '0', act: 'exc' }],
    ['/likeformula/101', { id: '101', force: 'yes', updown: '0', act: 'cancel' }],
  ]);
});

for (const failure of [
  { how: 'refused', shown: 'Votes are closed' },
  { how: 'fails with HTTP 500', shown: 'Server error500' },
  { how: 'loses its connection', shown: 'Network error' },
]) {
  test(`a vote that ${failure.how} says so as an error, puts the button back and keeps the counts`, async ({
    page,
    harness,
    server,
  }) => {
    // The three conditions compare the table's `how` texts word for word. If one is reworded in
    // only one place, no failure is set up and the vote simply goes through.
    if (failure.how === 'refused') await server.answer('likeformula', { code: 0, msg: 'Votes are closed' });
    if (failure.how === 'fails with HTTP 500') await server.answer('likeformula', { status: 500 });
    if (failure.how === 'loses its connection') {
      // Ends the request inside the browser, so it never reaches the test server. The pattern
      // needs a path part after `likeformula`, such as the entry's id.
      await page.route('**/likeformula/**', (route) => route.abort('connectionreset'));
    }
    const screen = await openPest(page, harness, server, 1);
    const second = entry(screen, 102);
    const up = second.getByRole('button', { name: 'Up' });

    await up.click();
    // Comes before the button and count checks because those values equal the starting ones: read
    // too early, they would pass before the vote had failed.
    await expect(snackbar(page)).toHaveText(failure.shown);
    await expect(snackbar(page)).toHaveAttribute('data-kind', 'error');
    await expect(up).toHaveAttribute('aria-pressed', 'false');
    await expect(second.getByTestId('count-up')).toHaveText('2');
  });
}

test('a report asks first, then shows what the server answered', async ({ page, harness, server }) => {
  const screen = await openPest(page, harness, server, 1);
  await entry(screen, 101).getByRole('button', { name: 'Report' }).click();

  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Are you sure to report this knowledge?');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  // Asking alone sends nothing; the report goes out only with the confirmation.
  expect(server.requests('reportViolations')).toHaveLength(0);

  await entry(screen, 101).getByRole('button', { name: 'Report' }).click();
  // The entry's button and the one that confirms are both named Report, so the search is limited
  // to the dialog.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Report' }).click();
  await expect(snackbar(page)).toHaveText('Thank you, your report has been sent');
  await expect(snackbar(page)).toHaveAttribute('data-kind', 'info');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // Exactly one report was sent, and its `type` says that the id belongs to an entry.
  expect(server.requests('reportViolations').map((request) => request.fields)).toEqual([
    { id: '101', type: 'formula' },
  ]);
});

test('a refused pest says why and loads again on retry', async ({ page, harness, server }) => {
  // Queued before the page opens, since the pest loads on opening; `once` lets the retry through.
  await server.answer('pestDetail', { code: 0, msg: 'Pests are resting', once: true });
  const screen = await openPest(page, harness, server, 2);

  await expect(screen.getByRole('alert')).toContainText('Pests are resting');
  // Until a pest has loaded, the title holds this text in place of a name.
  await expect(screen.locator('ion-title')).toHaveText('No content');
  await screen.getByRole('button', { name: 'Pull-Refresh' }).click();
  await expect(screen.locator('ion-title')).toHaveText('Tomato blight');
  await expect(entry(screen, 103)).toContainText('#103 Water the soil, not the leaves');
});

test('a tap on an affected category opens its details', async ({ page, harness, server }) => {
  const screen = await openPest(page, harness, server, 2);
  await screen.locator('.lw-pest-categories__cell').first().click();

  await expect(page.locator('[data-screen="CategoryDetailsScreen"]')).toHaveAttribute(
    'data-category-id',
    '11',
  );
});
