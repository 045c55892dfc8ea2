/**
 * What the start-up benchmark waits for: the shell puts `data-first-tab-ready` on the first tab's content
 * once that content is drawn. Until it does, the benchmark reports a time-out.
 */
export const FIRST_TAB_READY_SELECTOR = '[data-first-tab-ready]';
