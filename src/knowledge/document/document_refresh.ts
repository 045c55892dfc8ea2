import type { AnswerWatch } from './document_answers';

/** How a pull to refresh ended: both reloads accepted, or one refused (with its "msg" when it had one). */
export type RefreshResult = { readonly kind: 'fresh' } | { readonly kind: 'failed'; readonly msg?: string };

/** The list a refresh reloads: its action ("blogList" or "allCategory") and its reload from page 1. */
export interface ShownList {
  readonly action: string;
  readonly reload: () => Promise<unknown>;
}

export interface DocumentRefreshDeps {
  readonly watch: AnswerWatch;
  /** The list shown when the wait is over. */
  readonly shownList: () => ShownList;
  /** Reloads the navigation tabs. */
  readonly reloadTabs: () => Promise<unknown>;
  readonly wait: (ms: number) => Promise<void>;
}

// A pull to refresh waits this long before it reloads.
export const refreshWaitMs = 1000;

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Reloads the shown list and the navigation tabs after the refresh wait; resolves once both have been
 * answered, with the first refusal (the list's before the tabs').
 */
export async function refreshDocument(deps: DocumentRefreshDeps): Promise<RefreshResult> {
  const { watch } = deps;
  await deps.wait(refreshWaitMs);
  const list = deps.shownList();
  const listSent = watch.sent(list.action);
  const tabsSent = watch.sent('navbar');
  await Promise.allSettled([list.reload(), deps.reloadTabs()]);
  for (const outcome of [watch.since(list.action, listSent), watch.since('navbar', tabsSent)]) {
    // No answer at all counts as a failure: the request never came back.
    if (outcome === undefined) return { kind: 'failed' };
    if (!outcome.ok)
      return outcome.msg === undefined ? { kind: 'failed' } : { kind: 'failed', msg: outcome.msg };
  }
  return { kind: 'fresh' };
}
