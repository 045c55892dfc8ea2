/*
 * Browser tests that drive shared interface pieces (snack bar, sign-in reminder, notices, toggle,
 * avatars, gallery) on a harness page, and finish with posting while signed out in the app itself.
 * The harness tests go through openHarness, whose query parameters set the starting state; they
 * then press a named button and read the outcome from the DOM. What cannot be seen directly, such
 * as the open pages or the number of retries, is read from text in elements with test ids. The
 * gallery and app tests also use the server fixture and reset it before they open a page.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { test } from './harness/harnessServer';

/**
 * URLSearchParams escapes the values, so whole addresses and comma-separated lists can be passed
 * in the query. The wait for one known button means the harness has rendered before a test goes
 * on; a listener or route that must see the first requests has to be registered before this call.
 */
async function openHarness(page: Page, harness: string, query: Record<string, string> = {}): Promise<void> {
  await page.goto(`${harness}/e2e/harness/shared_views.html?${new URLSearchParams(query)}`);
  await expect(page.getByRole('button', { name: 'error bar' })).toBeVisible({ timeout: 60_000 });
}

/**
 * A locator is looked up again at each use, so the same expression finds no bar, the current one
 * or its replacement. Text and attribute checks fail if two bars match.
 */
const bar = (page: Page) => page.locator('.lw-snackbar__bar');

/**
 * Resolves a custom property to the form toHaveCSS compares. Reading the variable itself would
 * return it as written, for example as hex, while the computed background of a probe comes back as
 * rgb(). The probe has to be in the document to get a computed style, and the name is passed as an
 * argument because the callback runs in the browser and cannot see this scope.
 */
function cssVariable(page: Page, name: string): Promise<string> {
  return page.evaluate((variable) => {
    const probe = document.createElement('div');
    probe.style.background = `var(${variable})`;
    document.body.append(probe);
    const color = getComputedStyle(probe).backgroundColor;
    probe.remove();
    return color;
  }, name);
}

test.describe('top snack bar', () => {
  // The button label is not always the kind: "warning bar" produces a bar of kind "info" in the
  // tertiary color.
  const kinds = [
    { button: 'error bar', text: 'Could not save', kind: 'error', color: '--ion-color-danger' },
    { button: 'success bar', text: 'Saved', kind: 'success', color: '--ion-color-primary' },
    { button: 'warning bar', text: 'Heads up', kind: 'info', color: '--ion-color-tertiary' },
  ];

  for (const { button, text, kind, color } of kinds) {
    test(`${button}: drops in from the top in the ${kind} color and leaves by itself`, async ({
      page,
      harness,
    }) => {
      await openHarness(page, harness);
      await page.getByRole('button', { name: button }).click();

      await expect(bar(page)).toHaveText(text);
      await expect(bar(page)).toHaveAttribute('data-kind', kind);
      await expect(bar(page)).toHaveCSS('background-color', await cssVariable(page, color));
      // Measured once, possibly in the middle of the entrance, when y can still be negative. Hence
      // only an upper limit is checked.
      const box = await bar(page).boundingBox();
      expect(box!.y).toBeLessThan(100);

      // In for 1.2 s, resting 1 s, out in 0.55 s.
      await expect(bar(page)).toHaveAttribute('data-phase', 'resting', { timeout: 2000 });
      // Resting and leaving take 1 + 0.55 = 1.55 s, so 3 s leaves about as much again for a slow
      // machine.
      await expect(bar(page)).toHaveCount(0, { timeout: 3000 });
    });
  }

  test('a second bar replaces the first at once', async ({ page, harness }) => {
    await openHarness(page, harness);
    await page.getByRole('button', { name: 'warning bar' }).click();
    await expect(bar(page)).toHaveText('Heads up');

    // The button asks for two bars while "Heads up" may still be showing, so one click covers
    // replacing an older bar and replacing one just requested.
    await page.getByRole('button', { name: 'two bars' }).click();
    await expect(bar(page)).toHaveCount(1);
    await expect(bar(page)).toHaveText('Second of two');
    await expect(page.getByText('First of two')).toHaveCount(0);
    await expect(page.getByText('Heads up')).toHaveCount(0);
  });

  test('a tap sends the bar away before its time', async ({ page, harness }) => {
    await openHarness(page, harness);
    await page.getByRole('button', { name: 'success bar' }).click();
    await expect(bar(page)).toHaveAttribute('data-phase', 'entering');
    await bar(page).click();
    await expect(bar(page)).toHaveAttribute('data-phase', 'leaving');
    // Leaving takes 0.55 s, which fits in this 1 s limit.
    await expect(bar(page)).toHaveCount(0, { timeout: 1000 });
  });

  test('a long message is cut after two lines', async ({ page, harness }) => {
    await openHarness(page, harness);
    await page.getByRole('button', { name: 'long bar' }).click();
    const text = page.locator('.lw-snackbar__text');
    await expect(text).toContainText('A message that goes on.');
    // All three numbers are read in one call, so they describe the same layout. The line height
    // must be set as a length: "normal" would parse to NaN and fail the comparison below.
    const { lineHeight, height, scrollHeight } = await text.evaluate((element) => ({
      lineHeight: parseFloat(getComputedStyle(element).lineHeight),
      height: element.getBoundingClientRect().height,
      scrollHeight: element.scrollHeight,
    }));
    // The extra pixel absorbs rounding: with a 20px line height, up to 41 passes and a third line,
    // at 60, does not.
    expect(height).toBeLessThanOrEqual(lineHeight * 2 + 1);
    // Shows that text really was cut off; a message that simply fits in two lines would pass the
    // height check alone.
    expect(scrollHeight).toBeGreaterThan(height);
  });
});

test.describe('sign-in reminder', () => {
  // An empty country goes to the same screen as "US"; of these three only "CN" leads to
  // LoginScreen.
  const regions = [
    { country: 'US', screen: 'IntlLoginScreen' },
    { country: '', screen: 'IntlLoginScreen' },
    { country: 'CN', screen: 'LoginScreen' },
  ];

  for (const { country, screen } of regions) {
    test(`a protected action signed out in "${country}" offers sign-in, which opens ${screen}`, async ({
      page,
      harness,
    }) => {
      await openHarness(page, harness, { country });
      // Names match as substrings by default, so without exact this would also find "post with
      // message".
      await page.getByRole('button', { name: 'post', exact: true }).click();

      const dialog = page.getByRole('alertdialog');
      await expect(dialog).toContainText('Login reminder');
      await expect(dialog).toContainText('You can only post notes if you are logged in first.');
      await dialog.getByRole('button', { name: 'Log in' }).click();

      await expect(dialog).toHaveCount(0);
      await expect(page.getByTestId('pages')).toHaveText(screen);
    });
  }

  test('"No Login" only closes the reminder, which shows the message it was given', async ({
    page,
    harness,
  }) => {
    await openHarness(page, harness);
    await page.getByRole('button', { name: 'post with message' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Please log in first');
    await dialog.getByRole('button', { name: 'No Login' }).click();
    await expect(dialog).toHaveCount(0);
    // An empty page list is already true right after the click, so the check would pass at once.
    // The pause gives a page opened by mistake time to show up.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('pages')).toHaveText('');
  });

  // Both controls of the notice must do the same. The name is matched exactly below because "Log
  // in", compared as a case-insensitive substring, also occurs in the longer label.
  for (const link of ['You need to log in to view further', 'Log in']) {
    test(`the need-login notice's "${link}" opens sign-in and retries when that page closes`, async ({
      page,
      harness,
    }) => {
      await openHarness(page, harness);
      const notice = page.getByTestId('notice');
      await notice.getByRole('button', { name: link, exact: true }).click();
      await expect(page.getByTestId('pages')).toHaveText('IntlLoginScreen');
      // Still 0 while the sign-in page is open, which ties the later 1 to its closing and not to
      // the tap.
      await expect(page.getByTestId('retries')).toHaveText('0');

      await page.goBack();
      await expect(page.getByTestId('pages')).toHaveText('');
      await expect(page.getByTestId('retries')).toHaveText('1');
    });
  }
});

test.describe('notices on a page of their own', () => {
  // The two notices are opposites: the login notice stays only when signed out (empty signedIn),
  // the reset notice only when signed in. Rows that close by themselves have no text to look for,
  // so shows is read only where stays is true.
  const cases = [
    { page: 'login notice page', signedIn: '', stays: true, shows: 'You need to log in to view further' },
    { page: 'login notice page', signedIn: '5', stays: false },
    {
      page: 'reset notice page',
      signedIn: '5',
      stays: true,
      shows: 'You must reset your password before you can speak',
    },
    { page: 'reset notice page', signedIn: '', stays: false },
  ];

  for (const { page: pageName, signedIn, stays, shows } of cases) {
    test(`the ${pageName} ${stays ? 'stays' : 'closes itself'} when ${signedIn ? 'signed in' : 'signed out'}`, async ({
      page,
      harness,
    }) => {
      await openHarness(page, harness, { signedIn });
      await page.getByRole('button', { name: pageName }).click();
      if (stays) {
        // The harness page has a login notice with the same words, so the search is limited to the
        // content area whose heading names the pushed page.
        const pushed = page.locator('ion-content', { has: page.getByRole('heading', { name: pageName }) });
        await expect(pushed.getByText(shows!)).toBeVisible();
        await expect(page.getByTestId('pages')).toHaveText('NoticePage');
      } else {
        await expect(page.getByTestId('pages')).toHaveText('');
        await expect(page.getByRole('button', { name: pageName })).toBeVisible();
      }
    });
  }

  test('"Reset password" opens the reset page and hands its result back when it closes', async ({
    page,
    harness,
  }) => {
    await openHarness(page, harness, { signedIn: '5' });
    await page.getByRole('button', { name: 'reset notice page' }).click();
    await page.getByRole('button', { name: 'Reset password' }).click();
    // The element lists the open pages from bottom to top, joined by ">". Going back removes the
    // last name and leaves the notice page in place.
    await expect(page.getByTestId('pages')).toHaveText('NoticePage>ResetPasswdScreen');
    await page.goBack();
    await expect(page.getByTestId('pages')).toHaveText('NoticePage');
    await expect(page.getByTestId('returns')).toHaveText('1');
  });
});

test.describe('animated toggle', () => {
  test('flips at once, ignores a tap during its pulse, and reports each accepted tap', async ({
    page,
    harness,
  }) => {
    await openHarness(page, harness);
    const like = page.getByRole('button', { name: 'like' });
    await expect(like).toHaveAttribute('aria-pressed', 'false');

    // A second tap 100 ms into the 300 ms pulse.
    await like.evaluate(async (button: HTMLElement) => {
      // Both clicks are made inside the browser, so the gap is not stretched by round trips to the
      // test, and click() on the element does not wait for the animation to settle.
      button.click();
      await new Promise((resolve) => setTimeout(resolve, 100));
      button.click();
    });
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    await expect(like).toHaveText('♥');
    // One entry is added per reported tap. Had the second tap been accepted, a "false" entry would
    // follow and the button would be unpressed again.
    await expect(page.getByTestId('taps')).toHaveText('true:3');

    // Outlasts the 300 ms pulse; a tap made sooner would be ignored like the second one above.
    await page.waitForTimeout(400);
    await like.click();
    await expect(like).toHaveAttribute('aria-pressed', 'false');
    await expect(page.getByTestId('taps')).toHaveText('true:3,false:3');
  });

  test("shows the owner's state again when the owner redraws", async ({ page, harness }) => {
    await openHarness(page, harness);
    const like = page.getByRole('button', { name: 'like' });
    await like.click();
    // The button flips before its owner has agreed. Waiting for "true" here makes the later
    // "false" a real change back and not just the starting state.
    await expect(like).toHaveAttribute('aria-pressed', 'true');

    // The owner still holds false, as after a refused change.
    await page.getByRole('button', { name: /^redraw/ }).click();
    await expect(like).toHaveAttribute('aria-pressed', 'false');
  });
});

test.describe('avatar pictures', () => {
  // Read while the tests are being collected, so a missing file stops the whole spec from loading.
  // The path starts from this file's directory and does not depend on where the run is started.
  const picture = readFileSync(resolve(import.meta.dirname, '../server/public/static/avatars/ada.png'));
  // The index is the position of the address in the comma-separated avatars parameter, counted
  // from 0.
  const image = (page: Page, index: number) => page.getByTestId(`avatar-${index}`).locator('img');

  test('a web picture shows the placeholder while it loads, then itself; a failed one the error sign', async ({
    page,
    harness,
  }) => {
    // The promise callback runs synchronously, so release is set before anything can use it. Until
    // it is called, the route handler below keeps the picture request pending, which holds the
    // avatar in its loading state for as long as the checks need.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('http://pictures.test/slow.png', async (route) => {
      await held;
      await route.fulfill({ contentType: 'image/png', body: picture });
    });
    await page.route('http://pictures.test/missing.png', (route) => route.fulfill({ status: 404 }));
    await openHarness(page, harness, {
      avatars: 'http://pictures.test/slow.png,http://pictures.test/missing.png',
    });

    // More than one image may be present while loading, so the first is taken; after the release
    // exactly one must remain.
    await expect(image(page, 0).first()).toHaveAttribute('src', /assets\/images\/nofound2\.png$/);
    await expect(page.getByTestId('avatar-0')).toContainText('Tomato');
    await expect(page.getByTestId('avatar-1').locator('.lw-picture__error')).toBeVisible();
    await expect(image(page, 1)).toHaveCount(0);

    release();
    await expect(image(page, 0)).toHaveCount(1);
    await expect(image(page, 0)).toHaveAttribute('src', 'http://pictures.test/slow.png');
    await expect(image(page, 0)).toHaveJSProperty('complete', true);
  });

  test('empty addresses, other schemes and other names show the placeholder and load nothing', async ({
    page,
    harness,
  }) => {
    // The leading comma makes the first address empty. The second contains "http" only in its file
    // name, so a test for that text anywhere in the address would wrongly accept it. The fourth is
    // a bundled asset path and shows its own picture.
    const asked: string[] = [];
    // Registered before the page opens, since requests made during loading would otherwise be
    // missed.
    page.on('request', (request) => asked.push(request.url()));
    await openHarness(page, harness, {
      avatars: ',ftp://pictures.test/http.png,//pictures.test/a.png,assets/images/unit.jpg',
    });
    for (const index of [0, 1, 2]) {
      await expect(image(page, index)).toHaveAttribute('src', /assets\/images\/nofound2\.png$/);
    }
    await expect(image(page, 3)).toHaveAttribute('src', /assets\/images\/unit\.jpg$/);
    await expect(image(page, 3)).toHaveJSProperty('complete', true);
    expect(asked.filter((url) => new URL(url).hostname === 'pictures.test')).toEqual([]);
  });
});

test.describe('picture gallery', () => {
  // The order matters: a picture's position here is the value its slide carries in
  // data-gallery-id, so "tomato-truss" is 1.
  const names = ['seedlings', 'tomato-truss', 'basil-pot'];
  const slides = (page: Page) => page.locator('.swiper-slide');
  const activeSlide = (page: Page) => page.locator('.swiper-slide-active');

  // Opens the harness with the three pictures, taps the thumbnail at the zero-based position and
  // returns the addresses in order. It waits for the active image to finish loading, so callers
  // can measure or swipe straight away.
  async function openGallery(page: Page, harness: string, origin: string, at: number) {
    const pictures = names.map((name) => `${origin}/static/posts/${name}.png`);
    await openHarness(page, harness, { pictures: pictures.join(',') });
    const thumbnails = page.getByTestId('gallery').locator('.lw-thumbnail');
    await expect(thumbnails).toHaveCount(3);
    await thumbnails.nth(at).click();
    await expect(slides(page)).toHaveCount(3);
    await expect(activeSlide(page).locator('img')).toHaveJSProperty('complete', true);
    return pictures;
  }

  // A negative dx drags left, to the next picture; a positive one goes back. The drag starts near
  // the side it moves away from, to stay on the screen: at 400 px wide, -250 runs from 320 to 70
  // and 250 from 80 to 330. A screen narrower than about 313 px would be too small for 250.
  async function swipe(page: Page, dx: number) {
    // A swipe that starts while the previous slide change still animates is taken as a tap.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const host = document.querySelector('.swiper') as
            (Element & { swiper?: { animating: boolean } }) | null;
          return host?.swiper?.animating ?? false;
        }),
      )
      .toBe(false);
    const size = page.viewportSize()!;
    const y = size.height / 2;
    const x = dx < 0 ? size.width * 0.8 : size.width * 0.2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Each half is sent as five small moves, 25 px apart for a distance of 250, so the gallery
    // sees a drag and not a single jump.
    await page.mouse.move(x + dx / 2, y, { steps: 5 });
    await page.mouse.move(x + dx, y, { steps: 5 });
    await page.mouse.up();
  }

  test.beforeEach(async ({ server }) => {
    await server.reset();
  });

  test('opens at the tapped picture and swipes to the next one', async ({ page, harness, server }) => {
    const pictures = await openGallery(page, harness, server.url, 1);
    await expect(activeSlide(page)).toHaveAttribute('data-gallery-id', '1');
    await expect(activeSlide(page).locator('img')).toHaveAttribute('src', pictures[1]);

    // Starts in the middle so that both directions can be tried: 1 to 2, back to 1, then on to 0.
    await swipe(page, -250);
    await expect(activeSlide(page)).toHaveAttribute('data-gallery-id', '2');
    await swipe(page, 250);
    await expect(activeSlide(page)).toHaveAttribute('data-gallery-id', '1');
    await swipe(page, 250);
    await expect(activeSlide(page)).toHaveAttribute('data-gallery-id', '0');
  });

  test('swiping back from the first picture stays on it, and Exit closes the gallery', async ({
    page,
    harness,
    server,
  }) => {
    await openGallery(page, harness, server.url, 0);
    await swipe(page, 250);
    // A gallery that wrapped around would show "2" here.
    await expect(activeSlide(page)).toHaveAttribute('data-gallery-id', '0');

    await page.getByRole('button', { name: 'Exit' }).click();
    await expect(slides(page)).toHaveCount(0);
    await expect(page.getByTestId('gallery').locator('.lw-thumbnail')).toHaveCount(3);
  });

  test('a picture fits the screen when it opens and zooms in on a double tap', async ({
    page,
    harness,
    server,
  }) => {
    await openGallery(page, harness, server.url, 0);
    const picture = activeSlide(page).locator('img');
    const fitted = (await picture.boundingBox())!;
    const size = page.viewportSize()!;
    // The larger of the two ratios must be within 0.05 of 1: one side fills the screen and the
    // other does not exceed it. A 400 by 300 picture on a 400 by 800 screen gives 1 and 0.375, so
    // 1.
    expect(Math.max(fitted.width / size.width, fitted.height / size.height)).toBeCloseTo(1, 1);

    await picture.dblclick();
    // The size is polled because the zoom may take a moment; a picture fitted at 400 px has to
    // grow past 800.
    await expect.poll(async () => (await picture.boundingBox())!.width).toBeGreaterThan(fitted.width * 2);
  });
});

test.describe('in the app', () => {
  // Here the browser's locale selects both the wording and the sign-in screen, where the harness
  // tests pass a country.
  const regions = [
    { locale: 'en-US', post: 'Post', title: 'Login reminder', login: 'Log in', screen: 'IntlLoginScreen' },
    { locale: 'zh-CN', post: '发布', title: '登录提醒', login: '登录', screen: 'LoginScreen' },
  ];

  for (const { locale, post, title, login, screen } of regions) {
    test.describe(locale, () => {
      test.use({ locale });

      test(`posting signed out offers sign-in, which opens ${screen}`, async ({ page, server }) => {
        await server.reset();
        // The privacy question of the first start in China is answered already.
        await page.addInitScript(() => localStorage.setItem('CapacitorStorage.AcceptPrivacy', 'yes'));
        // An init script applies only to navigations that follow it, so the stored answer must be
        // registered before this call.
        await page.goto(server.url);
        await page.getByRole('button', { name: 'Add' }).click();
        const composer = page.locator('[data-screen="TakePictureScreen"]');
        await composer.getByRole('button', { name: post }).click();

        const reminder = page.getByRole('alertdialog');
        await expect(reminder).toContainText(title);
        await reminder.getByRole('button', { name: login, exact: true }).click();
        await expect(reminder).toHaveCount(0);
        await expect(page.locator(`[data-screen="${screen}"]`)).toBeVisible();
        // Checked once the sign-in screen is visible, when the tap on the post button has been
        // dealt with: no post request may have reached the server.
        expect(server.requests('sendPost')).toHaveLength(0);
      });
    });
  }
});
