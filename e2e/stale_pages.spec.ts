/*
 * Makes a change on a page, leaves it, opens it again and expects the changed value, so that an
 * answer stored before the change cannot come back. Each test signs in through startAs, acts,
 * waits for the screen to show the result, closes the page with back and repeats the opening
 * steps. The same idea covers favorites, pest votes, blog likes and the reader's own notes in the
 * home feed. Where it matters, the server's log confirms how many changes were really sent.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, type TestServer } from './fixtures';
import { type Reader, readerProfiles, startSignedIn } from './sessions';

// A page opened again after an accepted change shows the change, not the answer stored before it.

const profiles: Record<Reader, object> = {
  ada: { ...readerProfiles.ada, user_category: [{ category_id: 11, category_name: 'Tomato', picture: '' }] },
  ben: readerProfiles.ben,
};

/**
 * The session is prepared before goto so that the app starts already signed in. Waiting for the
 * ready mark keeps the tests from clicking while the first tab is still being built.
 */
async function startAs(page: Page, server: TestServer, who: Reader = 'ada'): Promise<void> {
  await startSignedIn(page, who, {}, { profile: profiles[who] });
  await page.goto(server.url);
  await expect(page.locator('[data-first-tab-ready]')).toBeAttached();
}

/**
 * Matches the outer page that directly holds the screen, not the screen itself, so that a search
 * inside it can also find the title.
 */
const categoryScreen = (page: Page) => page.locator('.ion-page:has(> [data-screen="CategoryDetailsScreen"])');
const pestScreen = (page: Page) => page.locator('.ion-page:has(> [data-screen="PestDetailsScreen"])');
const blogScreen = (page: Page) => page.locator('.ion-page:has(> [data-screen="BlogDetailsScreen"])');
const threadScreen = (page: Page) => page.locator('[data-screen="ThreadScreen"]');

/** Opens Tomato from the document tab's Vegetables group. */
async function openTomato(page: Page): Promise<Locator> {
  await page
    .getByRole('region', { name: 'Vegetables', exact: true })
    .getByRole('button', { name: 'Tomato' })
    .first()
    .click();
  const screen = categoryScreen(page);
  // Waiting for the title means callers get a page that has its content, not one still sliding in.
  await expect(screen.locator('ion-title')).toHaveText('Tomato');
  return screen;
}

/** Closes the top page and waits until it is gone. */
async function back(page: Page, screen: Locator): Promise<void> {
  await page.goBack();
  // The old page must be out of the document before the same one is opened again; otherwise the
  // next check could match the page being closed and pass on its old content.
  await expect(screen).toHaveCount(0);
}

test.beforeEach(async ({ server }) => {
  await server.reset();
});

test('a removed favorite reads "Favorites" when the category opens again, and a tap adds it', async ({
  page,
  server,
}) => {
  await startAs(page, server);
  let screen = await openTomato(page);
  // A function, because screen is assigned again after the reopening and the button must be looked
  // up in the current one.
  const button = () => screen.getByTestId('category-favorite');
  await expect(button()).toHaveText('Unfavorite');
  await button().click();
  // The label has to change before leaving, so the reopening is tested against a change that has
  // taken hold.
  await expect(button()).toHaveText('Favorites');
  await back(page, screen);

  screen = await openTomato(page);
  await expect(button()).toHaveText('Favorites');
  await button().click();
  await expect(button()).toHaveText('Unfavorite');
  // Removing is sent as act "0" and adding as "1". The order shows that the second tap added the
  // favorite instead of removing it once more.
  expect(server.requests('userCategory').map((request) => request.fields.act)).toEqual(['0', '1']);
});

test('a pest opened again shows the vote counts the server took', async ({ page, server }) => {
  await startAs(page, server);
  const tomato = await openTomato(page);
  // Used for both visits, so the second follows the same path as the first. It returns the
  // formula's entry, on which the counts are read.
  const openAphids = async () => {
    await tomato.locator('[data-pest-id="1"]').click();
    await expect(pestScreen(page).locator('ion-title')).toHaveText('Aphids');
    return pestScreen(page).locator('[data-formula-id="101"]');
  };
  let entry = await openAphids();
  await expect(entry.getByTestId('count-up')).toHaveText('5');
  await entry.getByRole('button', { name: 'Down' }).click();
  // Down takes one from the up count, 5 to 4, so the vote moves from one side to the other rather
  // than being added on top.
  await expect(entry.getByTestId('count-up')).toHaveText('4');
  await expect(entry.getByTestId('count-down')).toHaveText('2');
  await back(page, pestScreen(page));

  entry = await openAphids();
  await expect(entry.getByTestId('count-up')).toHaveText('4');
  await expect(entry.getByTestId('count-down')).toHaveText('2');
  // Besides the counts, the reader's own vote has to come back as pressed.
  await expect(entry.getByRole('button', { name: 'Down' })).toHaveAttribute('aria-pressed', 'true');
});

test('a blog article opened again shows the like count the server took', async ({ page, server }) => {
  // Only Ada likes it so far.
  await startAs(page, server, 'ben');
  // The result is a locator, evaluated anew at each check, so the same count can be seen to go
  // from 1 to 2 after the like.
  const openArticle = async () => {
    await page.locator('.lw-blog-cell__title', { hasText: 'Seeds to sow in March' }).click();
    await expect(blogScreen(page).locator('ion-title')).toHaveText('Seeds to sow in March');
    return blogScreen(page).getByTestId('blog-like-count');
  };
  await page.locator('.lw-document-nav').getByRole('button', { name: 'Blog', exact: true }).click();
  let count = await openArticle();
  await expect(count).toHaveText('1');
  await blogScreen(page).getByRole('button', { name: 'Like' }).click();
  await expect(count).toHaveText('2');
  await back(page, blogScreen(page));

  count = await openArticle();
  await expect(count).toHaveText('2');
  // One like in the log for two visits: the 2 on the reopened page comes from the accepted like,
  // not from another one.
  expect(server.requests('likeBlog')).toHaveLength(1);
});

test.describe('one’s own notes in the feed', () => {
  // Limited to the "found" feed, so that cards in other lists do not count.
  const feedCards = (page: Page) => page.locator('.lw-feed[data-feed="found"] article.lw-feed-card');

  test('a new note is in the feed once it is posted', async ({ page, server }) => {
    await startAs(page, server);
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(feedCards(page).first()).toBeVisible();
    // Establishes that the text is absent beforehand, so finding it at the end can only be due to
    // the new note.
    await expect(page.getByText('Peas are up at last')).toHaveCount(0);

    await page.getByRole('button', { name: 'Add' }).first().click();
    const composer = page.locator('[data-screen="TakePictureScreen"]');
    await composer.getByRole('textbox').fill('Peas are up at last');
    // The first Post leads to the category selector because the note has no category yet. The
    // second, after Tomato is chosen, is the one that sends, which is why the log holds a single
    // sendPost.
    await composer.getByRole('button', { name: 'Post' }).click();
    const selector = page.locator('[data-screen="CategorySelector"]');
    await selector
      .getByRole('region', { name: 'Vegetables' })
      .getByRole('button', { name: 'Tomato' })
      .click();
    await composer.getByRole('button', { name: 'Post' }).click();
    await expect(threadScreen(page)).toBeVisible();
    expect(server.requests('sendPost')).toHaveLength(1);

    // The composer has to be gone from under the thread, so that one step back lands on the feed.
    await expect(composer).toHaveCount(0);
    await back(page, threadScreen(page));
    await expect(feedCards(page).first()).toContainText('Peas are up at last');
  });

  test('a deleted note leaves the feed once the delete is accepted', async ({ page, server }) => {
    await startAs(page, server);
    await page.getByRole('tab', { name: 'Home' }).click();
    const card = page.locator('.lw-feed[data-feed="found"] [data-post-id="102"]');
    await card.locator('.lw-feed-card__content').click();
    const tile = threadScreen(page).locator('.lw-thread-tile[data-post-id="102"]');
    await tile.locator('.lw-thread-tile__menu').click();
    await page
      .locator('.lw-post-menu__list[data-post-id="102"]')
      .getByRole('menuitem', { name: 'Delete' })
      .click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    // The tile disappears from the thread first; going back before that could show the feed ahead
    // of the accepted delete.
    await expect(tile).toHaveCount(0);

    await back(page, threadScreen(page));
    // Wait for a card before checking that the deleted one is missing, as a feed still loading has
    // no cards and would pass at once.
    await expect(feedCards(page).first()).toBeVisible();
    await expect(card).toHaveCount(0);
  });
});
