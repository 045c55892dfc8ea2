/*
 * Checks that what a user typed or picked survives a failure: chat messages, pictures in the
 * composer and replies in a thread. The tests sign a reader in, plant a scripted album, load the
 * page, make one request fail or one file unusable, and then look for the input again, for chat
 * and replies after leaving the screen and coming back. The recorded requests show whether a retry
 * repeated the same message and whether a bad file was kept from uploading. The album's queue
 * lives in the page, so picks can be planned only once the page has loaded.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, type TestServer } from './fixtures';
import { errorBar, feedLeadingTo, openThreadFromFeed, type Reader, startSignedIn } from './sessions';

/**
 * Runs in the page before the app: a picker whose album gives, in turn, the files named in
 * `window.__plannedFiles` ("picture", "empty" or "text"), each pick taking the next list.
 */
function scriptedFiles(): void {
  // The function runs in the page from its source text, so it can use nothing from the module
  // around it.
  const scope = window as unknown as Record<string, unknown>;
  const planned: string[][] = [];
  scope.__plannedFiles = planned;
  const file = async (kind: string): Promise<string> => {
    // The bad files are labelled image/jpeg as well. The declared type says nothing against them,
    // and only size and content tell them from a picture.
    if (kind === 'empty') return URL.createObjectURL(new Blob([], { type: 'image/jpeg' }));
    if (kind === 'text') return URL.createObjectURL(new Blob(['a shopping list'], { type: 'image/jpeg' }));
    const canvas = document.createElement('canvas');
    canvas.width = 40;
    canvas.height = 30;
    canvas.getContext('2d')!.fillRect(0, 0, 40, 30);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg'));
    return URL.createObjectURL(blob);
  };
  // One call takes one planned list and keeps its order. With [['picture', 'text']] queued, the
  // first call gives two URLs and the second gives an empty list.
  const next = async () => Promise.all((planned.shift() ?? []).map(file));
  scope.__loamwiseImagePicker = {
    requestAlbumPermission: async () => 'granted',
    // A single pick still uses up a whole planned list and returns its first file, or undefined
    // when nothing was planned.
    pickOne: async () => (await next())[0],
    pickMany: next,
  };
}

/**
 * The arguments of one call make up one pick: three kinds in a call are three files chosen
 * together, not three picks.
 */
const planFiles = (page: Page, ...kinds: string[]) =>
  page.evaluate(
    (list) => (window as unknown as { __plannedFiles: string[][] }).__plannedFiles.push(list),
    kinds,
  );

/** Starts the app as `as`, with the scripted album in place of the file input. */
async function start(page: Page, as: Reader) {
  await startSignedIn(page, as);
  // Takes effect at the next page load, so the tests call page.goto after this.
  await page.addInitScript(scriptedFiles);
}

test.beforeEach(async ({ server }) => {
  await server.reset();
});

test.describe('chat', () => {
  const chat = (page: Page) => page.locator('[data-screen="MessageChatScreen"]');
  const benRow = (page: Page) => page.locator('[data-screen="MessageScreen"] [data-conversation-id="1"]');

  async function openChatWithBen(page: Page) {
    await benRow(page).locator('.lw-center__text').click();
    // A visible message shows that the conversation has loaded before a test types or picks
    // anything.
    await expect(chat(page).locator('[data-message-id]').first()).toBeVisible();
  }

  test('a message that could not be sent is still there, failed, after leaving the chat', async ({
    page,
    server,
  }) => {
    await start(page, 'ada');
    await page.goto(server.url);
    await page.getByRole('tab', { name: 'Message' }).click();
    await openChatWithBen(page);
    await server.answer('sendMessage', { code: 0, msg: 'Ben does not take messages now', once: true });
    await chat(page).getByRole('textbox', { name: '输入消息' }).fill('Are you there?');
    await chat(page).getByRole('button', { name: '发送', exact: true }).click();
    await expect(errorBar(page)).toHaveText('Ben does not take messages now');

    await page.goBack();
    // The old screen has to be gone first, or the reopened chat could be confused with the one
    // being left.
    await expect(chat(page)).toHaveCount(0);
    await openChatWithBen(page);
    const kept = chat(page).locator('[data-message-id]').filter({ hasText: 'Are you there?' });
    await expect(kept).toHaveCount(1);
    // The failed mark is itself the button that sends the message again; the scripted refusal is
    // used up by then.
    await kept.getByRole('button', { name: 'Operation failed' }).click();
    await expect(kept.locator('[data-status="delivered"]')).toBeVisible();

    const attempts = server.requests('sendMessage');
    expect(attempts.map((attempt) => attempt.fields.message)).toEqual(['Are you there?', 'Are you there?']);
    // The retry carries the id of the first attempt, so both requests stand for one message and
    // not two.
    expect(attempts[1].fields.id).toBe(attempts[0].fields.id);
  });

  for (const kind of [
    { file: 'empty', said: 'The file is empty' },
    { file: 'text', said: 'The file is not a picture' },
  ]) {
    test(`a picked ${kind.file} file is not sent, and the chat says so`, async ({ page, server }) => {
      await start(page, 'ada');
      await page.goto(server.url);
      await page.getByRole('tab', { name: 'Message' }).click();
      await openChatWithBen(page);
      await planFiles(page, kind.file);
      await chat(page).getByRole('button', { name: '发送媒体文件' }).click();
      await expect(errorBar(page)).toHaveText(kind.said);
      // The count must stay at one, so the refused file adds no picture to the conversation.
      await expect(chat(page).locator('.lw-chat__picture')).toHaveCount(1);
      expect(server.requests('uploadPicture')).toHaveLength(0);
    });
  }
});

test('the composer keeps the pictures of a pick and says which file was not one', async ({
  page,
  server,
}) => {
  await start(page, 'ada');
  await page.goto(server.url);
  await page.getByRole('button', { name: 'Add' }).click();
  const composer = page.locator('[data-screen="TakePictureScreen"]');
  await expect(composer).toBeVisible();

  // The unusable file sits between two good ones, which shows that the pick neither stops at it
  // nor is dropped as a whole. Three files leave two tabs.
  await planFiles(page, 'picture', 'text', 'picture');
  await composer.getByRole('button', { name: 'Select multiple pictures from photo album' }).click();
  await expect(errorBar(page)).toHaveText('The file is not a picture');
  await expect(composer.getByRole('tab')).toHaveCount(2);

  await planFiles(page, 'empty');
  await page
    .locator('ion-header')
    .getByRole('button', { name: 'Select multiple pictures from photo album' })
    .click();
  await expect(errorBar(page)).toHaveText('The file is empty');
  await expect(composer.getByRole('tab')).toHaveCount(2);
  // Uploads may still be under way, hence the poll. Two requests match the two pictures kept from
  // both picks.
  await expect.poll(() => server.requests('uploadPicture').length).toBe(2);
});

test.describe('thread replies', () => {
  async function openThread(page: Page, server: TestServer, as: Reader): Promise<Locator> {
    await start(page, as);
    // The feed has to lead to the thread before the page loads, because the first feed shown is
    // the one the test opens it from.
    await feedLeadingTo(server, 1);
    await page.goto(server.url);
    return openThreadFromFeed(page, 1);
  }

  async function openReplySheet(page: Page, screen: Locator, postId: string) {
    await screen.locator(`.lw-thread-tile[data-post-id="${postId}"] .lw-thread-tile__reply`).click();
    const sheet = page.locator(`[data-reply-sheet="${postId}"]`);
    await expect(sheet).toBeVisible();
    return sheet;
  }

  test('a reply that failed is kept for its post after leaving the thread', async ({ page, server }) => {
    const screen = await openThread(page, server, 'ben');
    // The ids are read from the page instead of being fixed here. evaluateAll does not wait for
    // elements, so the tiles must already be shown at this point.
    const [first, second] = await screen
      .locator('.lw-thread-tile')
      .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-post-id') ?? ''));
    await server.answer('postReply', { code: 0, msg: 'Comments are resting', once: true });
    const sheet = await openReplySheet(page, screen, first);
    await sheet.locator('textarea').fill('What soil mix?');
    await sheet.getByRole('button', { name: 'Post' }).click();
    await expect(errorBar(page)).toHaveText('Comments are resting');
    // The sheet closes even though the reply was refused, so the text has to be kept somewhere
    // other than the open field.
    await expect(sheet).toBeHidden();

    await page.goBack();
    await expect(screen).toHaveCount(0);
    const again = await openThreadFromFeed(page, 1);
    await expect((await openReplySheet(page, again, first)).locator('textarea')).toHaveValue(
      'What soil mix?',
    );
    // The first sheet is closed before the second post's reply button is used.
    await page.keyboard.press('Escape');
    await expect(page.locator(`[data-reply-sheet="${first}"]`)).toBeHidden();
    // Each post has its own field.
    await expect((await openReplySheet(page, again, second)).locator('textarea')).toHaveValue('');
  });

  for (const width of [360, 1024]) {
    test(`at ${width} wide a very long reply scrolls in its field and the Post button stays on screen`, async ({
      page,
      server,
    }) => {
      await page.setViewportSize({ width, height: 640 });
      const screen = await openThread(page, server, 'ben');
      const postId = await screen.locator('.lw-thread-tile').first().getAttribute('data-post-id');
      const sheet = await openReplySheet(page, screen, postId!);
      const field = sheet.locator('textarea');
      // 400 lines are far taller than the 640 pixel viewport, so a field that grew with its text
      // would push the button off screen.
      const long = Array.from({ length: 400 }, (_, i) => `Line ${i} of a very long reply.`).join('\n');
      await field.fill(long);

      const post = sheet.getByRole('button', { name: 'Post' });
      await expect(post).toBeInViewport({ ratio: 1 });
      const box = (await sheet.boundingBox())!;
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.y + box.height).toBeLessThanOrEqual(640);
      // A scroll height above the client height means that the text overflows inside the field and
      // the field itself scrolls.
      const scroll = await field.evaluate((element) => [element.scrollHeight, element.clientHeight]);
      expect(scroll[0]).toBeGreaterThan(scroll[1]);
      await post.click();
      await expect(sheet).toBeHidden();
      // A form field's line breaks travel as CR LF.
      const sent = server.requests('postReply').map((request) => String(request.fields.content));
      // Comparing with a list of one entry also proves that the reply was sent once and arrived
      // uncut.
      expect(sent.map((content) => content.replaceAll('\r\n', '\n'))).toEqual([long]);
    });
  }
});
