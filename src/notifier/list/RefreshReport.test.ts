/*
 * Pins how the outcome of a reload becomes the report of a pull, and how the reports of several
 * reloads shrink to one. Both parts are tables of plain values, so no gateway is needed.
 */
import { describe, expect, it } from 'vitest';

import type { LoadOutcome } from './LoadOutcome';
import { firstShortfall, type RefreshReport, reportOfOutcome } from './RefreshReport';

const outcome = (status: LoadOutcome['status'], msg = '', standIn?: string): LoadOutcome =>
  standIn === undefined ? { status, msg, forced: true } : { status, msg, forced: true, standIn };

describe('the report of a pull', () => {
  it.each<[string, LoadOutcome | undefined, RefreshReport]>([
    ['an accepted reload', outcome('ok'), { kind: 'newest' }],
    [
      'a stored answer for a failed reload',
      outcome('ok', '', 'Network error'),
      { kind: 'standIn', msg: 'Network error' },
    ],
    ['a refusal', outcome('refused', 'Server busy'), { kind: 'refused', msg: 'Server busy' }],
    [
      'a sign-in refusal',
      outcome('signIn', 'Please sign in first'),
      { kind: 'refused', msg: 'Please sign in first' },
    ],
    ['a dropped connection', outcome('transport', 'Network error'), { kind: 'failed', msg: 'Network error' }],
    ['an unreadable answer', outcome('failed'), { kind: 'failed', msg: '' }],
    ['no answer at all', undefined, { kind: 'failed', msg: '' }],
  ])('%s', (_case, given, expected) => {
    expect(reportOfOutcome(given)).toEqual(expected);
  });

  it.each<[string, RefreshReport[], RefreshReport]>([
    ['all newest', [{ kind: 'newest' }, { kind: 'newest' }], { kind: 'newest' }],
    ['none', [], { kind: 'newest' }],
    [
      'the first shortfall wins',
      [{ kind: 'newest' }, { kind: 'standIn', msg: 'A' }, { kind: 'refused', msg: 'B' }],
      { kind: 'standIn', msg: 'A' },
    ],
  ])('of several reloads: %s', (_case, reports, expected) => {
    expect(firstShortfall(reports)).toEqual(expected);
  });
});
