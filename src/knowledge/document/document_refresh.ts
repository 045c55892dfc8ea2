import type { LoadOutcome } from '@/notifier/list/LoadOutcome';
import { firstShortfall, type RefreshReport, reportOfOutcome } from '@/notifier/list/RefreshReport';

/** One reload of a pull: the notifier's load from page 1 and how the notifier's latest load ended. */
export interface Reload {
  readonly reload: () => Promise<unknown>;
  readonly lastLoad: () => LoadOutcome | undefined;
}

/**
 * Reloads the shown list and the navigation tabs together; resolves once both have been answered,
 * with the first refusal (the list's before the tabs').
 */
export async function refreshDocument(list: Reload, tabs: Reload): Promise<RefreshReport> {
  // No answer at all counts as a failure: the request never came back.
  return firstShortfall((await Promise.all([answered(list), answered(tabs)])).map(reportOfOutcome));
}

/** The outcome of this reload, or undefined when it left the notifier's outcome as it was. */
async function answered(load: Reload): Promise<LoadOutcome | undefined> {
  const before = load.lastLoad();
  await load.reload().catch(() => undefined);
  const after = load.lastLoad();
  return after === before ? undefined : after;
}
