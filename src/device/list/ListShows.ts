import type { LoadOutcome } from '@/notifier/list/LoadOutcome';

/*
 * What a list shows for the state of its notifier: the body in place of the rows while there are none
 * to show, and under the rows what their next page is doing.
 *
 * Footguns:
 * - A further page keeps the rows on screen with a spinner below them; only a reload from page 1 (or a
 *   first load) gives the body to the loading view.
 * - "Signed in" is the list's own knowledge: the session for most lists, the notifier's status where the
 *   server's answer decides. A sign-in refusal for someone signed in is an error, not the sign-in notice,
 *   which would have nothing to offer them.
 */

export type ListBody = 'loading' | 'signIn' | 'empty' | 'error' | 'rows';
/** Under the rows: nothing, the next page loading, or the next page's failure with a retry. */
export type ListFooter = 'none' | 'loading' | 'error';

export interface ListShown {
  readonly body: ListBody;
  readonly footer: ListFooter;
}

export interface ListInput {
  /** Rows on hand. */
  readonly count: number;
  /** A load of the list is with the server. */
  readonly loading: boolean;
  /** That load is a reload from page 1. */
  readonly reloading?: boolean;
  /** How the last answered load ended; undefined before the first. */
  readonly lastLoad: LoadOutcome | undefined;
  readonly signedIn: boolean;
  /** The list is only for a signed-in user: signed out, it shows the sign-in notice whatever it holds. */
  readonly needsUser?: boolean;
}

const shown = (body: ListBody, footer: ListFooter = 'none'): ListShown => ({ body, footer });

export function listShows(input: ListInput): ListShown {
  const { count, loading, lastLoad, signedIn } = input;
  if (loading && (count === 0 || input.reloading)) return shown('loading');
  if (input.needsUser && !signedIn) return shown('signIn');
  if (count === 0) {
    if (lastLoad === undefined) return shown('loading');
    if (lastLoad.status === 'ok') return shown('empty');
    if (lastLoad.status === 'signIn' && !signedIn) return shown('signIn');
    return shown('error');
  }
  if (loading) return shown('rows', 'loading');
  return shown('rows', lastLoad !== undefined && lastLoad.status !== 'ok' ? 'error' : 'none');
}

/** What a screen of one loaded record shows: its loading view, the failure with a retry, or the record. */
export type RecordShown = 'loading' | 'error' | 'shown';

export interface RecordInput {
  /** A load of the record is with the server. */
  readonly loading: boolean;
  /** How the last answered load ended; undefined before the first. */
  readonly lastLoad: LoadOutcome | undefined;
  /** A record is on hand, whatever the last load said; absent, the last outcome alone decides. */
  readonly held?: boolean;
}

/** A record on hand is shown once no load is on its way; a failed load shows why, never a spinner that stays. */
export function recordShows({ loading, lastLoad, held }: RecordInput): RecordShown {
  if (held && !loading) return 'shown';
  if (loading || lastLoad === undefined) return 'loading';
  if (held === undefined) return lastLoad.status === 'ok' ? 'shown' : 'error';
  return 'error';
}

/** The part of a list's input that a list notifier holds; the screen adds who is signed in. */
export function notifierState(notifier: {
  readonly items: readonly unknown[];
  readonly loading: boolean;
  readonly reloading: boolean;
  readonly lastLoad: LoadOutcome | undefined;
}): Omit<ListInput, 'signedIn'> {
  const { items, loading, reloading, lastLoad } = notifier;
  return { count: items.length, loading, reloading, lastLoad };
}

/** A list whose rows are all on hand, with no load of its own to wait for: it shows them, or nothing. */
export function rowsOnHand(count: number): ListInput {
  return { count, loading: false, lastLoad: { status: 'ok', msg: '', forced: false }, signedIn: true };
}
