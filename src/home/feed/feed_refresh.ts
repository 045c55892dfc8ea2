import type { Navtabs } from '@/notifier/Navtabs';
import type { PostModel } from '@/notifier/PostModel';
import { debugPrint } from '@/platform/DebugLog';
import { redrawFeed } from './feed_loads';
import type { FeedRequests } from './feed_requests';

/** How a pull to refresh ended: the reload came back, was refused, or another reload overtook it. */
export type RefreshResult =
  | { readonly kind: 'newest' }
  | { readonly kind: 'failed'; readonly msg: string }
  | { readonly kind: 'overtaken' };

export interface FeedRefreshDeps {
  readonly model: PostModel;
  readonly navtabs: Navtabs;
  readonly requests: FeedRequests;
  readonly wait: (ms: number) => Promise<void>;
}

// A pull to refresh waits this long before the feed reloads.
export const refreshWaitMs = 1000;

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Reloads the category strip and the feed of `channel` and `category` from page 1. Resolves when the
 * feed's answer has been read, so the refresh indicator stays until then.
 */
export async function refreshFeed(
  { model, navtabs, requests, wait }: FeedRefreshDeps,
  channel: string,
  category: number,
): Promise<RefreshResult> {
  navtabs
    .getNavTabs('yes', true)
    .catch((error: unknown) => debugPrint(`e=${error instanceof Error ? error.message : String(error)}`));
  await wait(refreshWaitMs);
  const reload = model.getList(channel, category, 'yes');
  // The list is empty now: redraw at once so the feed shows that it is reloading.
  redrawFeed(model, channel, category);
  await reload;
  if (requests.isLoading(channel, category)) return { kind: 'overtaken' };
  const outcome = requests.outcome(channel, category);
  if (outcome === undefined) return { kind: 'overtaken' };
  return outcome.code === 1 ? { kind: 'newest' } : { kind: 'failed', msg: outcome.msg };
}
