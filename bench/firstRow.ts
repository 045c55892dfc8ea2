/**
 * What the start-up benchmarks wait for: the first row of the first tab's list, visible and painted.
 * The first tab's content carries `data-first-tab-ready` and the list kit numbers its cells with
 * `data-list-index`; the floors use the same two attributes, so every page stops the same clock.
 */
export const FIRST_ROW_SELECTOR = '[data-first-tab-ready] [data-list-index="0"]';

declare global {
  interface Window {
    /** Milliseconds from the start of navigation to the first frame painted with the first row. */
    __firstRowAt?: number;
    /** Addresses of the scripts that had loaded by then. */
    __firstRowScripts?: string[];
    /** Time spent in long tasks (over 50 ms) by then. */
    __firstRowLongTaskMs?: number;
  }
}

/**
 * A script for `addInitScript`. Each animation frame looks for the row: laid out with some size inside
 * the viewport, and not hidden by opacity or visibility (Ionic shows pages by taking away their
 * opacity). That frame is the one that paints it, so the clock stops at the first task after it.
 * A text, not a function: tsx wraps named functions in a helper the page does not have.
 */
export const firstRowProbe = `(() => {
  const selector = ${JSON.stringify(FIRST_ROW_SELECTOR)};
  let longTaskMs = 0;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longTaskMs += entry.duration;
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) return false;
    return element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const look = () => {
    const row = document.querySelector(selector);
    if (!row || !shown(row)) return requestAnimationFrame(look);
    const painted = new MessageChannel();
    painted.port1.onmessage = () => {
      window.__firstRowAt = performance.now();
      window.__firstRowLongTaskMs = longTaskMs;
      window.__firstRowScripts = performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => new URL(name).pathname.endsWith('.js'));
    };
    painted.port2.postMessage(null);
  };
  requestAnimationFrame(look);
})();`;
