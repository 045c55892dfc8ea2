import type { FeedOutcome } from './feed_requests';

/*
 * What a feed shows for the state of its list. The grid stays on screen while a further page loads
 * (with a spinner below it); the loading view only stands in for a list that is empty, which is also
 * what a reload from page 1 makes of it until its answer.
 */

export const needSignInCode = 2000;

export interface FeedListState {
  /** Posts loaded under the feed key. */
  readonly count: number;
  /** PostModel holds a list under the key (the first load has started). */
  readonly listed: boolean;
  /** A request of the key is with the server. */
  readonly loading: boolean;
  readonly outcome: FeedOutcome | undefined;
}

export type FeedBody = 'loading' | 'needSignIn' | 'error' | 'empty' | 'grid';

/** Shown below the grid: nothing, a spinner for the next page, or the failed page with a retry. */
export type FeedFooter = 'none' | 'loading' | 'error';

function failed(outcome: FeedOutcome | undefined): outcome is FeedOutcome {
  return outcome !== undefined && outcome.code !== 1;
}

export function feedBody(state: FeedListState): FeedBody {
  if (state.count > 0) return 'grid';
  if (!state.listed || state.loading) return 'loading';
  if (!failed(state.outcome)) return 'empty';
  return state.outcome.code === needSignInCode ? 'needSignIn' : 'error';
}

export function feedFooter(state: FeedListState): FeedFooter {
  if (state.count === 0) return 'none';
  if (state.loading) return 'loading';
  return failed(state.outcome) ? 'error' : 'none';
}
