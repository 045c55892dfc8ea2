/*
 * Checks the profile's pure rules without drawing a page. Tables of cases cover the action strip,
 * the unread badge and the vote; the share card is built from parsed user records, so their JSON
 * keys count too.
 */
import { describe, expect, it } from 'vitest';

import { $UserBodyFromJson } from '@/models/user_entity';

import { actionStrip, spaceShareCard, unreadBadge, voteAct } from './profile_rules';

describe('the action strip', () => {
  // Stat 2 turns 'calendar' into 'verify' only in one's own space: user 7 viewing user 8 with the
  // same stat keeps 'calendar'.
  it.each([
    {
      case: 'own space',
      signedIn: 7,
      shown: { id: 7, stat: 1 },
      first: 'calendar',
      second: 'messaging',
      more: true,
    },
    {
      case: 'own space, password to reset',
      signedIn: 7,
      shown: { id: 7, stat: 2 },
      first: 'verify',
      second: 'messaging',
      more: true,
    },
    {
      case: 'another user with stat 2',
      signedIn: 7,
      shown: { id: 8, stat: 2 },
      first: 'calendar',
      second: 'ms_6',
      more: true,
    },
    {
      case: 'signed out',
      signedIn: undefined,
      shown: { id: 8 },
      first: 'calendar',
      second: 'none',
      more: false,
    },
    { case: 'record not loaded', signedIn: 7, shown: {}, first: 'none', second: 'ms_6', more: true },
    { case: 'nobody at all', signedIn: undefined, shown: {}, first: 'none', second: 'none', more: false },
  ] as const)('$case', ({ signedIn, shown, first, second, more }) => {
    expect(actionStrip(signedIn, shown)).toEqual({ first, second, more });
  });
});

describe('the unread badge', () => {
  // 99 and 100 sit on either side of the limit and must give the same text.
  it.each([
    [0, undefined],
    [7, '7'],
    [99, '99'],
    [100, '99'],
    [250, '99'],
  ])('%i unread shows %s', (unread, badge) => {
    expect(unreadBadge(unread)).toBe(badge);
  });
});

describe('a vote', () => {
  // Only a tap that repeats the stored vote cancels; 2 and `undefined` match neither button.
  it.each([
    [1, 1, 'cancel'],
    [1, 0, 'exc'],
    [0, 0, 'cancel'],
    [2, 1, 'exc'],
    [undefined, 0, 'exc'],
  ] as const)('on an entry voted %s, a tap on %i sends %s', (isLike, updown, act) => {
    expect(voteAct(isLike, updown)).toBe(act);
  });
});

describe('the share card of a space', () => {
  const share = { siteUrl: 'https://site.example', miniProgramId: 'gh_1', appName: 'Loamwise' };

  it('keeps a name with URL characters inside its own parameter', () => {
    const card = spaceShareCard($UserBodyFromJson({ id: 5, user_name: 'Tom & Jerry?#x=1' }), share);
    // An unescaped '&' would add a third key, and an unescaped '?' would cut the name short at the
    // split.
    const query = new URLSearchParams(card.path.split('?')[1]);
    expect([...query.keys()]).toEqual(['id', 'name']);
    expect(query.get('name')).toBe('Tom & Jerry?#x=1');
    expect(card.title).toBe('Tom & Jerry?#x=1');
  });

  it('falls back to the app name, an empty name and the site logo', () => {
    // With no `user_name` the `name` parameter stays in the path, but empty.
    const card = spaceShareCard($UserBodyFromJson({ id: 5 }), share);
    expect(card).toMatchObject({
      path: '/pages/user/user?id=5&name=',
      title: 'Loamwise',
      thumbnail: 'https://site.example/static/images/logo.png',
      webpageUrl: 'https://site.example/',
    });
  });
});
