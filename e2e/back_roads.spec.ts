/*
 * Checks that going back undoes one step at a time: an open overlay closes first, and the page
 * beneath it goes with the next step. The browser's own back stands in for the system's, so what
 * is tested is how the app's overlays and pages line up with the history. Each test starts from a
 * reset server and follows a back step with checks on both what closed and what stayed. The later
 * tests cover the home menu's place on screen and the back control in a profile's title bar.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, type TestServer } from './fixtures';
import { feedLeadingTo, openThreadFromFeed, startSignedIn } from './sessions';

async function openThreadOne(page: Page, server: TestServer): Promise<Locator> {
  // The feed is prepared before the page loads it, so topic 1 is there to be opened.
  await feedLeadingTo(server, 1);
  await page.goto(server.url);
  return openThreadFromFeed(page, 1);
}

test.beforeEach(async ({ server }) => {
  await server.reset();
});

test.describe('system back with an overlay open', () => {
  // Each `open` taps its control and returns the overlay's locator without waiting; the shared
  // test body does the waiting.
  const overlays: {
    name: string;
    open: (page: Page, screen: Locator) => Promise<Locator>;
  }[] = [
    {
      name: 'the post menu',
      open: async (page, screen) => {
        await screen.locator('.lw-thread-tile__menu').first().click();
        return page.locator('.lw-post-menu__list');
      },
    },
    {
      name: 'the reply sheet',
      open: async (page, screen) => {
        await screen.locator('.lw-thread-tile__reply').first().click();
        return page.locator('[data-reply-sheet]');
      },
    },
  ];

  for (const overlay of overlays) {
    test(`closes ${overlay.name} first and only then the thread`, async ({ page, server }) => {
      await startSignedIn(page, 'ben');
      const screen = await openThreadOne(page, server);
      const shown = await overlay.open(page, screen);
      await expect(shown).toBeVisible();

      await page.goBack();
      // Both halves count: the overlay is gone and the thread still stands. A back that closed the
      // two together would fail on the next line.
      await expect(shown).toBeHidden();
      await expect(screen).toBeVisible();

      await page.goBack();
      // Count 0 asks for the thread to be out of the DOM, which is stricter than hidden: a page
      // merely covered by another would not pass.
      await expect(screen).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Open topic 1' })).toBeVisible();
    });
  }

  test('closes the sign-in reminder first and only then the page beneath it', async ({ page, server }) => {
    // No sign-in here, unlike the tests above: the reminder appears because a guest taps the
    // favourite button.
    await page.goto(server.url);
    await page
      .getByRole('region', { name: 'Vegetables', exact: true })
      .getByRole('button', { name: 'Tomato' })
      .first()
      .click();
    const details = page.locator('[data-screen="CategoryDetailsScreen"]');
    await expect(details).toBeVisible();
    await page.getByTestId('category-favorite').click();
    const reminder = page.getByRole('alertdialog');
    await expect(reminder).toContainText('Login reminder');

    await page.goBack();
    await expect(reminder).toHaveCount(0);
    await expect(details).toBeVisible();

    await page.goBack();
    await expect(details).toHaveCount(0);
    await expect(page.getByRole('region', { name: 'Vegetables', exact: true })).toBeVisible();
  });
});

test.describe('system back with the home menu open on the root page', () => {
  test('closes the menu and the app stays', async ({ page, server }) => {
    await page.goto(server.url);
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.locator('.lw-home-menu-button').click();
    const menu = page.getByRole('menu');
    // Waiting for all four items makes sure the menu is open before going back.
    await expect(menu.getByRole('menuitem')).toHaveCount(4);

    await page.goBack();
    await expect(menu).toBeHidden();
    // The menu was opened on the root page, with no app page beneath to return to. The unchanged
    // address and the selected tab show that back was spent on the menu alone.
    expect(page.url()).toBe(`${server.url}/`);
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  });

  test('a menu closed otherwise leaves no step behind: back then closes the page it opened', async ({
    page,
    server,
  }) => {
    await page.goto(server.url);
    await page.getByRole('tab', { name: 'Home' }).click();
    const menu = page.getByRole('menu');
    await page.locator('.lw-home-menu-button').click();
    // Escape closes the menu without going back, so the app itself has to clear any history step
    // the menu added.
    await page.keyboard.press('Escape');
    await expect(menu).toBeHidden();

    await page.locator('.lw-home-menu-button').click();
    await menu.getByRole('menuitem', { name: 'Identification by AI' }).click();
    const detect = page.locator('[data-screen="DetectPictureScreen"]');
    await expect(detect).toBeVisible();
    // One step back has to be enough. A step left by either menu, the one closed with Escape or
    // the one closed by choosing an item, could use it up and leave the page open.
    await page.goBack();
    await expect(detect).toHaveCount(0);
    expect(page.url()).toBe(`${server.url}/`);
    // No entry of the menus is left over: the next menu's back closes it, the app stays.
    await page.locator('.lw-home-menu-button').click();
    await expect(menu.getByRole('menuitem')).toHaveCount(4);
    await page.goBack();
    await expect(menu).toBeHidden();
    expect(page.url()).toBe(`${server.url}/`);
  });
});

for (const width of [360, 412, 1024]) {
  test(`at ${width} wide the home menu opens fully inside the screen, every time`, async ({
    page,
    server,
  }) => {
    // Set before loading, so the page is laid out at this width from the start.
    await page.setViewportSize({ width, height: 760 });
    await page.goto(server.url);
    await page.getByRole('tab', { name: 'Home' }).click();
    const menu = page.getByRole('menu');
    // Opens the menu four times, since a place worked out on the first opening may differ from
    // later ones.
    for (let time = 0; time < 4; time++) {
      await page.locator('.lw-home-menu-button').click();
      await expect(menu.getByRole('menuitem')).toHaveCount(4);
      // Ratio 1 demands the whole menu inside the viewport; a single cut-off edge fails.
      await expect(menu).toBeInViewport({ ratio: 1 });
      await page.keyboard.press('Escape');
      // The next round must not tap the button while the old menu is still closing.
      await expect(menu).toBeHidden();
    }
  });
}

test('the profile page opened from an avatar has its back control in its title bar', async ({
  page,
  server,
}) => {
  await page.goto(server.url);
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.locator('article.lw-feed-card .lw-feed-card__author').first().click();
  // Pages can nest, and an outer `.ion-page` also matches when the profile sits inside it. An
  // inner element follows its ancestors in document order, so the last match is the profile's own
  // page.
  const profile = page
    .locator('.ion-page')
    .filter({ has: page.locator('[data-screen="MineHomeScreen"]') })
    .last();
  const back = profile.locator('ion-header ion-back-button');
  await expect(back).toBeVisible();
  await back.click();
  await expect(page.locator('article.lw-feed-card').first()).toBeVisible();
  // The feed showing again is not enough; the profile must also be removed along with its back
  // control.
  await expect(back).toHaveCount(0);
});
