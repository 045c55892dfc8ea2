import { overtakenReport, reportOfOutcome, type RefreshReport } from '@/notifier/list/RefreshReport';
import { keyOf, type PostModel } from '@/notifier/PostModel';
import { redrawFeed } from './feed_loads';

/**
 * Reloads the feed of `channel` and `category` from page 1 and redraws at once, so the feed shows that
 * it reloads. Resolves when the feed's answer has been read, so the refresh indicator stays until then.
 */
export async function reloadFeed(
  model: PostModel,
  channel: string,
  category: number,
): Promise<RefreshReport> {
  const reload = model.getList(channel, category, 'yes');
  redrawFeed(model, channel, category);
  await reload;
  const state = model.feedState(keyOf(channel, category));
  const outcome = state?.lastLoad;
  if (!state || state.loading || outcome === undefined) return overtakenReport;
  return reportOfOutcome(outcome);
}
