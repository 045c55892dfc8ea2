import type { JsonMap } from '@/generated/json/base/json_convert_content';

import { type LoadOutcome, outcomeOfAnswer } from './LoadOutcome';

/*
 * How a pull to refresh ended, in the one form every pull reports it.
 *
 * Footguns:
 * - A stand-in is a stored answer served because the reload failed: its rows show, but they are not
 *   the newest, so it reports the failure's message.
 * - "overtaken" means another reload is still out; that one decides what shows, so nothing is said.
 */
export type RefreshReport =
  | { readonly kind: 'newest' }
  | { readonly kind: 'standIn' | 'refused' | 'failed'; readonly msg: string }
  | { readonly kind: 'overtaken' };

const newestReport: RefreshReport = { kind: 'newest' };
export const overtakenReport: RefreshReport = { kind: 'overtaken' };

/** The report of a reload that ended with `outcome`; none at all means the reload never came back. */
export function reportOfOutcome(outcome: LoadOutcome | undefined): RefreshReport {
  if (outcome === undefined) return { kind: 'failed', msg: '' };
  switch (outcome.status) {
    case 'ok':
      return outcome.standIn === undefined ? newestReport : { kind: 'standIn', msg: outcome.standIn };
    case 'signIn':
    case 'refused':
      return { kind: 'refused', msg: outcome.msg };
    case 'transport':
    case 'failed':
      return { kind: 'failed', msg: outcome.msg };
  }
}

/** The report of a reload whose answer was read as far as its code. */
export function reportOfAnswer(answer: JsonMap): RefreshReport {
  return reportOfOutcome(outcomeOfAnswer(answer, true));
}

/** The first report that is not the newest content, else the newest: a pull of several reloads. */
export function firstShortfall(reports: readonly RefreshReport[]): RefreshReport {
  return reports.find((report) => report.kind !== 'newest') ?? newestReport;
}
