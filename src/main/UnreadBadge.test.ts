/*
 * Runs a table of profiles and countries through unreadBadge and compares the whole result, so tab
 * and text are checked together. The rows cover the tab chosen for "CN" and for elsewhere, the
 * step from 99 to "99+", and counters that are absent, negative or NaN.
 */
import { describe, expect, it } from 'vitest';

import { unreadBadge, type UnreadCounters } from './UnreadBadge';

const counters = (
  messageComment?: number,
  messageUser?: number,
  messageWatcher?: number,
  messageFavorite?: number,
) => ({
  messageComment,
  messageUser,
  messageWatcher,
  messageFavorite,
});

describe('unreadBadge', () => {
  // The sums sit on both sides of the cap: 10 + 20 + 30 + 39 = 99 is still written out, 4 × 25 =
  // 100 is not. With -1 and 1 a plain sum would be 0 and hide the badge; the negative one counts
  // as 0, which leaves 1.
  it.each<[string, UnreadCounters, string, ReturnType<typeof unreadBadge>]>([
    [
      'one unread outside China sits on the messages tab',
      counters(1, 0, 0, 0),
      'US',
      { tabIndex: 3, text: '1' },
    ],
    ['one unread in China sits on the me tab', counters(1, 0, 0, 0), 'CN', { tabIndex: 4, text: '1' }],
    ['the four counters are summed', counters(10, 20, 30, 39), 'DE', { tabIndex: 3, text: '99' }],
    ['100 reads 99+', counters(25, 25, 25, 25), 'US', { tabIndex: 3, text: '99+' }],
    ['far above 100 reads 99+', counters(5000, 1, 0, 0), 'CN', { tabIndex: 4, text: '99+' }],
    [
      'empty counters count 0',
      counters(undefined, 2, undefined, undefined),
      'US',
      { tabIndex: 3, text: '2' },
    ],
    ['a signed-out profile has no badge', {}, 'US', undefined],
    ['all zero has no badge', counters(0, 0, 0, 0), 'CN', undefined],
    [
      'a counter below zero does not cancel the others',
      counters(-1, 1, 0, 0),
      'US',
      { tabIndex: 3, text: '1' },
    ],
    ['broken counters alone show no badge', counters(-3, Number.NaN, 0, 0), 'US', undefined],
  ])('%s', (_name, profile, country, expected) => {
    expect(unreadBadge(profile, country)).toEqual(expected);
  });
});
