/*
 * Checks the app's start-up and its root tab screen in a real browser. Each test may put values
 * into the key-value store first, then loads the app from the test server and waits for the first
 * tab's ready marker or for the element it needs. What the app did is read from the page itself
 * and, for the token renewal, from the requests the server recorded. The region and badge tables
 * are turned into tests by loops, so a new row there is a new test. Anything stored beforehand
 * must be registered ahead of `page.goto`, because the app reads it while starting.
 */
import type { Page } from '@playwright/test';

import { expect, headerOf, test } from './fixtures';

/** Puts values into the web key-value store before the app starts. */
async function storeBeforeStart(page: Page, values: Record<string, string>): Promise<void> {
  // Playwright runs an init script on every load of the page, ahead of the page's own scripts, so
  // a reload writes these values again. The function is serialized into the browser and can't see
  // variables of the test; that is why the entries travel as an argument.
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, values);
}

/** The one tab page's content now on screen (the hidden tabs stay mounted). */
const visibleContent = (page: Page) => page.locator('ion-content').filter({ visible: true });

/** Relative luminance of a CSS rgb() color, 0 (black) to 1 (white). */
function luminance(cssColor: string): number {
  // Takes the first three numbers and drops an alpha value, so a fully transparent color counts by
  // its rgb part alone.
  const [r, g, b] = (cssColor.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
  // The weights add up to 1, so white gives 1: rgb(255, 255, 255) is 255 / 255. A dark grey such
  // as rgb(18, 18, 18) gives 18 / 255, about 0.07.
  return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
}

// Runs before the test body, so request counts and answers set by an earlier test don't leak into
// the next one.
test.beforeEach(async ({ server }) => {
  await server.reset();
});

test('a first start on an empty store renews the token with the start-up headers', async ({
  page,
  server,
}) => {
  await page.goto(server.url);
  await expect(page.locator('[data-first-tab-ready]')).toBeAttached();

  // The renewal need not have reached the server when the first tab is ready, so the count is
  // polled rather than read once.
  await expect.poll(() => server.requests('updateToken').length).toBe(1);
  const [renewal] = server.requests('updateToken');
  expect(renewal.query.force).toBe('yes');
  expect(headerOf(renewal, 'token')).toBe('');
  expect(headerOf(renewal, 'lang')).toBe('en');
  expect(headerOf(renewal, 'country')).toBe('US');
  expect(headerOf(renewal, 'api')).toBe('2.0.1');
  expect(headerOf(renewal, 'channel')).toBe('huawei');
});

/**
 * The fourth tab differs by region in more than its language: messages outside China, the mall in
 * China. The order of `tabs` is the order on screen, since the test compares by index.
 */
const regions = [
  {
    locale: 'en-US',
    title: 'Loamwise',
    tabs: ['Knowledge', 'Home', 'Add', 'Message', 'Me'],
    firstTab: 'Document',
  },
  { locale: 'zh-CN', title: '叶语屋', tabs: ['知识', '首页', 'Add', '商城', '我'], firstTab: '资料' },
];

for (const region of regions) {
  test.describe(`in ${region.locale}`, () => {
    test.use({ locale: region.locale });

    test('the five tabs, the window title and the first tab', async ({ page, server }) => {
      // The consent dialog of a first start in China is another test's subject.
      await storeBeforeStart(page, { AcceptPrivacy: 'yes' });
      await page.goto(server.url);

      await expect(page).toHaveTitle(region.title);
      const tabs = page.getByRole('tab');
      await expect(tabs).toHaveCount(5);
      // Checks name and position together; two tabs that swapped places would fail here although
      // both names are still present.
      for (const [index, name] of region.tabs.entries()) {
        await expect(tabs.nth(index)).toHaveAccessibleName(name);
      }
      await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
      await expect(page.locator('[data-first-tab-ready]')).toBeVisible();
      // The first tab has buttons of its own, and the one named `firstTab` must start as the
      // pressed one.
      await expect(page.getByRole('button', { name: region.firstTab, exact: true })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      // "Add" names a tab and a button; asking by role keeps the two apart.
      await expect(page.getByRole('button', { name: 'Add' })).toBeVisible();
    });
  });
}

/**
 * `counters` is merged into the stored profile. A row without `tab` expects no badge at all. The
 * sums behind the texts are 60 + 40 = 100, shown as 99+, and 2 + 3 + 4 + 5 = 14. In China the
 * badge is expected on the me tab, as that region's tab bar has no message tab.
 */
const badges = [
  {
    name: 'one unread outside China on the messages tab',
    locale: 'en-US',
    counters: { messageComment: 1 },
    tab: 'Message',
    text: '1',
  },
  {
    name: 'one unread in China on the me tab',
    locale: 'zh-CN',
    counters: { messageComment: 1 },
    tab: '我',
    text: '1',
  },
  {
    name: 'a hundred unread read 99+',
    locale: 'en-US',
    counters: { messageUser: 60, messageFavorite: 40 },
    tab: 'Message',
    text: '99+',
  },
  {
    name: 'all counters summed',
    locale: 'en-US',
    counters: { messageComment: 2, messageUser: 3, messageWatcher: 4, messageFavorite: 5 },
    tab: 'Message',
    text: '14',
  },
  {
    name: 'no unread, no badge',
    locale: 'en-US',
    counters: { messageComment: 0 },
    tab: undefined,
    text: undefined,
  },
];

for (const badge of badges) {
  test.describe(`badge in ${badge.locale}`, () => {
    test.use({ locale: badge.locale });

    test(`the stored profile's unread counters: ${badge.name}`, async ({ page, server }) => {
      // The counters come from the profile in the store, so it has to be there before the app
      // loads.
      await storeBeforeStart(page, {
        moorProfile: JSON.stringify({ id: 7, user_name: 'Ann', ...badge.counters }),
      });
      await page.goto(server.url);
      await expect(page.locator('[data-first-tab-ready]')).toBeAttached();

      const shown = page.getByTestId('unread-badge');
      if (!badge.tab) {
        // Waits for the tab bar first: a badge count of 0 would also hold on a page that has not
        // drawn its tabs yet.
        await expect(page.getByRole('tab')).toHaveCount(5);
        await expect(shown).toHaveCount(0);
        return;
      }
      // One badge on the whole page, and the next check finds it inside the expected tab, so
      // together they rule out a badge on another tab.
      await expect(shown).toHaveCount(1);
      await expect(page.getByRole('tab', { name: badge.tab }).getByTestId('unread-badge')).toHaveText(
        badge.text!,
      );
    });
  });
}

test('a tab keeps its page, state and scroll position when it is selected again', async ({
  page,
  server,
}) => {
  await page.goto(server.url);
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Discover', exact: true })).toBeVisible();

  // Mark the home page and scroll it, as a loaded feed would be.
  await visibleContent(page).evaluate(async (content: HTMLIonContentElement) => {
    // Without something taller than the screen there would be nothing to scroll, and a position of
    // 900 could not be reached.
    const tall = document.createElement('div');
    tall.style.height = '4000px';
    content.append(tall);
    content.dataset.mark = 'kept';
    await content.scrollToPoint(0, 900);
  });

  // `exact` matters here: names match by substring otherwise, and "Me" is also the start of
  // "Message".
  await page.getByRole('tab', { name: 'Me', exact: true }).click();
  await expect(page.locator('ion-title').filter({ visible: true })).toHaveText('Me');
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Discover', exact: true })).toBeVisible();

  // The locator is evaluated anew at each use, so it finds whichever content is visible now. The
  // mark on it proves that this is the same element as before and not a page built again.
  const content = visibleContent(page);
  await expect(content).toHaveAttribute('data-mark', 'kept');
  const scrollTop = await content.evaluate(
    async (el: HTMLIonContentElement) => (await el.getScrollElement()).scrollTop,
  );
  expect(scrollTop).toBe(900);
});

// Compares painted brightness instead of exact colors, with a wide gap between the limits: above
// 0.8 counts as light, below 0.2 as dark.
test('the chosen theme comes back after a reload', async ({ page, server }) => {
  await page.goto(server.url);
  await expect(page.locator('[data-first-tab-ready]')).toBeAttached();
  // The color the page is painted with (ion-content draws it inside its shadow root).
  const background = () =>
    visibleContent(page).evaluate(
      (el) => getComputedStyle(el.shadowRoot!.querySelector('#background-content')!).backgroundColor,
    );
  expect(luminance(await background())).toBeGreaterThan(0.8);

  // What the settings screen stores: blue, Material 3 on, dark.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.moorTheme', '[1,0,1]'));
  // The theme was written with a plain `evaluate`, not an init script, so the reload has to find
  // it in the store by itself.
  await page.reload();
  await expect(page.locator('[data-first-tab-ready]')).toBeAttached();

  expect(luminance(await background())).toBeLessThan(0.2);
  // The custom property holds three numbers separated by commas; `Number` ignores spaces around
  // them.
  const primary = await page.evaluate(() =>
    getComputedStyle(document.documentElement)
      .getPropertyValue('--ion-color-primary-rgb')
      .split(',')
      .map(Number),
  );
  // Green is skipped. For the stored blue theme it is enough that blue outweighs red, which leaves
  // the exact shade free to change.
  const [red, , blue] = primary;
  expect(blue).toBeGreaterThan(red);
});

test('the camera button opens the composer while signed out, and back closes it', async ({
  page,
  server,
}) => {
  await page.goto(server.url);
  await expect(page.locator('[data-first-tab-ready]')).toBeAttached();
  const composerTitle = page.locator('ion-title', { hasText: 'Post' });

  await page.getByRole('button', { name: 'Add' }).click();
  await expect(composerTitle).toBeVisible();
  await page.goBack();
  await expect(composerTitle).toHaveCount(0);
  // The tabs are still there, so going back closed the composer and did not leave the app.
  await expect(page.getByRole('tab', { name: 'Knowledge' })).toBeVisible();

  // The page's own back arrow closes it too, and the browser history stays in step.
  await page.getByRole('button', { name: 'Add' }).click();
  await expect(composerTitle).toBeVisible();
  await page.locator('ion-back-button').filter({ visible: true }).click();
  await expect(composerTitle).toHaveCount(0);
  // The history is brought back in step some time after the arrow is tapped. Opening the composer
  // again before that would mix the old entry with the new one.
  await expect.poll(() => page.evaluate(() => history.state)).toBeNull();
  await page.getByRole('button', { name: 'Add' }).click();
  await expect(composerTitle).toBeVisible();
  // Back once more after a close by the arrow: a leftover history entry would make this step land
  // elsewhere, which the URL check below would show.
  await page.goBack();
  await expect(composerTitle).toHaveCount(0);
  await expect(page).toHaveURL(`${server.url}/`);
});
