import { expect, type Locator, type Page } from '@playwright/test';

/*
 * What a user must see: inside the screen's edges, and readable against what lies behind it.
 *
 * Footguns:
 * - The background is the first opaque one up the tree, crossing shadow roots to their hosts; a
 *   picture behind the text is not looked at.
 */

/**
 * Fails unless the whole of `target` lies within the viewport (and within `within`, when given), once
 * whatever moves it (a sheet sliding in) has settled.
 */
export async function expectOnScreen(page: Page, target: Locator, within?: Locator): Promise<void> {
  await expect(() => isOnScreen(page, target, within)).toPass();
}

async function isOnScreen(page: Page, target: Locator, within?: Locator): Promise<void> {
  const box = await target.boundingBox();
  expect(box, 'the element has no box on the page').not.toBeNull();
  const { width, height } = page.viewportSize()!;
  const bounds = within ? await within.boundingBox() : { x: 0, y: 0, width, height };
  expect(bounds).not.toBeNull();
  const edge = {
    left: Math.max(0, bounds!.x),
    top: Math.max(0, bounds!.y),
    right: Math.min(width, bounds!.x + bounds!.width),
    bottom: Math.min(height, bounds!.y + bounds!.height),
  };
  const shown = { left: box!.x, top: box!.y, right: box!.x + box!.width, bottom: box!.y + box!.height };
  // Half a pixel for sub-pixel layout.
  expect(shown.left).toBeGreaterThanOrEqual(edge.left - 0.5);
  expect(shown.top).toBeGreaterThanOrEqual(edge.top - 0.5);
  expect(shown.right).toBeLessThanOrEqual(edge.right + 0.5);
  expect(shown.bottom).toBeLessThanOrEqual(edge.bottom + 0.5);
}

/** The contrast ratio (1 to 21) of the text colour of `target` against its background. */
export async function contrastOf(target: Locator): Promise<number> {
  return target.evaluate((element) => {
    const channels = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r, g, b]: number[]) => {
      const linear = (value: number) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    };
    const parentOf = (node: Element): Element | null =>
      node.parentElement ?? ((node.getRootNode() as ShadowRoot).host as Element | undefined) ?? null;
    let background = [255, 255, 255];
    for (let node: Element | null = element; node; node = parentOf(node)) {
      const value = channels(getComputedStyle(node).backgroundColor);
      if (value.length === 3 || (value.length === 4 && value[3] === 1)) {
        background = value.slice(0, 3);
        break;
      }
    }
    const text = luminance(channels(getComputedStyle(element).color));
    const behind = luminance(background);
    return (Math.max(text, behind) + 0.05) / (Math.min(text, behind) + 0.05);
  });
}

export async function expectReadable(target: Locator): Promise<void> {
  expect(await contrastOf(target)).toBeGreaterThanOrEqual(4.5);
}
