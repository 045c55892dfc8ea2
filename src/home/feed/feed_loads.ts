import type { Force } from '@/notifier/list/ListNotifier';
import { keyOf, type PostModel } from '@/notifier/PostModel';
import type { FeedRequests } from './feed_requests';

/** Makes the feeds redraw now; PostModel tells its listeners when a load ends, not when it starts. */
export function redrawFeed(model: PostModel, channel: string, category: number): void {
  model.currentChannel = keyOf(channel, category);
}

/** Starts a load of the feed and redraws at once: a reload has emptied the list, a page shows its spinner. */
export function loadFeed(model: PostModel, channel: string, category: number, force: Force): void {
  void model.getList(channel, category, force);
  redrawFeed(model, channel, category);
}

/** A card came into view: PostModel asks for the next page when the card reaches into it. */
export function cardSeen(
  { model, requests }: { readonly model: PostModel; readonly requests: FeedRequests },
  channel: string,
  category: number,
  index: number,
): void {
  const wasLoading = requests.isLoading(channel, category);
  model.getByIndex(keyOf(channel, category), index);
  if (!wasLoading && requests.isLoading(channel, category)) redrawFeed(model, channel, category);
}
