/*
 * Measures the drawn layout in the browser rather than comparing screenshots. The first group
 * pushes three screens at two phone widths and checks where the title's glyphs lie; the second
 * does the same for the days of the frost-date calendar inside its dialog. The last group opens
 * four calculators in German and runs wordingFaults inside the page, once on the empty form and
 * once on the results. The two measuring groups first wait until no animation is left, since a box
 * read during a transition would give a passing position.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openTools, startApp, toolsTab } from './growing';

// Runs ahead of each test here, so answers and recorded requests of an earlier test do not carry
// over.
test.beforeEach(async ({ server }) => {
  await server.reset();
});

/** The left and right of the glyphs of the visible page's title. */
async function titleGlyphs(page: Page, screen: string) {
  // When more than one matching page is in the document, the last one is measured.
  const title = page.locator(`.ion-page:has([data-screen="${screen}"]) ion-title`).last();
  await expect(title).toHaveText(/\S/);
  // Measured once the page has slid in.
  await expect.poll(() => title.evaluate((el) => el.closest('.ion-page')!.getAnimations().length)).toBe(0);
  return title.evaluate((el) => {
    // The range wraps the text itself. The ion-title element can be wider than its words, so its
    // own box would not show whether the words are centred.
    const range = document.createRange();
    range.selectNodeContents(el);
    const { left, right } = range.getBoundingClientRect();
    // Ionic clips a long title in this inner element of the shadow root, so an overflow shows
    // there: scrollWidth then exceeds clientWidth.
    const inner = el.shadowRoot!.querySelector<HTMLElement>('.toolbar-title')!;
    // A toolbar without buttons at its start gives no element and backRight becomes 0, which turns
    // the later check into one against the screen's left edge.
    const back = el.parentElement!.querySelector('ion-buttons[slot="start"]');
    return {
      left,
      right,
      clipped: inner.scrollWidth > inner.clientWidth,
      backRight: back?.getBoundingClientRect().right ?? 0,
    };
  });
}

/**
 * Each entry knows its own way from the started app to its screen, so the loop below needs no
 * special case for opening one.
 */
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
      // Glyphs from 100 to 262 at width 360 have their middle at 181, one pixel from the screen's
      // 180, and pass the tolerance of 2.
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
    // The subtree option is needed because the moving parts of the modal are its descendants, not
    // the host element alone.
    await expect.poll(() => picker.evaluate((el) => el.getAnimations({ subtree: true }).length)).toBe(0);
    const { left, right, dialogLeft, dialogRight } = await picker.evaluate((modal) => {
      // The calendar keeps neighbouring months beside the shown one. Days with no width or outside
      // the window are dropped, or they would stretch the minimum and maximum far past the visible
      // grid.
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
    // Compares the gap on the left with the gap on the right. With a dialog from 20 to 340 and
    // days from 36 to 324 both gaps are 16, so the difference is 0; the days' 288 px also exceed
    // the 280 asked for below.
    expect(Math.abs(left - dialogLeft - (dialogRight - right))).toBeLessThanOrEqual(2);
    // The seven columns take the dialog's width, less the grid's own inset.
    expect(right - left).toBeGreaterThan(dialogRight - dialogLeft - 40);
  });
}

/** Labels, buttons, table cells and field hints of the page that are cut, broken mid-word or may be. */
function wordingFaults(root: Element): string[] {
  // Playwright sends this function to the browser as source text, so it may use only its argument
  // and browser globals; a helper or constant of this module would be undefined there.
  const faults: string[] = [];
  const boxes = root.querySelectorAll<HTMLElement>(
    'button, ion-button, label, ion-label, [role="cell"], [role="columnheader"], input',
  );
  for (const box of boxes) {
    // An element that is not rendered has no client rects and would yield meaningless widths.
    if (box.getClientRects().length === 0) continue;
    const style = getComputedStyle(box);
    if (box instanceof HTMLInputElement) {
      // A hint cannot wrap: it must fit the field.
      const context = document.createElement('canvas').getContext('2d')!;
      context.font = style.font;
      // clientWidth includes the padding, so it is taken off. A field of 200 px with 12 px on each
      // side leaves 176: a hint of 176.8 px passes, one of 177.5 px is reported.
      const room = box.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      if (box.placeholder && context.measureText(box.placeholder).width > room + 1)
        faults.push(`hint cut: "${box.placeholder}"`);
      continue;
    }
    const text = box.textContent?.trim() ?? '';
    if (!text) continue;
    if (box.scrollWidth > box.clientWidth + 1) faults.push(`cut: "${text}"`);
    if (style.overflowWrap === 'anywhere' || style.wordBreak === 'break-all')
      faults.push(`breaks anywhere: "${text}"`);
    // Every box with text must ask for automatic hyphenation, even if its present text happens to
    // fit.
    if (style.hyphens !== 'auto') faults.push(`no hyphenation: "${text}"`);
    // A word that fits its box is never split over two lines.
    const room = box.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    const measure = document.createElement('canvas').getContext('2d')!;
    measure.font = style.font;
    const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (const match of (node.textContent ?? '').matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        // A word on one line gives a single top, while a broken one gives a second. Rounding keeps
        // fractions of a pixel from counting as another line.
        const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        // A word wider than its box has to break somewhere, so only one that would have fitted
        // counts as a fault.
        if (lines.size > 1 && measure.measureText(match[0]).width <= room)
          faults.push(`split: "${match[0]}"`);
      }
    }
  }
  return faults;
}

test.describe('in German at 360 px', () => {
  test.use({ locale: 'de-DE', viewport: { width: 360, height: 740 } });

  // The fill values go into the enabled text boxes in their order on the form; a calculator
  // without them is submitted as it opens.
  const calculators: { name: string; fill?: string[] }[] = [
    { name: 'Pflanzzeit-Rechner Frühjahr' },
    { name: 'Pflanzzeit-Rechner Herbst' },
    { name: 'Gemüse-Ertragsrechner', fill: ['10', '2'] },
    { name: 'Haushaltsbedarfsrechner', fill: ['3'] },
  ];

  for (const { name, fill } of calculators) {
    test(`${name}: no label, button, column or hint is cut or broken mid-word`, async ({ page }) => {
      await startApp(page);
      await page.locator('.lw-knowledge-bar').getByRole('button', { name: 'Werkzeuge', exact: true }).click();
      await toolsTab(page).getByRole('button', { name }).click();
      // This is the whole page around the calculator, so the wording check takes in the header as
      // well; content below is limited to the calculator itself.
      const screen = page.locator('.ion-page:has(> [data-screen="CalculatorScreen"])');
      const content = page.locator('[data-screen="CalculatorScreen"]');
      await expect(content.getByRole('button', { name: 'Berechnen' })).toBeVisible();
      // The empty form first: its hints show.
      expect(await screen.evaluate(wordingFaults)).toEqual([]);

      // Disabled boxes are left out so that the index of a value matches the position of a box
      // that can be typed in.
      const fields = content.getByRole('textbox', { disabled: false });
      for (const [index, value] of (fill ?? []).entries()) await fields.nth(index).fill(value);
      await content.getByRole('button', { name: 'Berechnen' }).click();
      // Waits for a second row, so the table holds more than its first row when the wording is
      // checked again.
      await expect(content.getByRole('row').nth(1)).toBeVisible();
      expect(await screen.evaluate(wordingFaults)).toEqual([]);
    });
  }
});
