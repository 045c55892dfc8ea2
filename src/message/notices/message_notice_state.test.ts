/*
 * Pins what noticeBody returns for each mix of loading, sign-in, rows on hand and failure. Each
 * case overrides only the fields it is about, on top of a signed-in, idle list with no rows.
 */
import { describe, expect, it } from 'vitest';
import { noticeBody, type NoticeBody, type NoticeBodyInput } from './message_notice_state';

const base: NoticeBodyInput = { loading: false, signedIn: true, count: 0, failed: false };

describe('noticeBody', () => {
  // The second case has count 0 and failed true yet expects code 2000, because the sign-in check
  // comes before the check for no rows.
  it.each<[string, Partial<NoticeBodyInput>, NoticeBody]>([
    ['the first page on its way', { loading: true }, { kind: 'loading' }],
    ['nobody signed in once answered', { signedIn: false, failed: true }, { kind: 'notice', code: 2000 }],
    [
      'rows of a user who signed out meanwhile',
      { signedIn: false, count: 3 },
      { kind: 'notice', code: 2000 },
    ],
    ['nothing received', {}, { kind: 'notice', code: 1000 }],
    ['a refused first page', { failed: true }, { kind: 'error' }],
    ['rows', { count: 15 }, { kind: 'rows', footer: 'none' }],
    ['rows while a further page loads', { count: 15, loading: true }, { kind: 'rows', footer: 'loading' }],
    ['rows after a refused further page', { count: 15, failed: true }, { kind: 'rows', footer: 'error' }],
  ])('%s', (_case, input, expected) => {
    expect(noticeBody({ ...base, ...input })).toEqual(expected);
  });
});
