/*
 * Checks, at three widths and in three locales, that the text and buttons of one category page
 * keep clear of each other and of the screen edges. Each test signs in, opens Tomato from the
 * Vegetables region and waits until the parts to be measured are there. It then runs measure
 * inside the browser in one call, so all boxes describe the same layout. The boxes come back as
 * plain numbers, and overlaps and inside compare them in the test process.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { startSignedIn } from './sessions';

interface Box {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

/** Where the page draws its parts, measured on the glyphs themselves where text is concerned. */
function measure(): Record<string, Box | undefined> {
  // The function is serialised and run in the page, so it can use only its own locals and browser
  // globals. A helper of this module would be undefined here.
  const screen = document.querySelector('.ion-page:has(> [data-screen="CategoryDetailsScreen"])')!;
  // A missing element and one without width both end as undefined, not as a box of zeros that
  // could pass a comparison.
  const box = (rect: DOMRect | undefined): Box | undefined =>
    rect && rect.width > 0
      ? { left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom }
      : undefined;
  // A range over the contents yields rectangles for the drawn text, so the element's own padding
  // does not count. Text on several lines gives several rectangles, joined below into one box.
  const textBox = (element: Element | null | undefined, from = 0): Box | undefined => {
    if (!element) return undefined;
    const range = document.createRange();
    range.selectNodeContents(element);
    const rects = [...range.getClientRects()].filter((rect) => rect.width > 0);
    if (from > 0) {
      // From the `from`-th character of the first text node on.
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      const node = walker.nextNode();
      if (!node) return undefined;
      // With from = 2 the range covers just the character at index 2. A shorter text makes
      // setStart or setEnd throw.
      range.setStart(node, from);
      range.setEnd(node, from + 1);
      return box(range.getBoundingClientRect());
    }
    // Without this return Math.min over nothing would give Infinity as an edge.
    if (rects.length === 0) return undefined;
    return {
      left: Math.min(...rects.map((r) => r.left)),
      right: Math.max(...rects.map((r) => r.right)),
      top: Math.min(...rects.map((r) => r.top)),
      bottom: Math.max(...rects.map((r) => r.bottom)),
    };
  };
  const entry = screen.querySelector('[data-formula-id="101"]');
  const share = screen.querySelector('.lw-elevate-button');
  const favorite = screen.querySelector('[data-testid="category-favorite"]');
  return {
    content: textBox(screen.querySelector('[data-testid="category-content"]')),
    pestsTitle: textBox(screen.querySelector('[data-testid="category-pests"] h3')),
    entriesTitle: textBox(screen.querySelector('[data-testid="category-entries"] h3')),
    entryName: textBox(entry?.querySelector('.lw-category-details__row-name')),
    // The author's first letter, after the two blanks.
    entryAuthor: textBox(entry?.querySelector('.lw-category-details__row-head small'), 2),
    entryAuthorBox: box(
      entry?.querySelector('.lw-category-details__row-head small')?.getBoundingClientRect(),
    ),
    entryRow: box(entry?.getBoundingClientRect()),
    title: textBox(screen.querySelector('ion-title')),
    favorite: box(favorite?.getBoundingClientRect()),
    favoriteLabel: textBox(favorite),
    share: box(share?.getBoundingClientRect()),
    shareLabel: textBox(share),
  };
}

/**
 * The comparisons are strict, so boxes that merely touch, one ending at 100 and the next starting
 * at 100, do not overlap.
 */
const overlaps = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
/**
 * Half a pixel of slack absorbs fractional layout: an inner left of 9.6 passes against an outer
 * left of 10, while 9.4 fails.
 */
const inside = (inner: Box, outer: Box) =>
  inner.left >= outer.left - 0.5 &&
  inner.right <= outer.right + 0.5 &&
  inner.top >= outer.top - 0.5 &&
  inner.bottom <= outer.bottom + 0.5;

async function openTomato(page: Page) {
  await startSignedIn(page, 'ada', { AcceptPrivacy: 'yes' });
  await page.goto('/');
  await page
    .getByRole('region', { name: 'Vegetables', exact: true })
    .getByRole('button', { name: 'Tomato' })
    .first()
    .click();
  const screen = page.locator('.ion-page:has(> [data-screen="CategoryDetailsScreen"])');
  // measure samples once and does not retry, so the entry and the button's text must be present
  // before this returns.
  await expect(screen.locator('[data-formula-id="101"]')).toBeVisible();
  await expect(screen.getByTestId('category-favorite')).toHaveText(/\S/);
  return screen;
}

test.beforeEach(async ({ server }) => {
  await server.reset();
});

for (const width of [360, 412, 1024]) {
  for (const locale of ['en-US', 'zh-CN', 'de-DE']) {
    test.describe(`${width} px wide in ${locale}`, () => {
      test.use({ viewport: { width, height: 900 }, locale });

      test('the category page keeps its padding and no part runs into another', async ({ page }) => {
        const screen = await openTomato(page);
        // Boxes are relative to the viewport, so scrolling has to come before measuring.
        await screen.locator('.lw-elevate-button').scrollIntoViewIfNeeded();
        const at = await page.evaluate(measure);
        // Checking presence first makes a lost part fail under its name instead of as a property
        // read on undefined.
        for (const name of [
          'content',
          'pestsTitle',
          'entriesTitle',
          'entryName',
          'entryAuthor',
          'title',
          'favorite',
          'share',
          'shareLabel',
        ])
          expect(at[name], name).toBeDefined();

        // The text keeps off both edges of the screen.
        for (const name of ['content', 'pestsTitle', 'entriesTitle']) {
          // At 360 px the text has to lie between 12 and 348.
          expect(at[name]!.left, name).toBeGreaterThanOrEqual(12);
          expect(at[name]!.right, name).toBeLessThanOrEqual(width - 12);
        }
        // The entry's title and its author line stand apart, inside the row.
        const name = at.entryName!;
        const author = at.entryAuthor!;
        expect(overlaps(name, at.entryAuthorBox!)).toBe(false);
        // The gap counts only while both share a line. If the author wraps below, say top 44 under
        // a name ending at 40, the check does not apply.
        if (author.top < name.bottom) expect(author.left - name.right).toBeGreaterThanOrEqual(4);
        expect(inside(at.entryAuthorBox!, at.entryRow!)).toBe(true);
        // The favorite button beside the title and the share button's label stay in their places.
        expect(overlaps(at.title!, at.favorite!)).toBe(false);
        expect(inside(at.favoriteLabel!, at.favorite!)).toBe(true);
        expect(inside(at.shareLabel!, at.share!)).toBe(true);
        expect(at.share!.left).toBeGreaterThanOrEqual(0);
        expect(at.share!.right).toBeLessThanOrEqual(width);
      });
    });
  }
}
