/*
 * Pins the row texts, badge counts and level mark of MessageCentre, and the pair of body and
 * footer that centreLayout picks for a list state. The layout cases overlap on purpose, so
 * together they fix which condition wins when several hold.
 */
import { describe, expect, it } from 'vitest';
import { badgeText, centreLayout, hasLevelMark, lastMessageText } from './MessageCentre';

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

  // The mark starts at exactly 500: 499 has none, and neither does a user whose level is absent.
  it.each<[number | undefined, boolean]>([
    [500, true],
    [1200, true],
    [499, false],
    [undefined, false],
  ])('level %s carries the mark: %s', (level, marked) => {
    expect(hasLevelMark(level)).toBe(marked);
  });
});

describe('centreLayout', () => {
  // A signed-in, idle list with three rows; each case below overrides only the fields it names, so
  // the empty change {} gives plain rows.
  const state = { signedIn: true, loading: false, reloading: false, count: 3, failed: false };

  // With rows present, reloading decides where a load shows: set, it takes over the body; unset,
  // the rows stay and the footer shows it. A failure likewise goes to the footer when count is 3
  // and to the body when it is 0.
  it.each<[string, Partial<typeof state>, string, string]>([
    ['signed out, whatever else', { signedIn: false, loading: true, failed: true }, 'signIn', 'none'],
    ['the first load', { loading: true, count: 0 }, 'loading', 'none'],
    ['a reload from page 1 over rows', { loading: true, reloading: true }, 'loading', 'none'],
    ['a further page keeps the rows', { loading: true }, 'rows', 'loading'],
    ['a further page that failed', { failed: true }, 'rows', 'error'],
    ['a first load that failed', { count: 0, failed: true }, 'error', 'none'],
    ['no conversations', { count: 0 }, 'empty', 'none'],
    ['rows', {}, 'rows', 'none'],
  ])('%s', (_, change, body, footer) => {
    expect(centreLayout({ ...state, ...change })).toEqual({ body, footer });
  });
});
