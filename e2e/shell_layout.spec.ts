import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openTools, startApp, toolsTab } from './growing';

test.beforeEach(async ({ server }) => {
  await server.reset();
});

/** The left and right of the glyphs of the visible page's title. */
async function titleGlyphs(page: Page, screen: string) {
  const title = page.locator(`.ion-page:has([data-screen="${screen}"]) ion-title`).last();
  await expect(title).toHaveText(/\S/);
  // Measured once the page has slid in.
  await expect.poll(() => title.evaluate((el) => el.closest('.ion-page')!.getAnimations().length)).toBe(0);
  return title.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const { left, right } = range.getBoundingClientRect();
    const inner = el.shadowRoot!.querySelector<HTMLElement>('.toolbar-title')!;
    const back = el.parentElement!.querySelector('ion-buttons[slot="start"]');
    return {
      left,
      right,
      clipped: inner.scrollWidth > inner.clientWidth,
      backRight: back?.getBoundingClientRect().right ?? 0,
    };
  });
}

const pushedScreens: { screen: string; open: (page: Page) => Promise<void> }[] = [
  {
    screen: 'CalculatorScreen',
    open: async (page) => {
      await openTools(page);
      await toolsTab(page).getByRole('button', { name: 'Vegetable Yield Calculator' }).click();
    },
  },
  {
    screen: 'CategoryDetailsScreen',
    open: async (page) => {
      await page
        .getByRole('region', { name: 'Vegetables', exact: true })
        .getByRole('button', { name: 'Tomato' })
        .first()
        .click();
    },
  },
  {
    screen: 'DetectPictureScreen',
    open: async (page) => {
      await page.getByRole('tab', { name: 'Home' }).click();
      await page.locator('.lw-home-menu-button').click();
      await page.getByRole('menuitem', { name: 'Identification by AI' }).click();
    },
  },
];

for (const width of [360, 412]) {
  for (const { screen, open } of pushedScreens) {
    test(`at ${width} px the title of ${screen} is centred on the screen, or else not cut`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await startApp(page);
      await open(page);
      const { left, right, clipped, backRight } = await titleGlyphs(page, screen);
      expect(clipped).toBe(false);
      expect(left).toBeGreaterThanOrEqual(backRight);
      expect(right).toBeLessThanOrEqual(width);
      // "Loamwise-Identification by AI" is too long to centre at 360 px: it takes the room beside the back button.
      if (screen !== 'DetectPictureScreen' || width > 360)
        expect(Math.abs((left + right) / 2 - width / 2)).toBeLessThanOrEqual(2);
    });
  }
}

for (const width of [360, 412]) {
  test(`at ${width} px the frost-date picker draws its calendar centred, with no empty strip`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    await startApp(page);
    await openTools(page);
    await toolsTab(page).getByRole('button', { name: 'Spring Planting Time Calculator' }).click();
    await page.getByRole('button', { name: 'Select Spring Last Frost Date' }).click();
    const picker = page.locator('ion-modal.lw-frost-picker');
    await expect(picker.locator('ion-datetime')).toBeVisible();
    await expect.poll(() => picker.evaluate((el) => el.getAnimations({ subtree: true }).length)).toBe(0);
    const { left, right, dialogLeft, dialogRight } = await picker.evaluate((modal) => {
      const days = [...modal.querySelector('ion-datetime')!.shadowRoot!.querySelectorAll('.calendar-day')]
        .map((day) => day.getBoundingClientRect())
        .filter((box) => box.width > 0 && box.left >= 0 && box.right <= window.innerWidth);
      const dialog = modal.shadowRoot!.querySelector('.modal-wrapper')!.getBoundingClientRect();
      return {
        left: Math.min(...days.map((box) => box.left)),
        right: Math.max(...days.map((box) => box.right)),
        dialogLeft: dialog.left,
        dialogRight: dialog.right,
      };
    });
    expect(Math.abs(left - dialogLeft - (dialogRight - right))).toBeLessThanOrEqual(2);
    // The seven columns take the dialog's width, less the grid's own inset.
    expect(right - left).toBeGreaterThan(dialogRight - dialogLeft - 40);
  });
}
