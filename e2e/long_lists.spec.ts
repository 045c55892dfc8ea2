import { expect, test } from './fixtures';
import { LONG_LIST_LENGTH, longFeedNoteText } from '../server/data/longLists';

// Cards the feed may keep in the document at once, however far it is scrolled.
const mostCards = 60;
const pageSize = 12;
// A feed that has grown no card for this long while being scrolled has stopped paging.
const stalledMs = 10_000;

test.beforeEach(async ({ server }) => {
  await server.reset('longLists');
});

test('a feed of a thousand notes scrolled steadily reaches its last note, with few cards in the document', async ({
  page,
  server,
}) => {
  test.setTimeout(120_000);
  // Each page takes a while, so the cards that start the next page pass by while the one before loads.
  await server.answer('index', { delayMs: 200 });
  await page.goto(server.url);
  await page.getByRole('tab', { name: 'Home' }).click();
  const feed = page.locator('.lw-feed[data-feed="found"]');
  const cards = feed.locator('article.lw-feed-card');
  await expect(cards.first()).toContainText(longFeedNoteText(1));

  const content = feed.locator('ion-content');
  const lastNote = cards.filter({ hasText: longFeedNoteText(LONG_LIST_LENGTH) });
  const furthestCard = () =>
    cards.evaluateAll((shown) => Math.max(...shown.map((card) => Number(card.getAttribute('data-index')))));
  let most = 0;
  let furthest = 0;
  let grewAt = Date.now();
  while (!(await lastNote.isVisible()) && Date.now() - grewAt < stalledMs) {
    await content.evaluate(async (element) => {
      const scroller = await (element as HTMLIonContentElement).getScrollElement();
      scroller.scrollBy(0, 1000);
    });
    await page.waitForTimeout(40);
    most = Math.max(most, await cards.count());
    const now = await furthestCard();
    if (now > furthest) [furthest, grewAt] = [now, Date.now()];
  }

  expect(furthest, 'the last card the feed reached').toBe(LONG_LIST_LENGTH - 1);
  await expect(lastNote).toBeVisible();
  expect(most).toBeLessThanOrEqual(mostCards);
  // Every page once, in order; the feed's rule knows no total, so pages past the end may follow, empty.
  const pages = server.requests('index').map((request) => Number(request.query.page));
  const needed = Math.ceil(LONG_LIST_LENGTH / pageSize);
  expect(pages.slice(0, needed)).toEqual(Array.from({ length: needed }, (_, i) => i + 1));
  expect(pages).toEqual(Array.from({ length: pages.length }, (_, i) => i + 1));
});
