/*
 * Controls when and whether the German text table reaches the browser, then checks what the app
 * shows and which language it tells the server. At start-up a missing table must give a readable
 * failure with a working retry. During a later change of device language the old texts stay until
 * the new ones have arrived, and the lang header and the page's lang attribute must change along
 * with them, not before. Each route is set up before goto so that no request for the table slips
 * past it.
 */
import type { Page, Route } from '@playwright/test';

import { expect, headerOf, test } from './fixtures';
import { pullToRefresh } from './sessions';

/**
 * Allows any text between the name and .js, since the built file's name carries a part that can
 * differ from build to build.
 */
const germanTable = /\/assets\/app_localizations_de-[^/]*\.js$/;

test.beforeEach(async ({ server }) => {
  await server.reset();
});

/** WCAG contrast of two CSS rgb() colors. */
function contrast(foreground: string, background: string): number {
  // Turns a color into relative luminance: each channel is scaled to 0..1, made linear and
  // weighted. White gives 1 and black gives 0. Taking the first three numbers drops an alpha value
  // if there is one.
  const luminance = (css: string) => {
    const [r, g, b] = (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((part) => {
      const c = Number(part) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorted brightest first, so the ratio is at least 1 whichever color is the text. White on black
  // gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(foreground), luminance(background)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * Two distinct ways to fail: the first gives the browser no response at all, the second a proper
 * response with an error status.
 */
const failures: { name: string; fail: (route: Route) => Promise<void> }[] = [
  { name: 'cannot be fetched', fail: (route) => route.abort('internetdisconnected') },
  { name: 'answers 404', fail: (route) => route.fulfill({ status: 404, body: 'not found' }) },
];

test.describe('the language table of start-up', () => {
  test.use({ locale: 'de-DE' });

  for (const { name, fail } of failures) {
    for (const theme of ['light', 'dark']) {
      test(`that ${name} shows a readable failure with a retry (${theme}), and the retry starts the app`, async ({
        page,
        server,
      }) => {
        if (theme === 'dark')
          await page.addInitScript(() => localStorage.setItem('CapacitorStorage.moorTheme', '[1,0,1]'));
        // The handler reads this flag at each request, so clearing it later lets the retry through
        // on the same route.
        let failing = true;
        await page.route(germanTable, (route) => (failing ? fail(route) : route.continue()));
        await page.goto(server.url);

        const failure = page.getByRole('alert');
        await expect(failure).toHaveText('Operation failed');
        await expect(failure).toBeInViewport({ ratio: 1 });
        const colors = await failure.evaluate((el) => ({
          text: getComputedStyle(el.querySelector('.lw-error-view__text')!).color,
          background: getComputedStyle(document.body).backgroundColor,
        }));
        // 4.5 is the WCAG AA minimum for text of normal size. Colors are read from the rendered
        // page, so both themes are measured as shown.
        expect(contrast(colors.text, colors.background)).toBeGreaterThanOrEqual(4.5);
        const retry = failure.getByRole('button', { name: 'Pull-Refresh' });
        await expect(retry).toBeInViewport({ ratio: 1 });

        failing = false;
        await retry.click();
        await expect(page.getByRole('tab', { name: 'Wissen' })).toBeVisible();
        await expect(page.locator('html')).toHaveAttribute('lang', 'de');
      });
    }
  }
});

/** The device's languages as the page reads them, changeable from the test. */
async function changeableLanguages(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const state = window as unknown as { deviceLanguages: string[] };
    state.deviceLanguages = ['en-US'];
    // Defined as getters on navigator itself, hiding the built-in ones, so a later change of the
    // list is seen at the next read. Both properties draw on the same list and cannot disagree.
    Object.defineProperty(navigator, 'languages', { get: () => state.deviceLanguages });
    Object.defineProperty(navigator, 'language', { get: () => state.deviceLanguages[0] });
  });
}

const switchToGerman = (page: Page) =>
  page.evaluate(() => {
    // The list has to change before the event fires, because a listener reads the languages while
    // handling it.
    (window as unknown as { deviceLanguages: string[] }).deviceLanguages = ['de-DE'];
    window.dispatchEvent(new Event('languagechange'));
  });

test.describe('a change of the device language', () => {
  test('speaks the new language to the server only once its texts are on screen', async ({
    page,
    server,
  }) => {
    await changeableLanguages(page);
    let release!: () => void;
    // The promise runs its callback at once, so release is set before any request can arrive.
    // Until it is called, the German table stays in flight.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(germanTable, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(server.url);
    await expect(page.getByRole('tab', { name: 'Knowledge' })).toBeVisible();

    await switchToGerman(page);
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect.poll(() => server.requests('index').length).toBeGreaterThan(0);
    // The switch has been announced but its texts are still held back, so the one feed request
    // must go out in English.
    expect(server.requests('index').map((request) => headerOf(request, 'lang'))).toEqual(['en']);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');

    release();
    await expect(page.getByRole('tab', { name: 'Start' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    // Counting first makes sure that the last entry read below belongs to the pull and not to the
    // earlier English request.
    const before = server.requests('index').length;
    await pullToRefresh(page, page.locator('.lw-feed[data-feed="found"] ion-content'));
    await expect.poll(() => server.requests('index').length).toBeGreaterThan(before);
    expect(headerOf(server.requests('index').at(-1)!, 'lang')).toBe('de');
  });

  test('whose texts fail to load keeps the old texts and the old language', async ({ page, server }) => {
    await changeableLanguages(page);
    await page.route(germanTable, (route) => route.abort('internetdisconnected'));
    await page.goto(server.url);
    await expect(page.getByRole('tab', { name: 'Knowledge' })).toBeVisible();

    await switchToGerman(page);
    await expect
      .poll(() => page.evaluate(() => performance.getEntriesByType('resource').length))
      .toBeGreaterThan(0);
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => server.requests('index').length).toBeGreaterThan(0);
    // After the failed load, requests must keep naming the language that is still on screen.
    expect(server.requests('index').map((request) => headerOf(request, 'lang'))).toEqual(['en']);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });
});
