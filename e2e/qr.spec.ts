/*
 * Drives the QR follow card and the barcode scanner in a real browser, from the code being drawn
 * to a scanned one being acted on. Every test begins with a server reset, registers fakes that are
 * put on window before the app loads, and then walks through the same menus a user would. Pictures
 * go in through a queue that planPicture fills and the fake picker empties; results come back as
 * visible text, as requests the server recorded, or as arrays the fakes keep on window. Fakes must
 * be registered before the page loads and pictures planned after it, because a load starts those
 * arrays anew.
 */
import type { Page } from '@playwright/test';
import jsQR from 'jsqr';
import QRCode from 'qrcode';

import { expect, sampleUserIds, test, type TestServer } from './fixtures';
import { type Brightness, contrastOf, startInTheme } from './legibility';
import { errorBar, readerProfiles, startSignedIn } from './sessions';

/** Runs in the page before the app: an album whose pictures the test plans with window.__plannedPictures. */
function scriptedPickerAndOpener(): void {
  // Playwright sends this function to the page as source text, so it can use nothing from the
  // module around it. The arrays hang on window because that is where a later evaluate can reach
  // them.
  const scope = window as unknown as Record<string, unknown>;
  const planned: string[] = [];
  const opened: string[] = [];
  scope.__plannedPictures = planned;
  scope.__opened = opened;
  scope.__loamwiseImagePicker = {
    requestAlbumPermission: async () => 'granted',
    // Pictures are handed out in the order planned, each once. An empty queue gives undefined,
    // which stands for a picker closed without a choice.
    pickOne: async () => planned.shift(),
    pickMany: async () => [],
  };
  scope.__loamwiseUrlOpener = {
    canOpen: async () => true,
    open: async (url: string) => {
      // The address is only noted and success reported, so the page under test stays where it is
      // and the test can compare the address afterwards.
      opened.push(url);
      return true;
    },
  };
}

/** Starts the app with the stored profile (Ada's unless given; null for none) and scripted fakes. */
async function startApp(page: Page, server: TestServer, profile: object | null = readerProfiles.ada) {
  // Only a left-out argument gets Ada's profile; null has to be passed explicitly to start signed
  // out.
  if (profile) await startSignedIn(page, 'ada', {}, { profile });
  // An init script acts on later navigations only, so it has to be added before goto. It runs
  // again on a reload.
  await page.addInitScript(scriptedPickerAndOpener);
  await page.goto(server.url);
}

/** Opens the QR card from a profile space's share menu: one's own, or a feed author's. */
async function openCard(page: Page, space: 'own' | 'author' = 'own'): Promise<void> {
  if (space === 'own') {
    await page.getByRole('tab', { name: 'Me', exact: true }).click();
  } else {
    // This way needs no signed-in user, since it starts from the first author in the feed.
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.locator('.lw-feed-card__author').first().click();
  }
  // Playwright refuses to click a locator with several matches; last() settles on the match that
  // comes latest in the document.
  await page.locator('[data-screen="MineHomeScreen"]').getByTestId('share-menu').last().click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'QrCode' }).click();
  await expect(card(page)).toBeVisible();
}

/**
 * Goes to the Home tab first, so a test can call it again after the scanner has closed.
 */
async function openScannerFromMenu(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.locator('.lw-home-bar').getByRole('button', { name: 'Add' }).click();
  await page.getByRole('menuitem', { name: 'Scan' }).click();
  await expect(scannerPage(page)).toBeVisible();
}

/**
 * These build a locator afresh and look nothing up until it is used, so the same helper serves to
 * wait for a page and to check that it is gone.
 */
const card = (page: Page) => page.locator('[data-screen="MyCardScreen"]');
const scannerPage = (page: Page) => page.locator('[data-screen="BarcodeScannerWithController"]');
const snackbar = (page: Page) => page.locator('.lw-snackbar');

/** Hands the album a picture: a QR code of `text`, or a blank one. */
async function planPicture(page: Page, text: string | undefined): Promise<void> {
  // An empty text takes the blank branch too, just as undefined does.
  const address = text
    ? await QRCode.toDataURL(text, { width: 300 })
    : 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==';
  // The address is passed as an argument because the callback runs in the page and cannot see this
  // function's variables. The app must be loaded by now, or there is no queue to push to.
  await page.evaluate(
    (a) => (window as unknown as { __plannedPictures: string[] }).__plannedPictures.push(a),
    address,
  );
}

/** The text of the QR picture on the page, decoded here. */
async function decodeShown(page: Page, selector: string): Promise<string | undefined> {
  const pixels = await page.locator(selector).evaluate(async (img: HTMLImageElement) => {
    // Waits until the picture can be drawn. Before that its natural size may be 0 and the canvas
    // would hold nothing.
    await img.decode();
    const canvas = document.createElement('canvas');
    // The natural size maps one picture pixel to one canvas pixel, whatever size the page shows it
    // at, so scaling cannot blur the modules.
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0);
    const data = context.getImageData(0, 0, canvas.width, canvas.height);
    // The result is serialized on its way out of the page, so the pixels travel as a plain array
    // and are made into the clamped array jsQR takes on this side.
    return { data: Array.from(data.data), width: data.width, height: data.height };
  });
  // jsQR gives null when it finds no code; that becomes undefined here, so a failed decode fails
  // the caller's toBe.
  return jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height)?.data;
}

test.beforeEach(async ({ server }) => {
  // The tests compare whole lists of recorded requests, so none may be left from the test before.
  await server.reset();
});

test.describe('the follow card', () => {
  test("shows the signed-in user's own follow code and opens the scanner", async ({ page, server }) => {
    await startApp(page, server);
    await openCard(page);
    await expect(card(page)).toContainText('Scan the QR code to add me as friend');
    expect(await decodeShown(page, '[data-screen="MyCardScreen"] img')).toBe(
      `lw_follow:${sampleUserIds.ada}`,
    );
    await card(page).getByRole('button', { name: 'Scan' }).click();
    await expect(scannerPage(page)).toBeVisible();
  });

  /** The colour of the code's modules: the darkest pixel of the picture. */
  const moduleColor = (page: Page) =>
    card(page)
      .locator('img')
      .evaluate(async (img: HTMLImageElement) => {
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        const context = canvas.getContext('2d')!;
        context.drawImage(img, 0, 0);
        const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
        // Starts from white, a sum of 765, so a pixel of 40, 90, 60 with a sum of 190 replaces it.
        // The comparison is strict, so the first of equally dark pixels is kept.
        let best = [255, 255, 255];
        // Four bytes a pixel, of which alpha is ignored. That asks for an opaque picture: a
        // transparent pixel reads as 0, 0, 0 and would win.
        for (let i = 0; i < data.length; i += 4) {
          if (data[i] + data[i + 1] + data[i + 2] < best[0] + best[1] + best[2])
            best = [data[i], data[i + 1], data[i + 2]];
        }
        return best;
      });
  // The property is text such as "10, 20, 30". Number ignores the spaces around each part, so the
  // result has the same [r, g, b] form as moduleColor and the two can be compared directly.
  const pagePrimary = (page: Page) =>
    page.evaluate(() =>
      getComputedStyle(document.documentElement)
        .getPropertyValue('--ion-color-primary-rgb')
        .split(',')
        .map(Number),
    );

  test("draws the code in the theme's primary colour, which a dark theme keeps scannable", async ({
    page,
    server,
  }) => {
    await startInTheme(page, 'light');
    await startApp(page, server);
    await openCard(page);
    const primary = await pagePrimary(page);
    expect(await moduleColor(page)).toEqual(primary);

    // The dark scheme's primary is pale: the code keeps the light one's, and still reads.
    await startInTheme(page, 'dark');
    // A reload is enough here: the init scripts registered so far run again, but the card is
    // closed by it and has to be reopened.
    await page.reload();
    await openCard(page);
    // Without this check the next one could pass merely because both themes share one primary
    // colour.
    expect(await pagePrimary(page)).not.toEqual(primary);
    expect(await moduleColor(page)).toEqual(primary);
    expect(await decodeShown(page, '[data-screen="MyCardScreen"] img')).toBe(
      `lw_follow:${sampleUserIds.ada}`,
    );
  });

  // An id of 0 counts as signed out even though a profile is stored, so both cases expect the same
  // card.
  for (const { name, profile } of [
    { name: 'nobody signed in', profile: null },
    { name: 'a stored profile with id 0', profile: { id: 0 } },
  ]) {
    test(`with ${name} shows the sign-in notice, no code and no scan button`, async ({ page, server }) => {
      await startApp(page, server, profile);
      // Without a signed-in user the own space shows only the sign-in notice.
      await openCard(page, 'author');
      await expect(card(page)).toContainText('You need to log in to view further');
      // The notice was awaited first, so these two absences are checked on a card that has its
      // content, not on one still being built.
      await expect(card(page).locator('img')).toHaveCount(0);
      await expect(card(page).getByRole('button', { name: 'Scan' })).toHaveCount(0);
    });
  }
});

test.describe('the scanner, from the album', () => {
  test('a follow card follows its user, shows the answer and closes the scanner', async ({
    page,
    server,
  }) => {
    await startApp(page, server);
    await openScannerFromMenu(page);
    // No camera in this browser: the error shows, and the album still works.
    await expect(scannerPage(page)).toContainText('Scan error! try it again please.');
    await expect(scannerPage(page).getByRole('button', { name: 'Light' })).toHaveCount(0);
    await planPicture(page, `lw_follow:${sampleUserIds.dora}`);
    await scannerPage(page).getByRole('button', { name: 'Album' }).click();
    await expect(snackbar(page)).toContainText('Followed');
    await expect(scannerPage(page)).toHaveCount(0);
    // Query values are strings, hence '1'. Comparing the whole list also proves that one picture
    // sends one follow.
    expect(server.requests('follow').map((r) => [r.path, r.query.act])).toEqual([
      [`/user/${sampleUserIds.dora}/follow`, '1'],
    ]);
  });

  // The objects are answers the test server is told to give; the two strings are failures made in
  // the browser's network layer. With "as const" those strings stay literal types, so after both
  // comparisons only the objects are left for server.answer.
  for (const { name, failure, shown } of [
    {
      name: 'a refusal',
      failure: { code: 0, msg: 'You cannot follow yourself' },
      shown: 'You cannot follow yourself',
    },
    { name: 'an HTTP 500', failure: { status: 500 }, shown: 'Server error500' },
    { name: 'a dropped connection', failure: 'dropped', shown: 'Network error' },
    { name: 'an unreadable answer', failure: 'unreadable', shown: 'Operation failed' },
  ] as const) {
    test(`a follow ended by ${name} says so as an error and closes the scanner`, async ({ page, server }) => {
      await startApp(page, server);
      await openScannerFromMenu(page);
      // The failure has to be in place before the picture is picked, since the pick is what sends
      // the follow. 'dropped' never reaches the server; 'unreadable' has a good status but a body
      // that is not JSON.
      if (failure === 'dropped')
        await page.route('**/user/*/follow*', (route) => route.abort('connectionreset'));
      else if (failure === 'unreadable')
        await page.route('**/user/*/follow*', (route) => route.fulfill({ status: 200, body: '<html>' }));
      else await server.answer('follow', failure);
      await planPicture(page, `lw_follow:${sampleUserIds.dora}`);
      await scannerPage(page).getByRole('button', { name: 'Album' }).click();
      await expect(errorBar(page)).toContainText(shown);
      await expect(scannerPage(page)).toHaveCount(0);
    });
  }

  test('a web link opens and closes the scanner; other text finds nothing', async ({ page, server }) => {
    await startApp(page, server);
    await openScannerFromMenu(page);
    // The query and the second colon in 12:30 let the comparison below show that the address
    // reaches the opener whole.
    await planPicture(page, 'https://example.com/beds?at=12:30');
    await scannerPage(page).getByRole('button', { name: 'Album' }).click();
    await expect(scannerPage(page)).toHaveCount(0);
    // This reads the array once, without retrying, so it comes after the wait for the scanner to
    // close.
    expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([
      'https://example.com/beds?at=12:30',
    ]);

    await openScannerFromMenu(page);
    // Has the follow prefix but no whole number after it. A lenient parse such as parseInt would
    // read 4 and follow that user; the empty request list at the end rules this out.
    await planPicture(page, 'lw_follow:4x');
    await scannerPage(page).getByRole('button', { name: 'Album' }).click();
    await expect(snackbar(page)).toContainText('Not found anything.');
    await expect(scannerPage(page)).toHaveCount(0);
    expect(server.requests('follow')).toEqual([]);
  });

  test('a picture without a code says so and the scanner stays', async ({ page, server }) => {
    await startApp(page, server);
    await openScannerFromMenu(page);
    await planPicture(page, undefined);
    await scannerPage(page).getByRole('button', { name: 'Album' }).click();
    await expect(page.locator('ion-toast')).toHaveText('No barcode found!');
    await expect(scannerPage(page)).toBeVisible();
    // Nothing picked: nothing happens.
    await scannerPage(page).getByRole('button', { name: 'Album' }).click();
    await expect(scannerPage(page)).toBeVisible();
  });
});

test.describe('the scanner with a scripted camera', () => {
  /** Runs in the page: a camera that records its starts and stops and can be refused. */
  function scriptedCamera(refuse: boolean): void {
    const scope = window as unknown as Record<string, unknown>;
    const log: string[] = [];
    scope.__cameraLog = log;
    scope.__loamwiseBarcodeScanner = {
      startCamera: async () => {
        // Logged before the refusal, so a refused attempt counts as a start too.
        log.push('start');
        // NotAllowedError is the name browsers give the error when camera access is denied.
        if (refuse) throw new DOMException('Permission denied', 'NotAllowedError');
        return {
          hasTorch: true,
          setTorch: async (on: boolean) => log.push(`torch ${on}`),
          stop: async () => log.push('stop'),
        };
      },
      readPicture: async () => [],
    };
  }
  const cameraLog = (page: Page) =>
    page.evaluate(() => (window as unknown as { __cameraLog: string[] }).__cameraLog);
  // Own properties on document hide the browser's getters. They must be configurable, or the
  // second call, back to visible, would throw on redefining them. Changing them fires nothing, so
  // the event is sent by hand.
  const setHidden = (page: Page, hidden: boolean) =>
    page.evaluate((h) => {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (h ? 'hidden' : 'visible'),
      });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);

  test('the camera stops in the background, starts again in front, and stops when the page closes', async ({
    page,
    server,
  }) => {
    // The flag goes in as an argument of the init script, as the function cannot read test
    // variables once it runs in the page.
    await page.addInitScript(scriptedCamera, false);
    await startApp(page, server);
    await openScannerFromMenu(page);
    const light = scannerPage(page).getByRole('button', { name: 'Light' });
    await light.click();
    // The whole log is compared in order, so one start or stop too many fails as well. Polling
    // also makes sure the torch call has landed before the page is hidden.
    await expect.poll(() => cameraLog(page)).toEqual(['start', 'torch true']);
    await setHidden(page, true);
    await expect.poll(() => cameraLog(page)).toEqual(['start', 'torch true', 'stop']);
    await setHidden(page, false);
    // Coming back starts a new camera with its light off: no second 'torch true' follows.
    await expect.poll(() => cameraLog(page)).toEqual(['start', 'torch true', 'stop', 'start']);
    await page.goBack();
    await expect(scannerPage(page)).toHaveCount(0);
    // The second start needs its own stop, or the camera would stay on after the page has closed.
    await expect.poll(() => cameraLog(page)).toEqual(['start', 'torch true', 'stop', 'start', 'stop']);
  });

  for (const brightness of ['light', 'dark'] as Brightness[]) {
    test(`the camera's error and the bar's labels are readable in the ${brightness} theme`, async ({
      page,
      server,
    }) => {
      await page.addInitScript(scriptedCamera, true);
      await startInTheme(page, brightness);
      await startApp(page, server);
      await openScannerFromMenu(page);
      const error = scannerPage(page).getByText('Scan error! try it again please.');
      // A ratio of 1 asks for the whole text to be on screen, not just a part of it.
      await expect(error).toBeInViewport({ ratio: 1 });
      expect(await contrastOf(error)).toBeGreaterThanOrEqual(4.5);
      const album = scannerPage(page).locator('.lw-scanner__control span', { hasText: 'Album' });
      expect(await contrastOf(album)).toBeGreaterThanOrEqual(4.5);
    });
  }

  test('a refused camera shows the error and has no torch', async ({ page, server }) => {
    await page.addInitScript(scriptedCamera, true);
    await startApp(page, server);
    await openScannerFromMenu(page);
    await expect(scannerPage(page)).toContainText('Scan error! try it again please.');
    await expect(scannerPage(page).getByRole('button', { name: 'Light' })).toHaveCount(0);
    // The album does not depend on the camera, so its button stays when the camera is refused.
    await expect(scannerPage(page).getByRole('button', { name: 'Album' })).toBeVisible();
  });
});
