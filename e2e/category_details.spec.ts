/*
 * Opens the Tomato category and checks its Asia, Western and Pests tabs, the favorite button, the
 * votes on entries and the paging of those entries. `openTomato` goes there from the document tab,
 * signed in or not, and returns the page element that the tests search in. A test that needs a
 * special answer sets it on the server before opening the page, then compares the display with the
 * recorded requests. Fields and queries arrive there as strings, so ids and flags are compared as
 * text.
 */
import type { Page } from '@playwright/test';

import { expect, sampleUserIds, test, type TestServer } from './fixtures';
import { startSignedIn } from './sessions';

/**
 * The profile stored with the session. It already lists Tomato, the category these tests open,
 * under id 11.
 */
const ada = {
  id: sampleUserIds.ada,
  user_name: 'Ada Green',
  account: 'ada@example.com',
  user_category: [
    { category_id: 11, category_name: 'Tomato', picture: '' },
    { category_id: 31, category_name: 'Basil', picture: '' },
  ],
};

/** Opens Tomato from the document tab's Vegetables group; gives its page. */
async function openTomato(page: Page, server: TestServer, signedIn: boolean) {
  // The session has to be set up before `goto` so that the app finds Ada signed in when it loads.
  if (signedIn) await startSignedIn(page, 'ada', {}, { profile: ada });
  await page.goto(server.url);
  // The search is limited to the Vegetables group, and `first` settles the case of several
  // matching buttons there, which Playwright would otherwise reject as ambiguous.
  await page
    .getByRole('region', { name: 'Vegetables', exact: true })
    .getByRole('button', { name: 'Tomato' })
    .first()
    .click();
  const screen = page.locator('.ion-page:has(> [data-screen="CategoryDetailsScreen"])');
  await expect(screen.locator('ion-title')).toHaveText('Tomato');
  return screen;
}

const tab = (screen: ReturnType<Page['locator']>, name: string) =>
  screen.getByRole('tab', { name, exact: true });
const entry = (screen: ReturnType<Page['locator']>, id: number) =>
  screen.locator(`[data-formula-id="${id}"]`);

test.beforeEach(async ({ server }) => {
  await server.reset();
});

test('a signed-in user sees the knowledge, the pests and the entries of the category', async ({
  page,
  server,
}) => {
  const screen = await openTomato(page, server, true);

  await expect(screen.getByTestId('category-content')).toContainText('Sow indoors six to eight weeks');
  await expect(screen.getByTestId('category-favorite')).toHaveText('Unfavorite');
  await expect(screen.getByTestId('category-pests')).toContainText('Related pests and diseases');
  await expect(screen.locator('[data-pest-id="1"]')).toContainText('Aphids');
  await expect(screen.getByTestId('category-entries')).toContainText('Knowledge');
  await expect(entry(screen, 101)).toContainText('Soapy water spray');
  // The entry's text must appear without its HTML tags.
  await expect(entry(screen, 101)).not.toContainText('<p>');
  await expect(screen.getByRole('button', { name: 'Share my experience' })).toBeVisible();

  // The article itself is asked for with `force` set to `no`, but the list of entries below always
  // starts with `yes`, page 1 and 15 rows.
  expect(server.requests('knowledgeDetail').map((request) => [request.path, request.query.force])).toEqual([
    ['/knowledge/11', 'no'],
  ]);
  const [list] = server.requests('formulaKnowledge');
  expect(list.path).toBe('/knowledge/11/formula');
  expect(list.query).toMatchObject({ force: 'yes', page: '1', limit: '15', uid: String(sampleUserIds.ada) });
});

test('signed out, no entries are asked for and the favorite opens the sign-in reminder', async ({
  page,
  server,
}) => {
  const screen = await openTomato(page, server, false);
  // The content is awaited first; on a page still loading, the missing entries would prove
  // nothing.
  await expect(screen.getByTestId('category-content')).toContainText('Sow indoors');
  await expect(screen.getByTestId('category-entries')).toHaveCount(0);

  await screen.getByTestId('category-favorite').click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  expect(server.requests('formulaKnowledge')).toEqual([]);
  expect(server.requests('userCategory')).toEqual([]);
});

test('the Western tab changes only the text, and Asia brings its own text back', async ({ page, server }) => {
  const screen = await openTomato(page, server, true);
  const content = screen.getByTestId('category-content');
  await expect(content).toContainText('Sow indoors');

  await tab(screen, 'Western').click();
  await expect(content).toContainText('Start seeds under lights');
  await expect(screen.locator('ion-title')).toHaveText('Tomato');
  await expect(screen.getByTestId('category-favorite')).toHaveText('Unfavorite');
  // Only the text has a separate Western request; the title and the favorite button above stay as
  // they were.
  expect(server.requests('knowledgeWestern').map((request) => request.path)).toEqual([
    '/knowledge/11/western',
  ]);

  await tab(screen, 'Asia').click();
  await expect(content).toContainText('Sow indoors');
});

test('the Pests tab shows the pests alone', async ({ page, server }) => {
  const screen = await openTomato(page, server, true);
  await tab(screen, 'Pests').click();
  await expect(screen.locator('[data-pest-id="1"]')).toBeVisible();
  await expect(screen.getByTestId('category-content')).toHaveCount(0);
  await expect(screen.getByTestId('category-entries')).toHaveCount(0);
});

test('a category without pests says it is empty under every tab', async ({ page, server }) => {
  // `body` replaces the article's whole answer, so every field the page needs is given and only
  // `pests` is empty.
  await server.answer('knowledgeDetail', {
    body: { id: 11, category_name: 'Tomato', content: '<p>Plain</p>', is_favorite: 0, pests: [] },
  });
  const screen = await openTomato(page, server, true);
  const pests = screen.getByTestId('category-pests');
  await expect(pests).toContainText("It's empty here, hurry up and move!");
  // The same message has to show in the combined view and again when the pests stand alone.
  await tab(screen, 'Pests').click();
  await expect(pests).toContainText("It's empty here, hurry up and move!");
});

test('the favorite button removes and adds the category', async ({ page, server }) => {
  const screen = await openTomato(page, server, true);
  const button = screen.getByTestId('category-favorite');
  await expect(button).toHaveText('Unfavorite');

  // Tomato starts as a favorite, so the first click removes it (`act` 0) and the second adds it
  // (`act` 1). Waiting for the label in between keeps the second click from overtaking the first
  // answer.
  await button.click();
  await expect(button).toHaveText('Favorites');
  await button.click();
  await expect(button).toHaveText('Unfavorite');

  expect(server.requests('userCategory').map((request) => [request.path, request.fields.act])).toEqual([
    ['/favorite/11/category', '0'],
    ['/favorite/11/category', '1'],
  ]);
});

test('votes withdraw the vote cast and cast the other one, with the answer shown', async ({
  page,
  server,
}) => {
  const screen = await openTomato(page, server, true);
  const first = entry(screen, 101);
  const up = first.getByRole('button', { name: 'Up' });
  const down = first.getByRole('button', { name: 'Down' });
  // The entry starts with an up vote by Ada already counted among the 5, so the first click
  // withdraws it and leaves 4.
  await expect(up).toHaveAttribute('aria-pressed', 'true');
  await expect(first.getByTestId('count-up')).toHaveText('5');

  await up.click();
  await expect(up).toHaveAttribute('aria-pressed', 'false');
  await expect(first.getByTestId('count-up')).toHaveText('4');
  // The toast shows the message from the server's answer.
  await expect(page.locator('ion-toast')).toHaveText('ok');

  await down.click();
  await expect(down).toHaveAttribute('aria-pressed', 'true');
  await expect(first.getByTestId('count-down')).toHaveText('2');

  // `updown` names the button, 1 for up and 0 for down, and `act` tells whether the vote is
  // withdrawn (`cancel`) or cast (`exc`).
  expect(server.requests('likeformula').map((request) => request.fields)).toEqual([
    { id: '101', force: 'yes', updown: '1', act: 'cancel' },
    { id: '101', force: 'yes', updown: '0', act: 'exc' },
  ]);
});

test('a refused vote keeps the counts and shows the answer as an error', async ({ page, server }) => {
  await server.answer('likeformula', { code: 0, msg: 'Votes are closed' });
  const screen = await openTomato(page, server, true);
  const first = entry(screen, 101);
  await first.getByRole('button', { name: 'Down' }).click();
  // A refusal appears in the error bar, not in the toast used for accepted votes. Waiting for it
  // also puts the count checks below after the answer.
  await expect(page.locator('.lw-snackbar__bar[data-kind="error"]')).toHaveText('Votes are closed');
  await expect(page.locator('ion-toast')).toHaveCount(0);
  // The count stays at 1, and the earlier up vote remains pressed.
  await expect(first.getByTestId('count-down')).toHaveText('1');
  await expect(first.getByRole('button', { name: 'Up' })).toHaveAttribute('aria-pressed', 'true');
});

test('a refused favorite of a signed-in user says why, as an error, and changes nothing', async ({
  page,
  server,
}) => {
  await server.answer('userCategory', { code: 0, msg: 'Favorites are full' });
  const screen = await openTomato(page, server, true);
  const button = screen.getByTestId('category-favorite');
  await expect(button).toHaveText('Unfavorite');
  await button.click();
  await expect(page.locator('.lw-snackbar__bar[data-kind="error"]')).toHaveText('Favorites are full');
  await expect(button).toHaveText('Unfavorite');
  // The removal was sent once and refused, so the button still offers it.
  expect(server.requests('userCategory').map((request) => request.fields.act)).toEqual(['0']);
});

test('swiping sideways moves between Asia and Western, each with its own text', async ({ page, server }) => {
  const screen = await openTomato(page, server, true);
  const content = screen.getByTestId('category-content');
  await expect(content).toContainText('Sow indoors');
  const swipe = async (dx: number) => {
    // The drag starts 40 pixels below the top of the view and at half its width, leaving room for
    // 150 pixels either way. Several steps make it a series of moves, not one jump.
    const box = (await screen.getByTestId('category-views').boundingBox())!;
    const y = box.y + 40;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + dx, y, { steps: 5 });
    await page.mouse.up();
  };

  // A drag to the left leads from Asia to Western, one to the right leads back.
  await swipe(-150);
  await expect(content).toContainText('Start seeds under lights');
  await expect(tab(screen, 'Western')).toHaveAttribute('aria-selected', 'true');
  expect(server.requests('knowledgeWestern')).toHaveLength(1);

  await swipe(150);
  await expect(content).toContainText('Sow indoors');
  await expect(tab(screen, 'Asia')).toHaveAttribute('aria-selected', 'true');
});

test('a pest opens its details', async ({ page, server }) => {
  const screen = await openTomato(page, server, true);
  await screen.locator('[data-pest-id="1"]').click();
  await expect(page.locator('[data-screen="PestDetailsScreen"]')).toHaveCount(1);
  // Polled because the screen can be in the DOM before its request has reached the server.
  await expect
    .poll(() => server.requests('pestDetail').map((request) => request.path))
    .toEqual(['/knowledge/1/pest']);
});

test('the entries ask for their next page only as the rows come into view', async ({ page, server }) => {
  // Fifteen rows fill exactly one page of the size the app asks for, with ids 500 to 514.
  const rows = Array.from({ length: 15 }, (_, index) => ({
    id: 500 + index,
    formula_name: `Entry ${index}`,
    user_name: 'Ben',
    ctime: 'today',
    content: 'Text',
    count_up: 0,
    count_down: 0,
    isLike: 2,
  }));
  // 40 entries at 15 a page make three pages of 15, 15 and 10, so the list has reason to ask for
  // more.
  await server.answer('formulaKnowledge', {
    body: { total: 40, per_page: 15, current_page: 1, last_page: 3, data: rows },
  });
  const screen = await openTomato(page, server, true);
  await expect(entry(screen, 500)).toBeVisible();
  // Allows time for a second request sent too early to show up; checking at once could miss it.
  await page.waitForTimeout(300);
  expect(server.requests('formulaKnowledge')).toHaveLength(1);

  // 514 is the last of the fifteen rows, and bringing it into view is what asks for page 2.
  await entry(screen, 514).scrollIntoViewIfNeeded();
  await expect
    .poll(() => server.requests('formulaKnowledge').map((request) => request.query.page))
    .toEqual(['1', '2']);
});
