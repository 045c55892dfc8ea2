/*
 * Pins the look and the action followButtonOf gives for each follow state. States 1 and 2 share
 * one result, while 7 and a missing state both take the default branch, which differs from state 0
 * in tone alone.
 */
import { describe, expect, it } from 'vitest';
import { followButtonOf, type FollowButton } from './message_watcher_button';

describe('followButtonOf', () => {
  it.each<[string, number | undefined, FollowButton]>([
    ['nobody follows', 0, { raised: false, plus: true, tone: 'surface', act: 1 }],
    ['following', 1, { raised: true, plus: false, tone: 'surface-variant', act: 0 }],
    ['mutual', 2, { raised: true, plus: false, tone: 'surface-variant', act: 0 }],
    ['a follower', 3, { raised: false, plus: true, tone: 'on-tertiary', act: 1 }],
    ['an unknown state', 7, { raised: false, plus: true, tone: 'default', act: 1 }],
    ['no state', undefined, { raised: false, plus: true, tone: 'default', act: 1 }],
  ])('%s', (_case, stat, expected) => {
    expect(followButtonOf(stat)).toEqual(expected);
  });
});
