/*
 * Drives the home tab in a browser against the local test server and checks both what is drawn and
 * which requests were sent. Tests usually start with openHome, narrow the page down with the feed
 * and card locators, and then read the server's request log. The order inside a test matters: a
 * prepared answer must be set after the loads it should not touch, and the log is read only after
 * a visible change has proved that the request was answered. The feeds keep just the cards near
 * the screen in the document, so longer lists are checked by card index instead of by counting.
 */
import type { Page } from '@playwright/test';

import { expect, test, type TestServer } from './fixtures';
import { pullToRefresh as pullContent } from './gestures';
import { startSignedIn } from './sessions';

/** Starts the app (signed in as Ada when asked) and opens the home tab. */
async function openHome(page: Page, url: string, options: { signedIn?: boolean } = {}): Promise<void> {
  // Comes before the navigation, so that the app already finds the session when it starts.
  if (options.signedIn) await startSignedIn(page, 'ada');
  await page.goto(url);
  await page.getByRole('tab', { name: 'Home' }).click();
}

/** The feed of one slot ("found" or "watcher"). */
const feed = (page: Page, type: string) => page.locator(`.lw-feed[data-feed="${type}"]`);
/**
 * Scoped to one feed, because a slot that has been opened stays in the document when another is
 * shown; an unscoped card locator could match both.
 */
const cards = (page: Page, type = 'found') => feed(page, type).locator('article.lw-feed-card');
/** The card at `index` of the feed; only cards near the screen are in the document. */
const cardAt = (page: Page, index: number) => cards(page).and(page.locator(`[data-index="${index}"]`));

/** The feed holds exactly `count` cards: the last is there and none after it. */
async function expectLoaded(page: Page, count: number): Promise<void> {
  // Indexes start at 0: for a count of 12, card 11 must be there and card 12 must not. Scroll near
  // the end first, because a card far from the screen is missing from the document even when it
  // has been loaded.
  await expect(cardAt(page, count - 1)).toBeAttached();
  await expect(cardAt(page, count)).toHaveCount(0);
}

/** The feeds' requests for their category strip (the knowledge tab asks for its own bar too). */
const stripRequests = (server: TestServer) => server.requests('navbar').filter((r) => r.query.tag === 'cat');

test.beforeEach(async ({ server }) => {
  // Gives each test the same starting data. Tests compare whole request lists and exact counts, so
  // requests left over from an earlier test would break them.
  await server.reset();
});

test('the discovery feed loads its first page and its category strip', async ({ page, server }) => {
  await openHome(page, server.url);

  await expect(cards(page)).toHaveCount(12);
  // The log is read without waiting, so the wait for twelve cards above has to come first; it
  // proves that the first page was answered.
  const [first] = server.requests('index');
  expect(first.query).toMatchObject({ page: '1', limit: '12', category: '0', force: 'yes', tag: 'blog' });
  expect(stripRequests(server)[0].query).toMatchObject({ force: 'no', rec: '1', tag: 'cat' });
  // The follow feed must not load before its slot is pressed.
  expect(server.requests('indexWatcher')).toHaveLength(0);

  const strip = feed(page, 'found').getByRole('toolbar');
  await expect(strip.getByRole('button')).toHaveText(['Vegetables', 'Fruit', 'Herbs']);
  // The feed starts with category 0, which is none of the strip's buttons, so none of them is
  // marked as pressed.
  await expect(strip.getByRole('button', { pressed: true })).toHaveCount(0);
  await expect(cards(page).first()).toContainText('The chives have been cut twice already.');
});

/** Pulls the visible feed down from its top, as a finger would. */
function pullToRefresh(page: Page, type = 'found'): Promise<void> {
  // The gesture needs the feed's own scroll area, and each feed has one.
  return pullContent(page, feed(page, type).locator('ion-content'));
}

test.describe('in zh-CN', () => {
  test.use({ locale: 'zh-CN' });

  test('the home tab shows its slots and first page in Chinese', async ({ page, server }) => {
    // The privacy consent of the first tab was given on an earlier visit.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.AcceptPrivacy', 'yes'));
    // Navigates directly because openHome looks for the tab by its English name, which is not on
    // the page in this locale.
    await page.goto(server.url);
    await page.getByRole('tab', { name: '首页' }).click();
    await expect(page.locator('.lw-home-bar').getByRole('tab')).toHaveText(['发现', '关注', '日历']);
    await expect(cards(page)).toHaveCount(12);
    expect(server.requests('index')[0].query).toMatchObject({ page: '1', category: '0', force: 'yes' });
  });
});

test('pull to refresh reloads the feed, and says so only once the reload has come back', async ({
  page,
  server,
}) => {
  await openHome(page, server.url);
  await expect(cards(page)).toHaveCount(12);
  // Set only after the first page is in: a one-time answer goes to the next matching request, so
  // setting it earlier would delay the first load and leave the reload fast. The two seconds give
  // the checks below time to see the loading state.
  await server.answer('index', { delayMs: 2000, once: true });

  await pullToRefresh(page);
  const refresher = feed(page, 'found').locator('ion-refresher');
  await expect(feed(page, 'found').getByRole('status').getByText('Loading...')).toBeVisible();
  await expect(refresher).toHaveClass(/refresher-refreshing/);
  // Must be checked while the answer is still held back; this is what shows that the message waits
  // for the reload and not just for the gesture.
  await expect(page.getByText('Content is newest')).toBeHidden();

  await expect(page.getByText('Content is newest')).toBeVisible();
  await expect(refresher).not.toHaveClass(/refresher-refreshing/);
  await expect(cards(page)).toHaveCount(12);
  // Drops the first load, leaving the pull's own requests. A single entry proves that one pull
  // sends one reload.
  const reloads = server.requests('index').slice(1);
  expect(reloads.map((r) => [r.query.page, r.query.force, r.query.category])).toEqual([['1', 'yes', '0']]);
  // The strip is reloaded too: its first request may use stored data (force "no"), the one from
  // the pull may not.
  expect(stripRequests(server).map((r) => r.query.force)).toEqual(['no', 'yes']);
});

test('a refused reload shows the server\'s message, not "newest", and can be tried again', async ({
  page,
  server,
}) => {
  await openHome(page, server.url);
  await expect(cards(page)).toHaveCount(12);
  await server.answer('index', { code: 0, msg: 'Server busy', once: true });

  await pullToRefresh(page);
  await expect(page.locator('.lw-snackbar__bar[data-kind="error"]')).toHaveText('Server busy');
  // The refusal shows up twice, in the passing snack bar and inside the feed, where it stays
  // together with a button to try again.
  const failed = feed(page, 'found').getByRole('alert');
  await expect(failed).toHaveText('Server busy');
  await expect(page.getByText('Content is newest')).toBeHidden();

  await failed.getByRole('button').click();
  await expect(cards(page)).toHaveCount(12);
  // First load, refused reload and retry. The retry keeps the force flag of the reload it repeats.
  expect(server.requests('index').map((r) => r.query.force)).toEqual(['yes', 'yes', 'yes']);
});

test('a category shows its own first page, and its next page comes as the cards come into view', async ({
  page,
  server,
}) => {
  await openHome(page, server.url);
  await expect(cards(page)).toHaveCount(12);
  const strip = feed(page, 'found').getByRole('toolbar');

  await strip.getByRole('button', { name: 'Vegetables' }).click();
  await expect(strip.getByRole('button', { name: 'Vegetables' })).toHaveAttribute('aria-pressed', 'true');
  // The feed before the press also had twelve cards, so this count can pass too early. The text of
  // the first card on the next line is what proves that the category's own notes have arrived.
  await expect(cards(page)).toHaveCount(12);
  await expect(cards(page).first()).toContainText('Planning a squash');
  expect(server.requests('index').filter((r) => r.query.category === '2')).toHaveLength(1);

  // The next page takes a while: the cards stay, with a spinner below them.
  await server.answer('index', { delayMs: 1500, once: true });
  // Index 10 is the second to last of twelve cards. Bringing it into view is enough to ask for the
  // next page, without reaching the very end.
  await cardAt(page, 10).scrollIntoViewIfNeeded();
  await expect(feed(page, 'found').locator('.lw-list__more')).toBeVisible();
  // Holds only during the delay: the old cards stay and no thirteenth has come yet. The next line
  // waits for the answer, which adds a single card, 12 + 1 = 13.
  await expectLoaded(page, 12);
  await expectLoaded(page, 13);
  await expect(feed(page, 'found').locator('.lw-list__more')).toBeHidden();

  // The second page held one card where twelve were asked for, so the list has ended. Reaching its
  // last card must not ask for page 3, which the exact list below checks.
  await cardAt(page, 12).scrollIntoViewIfNeeded();
  const pages = server
    .requests('index')
    .filter((r) => r.query.category === '2')
    .map((r) => [r.query.page, r.query.force, r.query.limit]);
  expect(pages).toEqual([
    ['1', 'yes', '12'],
    ['2', 'no', '12'],
  ]);
});

test('a failed further page keeps the cards and can be asked for again', async ({ page, server }) => {
  await openHome(page, server.url);
  await feed(page, 'found').getByRole('toolbar').getByRole('button', { name: 'Vegetables' }).click();
  await expect(cards(page)).toHaveCount(12);
  // Fails one request only, so the retry further down gets the normal answer.
  await server.answer('index', { status: 503, once: true });

  await cardAt(page, 10).scrollIntoViewIfNeeded();
  const failed = feed(page, 'found').getByRole('alert');
  await expect(failed).toContainText('Server error');
  await expectLoaded(page, 12);

  await failed.getByRole('button').click();
  await expectLoaded(page, 13);
  await expect(failed).toBeHidden();
  const pages = server.requests('index').filter((r) => r.query.category === '2');
  // Page 2 appears twice: the failed request does not move the page number on. If it did, the
  // retry would ask for page 3 and the notes of page 2 would be skipped.
  expect(pages.map((r) => [r.query.page, r.query.force])).toEqual([
    ['1', 'yes'],
    ['2', 'no'],
    ['2', 'no'],
  ]);
});

test('a signed-in reader whose session the server refuses sees the refusal, not an empty page', async ({
  page,
  server,
}) => {
  // Not limited to one request, so the refusal holds for the whole test however often the feed
  // asks.
  await server.answer('indexWatcher', { code: 2000, msg: 'Please sign in again' });
  await openHome(page, server.url, { signedIn: true });
  // Without the exact option, Playwright accepts a name that merely contains the text, in upper or
  // lower case.
  await page.getByRole('tab', { name: 'Follow', exact: true }).click();
  await expect(feed(page, 'watcher').getByRole('alert')).toHaveText('Please sign in again');
});

test('the slots are made on their first press and keep their feed, category and scroll', async ({
  page,
  server,
}) => {
  await openHome(page, server.url, { signedIn: true });
  await expect(cards(page)).toHaveCount(12);
  await feed(page, 'found').getByRole('toolbar').getByRole('button', { name: 'Herbs' }).click();
  // Herbs has three notes, which makes the next count of twelve meaningful: going from twelve
  // straight to twelve could pass before Vegetables has loaded.
  await expect(cards(page)).toHaveCount(3);
  await feed(page, 'found').getByRole('toolbar').getByRole('button', { name: 'Vegetables' }).click();
  await expect(cards(page)).toHaveCount(12);
  await cards(page).nth(5).scrollIntoViewIfNeeded();
  // The ion-content element does not scroll itself; an element inside it does, and its
  // getScrollElement method hands that one out asynchronously.
  const scrollOf = () =>
    feed(page, 'found')
      .locator('ion-content')
      .evaluate(async (content) => (await (content as HTMLIonContentElement).getScrollElement()).scrollTop);
  const scrolled = await scrollOf();
  // Guards the comparison at the end: if the feed had not moved, a feed reset to the top would
  // also give 0 and pass.
  expect(scrolled).toBeGreaterThan(0);

  const slot = (name: string) => page.getByRole('tab', { name, exact: true });
  await slot('Follow').click();
  await expect(cards(page, 'watcher').first()).toBeVisible();
  await slot('Calendar').click();
  await expect(page.locator('[data-screen="TableEventsScreen"]')).toBeVisible();
  // A second press on a slot that already exists; the single follow request counted below shows
  // that it is shown again and not built anew.
  await slot('Follow').click();
  await slot('Discover').click();

  await expect(feed(page, 'found').getByRole('button', { name: 'Vegetables' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(cards(page)).toHaveCount(12);
  expect(await scrollOf()).toBe(scrolled);
  expect(server.requests('indexWatcher')).toHaveLength(1);
  // One for the start, one for Herbs and one for Vegetables. Coming back to the slot adds none.
  expect(server.requests('index')).toHaveLength(3);
});

test('the heart asks a signed-out reader to sign in and sends nothing', async ({ page, server }) => {
  await openHome(page, server.url);
  const heart = cards(page).first().getByRole('button', { name: 'Like' });
  await expect(heart).toHaveAttribute('aria-pressed', 'false');

  await heart.click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Login reminder');
  await expect(dialog).toContainText('Please log in first');
  await dialog.getByRole('button', { name: 'No Login' }).click();
  await expect(dialog).toBeHidden();

  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  // Looked at only after the dialog has been answered, so a request sent on the press or on
  // declining would show up here.
  expect(server.requests('likePost')).toHaveLength(0);
});

test('a signed-in reader likes a card and takes the like back', async ({ page, server }) => {
  await openHome(page, server.url, { signedIn: true });
  const card = cards(page).first();
  const heart = card.getByRole('button', { name: 'Like' });
  const count = card.locator('.lw-feed-card__count');
  const postId = await card.getAttribute('data-post-id');
  // The first card starts out liked with a count of 1, so the first press below takes the like
  // back and the second one gives it again.
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await expect(count).toHaveText('1');

  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await expect(count).toHaveText('0');
  await expect(page.locator('.lw-snackbar__bar[data-kind="info"]')).toBeVisible();
  await page.waitForTimeout(350);
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await expect(count).toHaveText('1');

  const likes = server.requests('likePost');
  // In order, act "0" for taking the like back and "1" for giving it. The id in the path comes
  // from the card itself, so the test also proves that the right post is meant.
  expect(likes.map((r) => [r.path, r.query.act, r.query.force])).toEqual([
    [`/post/${postId}/like`, '0', 'yes'],
    [`/post/${postId}/like`, '1', 'yes'],
  ]);
});

test('a refused like keeps the heart as the post has it and shows the answer', async ({ page, server }) => {
  await openHome(page, server.url, { signedIn: true });
  const card = cards(page).nth(1);
  const heart = card.getByRole('button', { name: 'Like' });
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await server.answer('likePost', { code: 0, msg: 'Too many likes today' });

  await heart.click();
  // Wait for the answer's message before checking the heart. It was unpressed to begin with, so
  // checking earlier could pass before the refusal had any effect.
  await expect(page.locator('.lw-snackbar__bar')).toHaveText('Too many likes today');
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await expect(card.locator('.lw-feed-card__count')).toHaveText('0');
});

test('a card opens its thread, an article opens the article', async ({ page, server }) => {
  await openHome(page, server.url);
  await cards(page).first().locator('.lw-feed-card__picture').click();
  // The newest note, "The chives have been cut twice already.", is in thread 25.
  await expect(page.locator('[data-screen="ThreadScreen"][data-thread-id="25"]')).toBeAttached();
  await page.goBack();

  // Articles are told apart from notes by their missing footer, so this picks the first article
  // wherever it stands among the loaded cards.
  const article = cards(page)
    .filter({ hasNot: page.locator('.lw-feed-card__footer') })
    .first();
  await expect(article).toHaveAttribute('data-post-id', '4');
  await article.getByRole('button', { name: 'Seeds to sow in March' }).click();
  await expect(page.locator('[data-screen="BlogDetailsScreen"][data-blog-id="4"]')).toBeAttached();
});

test.describe('with nothing to show', () => {
  test('the discovery feed shows the empty notice, the follow feed asks to sign in', async ({
    page,
    server,
  }) => {
    // Replaces the data set by beforeEach, and has to run before the page opens because the feed
    // loads its first page straight away.
    await server.reset('empty');
    await openHome(page, server.url);
    await expect(feed(page, 'found')).toContainText("It's empty here, hurry up and move!");

    await page.getByRole('tab', { name: 'Follow', exact: true }).click();
    await expect(feed(page, 'watcher')).toContainText('You need to log in to view further');
    // The request goes out even though nobody is signed in; the sign-in notice does not replace
    // it.
    expect(server.requests('indexWatcher')[0].query).toMatchObject({
      page: '1',
      category: '0',
      force: 'yes',
    });
  });

  test('a signed-in reader who follows nobody with notes sees the empty notice', async ({ page, server }) => {
    await server.reset('empty');
    await openHome(page, server.url, { signedIn: true });
    await page.getByRole('tab', { name: 'Follow', exact: true }).click();
    // The same empty feed as in the test above, but signed in: the reader gets the general notice
    // here, not the request to log in.
    await expect(feed(page, 'watcher')).toContainText("It's empty here, hurry up and move!");
  });
});

test.describe('the menu', () => {
  // These three need a signed-in user. Identification is left out because it opens for everyone,
  // and the tests add it where they want it.
  const entries = [
    { entry: 'Find content', screen: 'SearchScreen' },
    { entry: 'Scan', screen: 'BarcodeScannerWithController' },
    { entry: 'Add Friends', screen: 'AddFriendScreen' },
  ];
  // Limited to the home bar, since the name also matches any other button whose label contains
  // "Add".
  const menuButton = (page: Page) => page.locator('.lw-home-bar').getByRole('button', { name: 'Add' });
  const choose = async (page: Page, entry: string) => {
    await menuButton(page).click();
    await page.getByRole('menuitem', { name: entry }).click();
  };

  // A stored profile is not enough to count as signed in: one with id 0 must behave just like no
  // profile at all.
  const signedOut = [
    { name: 'nobody signed in', profile: undefined },
    { name: 'a stored profile with id 0', profile: '{"id":0}' },
  ];
  for (const { name, profile } of signedOut) {
    test(`with ${name}, the entries that need sign-in ask for it; identification opens`, async ({
      page,
      server,
    }) => {
      if (profile) {
        // Runs in the browser before the app's own scripts, so the profile is there at startup.
        // The value is passed as an argument because the function cannot see the test's variables
        // from there.
        await page.addInitScript((p) => localStorage.setItem('CapacitorStorage.moorProfile', p), profile);
      }
      await openHome(page, server.url);
      for (const { entry } of entries) {
        await choose(page, entry);
        const dialog = page.getByRole('alertdialog');
        await expect(dialog).toContainText('Login reminder');
        await expect(dialog).toContainText('Please log in first');
        await dialog.getByRole('button', { name: 'No Login' }).click();
        // The dialog has to be gone before the next round opens the menu, or the next check could
        // match the old one.
        await expect(dialog).toBeHidden();
      }
      // Comes before identification is chosen and after all three entries were tried, so it
      // catches a screen opened behind its dialog.
      for (const { screen } of entries)
        await expect(page.locator(`[data-screen="${screen}"]`)).toHaveCount(0);

      await choose(page, 'Identification by AI');
      await expect(page.locator('[data-screen="DetectPictureScreen"]')).toBeVisible();
    });
  }

  test('signed in, every entry opens its page', async ({ page, server }) => {
    await openHome(page, server.url, { signedIn: true });
    for (const { entry, screen } of [
      ...entries,
      { entry: 'Identification by AI', screen: 'DetectPictureScreen' },
    ]) {
      await choose(page, entry);
      await expect(page.locator(`[data-screen="${screen}"]`)).toBeVisible();
      await page.goBack();
      // Waits until the page has left the document, so that the next menu press lands on the home
      // bar and a leftover screen cannot go unnoticed.
      await expect(page.locator(`[data-screen="${screen}"]`)).toHaveCount(0);
    }
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('closing the menu without a choice opens nothing', async ({ page, server }) => {
    await openHome(page, server.url);
    await menuButton(page).click();
    // Three entries that need sign-in plus identification. The count also proves that the menu was
    // open, without which the zero after Escape would say nothing.
    await expect(page.getByRole('menuitem')).toHaveCount(4);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menuitem')).toHaveCount(0);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // No pushed screen of any kind, which is stricter than looking for the four known names.
    await expect(page.locator('[data-screen]')).toHaveCount(0);
  });
});
