/**
 * What the start-up benchmarks wait for: the shell puts `data-first-tab-ready` on the first tab's content
 * once that content is drawn. Until it does, the benchmarks report a time-out.
 */
export const FIRST_TAB_READY_SELECTOR = '[data-first-tab-ready]';

declare global {
  interface Window {
    __firstTabReadyAt?: number;
    /** Addresses of the scripts that had loaded when the first tab's content showed. */
    __firstTabScripts?: string[];
  }
}

/**
 * A script for `addInitScript` that notes when the first tab's content shows and which scripts had
 * loaded by then. A text, not a function: tsx wraps named functions in a helper the page does not have.
 */
export const firstTabReadyProbe = `(() => {
  const selector = ${JSON.stringify(FIRST_TAB_READY_SELECTOR)};
  const observer = new MutationObserver(() => {
    if (window.__firstTabReadyAt !== undefined || !document.querySelector(selector)) return;
    window.__firstTabReadyAt = performance.now();
    window.__firstTabScripts = performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => new URL(name).pathname.endsWith('.js'));
    observer.disconnect();
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true });
})();`;
