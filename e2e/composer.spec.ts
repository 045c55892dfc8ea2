/*
 * Takes the composer from picking pictures to the posted thread, and covers kept drafts, failed
 * sends and uploads, and accounts that may not post. Except in the file input test, scriptedPicker
 * is installed before the app loads and stands in for the device's picker. planPicks then queues
 * how many pictures the coming picks return, so it has to run before the button is pressed. Marks
 * on the thumbnails show when uploads are done, and the server's request log proves what was
 * really sent and how often.
 */
import type { Page } from '@playwright/test';

import { encodePng } from '../server/pictures/Png';
import { loadFailures } from './failures';
import { expect, test } from './fixtures';
import { expectReadable } from './legibility';
import { readerProfiles, startSignedIn } from './sessions';

/**
 * Changes nothing but stat. The default of 1 also applies when startApp passes undefined on.
 */
const adaProfile = (stat = 1) => ({ ...readerProfiles.ada, stat });

/** Starts signed in as Ada (or signed out), with a scripted picker in place of the file input. */
async function startApp(
  page: Page,
  options: { signedIn?: boolean; stat?: number; realPicker?: boolean } = {},
): Promise<void> {
  if (options.signedIn ?? true) await startSignedIn(page, 'ada', {}, { profile: adaProfile(options.stat) });
  // Init scripts run only in documents loaded after they are added, so this must come before goto.
  if (!options.realPicker) await page.addInitScript(scriptedPicker);
  await page.goto('/');
  await expect(page.locator('[data-first-tab-ready]')).toBeAttached();
}

/** Runs in the page before the app: a picker whose picks the test plans with planPicks(). */
function scriptedPicker(): void {
  // Runs in the page, cut off from this module, so the window object is the only thing it shares
  // with the tests.
  const scope = window as unknown as Record<string, unknown>;
  // Each pick takes the next count from this list (none left: nothing picked).
  const planned: number[] = [];
  // The same array is exposed and consumed. planPicks must push to it, because replacing the
  // property would leave the picker reading the old list.
  scope.__plannedPicks = planned;
  // Counts the pictures across picks so that each gets another hue: 0, 47, 94 and so on, with the
  // ninth at 376 % 360 = 16. The nine pictures of one post therefore differ in content.
  let made = 0;
  const picture = async (): Promise<string> => {
    const canvas = document.createElement('canvas');
    canvas.width = 48;
    canvas.height = 36;
    const context = canvas.getContext('2d')!;
    context.fillStyle = `hsl(${(made++ * 47) % 360} 60% 50%)`;
    context.fillRect(0, 0, 48, 36);
    // toBlob reports through a callback, hence the promise. The JPEG type is what the upload
    // checks look for later.
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.85));
    return URL.createObjectURL(blob);
  };
  // Each call uses up one planned count, even 0. With the list empty it returns no pictures, as if
  // the user had cancelled.
  const next = async () => {
    const count = planned.shift() ?? 0;
    const addresses: string[] = [];
    for (let i = 0; i < count; i++) addresses.push(await picture());
    return addresses;
  };
  // pickOne also spends a whole count and hands over just the first picture, or undefined when the
  // count is 0.
  scope.__loamwiseImagePicker = {
    requestAlbumPermission: async () => 'granted',
    pickOne: async () => (await next())[0],
    pickMany: next,
  };
}

/**
 * Works only after startApp with the scripted picker, since the array exists in that page alone. A
 * reload starts a new, empty list.
 */
const planPicks = (page: Page, ...counts: number[]) =>
  page.evaluate(
    (list) => (window as unknown as { __plannedPicks: number[] }).__plannedPicks.push(...list),
    counts,
  );

const composer = (page: Page) => page.locator('[data-screen="TakePictureScreen"]');
const thumbnails = (page: Page) => composer(page).getByRole('tab');
const albumButton = (page: Page) =>
  composer(page).getByRole('button', { name: 'Select multiple pictures from photo album' });
/**
 * Bears the same accessible name as the album button inside the composer, so the two are told
 * apart by where they are searched.
 */
const headerAlbumButton = (page: Page) =>
  page.locator('ion-header').getByRole('button', { name: 'Select multiple pictures from photo album' });
const cameraButton = (page: Page) =>
  composer(page).getByRole('button', { name: 'Take photos to record life' });
const postButton = (page: Page) => composer(page).getByRole('button', { name: 'Post' });
const textField = (page: Page) => composer(page).getByRole('textbox');
/**
 * getByText with a string matches part of the text and ignores case, so the message need not be
 * the snackbar's whole content.
 */
const snackbar = (page: Page, text: string) => page.locator('.lw-snackbar').getByText(text);

async function openComposer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Add' }).click();
  await expect(composer(page)).toBeVisible();
}

/**
 * Expects the selector to be open already, whether by its button or by a Post without a category.
 * The region has the same name as its tab, so one argument serves both, with Vegetables as the
 * default.
 */
async function chooseCategory(page: Page, name: string, tab?: string): Promise<void> {
  const selector = page.locator('[data-screen="CategorySelector"]');
  await expect(selector).toBeVisible();
  if (tab) await selector.getByRole('navigation').getByRole('button', { name: tab, exact: true }).click();
  await selector
    .getByRole('region', { name: tab ?? 'Vegetables' })
    .getByRole('button', { name })
    .click();
  await expect(selector).toHaveCount(0);
  await expect(composer(page).getByRole('button', { name: `Category: ${name}` })).toBeVisible();
}

test.beforeEach(async ({ server }) => {
  await server.reset();
});

test('a signed-in user posts nine pictures with a text and a category, once, and lands on the thread', async ({
  page,
  server,
}) => {
  await startApp(page);
  await openComposer(page);
  await expect(composer(page).getByText('Start record my life now')).toBeVisible();

  // Spent in order: 7 by the album, 1 by the camera, 3 by the header button. That would make 11,
  // and the composer stops at 9. The last count is ready for the camera press at nine, which must
  // add nothing.
  await planPicks(page, 7, 1, 3, 1);
  await albumButton(page).click();
  await expect(thumbnails(page)).toHaveCount(7);
  await cameraButton(page).click();
  await expect(thumbnails(page)).toHaveCount(8);
  // Three more from the album: only one fits, the rest stay out without a word.
  await headerAlbumButton(page).click();
  await expect(thumbnails(page)).toHaveCount(9);
  await cameraButton(page).click();
  await expect(snackbar(page, 'No more than nine photos')).toBeVisible();
  await expect(thumbnails(page)).toHaveCount(9);

  // Uploads start on picking, before Post, so the server can be asked about them here.
  await expect(composer(page).locator('[data-uploaded]')).toHaveCount(9);
  const uploads = server.requests('uploadPicture');
  expect(uploads).toHaveLength(9);
  for (const upload of uploads) {
    expect(upload.fields.type).toBe('post');
    expect(upload.files).toEqual([expect.objectContaining({ field: 'files', type: 'image/jpeg' })]);
  }

  await textField(page).fill('First beans of the year');
  // Without a category Post sends nothing and opens the selector itself, which is why
  // chooseCategory follows with no click in between.
  await postButton(page).click();
  await expect(snackbar(page, 'Must choose a category')).toBeVisible();
  await chooseCategory(page, 'Tomato');

  // The delay keeps the first send open while the second click of the double click lands, so a
  // missing guard would show up as two requests.
  await server.answer('sendPost', { delayMs: 600 });
  await postButton(page).dblclick();
  const thread = page.locator('[data-screen="ThreadScreen"]');
  await expect(thread).toBeVisible();
  await expect(composer(page)).toHaveCount(0);

  const sends = server.requests('sendPost');
  expect(sends).toHaveLength(1);
  // The field carries a JSON text. Putting the entries in a set shows that nine different pictures
  // are attached, not one repeated.
  const attached = JSON.parse(String(sends[0].fields.pictures)) as string[];
  expect(new Set(attached).size).toBe(9);
  expect(sends[0].fields).toMatchObject({
    thread_id: '0',
    content: 'First beans of the year',
    category_id: '11',
  });

  // The new thread's id is not known beforehand, so it is read from the first entry of the
  // listing. The content check shows that this entry is the note just sent, and the id is then
  // compared with the open thread.
  const newest = await page.evaluate(async () => {
    const answer = await (await fetch('/found?page=1&limit=1&force=yes')).json();
    return answer.body.data[0] as { thread_id: number; content: string };
  });
  expect(newest.content).toBe('First beans of the year');
  await expect(thread).toHaveAttribute('data-thread-id', String(newest.thread_id));

  // Back from the thread leads home; the draft kept only the category.
  await page.goBack();

  // The composer must be opened afresh here, because the check concerns what the draft still holds
  // after a successful post.
  await expect(thread).toHaveCount(0);
  await openComposer(page);
  await expect(thumbnails(page)).toHaveCount(0);
  await expect(textField(page)).toHaveValue('');
  await expect(composer(page).getByRole('button', { name: 'Category: Tomato' })).toBeVisible();
});

test('while a note is on its way the Post button shows progress', async ({ page, server }) => {
  await startApp(page);
  await openComposer(page);
  await planPicks(page, 1);
  await albumButton(page).click();
  await expect(composer(page).locator('[data-uploaded]')).toHaveCount(1);
  await textField(page).fill('Peas are up');
  await composer(page).getByRole('button', { name: 'Category' }).click();
  await chooseCategory(page, 'Tomato');

  // A send answered at once could finish before the progress mark and the disabled button are
  // seen. The 1500 ms keep that state on screen.
  await server.answer('sendPost', { delayMs: 1500, once: true });
  await postButton(page).click();
  await expect(composer(page).getByTestId('post-progress')).toBeVisible();
  await expect(postButton(page)).toBeDisabled();
  await expect(page.locator('[data-screen="ThreadScreen"]')).toBeVisible();
  expect(server.requests('sendPost')).toHaveLength(1);
});

// One test for each kind of failure. The entry supplies both the way to cause it and the message
// expected.
for (const failure of loadFailures) {
  test(`a note whose sending meets ${failure.name} says so, keeps the draft and posts on the next try`, async ({
    page,
    server,
  }) => {
    await startApp(page);
    await openComposer(page);
    await planPicks(page, 1);
    await albumButton(page).click();
    await expect(composer(page).locator('[data-uploaded]')).toHaveCount(1);
    await textField(page).fill('Beans climbing');
    await composer(page).getByRole('button', { name: 'Category' }).click();
    await chooseCategory(page, 'Tomato');

    // Armed just before Post and for sendPost alone, so the upload and the category choice before
    // it go through normally.
    await failure.fail(page, server, 'sendPost');
    await postButton(page).click();
    const notice = snackbar(page, failure.shown);
    await expect(notice).toBeVisible();
    await expectReadable(notice);
    await expect(page.locator('[data-screen="ThreadScreen"]')).toHaveCount(0);
    await expect(textField(page)).toHaveValue('Beans climbing');
    // The picture must still count as uploaded after the failed send, so that the next try can
    // post without picking it again.
    await expect(composer(page).locator('[data-uploaded]')).toHaveCount(1);
    await expect(composer(page).getByRole('button', { name: 'Category: Tomato' })).toBeVisible();

    // The button has to leave its busy state first. Only then does the second press stand for a
    // real new try.
    await expect(postButton(page)).toBeEnabled();
    await postButton(page).click();
    await expect(page.locator('[data-screen="ThreadScreen"]')).toBeVisible();
    // Reads the last request, so the check holds whether or not the failed try was logged too.
    expect(server.requests('sendPost').at(-1)?.fields).toMatchObject({ content: 'Beans climbing' });
  });
}

test('the draft is kept when the composer closes and comes back when it opens again', async ({
  page,
  server,
}) => {
  await startApp(page);
  await openComposer(page);
  await planPicks(page, 2);
  await albumButton(page).click();
  await expect(composer(page).locator('[data-uploaded]')).toHaveCount(2);
  await textField(page).fill('Half a note');
  await composer(page).getByRole('button', { name: 'Category' }).click();
  await chooseCategory(page, 'Basil', 'Herbs');

  // Going back closes the composer without posting, and this alone must be enough to keep the
  // draft.
  await page.goBack();
  await expect(composer(page)).toHaveCount(0);
  await openComposer(page);

  await expect(textField(page)).toHaveValue('Half a note');
  await expect(thumbnails(page)).toHaveCount(2);
  await expect(composer(page).locator('[data-uploaded]')).toHaveCount(2);
  await expect(composer(page).getByRole('button', { name: 'Category: Basil' })).toBeVisible();
  // Still two uploads after reopening: the pictures came back with their finished state and were
  // not sent again.
  expect(server.requests('uploadPicture')).toHaveLength(2);

  // Deleting the shown picture leaves the other one.
  await page.locator('ion-header').getByRole('button', { name: 'Delete' }).click();
  await expect(thumbnails(page)).toHaveCount(1);
});

test('a failed upload is marked, uploaded again on Post, and the post waits for it', async ({
  page,
  server,
}) => {
  await startApp(page);
  await openComposer(page);
  // Refuses a single upload, so one of the two pictures fails. The checks count marks and do not
  // rely on which one it is.
  await server.answer('uploadPicture', { code: 0, msg: 'Too big', once: true });
  await planPicks(page, 2);
  await albumButton(page).click();
  await expect(composer(page).locator('[data-failed]')).toHaveCount(1);
  await expect(composer(page).locator('[data-uploaded]')).toHaveCount(1);

  await textField(page).fill('Try again');
  await composer(page).getByRole('button', { name: 'Category' }).click();
  await chooseCategory(page, 'Cucumber');
  // The first Post only repeats the failed upload: 2 + 1 makes 3 upload requests and no send. The
  // draft stays open, and the second Post sends it.
  await postButton(page).click();
  await expect(snackbar(page, 'Please wait until all photos are uploaded and try again')).toBeVisible();
  await expect(composer(page).locator('[data-failed]')).toHaveCount(0);
  await expect(composer(page).locator('[data-uploaded]')).toHaveCount(2);
  expect(server.requests('sendPost')).toHaveLength(0);
  expect(server.requests('uploadPicture')).toHaveLength(3);

  await postButton(page).click();
  await expect(page.locator('[data-screen="ThreadScreen"]')).toBeVisible();
  expect(server.requests('sendPost')).toHaveLength(1);
});

test('an account that must reset its password sees the notice instead of the composer', async ({ page }) => {
  // The value reaches the app through the profile built by adaProfile. Everything else about the
  // account stays as usual.
  await startApp(page, { stat: 2 });
  await openComposer(page);
  await expect(composer(page).getByText('You must reset your password before you can speak')).toBeVisible();
  await expect(composer(page).getByRole('button', { name: 'Reset password' })).toBeVisible();
  await expect(postButton(page)).toHaveCount(0);
});

test('signed out, picking a picture or posting asks to sign in first', async ({ page, server }) => {
  await startApp(page, { signedIn: false });
  await openComposer(page);
  // A picture is planned although none may be taken. If the picker were opened regardless, a
  // thumbnail would appear and the last checks would fail.
  await planPicks(page, 1);
  await albumButton(page).click();
  const reminder = page.locator('ion-alert');
  await expect(reminder.getByText('You can only post notes if you are logged in first.')).toBeVisible();
  await reminder.getByRole('button', { name: 'No Login' }).click();
  // The first reminder must be gone before Post is pressed, otherwise it could be mistaken for the
  // second.
  await expect(reminder).toHaveCount(0);

  await postButton(page).click();
  await expect(reminder.getByText('Login reminder')).toBeVisible();
  await expect(thumbnails(page)).toHaveCount(0);
  expect(server.requests('uploadPicture')).toHaveLength(0);
});

test('without a scripted picker the album opens a file input and large pictures are reduced', async ({
  page,
  server,
}) => {
  await startApp(page, { realPicker: true });
  await openComposer(page);
  // One picture above the size limit and one below it. 3000 by 1000 is scaled by 0.48 to 1440 by
  // 480, which keeps the proportions, while 300 by 200 stays as it is.
  const wide = encodePng(3000, 1000, (x) => [x % 256, 120, 60]);
  const small = encodePng(300, 200, () => [20, 160, 40]);
  // The wait is started before the click and awaited after it. Started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await albumButton(page).click();
  const files = await chooser;
  expect(files.isMultiple()).toBe(true);
  await files.setFiles([
    { name: 'wide.png', mimeType: 'image/png', buffer: wide },
    { name: 'small.png', mimeType: 'image/png', buffer: small },
  ]);

  await expect(composer(page).locator('[data-uploaded]')).toHaveCount(2);
  // Natural sizes are those of the image data, independent of how small the thumbnails are drawn.
  // evaluateAll does not wait for elements, so the upload marks are awaited first.
  const sizes = await thumbnails(page)
    .locator('img')
    .evaluateAll((images) =>
      (images as HTMLImageElement[]).map((image) => [image.naturalWidth, image.naturalHeight]),
    );
  expect(sizes).toEqual([
    [1440, 480],
    [300, 200],
  ]);
  const uploads = server.requests('uploadPicture');
  // Both were picked as PNG and leave as JPEG, so the small one is converted too, although its
  // size does not change.
  expect(uploads.map((upload) => upload.files[0]?.type)).toEqual(['image/jpeg', 'image/jpeg']);
});
