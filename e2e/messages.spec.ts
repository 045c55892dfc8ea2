/*
 * Drives the message center and its chats in a browser against a scriptable test server, checking
 * both what the screen shows and which requests the server recorded. A test usually queues its
 * scripted answers, opens the center as Ada with a stored profile, and goes into a chat from a
 * conversation row. An answer has to be queued before the action that triggers its request. The
 * request record grows through a test, so expected lists and counts include the earlier steps of
 * the same test.
 */
import type { Locator, Page } from '@playwright/test';

import { loadFailures } from './failures';
import { expect, sampleUserIds, test, type TestServer } from './fixtures';
import { pullToRefresh as pullContent } from './gestures';
import { expectReadable } from './legibility';
import { readerProfiles, startSignedIn } from './sessions';

/**
 * Accepts just the version 4 form in lower case: the third group starts with 4 and the fourth with
 * 8, 9, a or b. The anchors refuse an id with anything before or after it.
 */
const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// A 2 x 1 PNG, the picture the scripted album gives.
const tinyPng =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAIAAAB7QOjdAAAAD0lEQVR4nGM4YaNhs8AGAAizAkV1L+huAAAAAElFTkSuQmCC';

/**
 * Both fields may be left out, so `openCenter(page, server)` gives Ada's usual profile and no
 * scripted album.
 */
interface Session {
  /**
   * Laid over Ada's stored profile field by field: `{ stat: 2 }` changes that one field and keeps
   * the rest.
   */
  readonly profile?: Record<string, unknown>;
  /** Whether the scripted album gives a picture. */
  readonly album?: boolean;
}

/** Starts the app signed in as Ada (token and stored profile), on the messages tab. */
async function openCenter(page: Page, server: TestServer, { profile = {}, album = false }: Session = {}) {
  await startSignedIn(page, 'ada', {}, { profile: { ...readerProfiles.ada, ...profile } });
  // Has to be registered before `goto`, because an init script runs ahead of the page's own
  // scripts on navigations that follow. The function is sent to the browser and can't see this
  // module's variables, so the picture travels as an argument.
  await page.addInitScript(
    (picture) => {
      // With no picture the window is left as it is, without a scripted picker.
      if (!picture) return;
      Object.assign(window, {
        __loamwiseImagePicker: {
          requestAlbumPermission: async () => 'granted',
          pickOne: async () => picture,
          pickMany: async () => [picture],
        },
      });
    },
    album ? tinyPng : '',
  );
  await page.goto(server.url);
  await page.getByRole('tab', { name: 'Message' }).click();
}

/**
 * These helpers only describe where to look. Playwright searches anew at each action or check, so
 * a locator may be made before its element exists and follows the page as it changes.
 */
const center = (page: Page) => page.locator('[data-screen="MessageScreen"]');
const conversation = (page: Page, id: number) => center(page).locator(`[data-conversation-id="${id}"]`);
const counter = (page: Page, name: string) => center(page).locator(`[data-counter="${name}"]`);
const chat = (page: Page) => page.locator('[data-screen="MessageChatScreen"]');
/**
 * Counts the rows in the document, which for a long chat is fewer than the messages loaded. Use
 * `loadedMessageIds` when the full number matters.
 */
const chatRows = (page: Page) => chat(page).locator('[data-message-id]');
const chatRow = (page: Page, id: string) => chat(page).locator(`[data-message-id="${id}"]`);
/** The newest message: the list runs from the oldest at the top to the newest at the bottom. */
const newestRow = (page: Page) => chatRows(page).last();
const chatScroller = (page: Page) => chat(page).locator('.lw-list__scroller');

/** Waits for the list to draw after a scroll. */
const nextFrames = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/**
 * The ids of every message the chat holds, oldest first. Only rows near the screen are in the
 * document, so it reads them from the newest end upward, and stops as soon as the oldest row is drawn:
 * the oldest row never comes into view, which would ask for the next older page.
 */
async function loadedMessageIds(page: Page): Promise<string[]> {
  const scroller = chatScroller(page);
  // Keyed by list index, because neighbouring scroll positions draw many of the same rows and each
  // must count once. A null marks a cell that holds no message; it is kept so that the gap check
  // below sees an unbroken run of indexes.
  const rows = new Map<number, string | null>();
  await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  for (;;) {
    await nextFrames(page);
    const drawn = await chat(page)
      .locator('[data-list-index]')
      .evaluateAll((cells) =>
        cells.map((cell) => [
          Number(cell.getAttribute('data-list-index')),
          cell.querySelector('[data-message-id]')?.getAttribute('data-message-id') ?? null,
        ]),
      );
    for (const [index, id] of drawn) rows.set(index as number, id as string | null);
    // Index 0 is the oldest row, and drawing it is the loop's one way out. If it is never drawn,
    // the test runs into its timeout.
    if (rows.has(0)) break;
    // The step has to stay smaller than the stretch of rows drawn at once, or rows would be
    // skipped. The gap check after the loop would then fail: indexes 0, 1, 3 are compared with 0,
    // 1, 2.
    await scroller.evaluate((element) => element.scrollBy({ top: -200 }));
  }
  // Sorts as numbers; the default sort compares text and would put 10 before 2.
  const indexes = [...rows.keys()].sort((a, b) => a - b);
  // Every row from the oldest to the newest was read: no gap.
  expect(indexes).toEqual(indexes.map((_, i) => i));
  // Cells without a message go only now, after the gap check, so the result may be shorter than
  // the list of indexes.
  return indexes.map((index) => rows.get(index)).filter((id): id is string => id !== null);
}

/** Holds a press on the element as a finger would, long enough to count as a long press. */
async function longPress(page: Page, target: Locator) {
  // Hovering waits until the target stands still, then puts the pointer on its middle.
  await target.hover();
  // The mouse calls take no target and act wherever the pointer is, so nothing may move it between
  // the hover and the release.
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

/** Drags the center down from its top, as a finger pulls to refresh. */
function pullToRefresh(page: Page): Promise<void> {
  // The imported gesture goes by `pullContent` here because this wrapper has the name
  // `pullToRefresh` itself.
  return pullContent(page, center(page));
}

/** Opens the chat with Ben from the center and waits for its first page. */
async function openChatWithBen(page: Page, server: TestServer) {
  // Expects a chat whose first page is full, with 15 rows, and a record without earlier chat
  // requests, so call it at most once after a reset. A test that scripts a shorter or failing
  // first page clicks the row itself instead.
  await conversation(page, 1).locator('.lw-center__text').click();
  await expect(page.locator('ion-title.lw-chat__title')).toHaveText('Ben Carter');
  await expect(chatRows(page)).toHaveCount(15);
  // The record lives outside the page, so the locator checks' own waiting doesn't cover it and it
  // has to be polled.
  await expect.poll(() => server.requests('messageChats').length).toBe(1);
}

test.beforeEach(async ({ server }) => {
  // The tests compare whole request lists and exact counts, which hold only if each one starts
  // from a freshly reset server.
  await server.reset();
});

test.describe('message center', () => {
  test('shows the stored counters and the conversations, and fetches the counters after a notice list', async ({
    page,
    server,
  }) => {
    // The stored numbers differ from the server's, which are 1 for all three counters checked
    // below, so a badge shows which source it came from.
    await openCenter(page, server, {
      profile: { messageFavorite: 250, messageWatcher: 0, messageComment: 3, messageUser: 9 },
    });

    await expect(counter(page, 'messageFavorite').getByTestId('notice-badge')).toHaveText('250');
    // A zero counter has no badge at all, not one that reads 0.
    await expect(counter(page, 'messageWatcher').getByTestId('notice-badge')).toHaveCount(0);
    await expect(counter(page, 'messageComment').getByTestId('notice-badge')).toHaveText('3');

    const ben = conversation(page, 1);
    await expect(ben).toContainText('Ben Carter');
    await expect(ben).toContainText('My first truss is setting!');
    await expect(ben.getByTestId('conversation-unread')).toHaveText('2');
    const service = conversation(page, 2);
    await expect(service).toContainText('Open the post, tap the three dots and choose Report.');
    await expect(service.getByTestId('conversation-unread')).toHaveCount(0);
    // Comparing the whole list also proves that the conversations were asked for exactly once.
    expect(server.requests('messageGroup').map((request) => request.query)).toEqual([
      { force: 'yes', limit: '15', page: '1' },
    ]);
    // No count has been fetched yet, so the badges above can only come from the stored profile.
    expect(server.requests('messageCount')).toHaveLength(0);

    // Leaving for a notice list and coming back is what triggers the count request.
    await counter(page, 'messageFavorite').click();
    await expect(page.locator('ion-title', { hasText: 'Likes and favorites received' })).toBeVisible();
    await page.goBack();

    // The server's own counts replace the stored ones.
    await expect(counter(page, 'messageFavorite').getByTestId('notice-badge')).toHaveText('1');
    await expect(counter(page, 'messageWatcher').getByTestId('notice-badge')).toHaveText('1');
    await expect(counter(page, 'messageComment').getByTestId('notice-badge')).toHaveText('1');
    expect(server.requests('messageCount')).toHaveLength(1);
    // The return loads the conversations a second time, again with `force` set to yes.
    expect(server.requests('messageGroup').map((request) => request.query.force)).toEqual(['yes', 'yes']);
    await expect(conversation(page, 1)).toBeVisible();
  });

  test('signed out, shows the sign-in notice under counters without badges and asks the server nothing', async ({
    page,
    server,
  }) => {
    // Goes to the app directly instead of through `openCenter`, which would sign Ada in.
    await page.goto(server.url);
    await page.getByRole('tab', { name: 'Message' }).click();

    await expect(center(page).getByText('You need to log in to view further')).toBeVisible();
    await expect(center(page).locator('[data-counter]')).toHaveCount(3);
    await expect(center(page).getByTestId('notice-badge')).toHaveCount(0);
    expect(server.requests('messageGroup')).toHaveLength(0);
  });

  test('shows why the list could not load, and loads it on retry', async ({ page, server }) => {
    // Queued before the app opens because the list loads on arrival. With `once`, the retry gets
    // the server's normal answer.
    await server.answer('messageGroup', { code: 0, msg: 'The list is resting', once: true });
    await openCenter(page, server);

    await expect(center(page).getByRole('alert')).toContainText('The list is resting');
    await center(page).getByRole('button', { name: 'Pull-Refresh' }).click();

    await expect(conversation(page, 1)).toBeVisible();
  });

  test('without conversations shows the counters alone, without an empty notice', async ({
    page,
    server,
  }) => {
    await server.reset('empty');
    await openCenter(page, server);

    await expect(center(page).locator('[data-counter]')).toHaveCount(3);
    // The checks for absence below would also pass before anything had loaded, so the test first
    // waits until the list has been requested.
    await expect.poll(() => server.requests('messageGroup').length).toBe(1);
    await expect(center(page).getByRole('status')).toHaveCount(0);
    await expect(center(page).getByText("It's empty here, hurry up and move!")).toHaveCount(0);
    await expect(center(page).getByRole('alert')).toHaveCount(0);
  });

  test('pull to refresh reloads the conversations and says "newest" only once they have come back', async ({
    page,
    server,
  }) => {
    await openCenter(page, server);
    await expect(conversation(page, 1)).toBeVisible();
    // The two seconds hold the reload open long enough to check the state in between: loading
    // shown, rows gone, no "newest" notice yet.
    await server.answer('messageGroup', { delayMs: 2000, once: true });

    await pullToRefresh(page);
    await expect(center(page).getByRole('status').getByText('Loading...')).toBeVisible();
    await expect(conversation(page, 1)).toHaveCount(0);
    // Passes at once while the answer is still held back; the next check then waits for the notice
    // to appear.
    await expect(page.getByText('Content is newest')).toBeHidden();
    await expect(page.getByText('Content is newest')).toBeVisible();
    await expect(conversation(page, 1)).toBeVisible();
    expect(server.requests('messageGroup').map((request) => request.query.force)).toEqual(['yes', 'yes']);
    // A pull does not fetch the counters.
    expect(server.requests('messageCount')).toHaveLength(0);

    // A pull while the last one's indicator is still closing is no pull.
    await expect(center(page).locator('ion-refresher')).not.toHaveClass(
      /refresher-(active|refreshing|completing)/,
    );
    await server.answer('messageGroup', { code: 0, msg: 'The list is resting', once: true });
    await pullToRefresh(page);
    await expect(page.locator('.lw-snackbar__bar[data-kind="error"]')).toHaveText('The list is resting');
    await expect(center(page).getByRole('alert')).toContainText('The list is resting');
    // This check waits, so a notice left from the first pull has time to close. A new one after
    // the refusal would break the rule that only a successful reload says "newest".
    await expect(page.getByText('Content is newest')).toBeHidden();
  });

  test('deletes a conversation after confirmation, only once the server agrees', async ({ page, server }) => {
    await openCenter(page, server);
    const ben = conversation(page, 1);
    await expect(ben).toBeVisible();

    // Cancel sends nothing.
    await longPress(page, ben.locator('.lw-center__text'));
    // One locator serves all three openings of the dialog, since it is looked up afresh each time.
    const dialog = page.locator('ion-alert');
    await expect(dialog).toContainText('Are you sure to delete all messages with this person?');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    expect(server.requests('deleteMessageGroup')).toHaveLength(0);
    // The long press opened no chat.
    await expect(chat(page)).toHaveCount(0);

    // A refusal keeps the row and says why.
    await server.answer('deleteMessageGroup', { code: 0, msg: 'Try again later', once: true });
    await longPress(page, ben.locator('.lw-center__text'));
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByText('Try again later')).toBeVisible();
    await expect(ben).toBeVisible();

    await longPress(page, ben.locator('.lw-center__text'));
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(ben).toHaveCount(0);
    await expect(conversation(page, 2)).toBeVisible();
    // Two requests for three long presses: the refused one and the accepted one. Cancel added
    // none.
    expect(server.requests('deleteMessageGroup').map((request) => [request.method, request.path])).toEqual([
      ['DELETE', '/message-group/1'],
      ['DELETE', '/message-group/1'],
    ]);
  });
});

test.describe('chat', () => {
  test('loads older pages one at a time, each message once, and recounts when it closes', async ({
    page,
    server,
  }) => {
    await openCenter(page, server, { profile: { messageUser: 2 } });
    await openChatWithBen(page, server);

    const [first] = server.requests('messageChats');
    // Checks the first request in full: page 1 with a limit of 15, which is why 15 rows are
    // expected on opening.
    expect(first.path).toBe('/message-group/1');
    expect(first.query).toEqual({ force: 'no', page: '1', limit: '15', id: '1', classid: '1', rid: '2' });
    await expect(newestRow(page)).toContainText('My first truss is setting!');
    await expect(chat(page).locator('.lw-chat__picture')).toHaveCount(1);

    // Each pair gives the requests made so far and the messages held by then. Ben's chat has 40
    // messages, so the pages bring 15, 15 and 10, for totals of 15, 30 and 40.
    for (const [pages, loaded] of [
      [2, 30],
      [3, 40],
    ]) {
      await chatScroller(page).evaluate((element) => element.scrollTo({ top: 0 }));
      await expect.poll(() => server.requests('messageChats').length).toBe(pages);
      // Waits for the older page to be taken in before counting; the request alone doesn't mean
      // that its rows are in the list.
      await expect(chat(page).locator('[data-older="idle"]')).toBeAttached();
      expect(await loadedMessageIds(page)).toHaveLength(loaded);
    }
    // One more scroll to the top after the last page marks the list as ended. The page list
    // checked below shows that it sends no fourth request.
    await chatScroller(page).evaluate((element) => element.scrollTo({ top: 0 }));
    await expect(chat(page).locator('[data-older="ended"]')).toBeAttached();

    const ids = await loadedMessageIds(page);
    expect(ids).toHaveLength(40);
    // A set drops repeats, so 40 distinct ids mean that no message came in twice where two pages
    // meet.
    expect(new Set(ids).size).toBe(40);
    expect(server.requests('messageChats').map((request) => request.query.page)).toEqual(['1', '2', '3']);

    // Checked right before going back, so that the single count request afterwards must come from
    // closing the chat.
    expect(server.requests('messageCount')).toHaveLength(0);
    await page.goBack();
    await expect(chat(page)).toHaveCount(0);
    await expect.poll(() => server.requests('messageCount').length).toBe(1);
  });

  test('opens at the newest message and keeps its place when an older page comes in above', async ({
    page,
    server,
  }) => {
    await openCenter(page, server);
    await openChatWithBen(page, server);
    const scroller = chatScroller(page);

    await expect(newestRow(page)).toContainText('My first truss is setting!');
    await expect(newestRow(page)).toBeInViewport();
    // The distance left to the bottom, which is 0 at the very end. Anything under 2 pixels passes,
    // as scroll positions may be fractional.
    expect(await scroller.evaluate((e) => e.scrollHeight - e.clientHeight - e.scrollTop)).toBeLessThan(2);

    // Up to the oldest loaded message; the older page takes a while.
    await server.answer('messageChats', { delayMs: 1000, once: true });
    await scroller.evaluate((element) => element.scrollTo({ top: 0 }));
    const oldest = chatRow(page, '3126');
    await expect(chatRows(page).first()).toHaveAttribute('data-message-id', '3126');
    await expect(oldest).toBeInViewport();
    await expect(chat(page).locator('.lw-list__older').getByRole('status')).toBeVisible();
    const shown = ['3126', '3127', '3128'];
    // Gives the bubble's top edge measured from the viewport, not from the list, so it stays equal
    // only if the reader sees the row stand still. The row must be drawn: without a box the call
    // throws.
    const topOf = async (id: string) =>
      (await chatRow(page, id).locator('.lw-chat__bubble').boundingBox())!.y;
    // Taken while the older page is still loading, with its indicator already in place.
    const before = await Promise.all(shown.map(topOf));

    await expect(chatRow(page, '3125')).toBeAttached();
    await expect(chat(page).locator('.lw-list__older').getByRole('status')).toHaveCount(0);
    // Lets the list finish drawing and correct its scroll position before the second measurement.
    await nextFrames(page);
    const after = await Promise.all(shown.map(topOf));
    after.forEach((top, i) => expect(Math.abs(top - before[i])).toBeLessThanOrEqual(2));
    await expect(oldest).toBeInViewport();

    // The older messages stand above, out of view until scrolled to.
    expect(await topOf('3125')).toBeLessThan(after[0]);
    // The scroller stood at 0 before. Staying on the same rows means moving down by the height
    // added above, so a value still at 0 would show that the view had jumped to the older
    // messages.
    expect(await scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    const ids = await loadedMessageIds(page);
    // The second page runs from 3111 to 3111 + 14 = 3125, directly before 3126, the oldest of the
    // first page.
    expect(ids.slice(0, 15)).toEqual(Array.from({ length: 15 }, (_, i) => String(3111 + i)));
    // Also shows that reading the ids, which scrolls close to the top, didn't fetch a third page.
    expect(server.requests('messageChats').map((request) => request.query.page)).toEqual(['1', '2']);
  });

  test('a short chat goes on with older pages while its oldest message stays in view', async ({
    page,
    server,
  }) => {
    // Pages of three messages each, newest first, out of a total that leaves room for three pages.
    for (const first of [1, 4, 7]) {
      // The answers are used in the order queued. Times fall as the numbers rise: `Short 1` is at
      // 10:59 and `Short 9` at 10:51, so the first page holds the newest. With 15 to a page, a
      // total of 40 makes three pages, although only nine messages are given.
      await server.answer('messageChats', {
        once: true,
        body: {
          total: 40,
          data: [0, 1, 2].map((i) => ({
            id: `short-${first + i}`,
            sender_id: sampleUserIds.ben,
            user_name: 'Ben Carter',
            message: `Short ${first + i}`,
            message_type: 'txt',
            create_time: `2026-03-01 10:${String(60 - first - i).padStart(2, '0')}:00`,
          })),
        },
      });
    }
    await openCenter(page, server);
    // Clicks the row itself because `openChatWithBen` would wait for 15 rows.
    await conversation(page, 1).locator('.lw-center__text').click();

    await expect(chat(page).locator('[data-older="ended"]')).toBeAttached();
    // Nothing in this test scrolls, so pages 2 and 3 were asked for just because the oldest
    // message was in view.
    expect(server.requests('messageChats').map((request) => request.query.page)).toEqual(['1', '2', '3']);
    // An array here checks number and order together: nine rows, from `Short 9` at the top to
    // `Short 1` at the bottom.
    await expect(chatRows(page).locator('.lw-chat__text')).toHaveText(
      Array.from({ length: 9 }, (_, i) => `Short ${9 - i}`),
    );
  });

  test('a first page that failed can be asked for again, and an empty chat says so', async ({
    page,
    server,
  }) => {
    await openCenter(page, server);
    // Set after the center is open and before the chat is, so the refusal meets the chat's first
    // page.
    await server.answer('messageChats', { code: 0, msg: 'The chat is resting', once: true });
    await conversation(page, 1).locator('.lw-center__text').click();
    const failed = chat(page).getByRole('alert');
    await expect(failed).toContainText('The chat is resting');
    await failed.getByRole('button').click();
    await expect(chatRows(page)).toHaveCount(15);
    // The retry asks for page 1 again; a failed load doesn't move the page number on.
    expect(server.requests('messageChats').map((request) => request.query.page)).toEqual(['1', '1']);

    await page.goBack();
    await server.answer('messageChats', { body: { total: 0, data: [] } });
    await conversation(page, 2).locator('.lw-center__text').click();
    await expect(chat(page).getByText('暂无消息')).toBeVisible();
    await expect(chatRows(page)).toHaveCount(0);
  });

  test('sends a text, and after a refusal marks it failed and sends it again under the same id', async ({
    page,
    server,
  }) => {
    await openCenter(page, server);
    await openChatWithBen(page, server);
    const field = chat(page).getByRole('textbox', { name: '输入消息' });
    // Needs the exact name, since a partial match would also find the media button, whose name
    // begins with the same characters.
    const send = chat(page).getByRole('button', { name: '发送', exact: true });

    // There is no send button while the field is empty.
    await expect(send).toHaveCount(0);
    await field.fill('Hello Ben');
    await send.click();
    await expect(field).toHaveValue('');
    // Means whichever row is last at the time of each check, so everything about this message has
    // to be checked before the next one is sent.
    const sent = newestRow(page);
    await expect(sent).toContainText('Hello Ben');
    await expect(sent.locator('[data-status="delivered"]')).toBeVisible();

    const [request] = server.requests('sendMessage');
    // Allows further fields; the id differs on each run and is checked by its form below.
    expect(request.fields).toMatchObject({
      force: 'yes',
      receiver_id: '2',
      message: 'Hello Ben',
      type: 'txt',
      entity_id: '0',
    });
    expect(request.fields.id).toMatch(uuid);
    // The row has the same id that went to the server, which ties the message on screen to its
    // request.
    await expect(sent).toHaveAttribute('data-message-id', request.fields.id as string);

    await server.answer('sendMessage', { code: 0, msg: 'Ben does not take messages now', once: true });
    await field.fill('Are you there?');
    await send.click();
    const refused = newestRow(page);
    await expect(refused).toContainText('Are you there?');
    await expect(page.getByText('Ben does not take messages now')).toBeVisible();
    // The failure mark is itself the button that sends the message again.
    await refused.getByRole('button', { name: 'Operation failed' }).click();
    await expect(refused.locator('[data-status="delivered"]')).toBeVisible();

    // Leaves out the delivered `Hello Ben`, so that the refused attempt and its repeat remain.
    const again = server.requests('sendMessage').slice(1);
    expect(again.map((attempt) => attempt.fields.message)).toEqual(['Are you there?', 'Are you there?']);
    expect(again[1].fields.id).toBe(again[0].fields.id);
    // The 15 loaded messages plus two sent: the repeat reused its row instead of adding an 18th
    // message.
    expect(await loadedMessageIds(page)).toHaveLength(17);
  });

  for (const failure of loadFailures) {
    test(`a text whose sending meets ${failure.name} is marked failed, says so, and goes again under the same id`, async ({
      page,
      server,
    }) => {
      await openCenter(page, server);
      await openChatWithBen(page, server);
      const field = chat(page).getByRole('textbox', { name: '输入消息' });
      // Set up once the chat is open, just ahead of the sending it is meant to hit.
      await failure.fail(page, server, 'sendMessage');
      await field.fill('Still there?');
      await chat(page).getByRole('button', { name: '发送', exact: true }).click();

      const failed = newestRow(page);
      await expect(failed).toContainText('Still there?');
      await expect(failed.locator('[data-status="failed"]')).toBeVisible();
      await expect(failed.locator('[data-status="delivered"]')).toHaveCount(0);
      const notice = page.locator('.lw-snackbar__text');
      await expect(notice).toHaveText(failure.shown);
      await expectReadable(notice);
      await failed.getByRole('button', { name: 'Operation failed' }).click();
      await expect(failed.locator('[data-status="delivered"]')).toBeVisible();

      const attempts = server.requests('sendMessage');
      // The exact number is left open because an attempt that fails on its way may not reach the
      // server's record. Those that do must share one id.
      expect(attempts.length).toBeGreaterThanOrEqual(1);
      const ids = new Set(attempts.map((attempt) => attempt.fields.id));
      expect(ids.size).toBe(1);
    });
  }

  test('deletes a message after confirmation, and a refused deletion brings it back', async ({
    page,
    server,
  }) => {
    await openCenter(page, server);
    await openChatWithBen(page, server);
    // Found by its text, not as the last row: after the deletion another message would be last and
    // the count could never reach 0.
    const newest = chatRows(page).filter({ hasText: 'My first truss is setting!' });
    const dialog = page.locator('ion-alert');

    await server.answer('deleteMessage', { code: 0, msg: 'Cannot delete this one', once: true });
    await longPress(page, newest.locator('.lw-chat__bubble'));
    await expect(dialog).toContainText('Are you sure to delete this message?');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByText('Cannot delete this one')).toBeVisible();
    // The row was also there before the deletion, so this says something only after the refusal
    // notice has been seen.
    await expect(newest).toHaveCount(1);

    await longPress(page, newest.locator('.lw-chat__bubble'));
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(newest).toHaveCount(0);
    expect(server.requests('deleteMessage').map((request) => [request.method, request.path])).toEqual([
      ['DELETE', '/message/3004'],
      ['DELETE', '/message/3004'],
    ]);
  });

  test('sends a picture from the album through the upload', async ({ page, server }) => {
    await openCenter(page, server, { album: true });
    await openChatWithBen(page, server);

    await chat(page).getByRole('button', { name: '发送媒体文件' }).click();

    // The chat already holds one picture on opening, so the sent one makes two.
    await expect(chat(page).locator('.lw-chat__picture')).toHaveCount(2);
    const sent = newestRow(page);
    await expect(sent.locator('.lw-chat__picture')).toBeVisible();
    await expect(sent.locator('[data-status="delivered"]')).toBeVisible();
    const [upload] = server.requests('uploadPicture');
    expect(upload.fields).toMatchObject({ type: 'msg', receiver_id: '2', force: 'yes' });
    expect(upload.fields.mid).toMatch(uuid);
    expect(upload.files).toEqual([expect.objectContaining({ field: 'files', type: 'image/png' })]);
  });

  test('an account that must reset its password sees the notice instead of the chat', async ({
    page,
    server,
  }) => {
    await openCenter(page, server, { profile: { stat: 2 } });
    await conversation(page, 1).locator('.lw-center__text').click();

    await expect(chat(page).getByText('You must reset your password before you can speak')).toBeVisible();
    await expect(chat(page).getByRole('button', { name: 'Reset password' })).toBeVisible();
    await expect(chat(page).getByRole('textbox')).toHaveCount(0);
    // The messages are still requested, although the notice replaces the text field.
    await expect.poll(() => server.requests('messageChats').length).toBe(1);
  });
});
