/*
 * Drives the thread screen in a browser against a test server that is reset before each test. Most
 * tests go through `openThread`, which installs the page fakes, replaces the home feed by one card
 * and taps it, so the thread is reached by the app's own navigation. A test then works on the
 * returned screen locator, finds tiles by post id or list index, and checks what is drawn as well
 * as the requests the server recorded. An answer set with `server.answer` has to be in place
 * before the action whose request it should meet.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, headerOf, sampleUserIds, test, type TestServer } from './fixtures';
import { type Reader, startSignedIn } from './sessions';

/**
 * What a test may vary when it opens a thread. With nothing set, neither fake is put into the
 * page.
 */
interface StartOptions {
  readonly as?: Reader;
  /** A WeChat that reports itself installed and keeps the cards shared in `window.__sharedCards`. */
  readonly weChat?: boolean;
  /** A picker whose album gives one generated picture. */
  readonly picker?: boolean;
}

/** Runs in the page before the app starts. */
function fakes(options: { weChat: boolean; picker: boolean }): void {
  // Playwright sends this function to the page as source text, so its body can use its argument
  // and browser globals but nothing imported or declared elsewhere in this module.
  const scope = window as unknown as Record<string, unknown>;
  if (options.weChat) {
    const shared: unknown[] = [];
    // The page global and the closure below hold the same array, so each card pushed by
    // `shareMiniProgram` can be read later through `page.evaluate`.
    scope.__sharedCards = shared;
    scope.__loamwiseWeChat = {
      register: async () => {},
      isInstalled: async () => true,
      shareMiniProgram: async (card: unknown) => {
        shared.push(card);
      },
    };
  }
  if (options.picker) {
    // Draws the picture when it is asked for, so no image file is needed: a 300 by 200 rectangle
    // in one color, returned as a PNG data URL.
    const picture = async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 300;
      canvas.height = 200;
      // `getContext` may return null by its type; a fresh canvas that has had no other kind of
      // context gives the 2D one.
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#3a7';
      context.fillRect(0, 0, 300, 200);
      return canvas.toDataURL('image/png');
    };
    scope.__loamwiseImagePicker = {
      // Permission is granted at once, so a test goes straight from the tap to the picture.
      requestAlbumPermission: async () => 'granted',
      pickOne: picture,
      // Picking several still gives a list of one, the same generated picture as `pickOne`.
      pickMany: async () => [await picture()],
    };
  }
}

/** A one-card feed whose card opens the thread `threadId`. */
async function feedLeadingTo(server: TestServer, threadId: number): Promise<void> {
  // The card's own id differs from the thread's: thread 6 gets card 90006 with `thread_id` 6. An
  // app that opened the thread by the card's id would miss the `data-thread-id` that `openThread`
  // waits for. The content carries the thread id too, which gives the card's button a name to tap.
  await server.answer('index', {
    body: {
      total: 1,
      per_page: 12,
      current_page: 1,
      last_page: 1,
      data: [{ id: 90000 + threadId, thread_id: threadId, user_id: 4, content: `Open topic ${threadId}` }],
    },
  });
}

/** Starts the app as `as` (signed out when absent) and opens the thread from the home feed. */
async function openThread(page: Page, server: TestServer, threadId: number, options: StartOptions = {}) {
  // An absent option counts as false, so the fakes are opt-in and `fakes` always receives two real
  // booleans.
  const { as, weChat = false, picker = false } = options;
  if (as) await startSignedIn(page, as);
  // Init scripts run before the page's own scripts at each navigation, so this has to be
  // registered before `goto`. The feed answer has to be set before it as well, or the home tab
  // could load its usual cards.
  await page.addInitScript(fakes, { weChat, picker });
  await feedLeadingTo(server, threadId);
  await page.goto(server.url);
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: `Open topic ${threadId}` }).click();
  // The thread id is part of the selector, so a screen showing another thread does not match.
  const screen = page.locator(`[data-screen="ThreadScreen"][data-thread-id="${threadId}"]`);
  // Waits until a post is drawn, so callers can use tiles right away. A thread without posts would
  // time out here, which is why the delete test below takes these steps itself.
  await expect(screen.locator('.lw-thread-tile').first()).toBeVisible();
  return screen;
}

/**
 * Finds a tile by its post, wherever it stands in the list. It matches nothing while that tile is
 * not drawn, so posts far down need `scrollToTile` first.
 */
const tileOf = (screen: Locator, postId: number) =>
  screen.locator(`.lw-thread-tile[data-post-id="${postId}"]`);

/** The tile at `index` of the posts; only tiles near the screen are in the document. */
const tileAt = (screen: Locator, index: number) =>
  screen.locator(`[data-list-index="${index}"] > .lw-thread-tile`);

/** Scrolls the thread down until the tile at `index` is drawn, then brings it into view. */
async function scrollToTile(screen: Locator, index: number): Promise<void> {
  // A locator is looked up afresh on each use, so the same one can be counted after every scroll
  // step.
  const tile = tileAt(screen, index);
  // The limit of 40 steps of 400 pixels, 16,000 in all, ends the loop when the tile is never
  // drawn; the call after it then fails by timeout instead of the loop running forever.
  for (let step = 0; step < 40 && (await tile.count()) === 0; step += 1) {
    // The last argument is the duration. Zero makes the content jump without an animation, so the
    // next count sees the new position.
    await screen.evaluate((content) => (content as HTMLIonContentElement).scrollByPoint(0, 400, 0));
  }
  await tile.scrollIntoViewIfNeeded();
}

/** The thread shows exactly `count` posts: the last is there and none after it. */
async function expectLoaded(screen: Locator, count: number): Promise<void> {
  // Attached is enough, since the last tile may be drawn outside the visible part. Indexes start
  // at 0, so a count of 18 wants index 17 present and index 18 missing.
  await expect(tileAt(screen, count - 1)).toBeAttached();
  // Tiles far from the screen are missing anyway, so this says something only because the check
  // before it found the last tile drawn. Callers scroll near the end first.
  await expect(tileAt(screen, count)).toHaveCount(0);
}

// Gives every test the default data and an empty request record, so one test's answers and counts
// do not reach the next.
test.beforeEach(async ({ server }) => {
  await server.reset();
});

test('a thread longer than one page shows all its posts, the next page asked for as tiles come into view', async ({
  page,
  server,
}) => {
  // Resets again, now to a named data set in which thread 6 has 18 posts: 15 on the first page and
  // 3 on the second.
  await server.reset('gardenDiary');
  const screen = await openThread(page, server, 6);

  await expect(page.locator('.lw-thread-header__title')).toHaveText('Chen Wei - Kitchen garden diary');
  await expect(tileAt(screen, 0)).toBeVisible();
  // At the top of the list just the first page may have been asked for; a second entry would mean
  // that pages are loaded ahead of need.
  expect(server.requests('threadPosts').map((request) => request.query.page)).toEqual(['1']);

  // A post with ten pictures shows nine, three to a row.
  await scrollToTile(screen, 8);
  // Post 609 is the tile at index 8 that was just scrolled to.
  await expect(tileOf(screen, 609).locator('.lw-thumbnail')).toHaveCount(9);
  // Index 8 of 0 to 14 is still too far from the end to ask for the next page.
  expect(server.requests('threadPosts').map((request) => request.query.page)).toEqual(['1']);

  // The next page takes a while: until it is in, the first page's 15 tiles are all there is.
  await server.answer('threadPosts', { delayMs: 1500, once: true });
  await scrollToTile(screen, 14);
  // The first check passes while the delayed page is on its way. The second retries until it is
  // in: 15 + 3 = 18.
  await expectLoaded(screen, 15);
  await expectLoaded(screen, 18);

  // Index 17 is the eighteenth post, hence the text of week 18.
  const last = tileAt(screen, 17);
  await last.scrollIntoViewIfNeeded();
  await expect(last).toContainText('Week 18: last picking of the season');
  await expect(last).toHaveAttribute('data-last', 'true');
  // With a name and no value the matcher tests for presence, so the attribute must be missing
  // altogether here, not just differ from "true".
  await expect(tileAt(screen, 16)).not.toHaveAttribute('data-last');
  const pages = server.requests('threadPosts').map((request) => request.query);
  // Query values are text, so numbers are compared as strings. The first page goes out with
  // `force` "yes" and the following one with "no"; the exact list also rules out a page requested
  // twice.
  expect(pages).toEqual([
    expect.objectContaining({ id: '6', page: '1', limit: '15', force: 'yes' }),
    expect.objectContaining({ id: '6', page: '2', limit: '15', force: 'no' }),
  ]);
});

test('a later page that fails says why and loads on a retry', async ({ page, server }) => {
  await server.reset('gardenDiary');
  const screen = await openThread(page, server, 6);
  // Set after the thread is open, so that the single failure meets page 2. Set earlier, it would
  // be spent on page 1 and no tile would appear.
  await server.answer('threadPosts', { code: 0, msg: 'The posts are resting', once: true });

  await scrollToTile(screen, 14);
  const failed = screen.getByRole('alert');
  await expect(failed).toContainText('The posts are resting');
  // The failure must not cost the posts already loaded.
  await expectLoaded(screen, 15);

  // The failure was valid once and is used up, so the retry gets the real second page and the list
  // grows from 15 to 18.
  await failed.getByRole('button').click();
  await expectLoaded(screen, 18);
  await expect(failed).toHaveCount(0);
});

test('a picture opens the gallery at that picture', async ({ page, server }) => {
  const screen = await openThread(page, server, 2);
  const tile = tileOf(screen, 103);
  await expect(tile.locator('.lw-thumbnail')).toHaveCount(3);

  // `nth` counts from 0, so this is the second of three pictures. The gallery numbers its slides
  // from 0 too, which is why the active one must have id "1".
  await tile.locator('.lw-thumbnail').nth(1).click();
  const active = page.locator('.lw-gallery .swiper-slide-active');
  await expect(active).toHaveAttribute('data-gallery-id', '1');
  // The pattern is tied to the end of the address only, so the host and port of the test server do
  // not matter.
  await expect(active.locator('img')).toHaveAttribute('src', /\/static\/posts\/tomato-truss\.png$/);

  await page.getByRole('button', { name: 'Exit' }).click();
  await expect(page.locator('.lw-gallery')).toHaveCount(0);
  // Leaving the gallery has to lead back to the same thread, not to the feed.
  await expect(tile).toBeVisible();
});

test('signed out, the like and favorite toggles are left out; after a sign-in they show and send', async ({
  page,
  server,
}) => {
  const screen = await openThread(page, server, 1);
  const tile = tileOf(screen, 102);

  // Seeing the reply button first proves the tile is drawn; otherwise the zero counts below would
  // also pass on a page still loading.
  await expect(tile.locator('.lw-thread-tile__reply')).toBeVisible();
  await expect(tile.locator('[data-toggle]')).toHaveCount(0);
  await expect(tile.getByRole('button', { name: 'Like' })).toHaveCount(0);
  await expect(tile.getByRole('button', { name: 'Favorite' })).toHaveCount(0);

  // A sign-in from the composer that "Record" opens, then back to the thread.
  await screen.getByRole('button', { name: 'Record' }).click();
  const composer = page.locator('[data-screen="TakePictureScreen"]');
  await composer.getByRole('button', { name: 'Select multiple pictures from photo album' }).click();
  const reminder = page.locator('ion-alert');
  await reminder.getByRole('button', { name: 'Log in' }).click();
  const signIn = page.locator('[data-screen="IntlLoginScreen"]');
  await signIn.getByRole('checkbox', { name: 'Have read and agreed' }).click();
  await signIn.getByLabel('Email address').fill('ben@example.com');
  // Labels and names match by substring unless `exact` is set, so this avoids hitting another
  // control whose label merely contains the words.
  await signIn.getByLabel('Password', { exact: true }).fill('ben-tomato-2');
  await signIn.getByRole('button', { name: 'Log in', exact: true }).click();
  await expect(signIn).toHaveCount(0);
  // Ionic keeps the pages beneath in the document, each possibly with its own back button, so the
  // button is looked up inside the page that holds the composer.
  await page.locator('.ion-page:has([data-screen="TakePictureScreen"]) ion-back-button').click();
  await expect(composer).toHaveCount(0);

  // The thread was not reopened: the same locator that found no toggles before must now find one,
  // so the open screen has to react to the sign-in.
  await tile.getByRole('button', { name: 'Like' }).click();
  await expect(tile.locator('[data-toggle="like"]')).toHaveText('1');
  await expect(tile.locator('.lw-thread-tile__likes')).toHaveText('Ben Carter');
  const [like] = server.requests('likePost');
  expect(like.query).toMatchObject({ id: '102', act: '1' });
  // The like must carry a token, which the reader could get only from the sign-in made during this
  // test.
  expect(headerOf(like, 'token')).not.toBe('');
});

test('a like and a favorite go to the server and back, and a refused like is taken back', async ({
  page,
  server,
}) => {
  const screen = await openThread(page, server, 1, { as: 'ben' });
  const tile = tileOf(screen, 102);
  const like = tile.locator('[data-toggle="like"]');
  const favorite = tile.locator('[data-toggle="favorite"]');
  await expect(like).toHaveText('0');
  // With no likes the line of names is missing, not empty.
  await expect(tile.locator('.lw-thread-tile__likes')).toHaveCount(0);

  await like.getByRole('button', { name: 'Like' }).click();
  await expect(like).toHaveText('1');
  // Three things change together with a like: the count, the pressed state and the names beneath
  // the post.
  await expect(like.getByRole('button', { name: 'Like' })).toHaveAttribute('aria-pressed', 'true');
  await expect(tile.locator('.lw-thread-tile__likes')).toHaveText('Ben Carter');

  await favorite.getByRole('button', { name: 'Favorite' }).click();
  await expect(favorite).toHaveText('1');

  // The pulse of the first tap must end before the button takes another.
  await page.waitForTimeout(350);
  // A second tap on a liked post takes the like back, so the count goes 0, 1, 0 and the names
  // disappear again.
  await like.getByRole('button', { name: 'Like' }).click();
  await expect(like).toHaveText('0');
  await expect(tile.locator('.lw-thread-tile__likes')).toHaveCount(0);

  // `act` tells the direction: "1" sets the like and "0" removes it. Both calls go to the same
  // endpoint with the same post id.
  expect(server.requests('likePost').map((request) => request.query)).toEqual([
    expect.objectContaining({ id: '102', act: '1', force: 'yes' }),
    expect.objectContaining({ id: '102', act: '0', force: 'yes' }),
  ]);
  expect(server.requests('favoritePost').map((request) => request.query)).toEqual([
    expect.objectContaining({ id: '102', act: '1', force: 'yes' }),
  ]);

  // Set after the two accepted taps, so the refusal meets the third.
  await server.answer('likePost', { code: 0, msg: 'Likes are paused', once: true });
  await page.waitForTimeout(350);
  await like.getByRole('button', { name: 'Like' }).click();
  // The count is 0 before this tap too. Waiting for the third request first keeps the next check
  // from passing before anything was sent.
  await expect.poll(() => server.requests('likePost').length).toBe(3);
  await expect(like).toHaveText('0');
  await expect(like.getByRole('button', { name: 'Like' })).toHaveAttribute('aria-pressed', 'false');
});

test('the owner archives a thread: a refusal shows the server’s message, an acceptance the success', async ({
  page,
  server,
}) => {
  const screen = await openThread(page, server, 1, { as: 'ada' });
  const archive = screen.getByRole('button', { name: 'archive' });
  await expect(archive).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Record' })).toBeVisible();
  // No WeChat fake was installed for this test, so the owner gets no Share button either.
  await expect(screen.getByRole('button', { name: 'Share' })).toHaveCount(0);

  // Holds for one request: the first confirmation is refused and the second, further down, reaches
  // the server's usual handling.
  await server.answer('updateThread', { code: 0, msg: 'Archiving is closed today', once: true });
  await archive.click();
  const dialog = page.locator('ion-alert');
  await expect(dialog).toContainText('archive?');
  await expect(dialog).toContainText('After archiving this topic, you can open a new one at any time');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(page.locator('.lw-snackbar')).toContainText('Archiving is closed today');
  // A refusal leaves the thread open, so the button must still be there for another try.
  await expect(archive).toBeVisible();

  await archive.click();
  await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
  await expect(page.locator('.lw-snackbar')).toContainText('Operation succeeded');
  // Names match by substring and without regard to case, so a count of zero also rules out a "This
  // topic is archived" button for the owner. Record stays available.
  await expect(archive).toHaveCount(0);
  await expect(screen.getByRole('button', { name: 'Record' })).toBeVisible();

  const sent = server.requests('updateThread');
  // Both tries send the same fields. `stat` 0 is the archived state, the same value the next test
  // puts into a thread's record to have it shown as archived.
  expect(sent.map((request) => request.fields)).toEqual([
    expect.objectContaining({ id: 1, stat: 0, force: 'yes' }),
    expect.objectContaining({ id: 1, stat: 0, force: 'yes' }),
  ]);
});

test('a visitor sees an archived thread as archived and may not archive it', async ({ page, server }) => {
  const screen = await openThread(page, server, 1, { as: 'ben' });
  await expect(screen.getByRole('button', { name: 'archive' })).toHaveCount(0);
  await expect(screen.getByRole('button', { name: 'This topic is archived' })).toHaveCount(0);

  // Archives the thread in the answer alone; the owner stays ada, so the reader is still a
  // visitor.
  await server.answer('oneThread', {
    body: { id: 1, user_id: sampleUserIds.ada, stat: 0, thread_title: 'Raised bed, year one' },
  });
  // The open screen was built from the earlier record, so the thread is left and opened again to
  // load the changed one.
  await page.goBack();
  await page.getByRole('button', { name: 'Open topic 1' }).click();
  await expect(page.getByRole('button', { name: 'This topic is archived' })).toBeDisabled();
});

test('a refused delete keeps the thread open and says why; an accepted one closes it', async ({
  page,
  server,
}) => {
  // The post list is answered as empty, which brings up the delete button, while the server's own
  // data keeps its post. That mismatch is what lets the first delete be refused.
  await server.answer('threadPosts', {
    body: { total: 0, per_page: 15, current_page: 1, last_page: 1, data: [] },
  });
  // The card has id 1 but leads to thread 5, so the requests at the end also show that the
  // thread's id is sent, not the card's.
  await server.answer('index', {
    body: { total: 1, data: [{ id: 1, thread_id: 5, content: 'Open topic 5' }] },
  });
  await startSignedIn(page, 'ada');
  await page.goto(server.url);
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Open topic 5' }).click();
  const remove = page.getByRole('button', { name: 'No content, delete this topic' });
  await expect(remove).toBeVisible();

  // The sample thread still has its post on the server, which therefore refuses.
  await remove.click();
  await expect(page.locator('ion-alert')).toContainText('Delete this topic?');
  await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
  await expect(page.locator('.lw-snackbar')).toContainText('Delete the notes of this topic first');
  // After the refusal the button must remain, because the same screen is used for the second try.
  await expect(remove).toBeVisible();

  // Overrides the server's own check, which would refuse again since the post is still there. Code
  // 1 means accepted, where the refusals in these tests use 0.
  await server.answer('deleteThread', { code: 1, msg: 'ok' });
  await remove.click();
  await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
  await expect(page.locator('.lw-snackbar')).toContainText('Successfully deleted');
  await expect(page.locator('[data-screen="ThreadScreen"]')).toHaveCount(0);
  // The refused and the accepted try each send one request; `toEqual` on the list excludes a
  // third.
  expect(server.requests('deleteThread').map((request) => request.fields)).toEqual([
    expect.objectContaining({ id: 5, force: 'yes' }),
    expect.objectContaining({ id: 5, force: 'yes' }),
  ]);
});

test('the owner changes the cover, which stays after the page draws again', async ({ page, server }) => {
  const screen = await openThread(page, server, 1, { as: 'ada', picker: true });
  const cover = page.locator('.lw-thread-header__cover');
  await expect(cover).toHaveAttribute('data-cover', /bed-summer\.png$/);

  await cover.click();
  await page.getByRole('button', { name: 'Change cover' }).click();
  await expect(page.locator('ion-title', { hasText: 'Cropper' })).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();

  // The upload starts after the cropper closes, so the request is waited for rather than read at
  // once.
  await expect.poll(() => server.requests('uploadPicture').length).toBe(1);
  const [upload] = server.requests('uploadPicture');
  expect(upload.fields).toMatchObject({ type: 'bg', force: 'yes' });
  // The picker delivered a PNG and a JPEG goes out, so the cropped result is sent and not the
  // picked picture itself. There must be exactly one file.
  expect(upload.files).toEqual([expect.objectContaining({ field: 'files', type: 'image/jpeg' })]);
  // Has to come before the read below: this matcher retries until the cover has changed, while
  // `getAttribute` returns whatever is there at that moment.
  await expect(cover).not.toHaveAttribute('data-cover', /bed-summer\.png$/);
  const newCover = await cover.getAttribute('data-cover');
  // The cover must now point to the uploaded file on the server, not to a local data URL.
  expect(newCover).toMatch(/^http.*\/static\//);

  // A like makes the page draw again from the thread's record.
  await tileOf(screen, 102).getByRole('button', { name: 'Like' }).click();
  await expect(tileOf(screen, 102).locator('[data-toggle="like"]')).toHaveText('1');
  // A cover kept just in the header's own state would fall back to the old picture on this redraw.
  await expect(cover).toHaveAttribute('data-cover', newCover!);
  // The `CapacitorStorage.` prefix is how Capacitor's Preferences plugin names its keys in the
  // browser's local storage. The new cover must be in the stored profile as well.
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.moorProfile'));
  expect(JSON.parse(stored!).background).toBe(newCover);
});

test('a visitor never sees the change-cover button', async ({ page, server }) => {
  // The picker fake is installed here too, so the missing button is due to the reader and not to a
  // missing picker.
  await openThread(page, server, 1, { as: 'ben', picker: true });
  await page.locator('.lw-thread-header__cover').click();
  await expect(page.getByRole('button', { name: 'Change cover' })).toHaveCount(0);
});

test('Share appears only with WeChat installed and shares the thread with its first picture', async ({
  page,
  server,
}) => {
  const screen = await openThread(page, server, 1, { weChat: true });
  await screen.getByRole('button', { name: 'Share' }).click();
  // Sharing is asynchronous, so the page's list is read repeatedly until it matches. One expected
  // entry means one tap shares one card. The reader is signed out, so the name in the title is
  // that of the thread's owner.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __sharedCards: unknown[] }).__sharedCards))
    .toEqual([
      expect.objectContaining({
        path: '/pages/thread/thread?id=1',
        title: 'Ada Green 的 Raised bed, year one',
        description: 'Ada Green分享Ta的Raised bed, year one',
        thumbnail: expect.stringMatching(/\/static\/posts\/bed-spring\.png$/),
        miniProgramType: 'release',
        withShareTicket: false,
      }),
    ]);
});

test('Record opens the composer in the thread’s category', async ({ page, server }) => {
  const screen = await openThread(page, server, 1, { as: 'ada' });
  await screen.getByRole('button', { name: 'Record' }).click();
  const composer = page.locator('[data-screen="TakePictureScreen"]');
  // Thread 1 lies in the category Lettuce, so the composer must start with it without a choice by
  // the reader.
  await expect(composer.getByRole('button', { name: 'Category: Lettuce' })).toBeVisible();
});

test('a like or favorite without a connection shows the connection’s message; a refusal stays silent', async ({
  page,
  server,
}) => {
  const screen = await openThread(page, server, 1, { as: 'ben' });
  const tile = tileOf(screen, 102);
  const like = tile.locator('[data-toggle="like"]');
  const favorite = tile.locator('[data-toggle="favorite"]');
  const errors = page.locator('.lw-snackbar');

  // Cut only after the thread has loaded; from here on taps fail in the browser and do not reach
  // the server.
  await page.context().setOffline(true);
  await like.getByRole('button', { name: 'Like' }).click();
  await expect(errors).toContainText('Network error');
  // The count and the pressed state must both fall back once the request has failed.
  await expect(like).toHaveText('0');
  await expect(like.getByRole('button', { name: 'Like' })).toHaveAttribute('aria-pressed', 'false');

  // The like's message has to be gone first, or it would satisfy the favorite's check below. The
  // longer limit leaves time for the message to close by itself.
  await expect(errors).toHaveCount(0, { timeout: 10_000 });
  await favorite.getByRole('button', { name: 'Favorite' }).click();
  await expect(errors).toContainText('Network error');
  await expect(favorite).toHaveText('0');
  await page.context().setOffline(false);

  await server.answer('favoritePost', { code: 0, msg: 'Favorites are paused', once: true });
  await page.waitForTimeout(350);
  await favorite.getByRole('button', { name: 'Favorite' }).click();
  // Exactly one request is recorded: the offline tap left no trace, and this one was refused by
  // the server.
  await expect.poll(() => server.requests('favoritePost').length).toBe(1);
  await expect(favorite).toHaveText('0');
  await expect(page.getByText('Favorites are paused')).toHaveCount(0);
  // The like was tapped only while offline and must not be sent later, when the connection is
  // back.
  expect(server.requests('likePost')).toHaveLength(0);
});
