/*
 * Fixes the decisions behind list and record screens as tables of load state against the view
 * expected. List cases state only what differs from a settled, empty, signed-in list, and `input`
 * fills in the rest; record cases are passed on as written. Both tables build their past outcomes
 * with `ended`.
 */
import { describe, expect, it } from 'vitest';

import type { LoadOutcome, LoadStatus } from '@/notifier/list/LoadOutcome';

import {
  type ListBody,
  type ListFooter,
  type ListInput,
  listShows,
  type RecordInput,
  type RecordShown,
  recordShows,
} from './ListShows';

/**
 * An outcome carries a message unless its status is 'ok'. `forced` defaults to true; the cases for
 * a failed further page pass false.
 */
const ended = (status: LoadStatus, forced = true): LoadOutcome => ({
  status,
  msg: status === 'ok' ? '' : 'Busy',
  forced,
});

/**
 * With no fields this is an answered list without rows, which the table expects as 'empty'. The
 * spread comes last, so an explicit `lastLoad: undefined` replaces the 'ok' default and means that
 * nothing has been answered yet.
 */
const input = (fields: Partial<ListInput>): ListInput => ({
  count: 0,
  loading: false,
  lastLoad: ended('ok'),
  signedIn: true,
  ...fields,
});

describe('what a list shows', () => {
  // The last two columns are the body and the footer, and a footer other than 'none' is expected
  // only under 'rows'. Twelve rows with `loading` keep the rows and get a loading footer; adding
  // `reloading` turns the same state into the 'loading' body. With `needsUser` and nobody signed
  // in, the notice wins over rows and refusals, but not over a load in progress. A 'signIn'
  // outcome for someone signed in gives 'error' when no rows are on hand.
  it.each<[string, Partial<ListInput>, ListBody, ListFooter]>([
    // first loads and reloads
    ['before its first load has been answered', { lastLoad: undefined }, 'loading', 'none'],
    ['while the first page loads', { loading: true, lastLoad: undefined }, 'loading', 'none'],
    [
      'a reload from page 1 gives the rows to the loading view',
      { count: 12, loading: true, reloading: true },
      'loading',
      'none',
    ],
    [
      'a retry after a failure shows the loading view',
      { loading: true, reloading: true, lastLoad: ended('refused') },
      'loading',
      'none',
    ],
    // rows and their next page
    ['the rows once the page is in', { count: 12 }, 'rows', 'none'],
    ['a further page on its way keeps the rows', { count: 12, loading: true }, 'rows', 'loading'],
    [
      'a refused further page keeps the rows, with a retry',
      { count: 12, lastLoad: ended('refused', false) },
      'rows',
      'error',
    ],
    [
      'a further page that did not reach the server',
      { count: 12, lastLoad: ended('transport', false) },
      'rows',
      'error',
    ],
    ['a further page asking for sign-in', { count: 12, lastLoad: ended('signIn', false) }, 'rows', 'error'],
    // nothing on hand
    ['an answered list without rows', {}, 'empty', 'none'],
    ['a refused first page', { lastLoad: ended('refused') }, 'error', 'none'],
    ['a first page without a readable body', { lastLoad: ended('failed') }, 'error', 'none'],
    ['a first page that did not reach the server', { lastLoad: ended('transport') }, 'error', 'none'],
    [
      'a first page that needs a user, nobody signed in',
      { signedIn: false, lastLoad: ended('signIn') },
      'signIn',
      'none',
    ],
    [
      'a sign-in refusal for someone signed in whose session the server lost',
      { lastLoad: ended('signIn') },
      'error',
      'none',
    ],
    // lists only for a signed-in user
    [
      'signed out: the sign-in notice, also over rows',
      { needsUser: true, signedIn: false, count: 5 },
      'signIn',
      'none',
    ],
    [
      'signed out before anything was asked',
      { needsUser: true, signedIn: false, lastLoad: undefined },
      'signIn',
      'none',
    ],
    [
      'signed out while the first answer is awaited',
      { needsUser: true, signedIn: false, loading: true },
      'loading',
      'none',
    ],
    [
      'the server asks for sign-in on a list that needs a user',
      { needsUser: true, signedIn: false, lastLoad: ended('signIn') },
      'signIn',
      'none',
    ],
    [
      'signed out once the first answer refused',
      { needsUser: true, signedIn: false, lastLoad: ended('refused') },
      'signIn',
      'none',
    ],
    ['signed in with nothing received', { needsUser: true }, 'empty', 'none'],
    ['signed in with a refused list', { needsUser: true, lastLoad: ended('refused') }, 'error', 'none'],
  ])('%s', (_case, fields, body, footer) => {
    // The comparison covers body and footer together, so a right body with a wrong footer still
    // fails.
    expect(listShows(input(fields))).toEqual({ body, footer });
  });
});

describe('what a record screen shows', () => {
  // A load in progress gives 'loading' even with a record held. Once it has ended, a held record
  // stays 'shown' despite a refused reload. Where `held` is left out, the status of the last load
  // decides alone.
  it.each<[string, RecordInput, RecordShown]>([
    ['before the first answer', { loading: false, lastLoad: undefined }, 'loading'],
    ['while it loads', { loading: true, lastLoad: undefined, held: false }, 'loading'],
    ['a retry after a failure', { loading: true, lastLoad: ended('transport'), held: false }, 'loading'],
    ['a reload of a record on hand', { loading: true, lastLoad: ended('ok'), held: true }, 'loading'],
    ['after a refusal', { loading: false, lastLoad: ended('refused'), held: false }, 'error'],
    ['after an unreadable answer', { loading: false, lastLoad: ended('failed'), held: false }, 'error'],
    [
      'a record on hand after a refused reload',
      { loading: false, lastLoad: ended('refused'), held: true },
      'shown',
    ],
    ['after a success', { loading: false, lastLoad: ended('ok'), held: true }, 'shown'],
    ['by the outcome alone: a success', { loading: false, lastLoad: ended('ok') }, 'shown'],
    ['by the outcome alone: a refusal', { loading: false, lastLoad: ended('refused') }, 'error'],
    ['by the outcome alone: a dropped connection', { loading: false, lastLoad: ended('transport') }, 'error'],
  ])('%s', (_case, input, shown) => {
    // `input` here is the table's own column and hides the helper of that name, so no defaults are
    // added.
    expect(recordShows(input)).toBe(shown);
  });
});
