import { LONG_CHAT_ID, LONG_LIST_LENGTH, longChatText, longFeedNoteText } from '../server/data/longLists';
import { expect, test } from './fixtures';
import { startSignedIn } from './sessions';

// Cards the feed may keep in the document at once, however far it is scrolled.
const mostCards = 60;
const pageSize = 12;
// A feed that has grown no card for this long while being scrolled has stopped paging.
const stalledMs = 10_000;

test.beforeEach(async ({ server }) => {
  await server.reset('longLists');
});

// How a reader moves through the feed: a steady fling of short steps, or big jumps to well past the end.
const scrolls = [
  { name: 'a steady fling', stepPx: 1000, pauseMs: 40 },
  { name: 'big jumps', stepPx: 6000, pauseMs: 150 },
] as const;

for (const scroll of scrolls) {
  test(`a feed of a thousand notes scrolled in ${scroll.name} reaches its last note, page by page, with few cards in the document`, async ({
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
      await content.evaluate(async (element, by) => {
        const scroller = await (element as HTMLIonContentElement).getScrollElement();
        scroller.scrollBy(0, by);
      }, scroll.stepPx);
      await page.waitForTimeout(scroll.pauseMs);
      most = Math.max(most, await cards.count());
      const now = await furthestCard();
      if (now > furthest) [furthest, grewAt] = [now, Date.now()];
    }

    // The last page may have come in between the last count and the visibility check that ended the loop.
    furthest = Math.max(furthest, await furthestCard());
    expect(furthest, 'the last card the feed reached').toBe(LONG_LIST_LENGTH - 1);
    await expect(lastNote).toBeVisible();
    expect(most).toBeLessThanOrEqual(mostCards);
    // Every page once, in order, and none past the total.
    await page.waitForTimeout(500);
    const pages = server.requests('index').map((request) => Number(request.query.page));
    const needed = Math.ceil(LONG_LIST_LENGTH / pageSize);
    expect(pages).toEqual(Array.from({ length: needed }, (_, i) => i + 1));
  });
}

test('a long chat scrolled up steadily goes on loading older pages, the oldest on top each time', async ({
  page,
  server,
}) => {
  test.setTimeout(120_000);
  await startSignedIn(page, 'ada');
  await page.goto(server.url);
  await page.getByRole('tab', { name: 'Message' }).click();
  await page.locator(`[data-conversation-id="${LONG_CHAT_ID}"] [role="button"]`).click();
  const chat = page.locator('[data-screen="MessageChatScreen"]');
  const scroller = chat.locator('[data-virtuoso-scroller]');
  await expect(chat.getByText(longChatText(1), { exact: true })).toBeVisible();

  // Ten pages of fifteen: each time the top is reached, the page above comes in.
  const target = chat.getByText(longChatText(150), { exact: true });
  let grewAt = Date.now();
  let pages = 1;
  while (!(await target.isVisible()) && Date.now() - grewAt < stalledMs) {
    await scroller.evaluate((element) => element.scrollBy(0, -900));
    await page.waitForTimeout(60);
    const now = server.requests('messageChats').length;
    if (now > pages) [pages, grewAt] = [now, Date.now()];
  }
  await expect(target).toBeVisible();
  // The oldest loaded message's date stands above it, at the top of the list (drawn: reaching the top
  // may already have brought the next page above it).
  await scroller.evaluate((element) => element.scrollTo({ top: 0 }));
  await expect(chat.locator('[data-list-index="0"] .lw-chat__header')).toBeAttached();
  const asked = server.requests('messageChats').map((request) => Number(request.query.page));
  expect(asked.slice(0, 10)).toEqual(Array.from({ length: 10 }, (_, i) => i + 1));
  expect(await chat.locator('[data-message-id]').count()).toBeLessThanOrEqual(mostCards);
});

// An <ion-icon> builds a shadow root for each row it is drawn in; the rows draw theirs as inline SVG.
test('the feed and the chat draw their rows’ icons inline, at the size and colour of the text around', async ({
  page,
  server,
}) => {
  await startSignedIn(page, 'ada');
  await page.goto(server.url);
  await page.getByRole('tab', { name: 'Home' }).click();
  const cards = page.locator('.lw-feed[data-feed="found"] article.lw-feed-card');
  await expect(cards.first()).toContainText(longFeedNoteText(1));
  const heart = cards.first().getByRole('button', { name: 'Like' }).locator('svg');
  await expect(heart).toBeVisible();
  expect(await heart.boundingBox()).toMatchObject({ width: 20, height: 20 });
  await expect(heart.locator('path')).toHaveCSS(
    'stroke',
    await heart.evaluate((icon) => getComputedStyle(icon).color),
  );
  await expect(cards.locator('ion-icon')).toHaveCount(0);

  await page.getByRole('tab', { name: 'Message' }).click();
  await page.locator(`[data-conversation-id="${LONG_CHAT_ID}"] [role="button"]`).click();
  const rows = page.locator('[data-screen="MessageChatScreen"] [data-message-id]');
  const mark = rows.locator('[data-status]').first();
  await expect(mark).toBeVisible();
  expect(await mark.evaluate((icon) => icon.tagName)).toBe('svg');
  expect(await mark.boundingBox()).toMatchObject({ width: 14, height: 14 });
  await expect(rows.locator('ion-icon')).toHaveCount(0);
});
