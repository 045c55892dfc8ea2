import { refreshOutcome, type LoadOutcome } from '@/notifier/list/LoadOutcome';

/** How a pull to refresh ended: both reloads accepted, or one refused (with its "msg" when it had one). */
export type RefreshResult = { readonly kind: 'fresh' } | { readonly kind: 'failed'; readonly msg?: string };

/** One reload of a pull: the notifier's load from page 1 and how the notifier's latest load ended. */
export interface Reload {
  readonly reload: () => Promise<unknown>;
  readonly lastLoad: () => LoadOutcome | undefined;
}

/**
 * Reloads the shown list and the navigation tabs together; resolves once both have been answered,
 * with the first refusal (the list's before the tabs').
 */
export async function refreshDocument(list: Reload, tabs: Reload): Promise<RefreshResult> {
  for (const outcome of await Promise.all([answered(list), answered(tabs)])) {
    // No answer at all counts as a failure: the request never came back.
    if (outcome === undefined) return { kind: 'failed' };
    const read = refreshOutcome(outcome);
    if (!read.fresh) return read.msg ? { kind: 'failed', msg: read.msg } : { kind: 'failed' };
  }
  return { kind: 'fresh' };
}

/** The outcome of this reload, or undefined when it left the notifier's outcome as it was. */
async function answered(load: Reload): Promise<LoadOutcome | undefined> {
  const before = load.lastLoad();
  await load.reload().catch(() => undefined);
  const after = load.lastLoad();
  return after === before ? undefined : after;
}
