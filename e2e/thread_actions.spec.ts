/*
 * Exercises the post menu and the replies inside an open thread, comparing what the screen shows
 * with the requests the server recorded. Each test signs a reader in and reaches thread 1 through
 * `openThread`, then opens a menu or a reply sheet with a helper that returns a locator tied to
 * one post. Refusals are set for a single request, so repeating the same action afterwards gets
 * the server's usual reply. Post 101 belongs to ada, so she gets the author's entries while ben
 * acts as another reader.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, type TestServer } from './fixtures';
import { type Reader, startSignedIn } from './sessions';

/** A WeChat that says it is installed and keeps the cards shared in `window.__sharedCards`. */
function fakeWeChat(): void {
  // Runs in the page, where this module's imports and helpers do not exist, so all it needs is
  // declared inside it.
  const scope = window as unknown as Record<string, unknown>;
  const shared: unknown[] = [];
  // Exposes the very array that `shareMiniProgram` pushes to, so a test can read the shared cards
  // from outside.
  scope.__sharedCards = shared;
  scope.__loamwiseWeChat = {
    register: async () => {},
    isInstalled: async () => true,
    shareMiniProgram: async (card: unknown) => {
      shared.push(card);
    },
  };
}

/** Starts the app as `as` and opens thread `threadId` from a one-card home feed. */
async function openThread(page: Page, server: TestServer, threadId: number, as: Reader, weChat = false) {
  await startSignedIn(page, as);
  // Must be registered before `goto`, since init scripts apply to navigations that follow. Without
  // it the menu is expected to have no Share entry.
  if (weChat) await page.addInitScript(fakeWeChat);
  // Card and thread ids differ on purpose of the check below: card 90001 leads to thread 1, and
  // the screen must carry the thread's id.
  await server.answer('index', {
    body: {
      total: 1,
      per_page: 12,
      current_page: 1,
      last_page: 1,
      data: [{ id: 90000 + threadId, thread_id: threadId, user_id: 4, content: `Open topic ${threadId}` }],
    },
  });
  await page.goto(server.url);
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: `Open topic ${threadId}` }).click();
  const screen = page.locator(`[data-screen="ThreadScreen"][data-thread-id="${threadId}"]`);
  // Returns only once a post is drawn, so the helpers below can tap into tiles at once.
  await expect(screen.locator('.lw-thread-tile').first()).toBeVisible();
  return screen;
}

const tileOf = (screen: Locator, postId: number) =>
  screen.locator(`.lw-thread-tile[data-post-id="${postId}"]`);
/**
 * Matches part of a message by its text, so a different message still showing does not count.
 */
const snackbar = (page: Page, text: string) => page.locator('.lw-snackbar').getByText(text);
/**
 * Searched from the page rather than inside the tile; the post id on the list ties the menu to its
 * post.
 */
const menuOf = (page: Page, postId: number) => page.locator(`.lw-post-menu__list[data-post-id="${postId}"]`);

/**
 * Waits for the menu of this very post before returning it, so callers can choose an entry
 * directly. The screen must already show the post's tile.
 */
async function openMenu(page: Page, screen: Locator, postId: number) {
  await tileOf(screen, postId).locator('.lw-thread-tile__menu').click();
  const menu = menuOf(page, postId);
  await expect(menu).toBeVisible();
  return menu;
}

/**
 * The returned locator is looked up anew on each use, so tests also use it later to check that the
 * sheet has closed.
 */
async function openReplySheet(page: Page, screen: Locator, postId: number) {
  await tileOf(screen, postId).locator('.lw-thread-tile__reply').click();
  const sheet = page.locator(`[data-reply-sheet="${postId}"]`);
  await expect(sheet).toBeVisible();
  return sheet;
}

test.beforeEach(async ({ server }) => {
  await server.reset();
});

test.describe('the post menu', () => {
  // Two conditions act independently: being the author adds Delete and Migrate, and WeChat adds
  // Share. Report is offered in all four cases, so ben without WeChat sees it alone.
  for (const [reader, weChat, entries] of [
    ['ada', true, ['Delete', 'Report', 'Migrate', 'Share']],
    ['ada', false, ['Delete', 'Report', 'Migrate']],
    ['ben', true, ['Report', 'Share']],
    ['ben', false, ['Report']],
  ] as const) {
    // Each title is built from its row, for example "offers Report to ben without WeChat", because
    // Playwright requires titles to differ within a file.
    test(`offers ${entries.join(', ')} to ${reader} ${weChat ? 'with' : 'without'} WeChat`, async ({
      page,
      server,
    }) => {
      const screen = await openThread(page, server, 1, reader, weChat);
      const menu = await openMenu(page, screen, 101);
      // Comparing with a list checks number and order as well as the texts, so an extra or
      // misplaced entry fails.
      await expect(menu.getByRole('menuitem')).toHaveText([...entries]);
    });
  }

  test('deletes the author’s post once confirmed, and a refusal keeps it and says why', async ({
    page,
    server,
  }) => {
    const screen = await openThread(page, server, 1, 'ada');
    // One locator serves all three confirmations below, since it is looked up anew each time.
    const confirmation = page.getByRole('alertdialog');

    // Cancel keeps the post and sends nothing.
    await (await openMenu(page, screen, 101)).getByRole('menuitem', { name: 'Delete' }).click();
    await expect(confirmation).toContainText('Delete?');
    await confirmation.getByRole('button', { name: 'Cancel' }).click();
    // The dialog must be gone before the request count is read, so that the cancel has taken
    // effect.
    await expect(confirmation).toHaveCount(0);
    await expect(tileOf(screen, 101)).toBeVisible();
    expect(server.requests('deletePost')).toHaveLength(0);

    // Set after the cancelled round and valid once: the second round is refused and the third
    // deletes the post.
    await server.answer('deletePost', { code: 0, msg: 'Notes are kept today', once: true });
    await (await openMenu(page, screen, 101)).getByRole('menuitem', { name: 'Delete' }).click();
    await confirmation.getByRole('button', { name: 'OK' }).click();
    await expect(snackbar(page, 'Notes are kept today')).toBeVisible();
    await expect(tileOf(screen, 101)).toBeVisible();

    await (await openMenu(page, screen, 101)).getByRole('menuitem', { name: 'Delete' }).click();
    await confirmation.getByRole('button', { name: 'OK' }).click();
    await expect(tileOf(screen, 101)).toHaveCount(0);
    // The neighboring post must survive, so the thread is not simply emptied.
    await expect(tileOf(screen, 102)).toBeVisible();
    // Two entries for three rounds: the refused and the accepted delete, and none for the
    // cancelled one. The post id travels in the path.
    expect(server.requests('deletePost').map((request) => request.path)).toEqual(['/post/101', '/post/101']);
  });

  test('moves the author’s post to another category; it leaves a thread it no longer belongs to', async ({
    page,
    server,
  }) => {
    const screen = await openThread(page, server, 1, 'ada');
    await (await openMenu(page, screen, 101)).getByRole('menuitem', { name: 'Migrate' }).click();
    await page
      .locator('[data-screen="CategorySelector"]')
      .getByRole('button', { name: 'Tomato', exact: true })
      .click();
    await expect(snackbar(page, 'Operation succeeded')).toBeVisible();
    // The thread keeps only posts of its own category, so the moved one must leave the open list
    // without a reload.
    await expect(tileOf(screen, 101)).toHaveCount(0);
    const [sent] = server.requests('migratePost');
    // Tomato is category 11 and is sent as a number. With `?.` a missing request gives undefined
    // values, so the comparison fails with a readable difference and not a TypeError.
    expect([sent?.path, sent?.fields.category_id]).toEqual(['/post/101', 11]);
  });

  test('reports a post through the report dialog', async ({ page, server }) => {
    const screen = await openThread(page, server, 1, 'ben');
    await (await openMenu(page, screen, 101)).getByRole('menuitem', { name: 'Report' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Are you sure to report this note?');
    await dialog.getByRole('textbox', { name: 'Please fill in the reason' }).fill('Spam');
    await dialog.getByRole('button', { name: 'Report' }).click();
    // The fields must match exactly. `type` tells what the id refers to: "post" here and "reply"
    // for the replies further down.
    expect(server.requests('reportViolations').map((request) => request.fields)).toEqual([
      { id: '101', type: 'post', reason: 'Spam' },
    ]);
  });

  test('shares the whole thread to WeChat', async ({ page, server }) => {
    const screen = await openThread(page, server, 1, 'ben', true);
    // The menu belongs to post 102, yet the card's path names thread 1, which shows that the
    // thread is shared and not the post.
    await (await openMenu(page, screen, 102)).getByRole('menuitem', { name: 'Share' }).click();
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { __sharedCards: { path: string }[] }).__sharedCards),
      )
      .toEqual([expect.objectContaining({ path: '/pages/thread/thread?id=1' })]);
  });
});

test.describe('replies', () => {
  test('a reply sent once shows first under its post at once', async ({ page, server }) => {
    const screen = await openThread(page, server, 1, 'ben');
    const sheet = await openReplySheet(page, screen, 101);
    await expect(sheet).toContainText('Civilization post a comment');
    await sheet.locator('textarea').fill('What soil mix?');
    // A double click presses twice in quick succession, and the second press must not send the
    // reply again; the exact list of requests below checks it.
    await sheet.getByRole('button', { name: 'Post' }).dblclick();

    await expect(sheet).toBeHidden();
    // The new reply goes before the older ones, so it is looked for in first place.
    const first = tileOf(screen, 101).locator('.lw-thread-reply').first();
    await expect(first).toHaveText('Ben Carter：What soil mix?');
    // The post already had two replies, so one more makes 3; a double entry would show 4.
    await expect(
      tileOf(screen, 101).locator('.lw-thread-tile__actions .lw-thread-tile__count').first(),
    ).toHaveText('3');
    expect(server.requests('postReply').map((request) => request.fields)).toEqual([
      { post_id: '101', content: 'What soil mix?' },
    ]);
    // The field starts empty again after a reply went out.
    await expect((await openReplySheet(page, screen, 101)).locator('textarea')).toHaveValue('');
  });

  test('a refused reply says why and keeps the text for the next try', async ({ page, server }) => {
    const screen = await openThread(page, server, 1, 'ben');
    await server.answer('postReply', { code: 0, msg: 'Comments are closed here', once: true });
    const sheet = await openReplySheet(page, screen, 101);
    await sheet.locator('textarea').fill('Hello');
    await sheet.getByRole('button', { name: 'Post' }).click();
    await expect(snackbar(page, 'Comments are closed here')).toBeVisible();
    // The sheet closes on a refusal as well, so the text has to outlive it, which the next opening
    // checks.
    await expect(sheet).toBeHidden();

    const again = await openReplySheet(page, screen, 101);
    await expect(again.locator('textarea')).toHaveValue('Hello');
    // The refusal is used up, so sending the kept text again succeeds without retyping.
    await again.getByRole('button', { name: 'Post' }).click();
    await expect(tileOf(screen, 101).locator('.lw-thread-reply').first()).toHaveText('Ben Carter：Hello');
    expect(server.requests('postReply')).toHaveLength(2);
  });

  test('while a reply is on its way the Post button shows progress', async ({ page, server }) => {
    const screen = await openThread(page, server, 1, 'ben');
    // Holds the answer back for 1.5 seconds; without the delay the progress could vanish before it
    // is checked.
    await server.answer('postReply', { delayMs: 1500, once: true });
    const sheet = await openReplySheet(page, screen, 101);
    await sheet.locator('textarea').fill('Any tips?');
    const post = sheet.getByRole('button', { name: 'Post' });
    await post.click();
    await expect(sheet.getByTestId('post-progress')).toBeVisible();
    // Disabled while sending, so the reply cannot go out twice. The sheet closes once the answer
    // is in.
    await expect(post).toBeDisabled();
    await expect(sheet).toBeHidden();
    await expect(tileOf(screen, 101).locator('.lw-thread-reply').first()).toHaveText('Ben Carter：Any tips?');
  });

  test('an empty field sends nothing', async ({ page, server }) => {
    const screen = await openThread(page, server, 1, 'ben');
    const sheet = await openReplySheet(page, screen, 101);
    await sheet.getByRole('button', { name: 'Post' }).click();
    // The sheet staying open shows that the tap was not taken as a sent reply.
    await expect(sheet).toBeVisible();
    expect(server.requests('postReply')).toHaveLength(0);
  });

  test('a long press reports a reply, another’s or one’s own', async ({ page, server }) => {
    const screen = await openThread(page, server, 1, 'ben');
    const replies = tileOf(screen, 101).locator('.lw-thread-reply');
    const dialog = page.getByRole('dialog');
    // Reply 2002 is Ada's, reply 2001 Ben's own: both are reported the same way.
    for (const [text, id, reason] of [
      ['About 30 cm.', '2002', 'Rude'],
      ['How deep is it?', '2001', 'Posted twice'],
    ] as const) {
      // A right click raises the browser's `contextmenu` event, which touch browsers commonly
      // raise for a long press too.
      await replies.filter({ hasText: text }).locator('.lw-thread-reply__content').click({ button: 'right' });
      await expect(dialog).toContainText('Are you sure to report this comment?');
      await dialog.getByRole('textbox', { name: 'Please fill in the reason' }).fill(reason);
      await dialog.getByRole('button', { name: 'Report' }).click();
      // The dialog must close before the next round, which opens another one with the same role.
      await expect(dialog).toHaveCount(0);
      // Reads the latest report repeatedly, because in the second round the last entry is still
      // the first round's until the new request arrives.
      await expect
        .poll(() => server.requests('reportViolations').at(-1)?.fields)
        .toEqual({ id, type: 'reply', reason });
    }
    // Pressing one's own reply must report it and not delete it, so it is still listed and no
    // delete was sent.
    await expect(replies.filter({ hasText: 'How deep is it?' })).toHaveCount(1);
    expect(server.requests('deletePostReply')).toHaveLength(0);
  });
});
