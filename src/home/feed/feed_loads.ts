import type { Force } from '@/notifier/list/ListNotifier';
import { keyOf, type PostModel } from '@/notifier/PostModel';

/** Makes the feeds redraw now; PostModel tells its listeners when a load ends, not when it starts. */
export function redrawFeed(model: PostModel, channel: string, category: number): void {
  model.currentChannel = keyOf(channel, category);
}

/** Starts a load of the feed and redraws at once: a reload has emptied the list, a page shows its spinner. */
export function loadFeed(model: PostModel, channel: string, category: number, force: Force): void {
  void model.getList(channel, category, force);
  redrawFeed(model, channel, category);
}
