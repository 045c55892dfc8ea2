/*
 * Checks the personal space of the signed-in user and of others, the change of avatar, and the
 * ways into and out of these screens. Session, stored counters and a fake image picker are planted
 * by init scripts, which take effect at the next page load, so they have to be set before the page
 * is opened. A test then scripts the server's coming answers, acts, and compares the screen with
 * the recorded requests. Scripted answers marked once serve a single request, so the order of
 * scripting and acting matters.
 */
import type { Page } from '@playwright/test';

import { loadFailures } from './failures';
import { expect, sampleUserIds, test, type TestServer } from './fixtures';
import { expectOnScreen, expectReadable, startDark } from './legibility';
import { readerProfiles, startSignedIn } from './sessions';

/**
 * All fields may be left out: an empty object means Ada signed in, no unread counters added, and
 * no fake album installed.
 */
interface Start {
  /** Stored with Ada's profile: the unread counters. */
  readonly counters?: Record<string, number>;
  /**
   * Counts as true when left out; false plants no session, and the counters are then ignored as
   * well.
   */
  readonly signedIn?: boolean;
  /** What the album gives: a generated picture, or nothing (the pick cancelled). */
  readonly album?: 'picture' | 'nothing';
}

/** Runs in the page before the app starts. */
function albumFake(kind: string): void {
  // A falsy kind leaves the window untouched, so the app meets no fake picker.
  if (!kind) return;
  // Defined inside albumFake because Playwright sends the function's source to the page, where
  // nothing from this module's scope exists. An undefined result is how the fake reports a
  // cancelled pick.
  const picture = async () => {
    if (kind === 'nothing') return undefined;
    // Drawn in the page, so no image file is needed. At 900 by 600 it is not square, and it is
    // handed over as a PNG data URL.
    const canvas = document.createElement('canvas');
    canvas.width = 900;
    canvas.height = 600;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#3a7';
    context.fillRect(0, 0, 900, 600);
    return canvas.toDataURL('image/png');
  };
  Object.assign(window, {
    __loamwiseImagePicker: {
      requestAlbumPermission: async () => 'granted',
      pickOne: picture,
      pickMany: async () => [],
    },
  });
}

/**
 * Must run before page.goto, since init scripts do not touch a page that is already loaded.
 */
async function start(page: Page, options: Start = {}): Promise<void> {
  const { counters = {}, signedIn = true, album } = options;
  // The counters are spread last, so they win over fields of the same name in Ada's stored
  // profile.
  if (signedIn) await startSignedIn(page, 'ada', {}, { profile: { ...readerProfiles.ada, ...counters } });
  await page.addInitScript(albumFake, album ?? '');
}

/** Starts the app and opens the "Me" tab. */
async function openMe(page: Page, server: TestServer, options: Start = {}) {
  await start(page, options);
  await page.goto(server.url);
  // The exact match is needed because role names otherwise match as substrings, and "Message"
  // contains "Me".
  await page.getByRole('tab', { name: 'Me', exact: true }).click();
  return ownSpace(page);
}

/**
 * The own space is told apart by having no data-user-id. A space pushed without a user id matches
 * too, so a test with both on the stack has to filter by visibility.
 */
const ownSpace = (page: Page) => page.locator('[data-screen="MineHomeScreen"]:not([data-user-id])');
const spaceOf = (page: Page, id: number) =>
  page.locator(`[data-screen="MineHomeScreen"][data-user-id="${id}"]`);
/**
 * The class confines the search to the tab row; a button named Knowledge also exists in the bar
 * below it.
 */
const tabButton = (space: ReturnType<typeof ownSpace>, name: string) =>
  space.locator('.lw-space__tab', { hasText: name });

test.beforeEach(async ({ server }) => {
  await server.reset();
});

test.describe('the own space', () => {
  test('shows the user, the counters and the first page of notes', async ({ page, server }) => {
    const space = await openMe(page, server);
    await expect(space.locator('.lw-space__name')).toHaveText('Ada Green');
    await expect(space.locator('.lw-space__count-number')).toHaveText(['2', '2', '4']);
    await expect(space.locator('.lw-space__strip ion-button')).toHaveText(['Calendar', 'Message', '']);
    await expect(space.getByRole('button', { name: 'Setting' })).toBeVisible();
    await expect(space.locator('.lw-space__tab')).toHaveText([
      'Notes',
      'Knowledge',
      'Favorite',
      'Like',
      'Comments',
    ]);
    await expect(space.locator('.lw-space__sub')).toContainText("Ada Green's space");
    // Waiting for the two rows makes sure that the thread request was answered before the recorded
    // requests are read.
    await expect(space.locator('[data-thread-id]')).toHaveCount(2);
    await expect(space.locator('[data-thread-id]').first()).toContainText('Basil that lasts');
    // toEqual compares the whole list, so a second load or an extra parameter would fail the test.
    // Notes come 10 to a page, while the lists of the other tabs that send a limit ask for 15.
    expect(server.requests('thread').map((request) => request.query)).toEqual([
      { force: 'yes', page: '1', limit: '10', uid: String(sampleUserIds.ada) },
    ]);
    expect(server.requests('userInfo').map((request) => request.path)).toEqual([
      `/user/${sampleUserIds.ada}`,
    ]);
  });

  // The badge is the sum of the counters, capped at 99: 3 + 4 gives 7, 50 + 49 gives 99, and 100 +
  // 150 = 250 still shows 99. Without counters there is no badge at all.
  for (const [unread, badge] of [
    [{}, null],
    [{ messageUser: 3, messageWatcher: 4 }, '7'],
    [{ messageUser: 50, messageComment: 49 }, '99'],
    [{ messageUser: 100, messageFavorite: 150 }, '99'],
  ] as const) {
    test(`unread counters ${JSON.stringify(unread)} show the badge ${badge}`, async ({ page, server }) => {
      const space = await openMe(page, server, { counters: unread });
      // The strip has to be drawn first, because a check for an absent badge would pass at once on
      // an empty screen.
      await expect(space.getByRole('button', { name: 'Message', exact: true })).toBeVisible();
      if (badge === null) await expect(space.getByTestId('unread-badge')).toHaveCount(0);
      else await expect(space.getByTestId('unread-badge')).toHaveText(badge);
    });
  }

  test('each tab loads its own first page, forced, and shows its rows', async ({ page, server }) => {
    const space = await openMe(page, server);
    await expect(space.locator('[data-thread-id]')).toHaveCount(2);

    await tabButton(space, 'Knowledge').click();
    await expect(space.locator('[data-formula-id]')).toHaveCount(1);
    await expect(space.locator('[data-formula-id="103"]')).toContainText('Water the soil, not the leaves');
    await tabButton(space, 'Favorite').click();
    await expect(space.locator('[data-post-id]')).toHaveCount(2);
    await tabButton(space, 'Like').click();
    await expect(space.locator('[data-post-id]').first()).toBeVisible();
    // Inside the Like tab the bar below switches from posts to knowledge. The search is limited to
    // that bar because a tab has the same label.
    await space.locator('.lw-space__sub').getByRole('button', { name: 'Knowledge' }).click();
    await expect(space.locator('[data-formula-id="101"]')).toBeVisible();
    await tabButton(space, 'Comments').click();
    await expect(space.locator('[data-reply-id="2002"]')).toContainText('About 30 cm.');
    // The tab already shown loads again.
    await tabButton(space, 'Comments').click();
    // The second tap changes nothing visible to wait for, so the request log itself is polled.
    await expect.poll(() => server.requests('postReplyList').length).toBe(2);

    const sent = (action: Parameters<TestServer['requests']>[0]) =>
      server.requests(action).map((request) => request.query);
    expect(sent('userFormula')).toEqual([
      { force: 'yes', page: '1', limit: '15', category: '', uid: String(sampleUserIds.ada) },
    ]);
    expect(sent('myFavoritePost')).toEqual([{ force: 'yes', page: '1', limit: '15', id: '0' }]);
    expect(sent('myLikePost')).toEqual([{ force: 'yes', page: '1', limit: '15', id: '0' }]);
    // Liked entries come from their own action with category 2, while the user's own entries are
    // asked for with an empty category.
    expect(sent('myLikeFormula')).toEqual([
      { force: 'yes', page: '1', limit: '15', category: '2', uid: String(sampleUserIds.ada) },
    ]);
    expect(sent('postReplyList')).toEqual([{ force: 'yes' }, { force: 'yes' }]);
  });

  test('a knowledge entry shows its text, not its HTML, inside the screen', async ({ page, server }) => {
    // Without once this answer holds for every userFormula request of the test. The long title and
    // the long hyphenated run give the row a chance to grow past the screen.
    await server.answer('userFormula', {
      body: {
        total: 1,
        data: [
          {
            id: 901,
            formula_name: 'Soapy water against aphids on the broad beans and the runner beans alike',
            user_name: 'Ada Green',
            ctime: '2026-05-01 08:00',
            content:
              '<p>Spray soapy water <b>early</b> in the morning &amp; again at dusk.</p><p>Insecticidal-soap-without-any-break-at-all-for-the-longest-time.</p>',
          },
        ],
      },
    });
    const space = await openMe(page, server);
    await tabButton(space, 'Knowledge').click();
    const entry = space.locator('[data-formula-id="901"]');
    const text = entry.locator('.lw-space__row-text');
    // The tags are gone, "&amp;" has become "&", and the two paragraphs stay apart by a space
    // instead of running together.
    await expect(text).toHaveText(
      'Spray soapy water early in the morning & again at dusk. Insecticidal-soap-without-any-break-at-all-for-the-longest-time.',
    );
    // The parts are checked one by one, since a child can stick out of a row that itself fits.
    for (const part of [
      entry,
      text,
      entry.getByTestId('count-down'),
      entry.locator('.lw-space__row-title'),
    ]) {
      await expectOnScreen(page, part);
    }
    await expectReadable(text);
  });

  test('the notes page on as their rows come into view', async ({ page, server }) => {
    // Ids 500 to 509 fill a page of 10, and the total of 12 says that more follow. Bringing row
    // 509 into view is what asks for page 2.
    const rows = Array.from({ length: 10 }, (_, i) => ({ id: 500 + i, thread_title: `Note ${i}` }));
    await server.answer('thread', { body: { total: 12, data: rows }, once: true });
    const space = await openMe(page, server);
    await expect(space.locator('[data-thread-id="500"]')).toBeVisible();
    await space.locator('[data-thread-id="509"]').scrollIntoViewIfNeeded();
    await expect
      .poll(() => server.requests('thread').map((request) => request.query.page))
      .toEqual(['1', '2']);
  });

  test('a vote on a knowledge entry changes it once the server took it; a refusal says why', async ({
    page,
    server,
  }) => {
    const space = await openMe(page, server);
    await tabButton(space, 'Knowledge').click();
    const entry = space.locator('[data-formula-id="103"]');
    await expect(entry.getByTestId('count-down')).toHaveText('3');
    // The tap moves the vote across: the down count goes from 3 to 2 and the up count reads 2.
    await entry.getByTestId('vote-up').click();
    await expect(entry.getByTestId('count-up')).toHaveText('2');
    await expect(entry.getByTestId('count-down')).toHaveText('2');
    await expect(entry).toHaveAttribute('data-is-like', '1');

    await server.answer('likeformula', { code: 0, msg: 'Voting is closed', once: true });
    // The entry is already voted up, so this tap asks to take the vote back, sent as "cancel" with
    // the same updown value. The refusal must leave the count at 2.
    await entry.getByTestId('vote-up').click();
    await expect(page.locator('.lw-snackbar')).toContainText('Voting is closed');
    await expect(entry.getByTestId('count-up')).toHaveText('2');
    expect(server.requests('likeformula').map((request) => request.fields)).toEqual([
      expect.objectContaining({ id: '103', updown: '1', act: 'exc' }),
      expect.objectContaining({ id: '103', updown: '1', act: 'cancel' }),
    ]);
  });

  // Pairs each load failure with both themes, so every failure yields two tests. The const
  // assertions keep the pairs typed as tuples for the destructuring.
  for (const [failure, theme] of loadFailures.flatMap((f) =>
    (['light', 'dark'] as const).map((t) => [f, t] as const),
  )) {
    test(`a header lost to ${failure.name} says so (${theme}), and the retry brings the user`, async ({
      page,
      server,
    }) => {
      if (theme === 'dark') await startDark(page);
      // Set before the app opens, because the header loads at once. The failure must not outlast
      // the error shown, or the retry below could not bring the name.
      await failure.fail(page, server, 'userInfo');
      const space = await openMe(page, server);
      const error = space.locator('.lw-space__header').getByRole('alert');
      await expect(error).toBeVisible();
      await expectReadable(error.locator('.lw-error-view__text'));

      await error.getByRole('button').click();
      await expect(space.locator('.lw-space__name')).toHaveText('Ada Green');
      await expect(error).toHaveCount(0);
    });
  }

  test('a vote on an entry of a page not yet asked for starts that page', async ({ page, server }) => {
    const entry = (id: number) => ({ id, formula_name: `Entry ${id}`, content: 'Mulch early', isLike: 2 });
    // 15 entries of a total of 30, so a second page exists. The ids run from 700 to 714, which
    // makes 714 the last row.
    await server.answer('userFormula', {
      body: { total: 30, data: Array.from({ length: 15 }, (_, i) => entry(700 + i)) },
    });
    const space = await openMe(page, server);
    await tabButton(space, 'Knowledge').click();
    await expect(space.locator('[data-formula-id="700"]')).toBeVisible();
    // The last entry of the page is drawn ahead of the screen: nobody has scrolled to it.
    const last = space.locator('[data-formula-id="714"]');
    await expect(last).toBeAttached();
    await expect(last).not.toBeInViewport();
    // Read once and on purpose not polled: no second page may have been requested before the vote.
    expect(server.requests('userFormula').map((request) => request.query.page)).toEqual(['1']);

    // A reader that activates what is not on screen (a screen reader does) votes on it.
    await last.getByTestId('vote-up').dispatchEvent('click');
    // The dispatched event does not scroll the row into view as a normal click would, so the
    // request for page 2 comes from the vote and not from paging.
    await expect.poll(() => server.requests('likeformula').length).toBe(1);
    await expect
      .poll(() => server.requests('userFormula').map((request) => request.query.page))
      .toEqual(['1', '2']);
  });

  test('a comment is deleted only after the confirmation, and a refused deletion keeps it', async ({
    page,
    server,
  }) => {
    const space = await openMe(page, server);
    await tabButton(space, 'Comments').click();
    const comment = space.locator('[data-reply-id="2002"]');
    // Stops at the confirmation, which each caller answers itself. It first waits for the previous
    // sheet and alert to leave, as they would cover the menu button.
    const askDelete = async () => {
      await expect(page.locator('ion-action-sheet, ion-alert')).toHaveCount(0);
      await comment.getByTestId('comment-menu').click();
      await page.locator('ion-action-sheet').getByRole('button', { name: 'Delete' }).click();
    };

    await askDelete();
    await page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click();
    await expect(comment).toBeVisible();
    // Choosing Delete in the sheet sends nothing by itself; the request waits for the
    // confirmation.
    expect(server.requests('deletePostReply')).toHaveLength(0);

    await server.answer('deletePostReply', { code: 0, msg: 'Comments are locked', once: true });
    await askDelete();
    await page.locator('ion-alert').getByRole('button', { name: 'Delete' }).click();
    await expect(page.locator('.lw-snackbar')).toContainText('Comments are locked');
    await expect(comment).toBeVisible();

    await askDelete();
    await page.locator('ion-alert').getByRole('button', { name: 'Delete' }).click();
    // This was the list's sole comment, so its removal must bring up the empty notice.
    await expect(comment).toHaveCount(0);
    await expect(space).toContainText("It's empty here");
    // Two requests for three attempts: the cancelled one sent none, the refused and the accepted
    // one sent one each. The id is compared as a number here.
    expect(server.requests('deletePostReply').map((request) => request.fields)).toEqual([
      expect.objectContaining({ id: 2002, force: 'yes' }),
      expect.objectContaining({ id: 2002, force: 'yes' }),
    ]);
  });

  test('pull to refresh says "Content is newest" only when the reload came back', async ({
    page,
    server,
  }) => {
    const space = await openMe(page, server);
    // The first page has to be in before the failure is scripted, otherwise that load would use up
    // the answer meant for the pull.
    await expect(space.locator('[data-thread-id]')).toHaveCount(2);
    // Drags with the mouse in 12 moves of 30 pixels, 360 in all, so the pull gesture sees a
    // gradual movement and not a single jump.
    const pull = async () => {
      const box = (await space.boundingBox())!;
      const x = box.x + box.width / 2;
      // Below the top snack bar, which may still show the last answer.
      await page.mouse.move(x, box.y + 150);
      await page.mouse.down();
      for (let step = 1; step <= 12; step++) await page.mouse.move(x, box.y + 150 + step * 30);
      await page.mouse.up();
    };
    await server.answer('thread', { code: 0, msg: 'Network error', once: true });
    await pull();
    await expect(page.locator('.lw-snackbar')).toContainText('Network error');
    await expect(page.getByText('Content is newest')).toHaveCount(0);
    // The refresher must have finished before the next pull starts. The counts add up to the first
    // load plus one request for each pull, 2 and then 3.
    await expect(space.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
    await expect.poll(() => server.requests('thread').length).toBe(2);
    await pull();
    await expect(page.getByText('Content is newest')).toBeVisible();
    expect(server.requests('thread')).toHaveLength(3);
  });

  test('signed out: no name, no strip, counters 0, settings, and the sign-in notice', async ({
    page,
    server,
  }) => {
    const space = await openMe(page, server, { signedIn: false });
    await expect(space.getByText('You need to log in to view further')).toBeVisible();
    await expect(space.locator('.lw-space__name')).toHaveText('');
    await expect(space.locator('.lw-space__strip ion-button')).toHaveCount(0);
    await expect(space.locator('.lw-space__count-number')).toHaveText(['0', '0', '0']);
    await expect(space.getByRole('button', { name: 'Setting' })).toBeVisible();
    await expect(space.locator('.lw-space__sub')).not.toContainText("'s space");
    await expect(space.locator('.lw-space__sub-title')).toHaveText('');
    const avatar = space.locator('.lw-space__avatar img');
    await expect(avatar).toHaveAttribute('src', /\/assets\/images\/nofound2\.png$/);
    // A src alone does not prove that the picture exists; a natural width above 0 does, and it is
    // polled because images load asynchronously.
    await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // Signed out, neither the user nor the notes are requested; the notice awaited above shows
    // that the screen has settled.
    expect(server.requests('userInfo')).toHaveLength(0);
    expect(server.requests('thread')).toHaveLength(0);
  });
});

test.describe('the avatar', () => {
  test('an album picture, cropped, becomes the avatar in the header and the stored profile', async ({
    page,
    server,
  }) => {
    const space = await openMe(page, server, { album: 'picture' });
    await expect(space.locator('.lw-space__avatar .lw-picture__image')).toHaveAttribute(
      'src',
      /avatars\/ada\.png$/,
    );
    await space.locator('.lw-space__avatar').click();
    const screen = page.locator('[data-screen="ChangeAvatarScreen"]');
    await screen.getByRole('button', { name: 'Select a picture' }).click();
    await expect(page.locator('ion-title', { hasText: 'Edit picture' })).toBeVisible();
    // A page-wide search is enough here, since the avatar screen offers its own Ok only once a
    // picture is there. The later Ok is looked up inside that screen.
    await page.getByRole('button', { name: 'Ok' }).click();
    // The preview is a blob URL, so it shows the cropped picture from the page's memory and not
    // one fetched from the server.
    await expect(screen.locator('.lw-avatar__preview img')).toHaveAttribute('src', /^blob:/);
    await screen.getByRole('button', { name: 'Ok' }).click();

    await expect(screen).toHaveCount(0);
    const [upload] = server.requests('uploadPicture');
    expect(upload.fields).toMatchObject({ type: 'head', force: 'yes' });
    // The fake album gave a PNG, but a JPEG is sent, so the picture is encoded anew on its way to
    // the upload.
    expect(upload.files).toEqual([expect.objectContaining({ field: 'files', type: 'image/jpeg' })]);
    // The new address differs from the first avatar's, so the header can pass only by taking over
    // what came back after the upload.
    await expect(space.locator('.lw-space__avatar .lw-picture__image')).toHaveAttribute(
      'src',
      /posts\/seedlings\.png$/,
    );
    // On the web, Capacitor's preferences live in localStorage under the "CapacitorStorage."
    // prefix, so the stored profile can be read there directly.
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.moorProfile'));
    expect(JSON.parse(stored!).head_img).toMatch(/posts\/seedlings\.png$/);
  });

  test('a cancelled pick keeps the avatar and sends nothing', async ({ page, server }) => {
    const space = await openMe(page, server, { album: 'nothing' });
    await space.locator('.lw-space__avatar').click();
    const screen = page.locator('[data-screen="ChangeAvatarScreen"]');
    await screen.getByRole('button', { name: 'Select a picture' }).click();
    // Waits for the choice of sources to be on show again, so that the missing Ok means that no
    // picture was taken over.
    await expect(screen.getByRole('button', { name: 'Take a picture' })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Ok' })).toHaveCount(0);
    expect(server.requests('uploadPicture')).toHaveLength(0);
  });

  test('signed out, it asks to sign in and sends nothing', async ({ page, server }) => {
    const space = await openMe(page, server, { signedIn: false });
    await space.locator('.lw-space__avatar').click();
    const screen = page.locator('[data-screen="ChangeAvatarScreen"]');
    await expect(screen.getByText('Please log in first')).toBeVisible();
    // The notice itself is the control: tapping it closes the avatar screen.
    await screen.getByText('Please log in first').click();
    await expect(screen).toHaveCount(0);
    expect(server.requests('userInfo')).toHaveLength(0);
  });
});

test.describe("another user's space", () => {
  /** Opens Ben's space from the feed card of one of his notes. */
  async function openBen(page: Page, server: TestServer, signedIn = true) {
    // A feed with one card makes the first author certain to be Ben. It is scripted before the
    // page loads and stays in force for the test.
    await server.answer('index', {
      body: {
        total: 1,
        data: [{ id: 103, thread_id: 2, user_id: sampleUserIds.ben, user_name: 'Ben Carter' }],
      },
    });
    await start(page, { signedIn });
    await page.goto(server.url);
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.locator('.lw-feed-card__author').first().click();
    const space = spaceOf(page, sampleUserIds.ben);
    await expect(space.locator('.lw-space__name')).toHaveText('Ben Carter');
    return space;
  }

  test('opens from the feed with its back control and shows only notes and knowledge', async ({
    page,
    server,
  }) => {
    const space = await openBen(page, server);
    await expect(space.locator('.lw-space__tab')).toHaveText(['Notes', 'Knowledge']);
    await expect(space.locator('.lw-space__strip ion-button')).toHaveText(['Calendar', 'Messaging', '']);
    await expect(space.getByRole('button', { name: 'Setting' })).toHaveCount(0);
    await expect(space.locator('[data-thread-id="2"]')).toBeVisible();
    expect(server.requests('thread')[0].query).toMatchObject({ uid: String(sampleUserIds.ben) });
    // Pages underneath stay in the document with their own back buttons, so the last one is taken
    // as that of the page on top.
    await page.locator('ion-header ion-back-button').last().click();
    await expect(space).toHaveCount(0);
  });

  test('a follow button follows the answer: unfollow, a refusal, follow back', async ({ page, server }) => {
    const space = await openBen(page, server);
    const button = space.getByTestId('follow-button');
    await expect(button).toHaveText('Mutual');
    await expect(button).toHaveAttribute('fill', 'solid');

    await button.click();
    // Unfollowing turns "Mutual" into "Follow back" and not into a plain follow label, as Ben
    // still follows Ada.
    await expect(button).toHaveText('Follow back');
    await expect(button).toHaveAttribute('fill', 'outline');

    await server.answer('follow', { code: 0, msg: 'Too many follows today', once: true });
    await button.click();
    await expect(page.locator('.lw-snackbar')).toContainText('Too many follows today');
    await expect(button).toHaveText('Follow back');

    await button.click();
    await expect(button).toHaveText('Mutual');
    // The three taps in order: 0 unfollows, the first 1 is refused, and the second 1 restores the
    // mutual state.
    expect(server.requests('follow').map((request) => request.query.act)).toEqual(['0', '1', '1']);
  });

  test('a double tap on the follow button sends one request; a failure says so', async ({ page, server }) => {
    const space = await openBen(page, server);
    const button = space.getByTestId('follow-button');
    await expect(button).toHaveText('Mutual');
    // Delays an otherwise ordinary answer by 800 ms, so the second tap falls into the pending
    // request. Were it sent, it would show up as another act.
    await server.answer('follow', { delayMs: 800, once: true });
    await button.dblclick();
    await expect(button).toHaveText('Follow back');
    expect(server.requests('follow').map((request) => request.query.act)).toEqual(['0']);

    await server.answer('follow', { status: 500, once: true });
    await button.click();
    // The message and the status number are compared as joined text, with no space between them.
    await expect(page.locator('.lw-snackbar__bar[data-kind="error"]')).toHaveText('Server error500');
    await expect(button).toHaveText('Follow back');
  });

  for (const { entry, title, action, type } of [
    { entry: 'Report this user', title: 'Are you sure to report this user?', action: 'Report', type: 'user' },
    {
      entry: 'Block this user',
      title: 'Are you sure to block this user?',
      action: 'Block',
      type: 'bandUser',
    },
  ]) {
    test(`"${entry}" sends the ${type} report`, async ({ page, server }) => {
      const space = await openBen(page, server);
      await space.getByTestId('report-menu').click();
      await page.locator('ion-action-sheet').getByRole('button', { name: entry }).click();
      await expect(page.getByText(title)).toBeVisible();
      // Reporting asks for a reason in a text field, whereas blocking is confirmed without one.
      if (action === 'Report') await page.locator('ion-input input').fill('Spam');
      // The exact match keeps "Report" from also matching the longer "Report this user".
      await page.getByRole('button', { name: action, exact: true }).click();
      await expect.poll(() => server.requests('reportViolations').length).toBe(1);
      expect(server.requests('reportViolations')[0].fields).toMatchObject({
        id: String(sampleUserIds.ben),
        type,
      });
    });
  }

  test('with WeChat installed the menu shares the space as a mini-program card', async ({ page, server }) => {
    // Has to come before openBen, which loads the page. The array is shared between the fake and
    // the window, so the test can read back what the app handed over.
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      Object.assign(window, {
        __sharedCards: shared,
        __loamwiseWeChat: {
          register: async () => {},
          isInstalled: async () => true,
          // The void drops the new length that push returns, so the promise resolves to undefined.
          shareMiniProgram: async (card: unknown) => void shared.push(card),
        },
      });
    });
    const space = await openBen(page, server);
    await space.getByTestId('share-menu').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Share' }).click();
    // Sharing runs asynchronously in the page, so the list is polled. The name is URL-encoded in
    // the path, "Ben Carter" becoming "Ben%20Carter", but stays plain in the title.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __sharedCards: unknown[] }).__sharedCards))
      .toEqual([
        expect.objectContaining({
          path: `/pages/user/user?id=${sampleUserIds.ben}&name=Ben%20Carter`,
          title: 'Ben Carter',
          thumbnail: expect.stringMatching(/\/static\/avatars\//),
        }),
      ]);
  });

  test('signed out: the calendar only, no menu dots, the QR and share menu', async ({ page, server }) => {
    const space = await openBen(page, server, false);
    // The exact list shows that the messaging button and the unlabelled third one are gone, while
    // the share menu remains outside the strip.
    await expect(space.locator('.lw-space__strip ion-button')).toHaveText(['Calendar']);
    await expect(space.getByTestId('share-menu')).toBeVisible();
    await expect(space.getByText('You need to log in to view further')).toBeVisible();
    await space.getByTestId('share-menu').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'QrCode' }).click();
    await expect(page.locator('[data-screen="MyCardScreen"]')).toBeAttached();
  });
});

test.describe('pushed pages have their back control', () => {
  // Covered pages keep hidden back buttons in the document, so visibility picks the one a user can
  // press, and a count of 0 means that none is on show.
  const backControl = (page: Page) => page.locator('ion-back-button').filter({ visible: true });

  test("the message centre opened from one's own space, unlike the Message tab", async ({ page, server }) => {
    const space = await openMe(page, server);
    await space.getByRole('button', { name: 'Message', exact: true }).click();
    // The Message tab and the pushed message centre use the same screen name; the visible one is
    // meant.
    const centre = page.locator('[data-screen="MessageScreen"]').filter({ visible: true });
    await expect(centre.locator('[data-conversation-id="1"]')).toBeVisible();
    await expect(page.locator('ion-title').filter({ visible: true })).toHaveText('Message');
    await expectOnScreen(page, backControl(page));
    await backControl(page).click();
    await expect(centre).toHaveCount(0);
    await expect(space.locator('.lw-space__name')).toHaveText('Ada Green');

    await page.getByRole('tab', { name: 'Message' }).click();
    await expect(page.locator('[data-screen="MessageScreen"]').filter({ visible: true })).toBeVisible();
    await expect(backControl(page)).toHaveCount(0);
  });

  test('a space opened from a conversation without a user id', async ({ page, server }) => {
    // The conversation carries a name but no user id, which is the case under test.
    await server.answer('messageGroup', {
      body: { total: 1, data: [{ id: 77, user_name: 'Nameless', last_message: 'Hello' }] },
    });
    await start(page);
    await page.goto(server.url);
    await page.getByRole('tab', { name: 'Message' }).click();
    await page.locator('.lw-center__avatar').and(page.getByLabel('Nameless')).click();
    // The pushed space has no user id to select by, so it is found by visibility. It shows Ada,
    // the signed-in user, and not the name from the conversation.
    const pushed = page.locator('[data-screen="MineHomeScreen"]').filter({ visible: true });
    await expect(pushed.locator('.lw-space__name')).toHaveText('Ada Green');
    await backControl(page).click();
    await expect(pushed).toHaveCount(0);
    await expect(page.locator('[data-conversation-id="77"]')).toBeVisible();
  });
});

test.describe('roads to a space', () => {
  test('a reply in a thread opens its writer', async ({ page, server }) => {
    // The content of the single feed card serves as the button's name when the thread is opened.
    await server.answer('index', {
      body: { total: 1, data: [{ id: 101, thread_id: 1, user_id: 1, content: 'Open it' }] },
    });
    await start(page);
    await page.goto(server.url);
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('button', { name: 'Open it' }).click();
    await page.locator('.lw-thread-reply__name', { hasText: 'Ben Carter' }).first().click();
    await expect(spaceOf(page, sampleUserIds.ben).locator('.lw-space__name')).toHaveText('Ben Carter');
  });

  test('a conversation avatar in the messages opens that user', async ({ page, server }) => {
    await start(page);
    await page.goto(server.url);
    await page.getByRole('tab', { name: 'Message' }).click();
    // All three conditions must hold for the same avatar: its class, a picture inside it, and
    // Ben's label.
    await page
      .locator('.lw-center__avatar', { has: page.locator('img') })
      .and(page.getByLabel('Ben Carter'))
      .click();
    await expect(spaceOf(page, sampleUserIds.ben).locator('.lw-space__name')).toHaveText('Ben Carter');
  });
});
