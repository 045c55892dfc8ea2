import { expect, type Locator, type Page } from '@playwright/test';

/** Makes the next start of the app use the dark theme (the stored "moorTheme" indexes). */
export async function startDark(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.moorTheme', '[3,0,1]'));
}

/**
 * Expects `text` to lie wholly inside the screen and its colour to stand out from what is behind it
 * by at least 4.5:1 (the contrast WCAG asks of body text).
 */
export async function expectReadable(text: Locator): Promise<void> {
  await expect(text).toBeInViewport({ ratio: 1 });
  const ratio = await text.evaluate((element) => {
    type Rgba = [number, number, number, number];
    const parse = (css: string): Rgba => {
      const parts = css.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0];
      return [parts[0], parts[1], parts[2], css.startsWith('rgba') ? parts[3] : 1];
    };
    const over = (top: Rgba, below: Rgba): Rgba => {
      const a = top[3];
      return [0, 1, 2].map((i) => top[i] * a + below[i] * (1 - a)).concat(1) as Rgba;
    };
    // What is painted behind the element: the background colours of it and its ancestors, shadow hosts included.
    const layers: Rgba[] = [];
    let node: Element | null = element;
    while (node) {
      const background = parse(getComputedStyle(node).backgroundColor);
      if (background[3] > 0) layers.push(background);
      if (background[3] === 1) break;
      node = node.parentElement ?? ((node.getRootNode() as ShadowRoot).host as Element | undefined) ?? null;
    }
    const behind = layers.reduceRight<Rgba>((below, layer) => over(layer, below), [255, 255, 255, 1]);
    const color = over(parse(getComputedStyle(element).color), behind);
    const luminance = ([r, g, b]: Rgba) => {
      const linear = (c: number) => {
        const v = c / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    };
    const [light, dark] = [luminance(color), luminance(behind)].sort((a, b) => b - a);
    return (light + 0.05) / (dark + 0.05);
  });
  expect(ratio, 'contrast of the text against its background').toBeGreaterThanOrEqual(4.5);
}
