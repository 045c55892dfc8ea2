import { refreshOutcome } from '@/notifier/list/LoadOutcome';
import type { MessageGroupModel } from '@/notifier/MessageGroupModel';

/** How a pull to refresh ended: the reload came back, was refused, or another reload overtook it. */
export type RefreshResult =
  | { readonly kind: 'newest' }
  | { readonly kind: 'failed'; readonly msg: string }
  | { readonly kind: 'overtaken' };

/**
 * Reloads the conversations from page 1; `started` runs once the reload is on its way (the screen
 * redraws then, so the rows give way to the loading view). Resolves when the answer has been taken.
 */
export async function reloadConversations(
  model: MessageGroupModel,
  started: () => void = () => {},
): Promise<RefreshResult> {
  const reload = model.getList('yes');
  started();
  try {
    await reload;
  } catch {
    // The notifier keeps the failure as its last load.
  }
  const outcome = model.lastLoad;
  // Another reload is still on its way: that one decides what shows.
  if (model.loading || outcome === undefined) return { kind: 'overtaken' };
  const read = refreshOutcome(outcome);
  return read.fresh ? { kind: 'newest' } : { kind: 'failed', msg: read.msg };
}
