/*
 * Checks the small text and mark rules of a conversation row at their limits, then the list's
 * sign-in rule. That last part feeds the result of centerListInput into listShows, so it tests the
 * two together by the body that ends up on screen.
 */
import { describe, expect, it } from 'vitest';

import { type ListBody, listShows } from '@/device/list/ListShows';
import type { LoadOutcome } from '@/notifier/list/LoadOutcome';

import { badgeText, centerListInput, hasLevelMark, lastMessageText } from './MessageCenter';

const failedLoad: LoadOutcome = { status: 'refused', msg: 'Busy', forced: true };

describe('conversation rows and counters', () => {
  it.each<[number | undefined, string | undefined]>([
    [undefined, undefined],
    [0, undefined],
    [-3, undefined],
    [1, '1'],
    [7, '7'],
    [250, '250'],
  ])('a count of %s shows the badge %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  // Only the start of the text counts: "httpd is a server" begins with "http" and reads as a
  // picture, while an address later in the sentence leaves the message as it is.
  it.each<[string | undefined, string]>([
    ['https://pictures.example/t.png', 'Picture message'],
    ['http://pictures.example/t.png', 'Picture message'],
    ['httpd is a server', 'Picture message'],
    ['see http://pictures.example/t.png', 'see http://pictures.example/t.png'],
    ['My first truss is setting!', 'My first truss is setting!'],
    [undefined, ''],
  ])('the last message %j reads %j', (last, shown) => {
    expect(lastMessageText(last, 'Picture message')).toBe(shown);
  });

  it.each<[number | undefined, boolean]>([
    [500, true],
    [1200, true],
    [499, false],
    [undefined, false],
  ])('level %s carries the mark: %s', (level, marked) => {
    expect(hasLevelMark(level)).toBe(marked);
  });
});

describe('the conversation list', () => {
  // Rows, a running reload and a failed load are all set at once, so the signed-out case proves
  // that the sign-in notice wins over each of them. Only signedIn differs between the two cases.
  const list = { count: 3, loading: true, reloading: true, lastLoad: failedLoad };

  it.each<[string, boolean, ListBody]>([
    ['signed out: the sign-in notice, also while a load is on its way', false, 'signIn'],
    ['signed in: that load gives the rows to the loading view', true, 'loading'],
  ])('%s', (_, signedIn, body) => {
    expect(listShows(centerListInput(list, signedIn)).body).toBe(body);
  });
});
