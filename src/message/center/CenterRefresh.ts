import { overtakenReport, type RefreshReport, reportOfOutcome } from '@/notifier/list/RefreshReport';
import type { MessageGroupModel } from '@/notifier/MessageGroupModel';

/** Reloads the conversations from page 1. Resolves when the answer has been taken. */
export async function reloadConversations(model: MessageGroupModel): Promise<RefreshReport> {
  try {
    await model.getList('yes');
  } catch {
    // The notifier keeps the failure as its last load.
  }
  const outcome = model.lastLoad;
  // Another reload is still on its way: that one decides what shows.
  if (model.loading || outcome === undefined) return overtakenReport;
  return reportOfOutcome(outcome);
}
