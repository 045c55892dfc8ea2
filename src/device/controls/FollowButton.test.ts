/*
 * Pins down what a follow button shows and sends for a relation state at a place, and how the
 * answer to a sent follow is reported. Both parts are tables over pure functions, so a case needs
 * no rendering or network.
 */
import { describe, expect, it } from 'vitest';

import type { JsonMap } from '@/generated/json/base/json_convert_content';

import { followButtonOf, followOutcome, type FollowPlace } from './FollowButton';

// Columns: state, place, raised, icon, label (a key or the relation text), tone, act.
type Row = readonly [
  number | undefined,
  FollowPlace,
  boolean,
  'plus' | 'unfollow' | 'none',
  'relation' | 'ms_37' | 'follow',
  string,
  0 | 1 | undefined,
];

describe('followButtonOf', () => {
  // State 7 stands for a number outside the known 0 to 3 and, like undefined, reaches the default
  // branch with tone 'default'. Add friend differs for undefined alone: it becomes 0 before the
  // switch, hence tone 'surface'. For state 3 the two relation lists differ only in the label.
  it.each<Row>([
    // The profile header: raised for following and mutual, the surface only for none.
    [0, 'profile', false, 'plus', 'relation', 'surface', 1],
    [1, 'profile', true, 'none', 'relation', 'default', 0],
    [2, 'profile', true, 'none', 'relation', 'default', 0],
    [3, 'profile', false, 'plus', 'relation', 'default', 1],
    [undefined, 'profile', false, 'plus', 'relation', 'default', 1],
    // The relation lists: "Unfollow" for following, the plain word for a fan not followed back.
    [0, 'userFans', false, 'plus', 'relation', 'surface', 1],
    [1, 'userFans', false, 'unfollow', 'ms_37', 'surface', 0],
    [1, 'userWatcher', false, 'unfollow', 'ms_37', 'surface', 0],
    [2, 'userFans', true, 'none', 'relation', 'surface-variant', 0],
    [2, 'userWatcher', true, 'none', 'relation', 'surface-variant', 0],
    [3, 'userFans', false, 'plus', 'follow', 'on-tertiary', 1],
    [3, 'userWatcher', false, 'plus', 'relation', 'on-tertiary', 1],
    [7, 'userWatcher', false, 'plus', 'relation', 'default', 1],
    [undefined, 'userFans', false, 'plus', 'relation', 'default', 1],
    // New followers: following and mutual both raised on the surface variant.
    [0, 'messageWatcher', false, 'plus', 'relation', 'surface', 1],
    [1, 'messageWatcher', true, 'none', 'relation', 'surface-variant', 0],
    [2, 'messageWatcher', true, 'none', 'relation', 'surface-variant', 0],
    [3, 'messageWatcher', false, 'plus', 'relation', 'on-tertiary', 1],
    [7, 'messageWatcher', false, 'plus', 'relation', 'default', 1],
    [undefined, 'messageWatcher', false, 'plus', 'relation', 'default', 1],
    // Add friend: an absent state counts as none; a raised button sends nothing.
    [0, 'addFriend', false, 'plus', 'relation', 'surface', 1],
    [undefined, 'addFriend', false, 'plus', 'relation', 'surface', 1],
    [1, 'addFriend', true, 'none', 'relation', 'surface', undefined],
    [2, 'addFriend', true, 'none', 'relation', 'surface', undefined],
    [3, 'addFriend', false, 'plus', 'relation', 'on-tertiary', 1],
    [7, 'addFriend', false, 'plus', 'relation', 'default', 1],
  ])('state %s at %s', (stat, place, raised, icon, label, tone, act) => {
    const button = followButtonOf(stat, place);
    // The label is only required to be present here, because the table holds it as a plain word
    // rather than an object; the next check compares it. toEqual treats an undefined act like an
    // absent one.
    expect(button).toEqual({ raised, icon, tone, act, label: expect.anything() });
    // Folds the label union into one column: a fixed word gives its key, anything else gives
    // 'relation'. For state 1 at 'userFans' that is 'ms_37'.
    expect(button.label.kind === 'text' ? button.label.key : 'relation').toBe(label);
  });
});

describe('followOutcome', () => {
  // A refusal with a blank message of two spaces falls back to the general text, while an
  // acceptance without a message stays empty, leaving the caller to tell the two apart by the
  // accepted flag.
  it.each<[string, JsonMap | undefined, boolean, string]>([
    ['accepted with a message', { code: 1, msg: 'Followed' }, true, 'Followed'],
    ['accepted without one', { code: 1 }, true, ''],
    ['refused with a reason', { code: 0, msg: 'Too many follows today' }, false, 'Too many follows today'],
    ['refused with a blank reason', { code: 0, msg: '  ' }, false, 'Operation failed'],
    ['asking for sign-in', { code: 2000, msg: 'Please log in' }, false, 'Please log in'],
    ['a server error', { code: 1200, msg: 'Server error500' }, false, 'Server error500'],
    ['no answer that could be read', undefined, false, 'Operation failed'],
  ])('%s', (_case, answer, accepted, message) => {
    // Every case gets the same fallback text, so seeing it in a result means the answer offered no
    // usable message.
    expect(followOutcome(answer, 'Operation failed')).toEqual({ accepted, message });
  });
});
