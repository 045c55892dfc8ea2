/*
 * Tests the page of a single knowledge entry: its display, voting, failed loads, deletion and the
 * handling of unsafe markup in its content. openEntry reaches the page through Tomato's list, so
 * the category page stays behind it and can be checked after going back or deleting. Failures that
 * concern the first load are set up before openEntry, those that concern a vote or a deletion
 * after it. Page state is awaited first, then the vote counts and the server's request log are
 * read once.
 */
import type { Locator, Page } from '@playwright/test';

import { loadFailures } from './failures';
import { expect, test, type TestServer } from './fixtures';
import { openTomatoAsAda } from './knowledge_roads';
import { expectReadable } from './legibility';

/** Opens the entry `id` from Tomato's list, signed in as Ada; gives the entry's page. */
async function openEntry(page: Page, server: TestServer, id: number) {
  // Links the entry opens are recorded instead of leaving the app.
  await page.addInitScript(() => {
    // One array is shared by window.__opened, which a test reads, and by the opener below, which
    // fills it. The init script must be added before the first navigation, as it runs ahead of the
    // page's own scripts.
    const opened: string[] = [];
    Object.assign(window, {
      __opened: opened,
      __loamwiseUrlOpener: {
        canOpen: async () => true,
        // push returns the new length, 1 for the first link, so the comparison records the link
        // and reports success in one expression.
        open: async (url: string) => opened.push(url) > 0,
      },
    });
  });
  const category = await openTomatoAsAda(page, server);
  await category.locator(`[data-formula-id="${id}"]`).click();
  // Returns the page element around the screen, so the title can be found in it too. Lookups stay
  // within this page, because the category's rows carry vote counts with the same test ids.
  return page.locator('.ion-page:has(> [data-screen="FormulaScreen"])');
}

const snackbar = (page: Page) => page.locator('.lw-snackbar__bar');
/**
 * Gives the up count, then the down count, as text. textContent does not wait for a value to
 * change, so callers first await the button state or message that comes with the new counts.
 */
const counts = (screen: Locator) =>
  Promise.all([screen.getByTestId('count-up').textContent(), screen.getByTestId('count-down').textContent()]);

test.beforeEach(async ({ server }) => {
  // Votes and deletions change the server's data, and the expected counts below start from the
  // untouched samples.
  await server.reset();
});

test('shows the entry with its contributor, number, text, votes, categories and pests', async ({
  page,
  server,
}) => {
  const screen = await openEntry(page, server, 101);

  await expect(screen.locator('ion-title')).toHaveText('Soapy water spray');
  await expect(screen.getByText('Contributed by Ben Carter')).toBeVisible();
  await expect(screen.getByText('Knowledge number#101')).toBeVisible();
  await expect(screen.getByText('One spoon of soft soap')).toBeVisible();
  // In the sample data Ada has already voted this entry up, so her vote is part of the 5.
  await expect(screen.getByRole('button', { name: 'Up' })).toHaveAttribute('aria-pressed', 'true');
  expect(await counts(screen)).toEqual(['5', '1']);
  // Not Ada's entry: no menu.
  await expect(screen.getByRole('button', { name: 'Delete' })).toHaveCount(0);
  // An array makes the check cover the number of cells and their order, not just their presence.
  await expect(screen.locator('[data-kind="category"] .lw-formula-grid__cell')).toHaveText([
    'Tomato',
    'Cucumber',
    'Lettuce',
    'Strawberry',
    'Basil',
  ]);
  await screen.locator('[data-kind="pest"]').getByRole('button', { name: 'Aphids' }).click();
  await expect(page.locator('.ion-page:has(> [data-screen="PestDetailsScreen"]) ion-title')).toHaveText(
    'Aphids',
  );
  // One entry means the page was loaded once, and that opening the pest did not load it again.
  expect(server.requests('oneFormula').map((request) => [request.path, request.query.force])).toEqual([
    ['/formula/101', 'yes'],
  ]);
});

test('votes up, moves the vote down and withdraws it, as the server counts them', async ({
  page,
  server,
}) => {
  const screen = await openEntry(page, server, 101);
  const up = screen.getByRole('button', { name: 'Up' });
  const down = screen.getByRole('button', { name: 'Down' });
  await expect(up).toHaveAttribute('aria-pressed', 'true');

  // Starting from 5 up and 1 down with Ada's vote on Up, pressing Up again withdraws it, which
  // leaves 4 and 1.
  await up.click();
  await expect(up).toHaveAttribute('aria-pressed', 'false');
  expect(await counts(screen)).toEqual(['4', '1']);
  await down.click();
  await expect(down).toHaveAttribute('aria-pressed', 'true');
  expect(await counts(screen)).toEqual(['4', '2']);
  // Moves the vote across in one step: Down falls from 2 to 1 while Up rises from 4 to 5.
  await up.click();
  await expect(up).toHaveAttribute('aria-pressed', 'true');
  expect(await counts(screen)).toEqual(['5', '1']);
  await up.click();
  await expect(up).toHaveAttribute('aria-pressed', 'false');
  expect(await counts(screen)).toEqual(['4', '1']);

  // An updown of 1 is Up and 0 is Down; act is exc to cast and cancel to withdraw. Moving a vote
  // sends a single exc for the new side, with no cancel for the old one, so four clicks make four
  // requests.
  expect(server.requests('likeformula').map((request) => [request.path, request.fields])).toEqual([
    ['/likeformula/101', expect.objectContaining({ updown: '1', act: 'cancel', force: 'yes' })],
    ['/likeformula/101', expect.objectContaining({ updown: '0', act: 'exc' })],
    ['/likeformula/101', expect.objectContaining({ updown: '1', act: 'exc' })],
    ['/likeformula/101', expect.objectContaining({ updown: '1', act: 'cancel' })],
  ]);
  // Back in the category, the list shows the votes cast here.
  await page.goBack();
  const row = page.locator('.ion-page:has(> [data-screen="CategoryDetailsScreen"]) [data-formula-id="101"]');
  await expect(row.getByTestId('count-up')).toHaveText('4');
});

test('a refused vote says why as an error and keeps the counts', async ({ page, server }) => {
  const screen = await openEntry(page, server, 102);
  await server.answer('likeformula', { code: 4003, msg: 'Voting is closed for this entry', once: true });

  // Entry 102 starts without a vote from Ada, at 2 and 0. The message is awaited first, because
  // the unchanged button and counts would also pass before the refusal had arrived.
  await screen.getByRole('button', { name: 'Up' }).click();
  await expect(snackbar(page)).toHaveText('Voting is closed for this entry');
  await expect(snackbar(page)).toHaveAttribute('data-kind', 'error');
  await expect(screen.getByRole('button', { name: 'Up' })).toHaveAttribute('aria-pressed', 'false');
  expect(await counts(screen)).toEqual(['2', '0']);
});

test('a failed load offers a retry that brings the entry', async ({ page, server }) => {
  await server.answer('oneFormula', { code: 0, msg: 'Network error', once: true });
  const screen = await openEntry(page, server, 101);

  await expect(screen.getByRole('alert')).toContainText('Network error');
  await screen.getByRole('alert').getByRole('button').click();
  await expect(screen.getByText('Knowledge number#101')).toBeVisible();
});

for (const failure of loadFailures) {
  test(`a load that meets ${failure.name} says so and its retry brings the entry`, async ({ page, server }) => {
    // Must come before openEntry, whose click on the row triggers the load that should fail. It
    // hits one request, so the retry goes through.
    await failure.fail(page, server, 'oneFormula');
    const screen = await openEntry(page, server, 101);

    const error = screen.getByRole('alert');
    await expect(error).toContainText(failure.shown);
    await expectReadable(error.getByText(failure.shown));
    await error.getByRole('button').click();
    await expect(screen.getByText('Knowledge number#101')).toBeVisible();
  });
}

test('the contributor deletes after confirming; a refusal keeps the entry', async ({ page, server }) => {
  // 103 is Ada's own.
  const screen = await openEntry(page, server, 103);
  const menu = screen.getByRole('button', { name: 'Delete' });
  // Three controls are named Delete: the menu button, the menu item and the button in the alert.
  // Each is looked up in its own container or role to keep them apart.
  const chooseDelete = async () => {
    // The menu opens on pointerdown alone, so that event is sent instead of a full click.
    await menu.dispatchEvent('pointerdown');
    await page.locator('.lw-formula-menu').getByRole('menuitem', { name: 'Delete' }).click();
  };
  const alert = page.locator('ion-alert');

  await chooseDelete();
  await alert.getByRole('button', { name: 'Cancel' }).click();
  // Once the dialog is gone, the empty log shows that cancelling sent nothing.
  await expect(alert).toHaveCount(0);
  expect(server.requests('deleteFormula')).toEqual([]);

  // Used up by the next attempt, so the third round, after the same steps, really deletes the
  // entry.
  await server.answer('deleteFormula', { code: 4030, msg: 'This knowledge is locked', once: true });
  await chooseDelete();
  await alert.getByRole('button', { name: 'Delete' }).click();
  await expect(snackbar(page)).toHaveText('This knowledge is locked');
  await expect(snackbar(page)).toHaveAttribute('data-kind', 'error');
  await expect(screen.getByText('Knowledge number#103')).toBeVisible();

  await chooseDelete();
  await alert.getByRole('button', { name: 'Delete' }).click();
  await expect(snackbar(page)).toHaveText('Successfully deleted');
  await expect(page.locator('[data-screen="FormulaScreen"]')).toHaveCount(0);
  const category = page.locator('.ion-page:has(> [data-screen="CategoryDetailsScreen"])');
  // The neighbouring entry is checked first to prove that the list is shown; otherwise the missing
  // 103 could simply mean that no rows had been drawn.
  await expect(category.locator('[data-formula-id="101"]')).toBeVisible();
  await expect(category.locator('[data-formula-id="103"]')).toHaveCount(0);
  // The refused and the accepted attempt each sent a DELETE; the cancelled one did not.
  expect(server.requests('deleteFormula').map((request) => [request.method, request.path])).toEqual([
    ['DELETE', '/formula/103'],
    ['DELETE', '/formula/103'],
  ]);
});

test('content with a script, a handler and a script link runs none; a web link opens outside', async ({
  page,
  server,
}) => {
  // Each unsafe piece would set window.__pwned to its own word, so a failing check also tells
  // which one ran. The web link is the one part that must keep working.
  await server.answer('oneFormula', {
    body: {
      id: 101,
      formula_name: 'Tricky',
      user_id: 2,
      user_name: 'Ben Carter',
      content:
        '<p>Before</p><script>window.__pwned = "script"</script>' +
        '<img src="x" onerror="window.__pwned = \'onerror\'">' +
        '<p onclick="window.__pwned = \'click\'">Tap me</p>' +
        '<p><a href="javascript:window.__pwned = \'link\'">Script link</a></p>' +
        '<p><a href="https://example.com/neem">Web link</a></p>',
    },
  });
  const screen = await openEntry(page, server, 101);
  const html = screen.locator('.lw-formula-html');
  await expect(html).toContainText('Before');

  await html.getByText('Tap me').click();
  await html.getByText('Script link').click();
  await html.getByText('Web link').click();

  // Looks at the markup that was really rendered. The script link's text is still there to be
  // clicked, but no anchor for it may remain, so the web address is the sole link.
  const found = await html.evaluate((root) => {
    const elements = [...root.querySelectorAll('*')];
    return {
      scripts: root.querySelectorAll('script').length,
      handlers: elements.flatMap((element) =>
        element.getAttributeNames().filter((name) => name.startsWith('on')),
      ),
      links: [...root.querySelectorAll('a')].map((link) => link.getAttribute('href')),
    };
  });
  expect(found).toEqual({ scripts: 0, handlers: [], links: ['https://example.com/neem'] });
  // The opener may be called a moment after the click, so the record is polled. Holding just the
  // web link, it also shows that clicking the script link opened nothing.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
    .toEqual(['https://example.com/neem']);
  expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined();
});
