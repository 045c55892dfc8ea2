import { refreshOutcome } from '@/notifier/list/LoadOutcome';
import { keyOf, type PostModel } from '@/notifier/PostModel';
import { redrawFeed } from './feed_loads';

/** How a pull to refresh ended: the reload came back, was refused, or another reload overtook it. */
export type RefreshResult =
  | { readonly kind: 'newest' }
  | { readonly kind: 'failed'; readonly msg: string }
  | { readonly kind: 'overtaken' };

/**
 * Reloads the feed of `channel` and `category` from page 1 and redraws at once, so the feed shows that
 * it reloads. Resolves when the feed's answer has been read, so the refresh indicator stays until then.
 */
export async function reloadFeed(
  model: PostModel,
  channel: string,
  category: number,
): Promise<RefreshResult> {
  const reload = model.getList(channel, category, 'yes');
  redrawFeed(model, channel, category);
  await reload;
  const state = model.feedState(keyOf(channel, category));
  const outcome = state?.lastLoad;
  if (!state || state.loading || outcome === undefined) return { kind: 'overtaken' };
  const read = refreshOutcome(outcome);
  return read.fresh ? { kind: 'newest' } : { kind: 'failed', msg: read.msg };
}
