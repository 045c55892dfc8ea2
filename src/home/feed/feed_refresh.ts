import { overtakenReport, type RefreshReport, reportOfOutcome } from '@/notifier/list/RefreshReport';
import { keyOf, type PostModel } from '@/notifier/PostModel';

/**
 * Reloads the feed of `channel` and `category` from page 1. Resolves when the feed's answer has been
 * read, so the refresh indicator stays until then.
 */
export async function reloadFeed(
  model: PostModel,
  channel: string,
  category: number,
): Promise<RefreshReport> {
  await model.getList(channel, category, 'yes');
  const state = model.feedState(keyOf(channel, category));
  const outcome = state?.lastLoad;
  if (!state || state.loading || outcome === undefined) return overtakenReport;
  return reportOfOutcome(outcome);
}
