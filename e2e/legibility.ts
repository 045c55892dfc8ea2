import { expect, type Locator, type Page } from '@playwright/test';

/*
 * What a user must see: inside the screen's edges, and readable against what is drawn behind it, in
 * either theme.
 *
 * Footguns:
 * - The background is found by blending the computed backgrounds from the element outwards until
 *   one is opaque, crossing shadow roots to their hosts; a picture behind the text is not looked at.
 * - An Ionic control paints its colours on a shadow part ("native"): it is measured there.
 */

/** The two brightnesses of the stored theme (seed and Material 3 choice as on a first start). */
export type Brightness = 'light' | 'dark';

/** Stores the theme before the app starts, as the settings screen keeps it. */
export async function startInTheme(page: Page, brightness: Brightness): Promise<void> {
  await page.addInitScript(
    (dark) => localStorage.setItem('CapacitorStorage.moorTheme', JSON.stringify([0, 0, dark ? 1 : 0])),
    brightness === 'dark',
  );
}

/** Makes the next start of the app use the dark theme. */
export const startDark = (page: Page) => startInTheme(page, 'dark');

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

/**
 * The contrast ratio (1 to 21) of a text's computed colour against what is drawn behind it. An Ionic
 * control is measured on its shadow part (`part`, "native" unless given), where its colours are applied.
 */
export function contrastOf(target: Locator, part = '.button-native, [part="native"]'): Promise<number> {
  return target.evaluate((element: Element, partSelector: string) => {
    type Rgba = [number, number, number, number];
    const canvas = document.createElement('canvas');
    canvas.width = 1;
    canvas.height = 1;
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    // The canvas reads every CSS colour syntax the browser computes (rgb, color(srgb ...), ...).
    const rgba = (css: string): Rgba => {
      context.clearRect(0, 0, 1, 1);
      context.fillStyle = '#000';
      context.fillStyle = css;
      context.fillRect(0, 0, 1, 1);
      const [r, g, b, a] = context.getImageData(0, 0, 1, 1).data;
      return [r, g, b, a / 255];
    };
    const over = (top: Rgba, below: Rgba): Rgba => {
      const [r, g, b, a] = top;
      return [r * a + below[0] * (1 - a), g * a + below[1] * (1 - a), b * a + below[2] * (1 - a), 1];
    };
    const luminance = ([r, g, b]: Rgba) => {
      const linear = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    };

    const start = element.shadowRoot?.querySelector(partSelector) ?? element;
    const layers: Rgba[] = [];
    let node: Element | null = start;
    while (node) {
      // ion-content draws its background on a part of its own shadow, not on the host.
      const drawn = node.shadowRoot?.querySelector('#background-content');
      for (const source of drawn ? [drawn, node] : [node]) {
        const color = rgba(getComputedStyle(source).backgroundColor);
        if (color[3] > 0) layers.push(color);
      }
      if (layers.length > 0 && layers[layers.length - 1][3] >= 1) break;
      const root = node.getRootNode();
      node = node.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
    }
    let behind: Rgba = [255, 255, 255, 1];
    for (const layer of layers.reverse()) behind = over(layer, behind);
    const text = over(rgba(getComputedStyle(start).color), behind);
    const [light, dark] = [luminance(text), luminance(behind)].sort((a, b) => b - a);
    return (light + 0.05) / (dark + 0.05);
  }, part);
}

/** Expects `text` wholly inside the screen, its colour at least 4.5:1 against what is behind it. */
export async function expectReadable(text: Locator): Promise<void> {
  await expect(text).toBeInViewport({ ratio: 1 });
  expect(await contrastOf(text), 'contrast of the text against its background').toBeGreaterThanOrEqual(4.5);
}
