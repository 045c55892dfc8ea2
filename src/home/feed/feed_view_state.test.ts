/*
 * Checks which body and footer a feed shows for given list states, the two read as one pair so
 * that a row pins their combination.
 */
import { describe, expect, it } from 'vitest';
import type { FeedOutcome } from './feed_requests';
import { feedBody, feedFooter, type FeedBody, type FeedFooter, type FeedListState } from './feed_view_state';

/**
 * Any code other than 1 counts as a refusal, whatever the message says.
 */
const answered = (code: number, forced = true): FeedOutcome => ({
  code,
  msg: code === 1 ? 'ok' : 'Busy',
  forced,
});

/**
 * The base is an answered, empty, idle list, and a row names only what differs. The spread comes
 * last, so an explicit `outcome: undefined` does replace the default answer.
 */
const state = (fields: Partial<FeedListState>): FeedListState => ({
  count: 0,
  listed: true,
  loading: false,
  outcome: answered(1),
  ...fields,
});

describe('what a feed shows', () => {
  it.each<[string, Partial<FeedListState>, FeedBody, FeedFooter]>([
    ['before the first load has started', { listed: false, outcome: undefined }, 'loading', 'none'],
    [
      'while the first page, or a reload that emptied the list, loads',
      { loading: true, outcome: undefined },
      'loading',
      'none',
    ],
    [
      'a further page on its way keeps the cards',
      { count: 12, loading: true, outcome: undefined },
      'grid',
      'loading',
    ],
    ['the cards once the page is in', { count: 12 }, 'grid', 'none'],
    ['an answered feed without posts', { count: 0 }, 'empty', 'none'],
    ['a refused first page', { outcome: answered(0) }, 'error', 'none'],
    ['a first page that needs a signed-in user', { outcome: answered(2000) }, 'needSignIn', 'none'],
    ['a refused further page keeps the cards', { count: 12, outcome: answered(0, false) }, 'grid', 'error'],
  ])('%s', (_case, fields, body, footer) => {
    // Count 12 with code 0 gives grid and error, while count 0 gives error and none.
    expect([feedBody(state(fields)), feedFooter(state(fields))]).toEqual([body, footer]);
  });
});
