/*
 * Drives the picture identification screen in a browser, from choosing a photo through the
 * candidate rows to the verdict sent back to the server. Most tests plant a scripted picker before
 * the app starts, queue one pick, choose from the album and then read the rows, overlay, snackbar
 * or error bar; the tests on picked files use the real file input instead. Answers are scripted
 * per endpoint ahead of the step that triggers them, and the requests the server recorded prove
 * what was sent or held back. The server is reset before each test because those requests are
 * compared as whole lists.
 */
import type { Page } from '@playwright/test';

import { encodePng } from '../server/pictures/Png';
import { expect, test } from './fixtures';
import { loginReminder, openTools, overlay, snackbar, startApp, toolsTab } from './growing';
import { errorBar } from './sessions';

const screen = (page: Page) => page.locator('[data-screen="DetectPictureScreen"]');
const rows = (page: Page) => screen(page).locator('[role="row"][data-pid]');
/**
 * The exact match matters: by default a role name matches as a case-insensitive substring, so
 * "Correct" would also find the "Incorrect" button.
 */
const feedbackButton = (page: Page, name: 'Correct' | 'Incorrect') =>
  screen(page).getByRole('button', { name, exact: true });

/** Runs in the page before the app: a picker that hands out a small photo for each planned pick. */
function scriptedPicker(): void {
  // Playwright sends this function to the page as source text, so its body must not refer to
  // imports or constants of the module.
  const scope = window as unknown as Record<string, unknown>;
  // The closure and the window share this one array. A push from the test is therefore seen by the
  // next pick, while assigning a new array to the window property would cut that link.
  const planned: number[] = [];
  scope.__plannedPicks = planned;
  const photo = async (): Promise<string | undefined> => {
    // Each pick uses up one entry, which only has to be truthy. With an empty queue shift() gives
    // undefined and the pick ends without a photo.
    if (!planned.shift()) return undefined;
    const canvas = document.createElement('canvas');
    canvas.width = 40;
    canvas.height = 30;
    canvas.getContext('2d')!.fillRect(0, 0, 40, 30);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg'));
    return URL.createObjectURL(blob);
  };
  scope.__loamwiseImagePicker = {
    requestAlbumPermission: async () => 'granted',
    pickOne: photo,
    pickMany: async () => [],
  };
}

/**
 * Call this after the app has loaded, since the init script creates the queue. Another page load
 * would run that script again and start with an empty queue.
 */
const planPick = (page: Page) =>
  page.evaluate(() => (window as unknown as { __plannedPicks: number[] }).__plannedPicks.push(1));

async function openIdentification(page: Page, signedIn = true, realPicker = false): Promise<void> {
  // Init scripts take effect on the next navigation, so the picker has to be registered before the
  // app starts.
  if (!realPicker) await page.addInitScript(scriptedPicker);
  await startApp(page, { signedIn });
  await openTools(page);
  await toolsTab(page).getByRole('button', { name: 'Identification by AI' }).click();
  await expect(page.locator('ion-title').filter({ hasText: 'Loamwise-Identification by AI' })).toBeVisible();
}

/**
 * Covers the first choice, where "Start" opens an action sheet. Once that choice is made, the
 * screen's own button carries the album label and is pressed directly.
 */
async function chooseFromAlbum(page: Page): Promise<void> {
  await screen(page).getByRole('button', { name: 'Start' }).click();
  await page
    .locator('ion-action-sheet')
    .getByRole('button', { name: 'Select one picture from album' })
    .click();
}

test.beforeEach(async ({ server }) => {
  await server.reset();
});

test('an album photo, a refused and an accepted verdict, then a second photo', async ({ page, server }) => {
  await openIdentification(page);
  await planPick(page);
  await chooseFromAlbum(page);
  await expect(rows(page)).toHaveCount(3);
  await expect(rows(page).first().getByRole('cell')).toHaveText(['Tomato blight', '0.91', '']);
  // The finished overlay is awaited before its removal; the other way round, the check for no
  // overlay could pass before the message was ever seen.
  await expect(overlay(page)).toContainText('Finished!');
  await expect(overlay(page)).toHaveCount(0);
  const [detection] = server.requests('pestsDetect');
  const attachId = String(detection.fields.attachId);
  expect(attachId).toMatch(/^[0-9a-f-]{36}$/);

  // The refusal holds for one request, so the same tap repeated below gets the normal answer. Both
  // attempts are recorded, and both must name the same attachId.
  await server.answer('pestsDetectFeed', { code: 3, msg: 'Try again later', once: true });
  await feedbackButton(page, 'Correct').click();
  await expect(errorBar(page)).toHaveText('Try again later');
  await expect(feedbackButton(page, 'Correct')).toBeVisible();
  await feedbackButton(page, 'Correct').click();
  await expect(snackbar(page)).toHaveText('Thank you for your feedback');
  await expect(feedbackButton(page, 'Correct')).toHaveCount(0);
  await expect(feedbackButton(page, 'Incorrect')).toHaveCount(0);
  expect(server.requests('pestsDetectFeed').map((r) => r.fields)).toEqual([
    { feed: '1', attachId },
    { feed: '1', attachId },
  ]);

  // A second photo: the old candidates go at once, its own come with its answer.
  await server.answer('pestsDetect', { delayMs: 1500, once: true });
  await planPick(page);
  await screen(page).getByRole('button', { name: 'Select one picture from album' }).click();
  await expect(overlay(page)).toContainText('Identifying...');
  await expect(rows(page)).toHaveCount(0);
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).first().getByRole('cell')).toHaveText(['Aphids', '0.87', '']);
  await expect(feedbackButton(page, 'Incorrect')).toBeVisible();
  const second = server.requests('pestsDetect')[1];
  expect(second.fields.attachId).not.toBe(attachId);

  await rows(page).first().getByRole('button', { name: 'Aphids' }).click();
  await expect(page.locator('[data-screen="PestDetailsScreen"][data-pest-id="1"]')).toBeAttached();
});

test('a failed identification says so, shows no candidates and leaves no overlay', async ({
  page,
  server,
}) => {
  // Set without "once", so any detection in this test is refused, however often it is asked for.
  await server.answer('pestsDetect', { code: 3, msg: 'The photo is too dark' });
  await openIdentification(page);
  await planPick(page);
  await chooseFromAlbum(page);
  await expect(snackbar(page)).toHaveText('The photo is too dark');
  await expect(overlay(page)).toHaveCount(0);
  await expect(rows(page)).toHaveCount(0);
  await expect(screen(page).getByRole('button', { name: 'Start' })).toBeVisible();
});

test.describe('the verdict', () => {
  async function identified(page: Page) {
    await openIdentification(page);
    await planPick(page);
    await chooseFromAlbum(page);
    await expect(rows(page)).toHaveCount(3);
    // Waiting for the identification overlay to go keeps it from being mistaken for the verdict's
    // own overlay in the tests that follow.
    await expect(overlay(page)).toHaveCount(0);
  }

  test('runs under the overlay and a double tap sends it once', async ({ page, server }) => {
    await identified(page);
    await server.answer('pestsDetectFeed', { delayMs: 1200, once: true });
    // Both clicks land while the answer is still held back for 1200 ms, so a verdict sent twice
    // would show up as ['0', '0'] below.
    await feedbackButton(page, 'Incorrect').dblclick();
    await expect(overlay(page)).toContainText('Loading...');
    await expect(snackbar(page)).toHaveText('Thank you for your feedback');
    await expect(overlay(page)).toHaveCount(0);
    await expect(feedbackButton(page, 'Incorrect')).toHaveCount(0);
    expect(server.requests('pestsDetectFeed').map((r) => r.fields.feed)).toEqual(['0']);
  });

  for (const failure of [
    { how: 'an HTTP 500', shown: 'Server error500' },
    { how: 'a dropped connection', shown: 'Network error' },
  ]) {
    test(`that fails with ${failure.how} says so and can be sent again`, async ({ page, server }) => {
      await identified(page);
      if (failure.how === 'an HTTP 500') await server.answer('pestsDetectFeed', { status: 500, once: true });
      else await page.route('**/pest/detectfeed**', (route) => route.abort('connectionreset'), { times: 1 });
      await feedbackButton(page, 'Correct').click();
      await expect(errorBar(page)).toHaveText(failure.shown);
      await expect(overlay(page)).toHaveCount(0);
      await feedbackButton(page, 'Correct').click();
      await expect(snackbar(page)).toHaveText('Thank you for your feedback');
      await expect(feedbackButton(page, 'Correct')).toHaveCount(0);
    });
  }
});

for (const theme of [
  { name: 'light', stored: '[0,0,0]' },
  { name: 'dark', stored: '[0,0,1]' },
]) {
  test(`a refused verdict reads inside the screen in the ${theme.name} theme`, async ({ page, server }) => {
    // The callback runs in the page and cannot see the loop variable, so the stored value is
    // passed as an argument. It must be in storage before the app starts.
    await page.addInitScript(
      (stored) => localStorage.setItem('CapacitorStorage.moorTheme', stored),
      theme.stored,
    );
    await page.setViewportSize({ width: 360, height: 640 });
    await openIdentification(page);
    await planPick(page);
    await chooseFromAlbum(page);
    await expect(overlay(page)).toHaveCount(0);
    await server.answer('pestsDetectFeed', { code: 3, msg: 'Feedback is closed for this photo', once: true });
    await feedbackButton(page, 'Correct').click();
    await expect(errorBar(page)).toHaveText('Feedback is closed for this photo');
    await expect(errorBar(page)).toBeInViewport({ ratio: 1 });
    // Computes the WCAG contrast ratio between the bar's background and its text, falling back to
    // the bar itself when it has no separate text element.
    const ratio = await errorBar(page).evaluate((bar) => {
      const text = bar.querySelector('.lw-snackbar__text') ?? bar;
      // Takes the first three numbers of a computed colour and drops an alpha value: "rgba(10, 20,
      // 30, 0.9)" gives [10, 20, 30].
      const rgb = (value: string) => (value.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
      // Relative luminance: each channel is scaled to 0..1, made linear and weighted. White gives
      // 1 and black gives 0.
      const luminance = (value: string) => {
        const [r, g, b] = rgb(value).map((c) => {
          const v = c / 255;
          return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      const [a, b] = [getComputedStyle(bar).backgroundColor, getComputedStyle(text).color].map(luminance);
      // Max and min make the order of the two colours irrelevant. Black on white gives (1 + 0.05)
      // / (0 + 0.05) = 21, equal colours give 1.
      return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
    });
    // 4.5 is the WCAG AA minimum for text of normal size.
    expect(ratio).toBeGreaterThanOrEqual(4.5);
  });
}

test.describe('a picked file that is no picture', () => {
  // The empty file has a picture's name and MIME type, so only its missing content can give it
  // away.
  for (const file of [
    {
      kind: 'text file',
      name: 'notes.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('a shopping list'),
      said: 'The file is not a picture',
    },
    {
      kind: 'empty ".png"',
      name: 'empty.png',
      mimeType: 'image/png',
      buffer: Buffer.alloc(0),
      said: 'The file is empty',
    },
  ]) {
    test(`a ${file.kind} is not sent, and the page says so`, async ({ page, server }) => {
      await openIdentification(page, true, true);
      // The wait starts before the click and is awaited later; started after the click, it could
      // miss the event.
      const chooser = page.waitForEvent('filechooser');
      await chooseFromAlbum(page);
      await (await chooser).setFiles([{ name: file.name, mimeType: file.mimeType, buffer: file.buffer }]);
      await expect(errorBar(page)).toHaveText(file.said);
      await expect(overlay(page)).toHaveCount(0);
      await expect(rows(page)).toHaveCount(0);
      await expect(screen(page).getByRole('button', { name: 'Start' })).toBeVisible();
      await expect(screen(page).getByTestId('detect-photo')).toHaveAttribute('src', /nofound2/);
      expect(server.requests('pestsDetect')).toEqual([]);
    });
  }

  test('a real picture from the file input is identified', async ({ page, server }) => {
    await openIdentification(page, true, true);
    const chooser = page.waitForEvent('filechooser');
    await chooseFromAlbum(page);
    // The callback returns one colour for any pixel, which gives a valid plain 120 by 80 PNG.
    const leaf = encodePng(120, 80, () => [40, 140, 60]);
    await (await chooser).setFiles([{ name: 'leaf.png', mimeType: 'image/png', buffer: leaf }]);
    await expect(rows(page)).toHaveCount(3);
    expect(server.requests('pestsDetect')).toHaveLength(1);
  });
});

test("this screen's dark overlay style goes when it closes", async ({ page, server }) => {
  // Two seconds of delay keep the calculator's overlay up long enough to read its class.
  await server.answer('plantingSpring', { delayMs: 2000 });
  await openIdentification(page);
  await page.goBack();
  await toolsTab(page).getByRole('button', { name: 'Spring Planting Time Calculator' }).click();
  await page.locator('[data-screen="CalculatorScreen"]').getByRole('button', { name: 'Calculate' }).click();
  await expect(overlay(page)).toHaveClass(/lw-loading--mask-none/);
});

test('signed out, choosing a photo asks to sign in and sends nothing', async ({ page, server }) => {
  await openIdentification(page, false);
  await chooseFromAlbum(page);
  await expect(loginReminder(page)).toContainText('Please log in first');
  await loginReminder(page).getByRole('button', { name: 'No Login' }).click();
  await expect(loginReminder(page)).toHaveCount(0);
  // The reminder was dismissed once, yet the next attempt must raise it again rather than go on to
  // the server.
  await screen(page).getByRole('button', { name: 'Select one picture from album' }).click();
  await expect(loginReminder(page)).toBeVisible();
  expect(server.requests('pestsDetect')).toEqual([]);
});
