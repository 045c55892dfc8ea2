import { describe, expect, it, vi } from 'vitest';

import type { UrlOpener } from '@/platform/UrlOpener';

import { type FollowResult, readScan, scanner, type ScannerServices } from './Scanner';

const notFound = 'Not found anything.';

/**
 * `scanner` itself reads only n_9, operation_failed and hs_10; the others are there because the
 * whole set is handed on to `askSignIn`.
 */
const texts = {
  n_9: notFound,
  operation_failed: 'Operation failed',
  hs_10: 'Please log in first',
  rs_6: 'Login reminder',
  rs_2: 'Log in first',
  rs_3: 'No Login',
  login: 'Log in',
};

/**
 * With no options the user is signed in, follows succeed and the opener can open everything, so a
 * test names only what differs.
 */
function fakes(
  options: { canOpen?: boolean; follow?: () => Promise<FollowResult>; signedIn?: boolean } = {},
) {
  // The methods record through `this`, so they must be called on the object, as `scanner` does; a
  // detached `canOpen` would lose its list.
  const opener: UrlOpener & { opened: string[]; asked: string[] } = {
    opened: [],
    asked: [],
    async canOpen(url) {
      this.asked.push(url);
      return options.canOpen ?? true;
    },
    async open(url) {
      this.opened.push(url);
      return true;
    },
  };
  const followed: number[] = [];
  const bars: [string, string][] = [];
  const reminders: string[] = [];
  const services: ScannerServices = {
    follow: async (uid) => {
      followed.push(uid);
      // The uid is recorded before the outcome is decided, so a follow that rejects still shows up
      // in `followed`.
      return options.follow ? options.follow() : { ok: true, message: `followed ${uid}` };
    },
    signedIn: () => options.signedIn ?? true,
    // Only the message is kept; the texts passed along with it are not checked.
    askSignIn: (_texts, message) => reminders.push(message),
    showTopSnackbar: (text, kind) => bars.push([text, kind]),
    opener: () => opener,
  };
  const context = { texts, close: vi.fn() };
  return { opener, followed, bars, reminders, services, context };
}

describe('readScan', () => {
  // The digits must run to a ":" or the end, so "12abc" fails while "12:extra" gives 12. Twenty
  // nines do match the pattern but exceed the safe integer range. "HTTP" is unknown because the
  // branch compares case-sensitively, before any parsing. "https:javascript:alert(1)" takes the
  // link branch, then fails to parse because "alert(1)" stands where a port belongs.
  it.each([
    ['lw_follow:12', { kind: 'follow', uid: 12 }],
    ['lw_follow:12:extra:more', { kind: 'follow', uid: 12 }],
    ['lw_follow:007', { kind: 'follow', uid: 7 }],
    ['lw_follow:', { kind: 'unknown' }],
    ['lw_follow', { kind: 'unknown' }],
    ['lw_follow:12abc', { kind: 'unknown' }],
    ['lw_follow:-3', { kind: 'unknown' }],
    ['lw_follow: 12', { kind: 'unknown' }],
    ['lw_follow:1e3', { kind: 'unknown' }],
    ['lw_follow:99999999999999999999', { kind: 'unknown' }],
    ['https:javascript:alert(1)', { kind: 'badLink' }],
    ['http://', { kind: 'badLink' }],
    ['ftp://example.com/file', { kind: 'unknown' }],
    ['javascript:alert(1)', { kind: 'unknown' }],
    ['HTTP://example.com', { kind: 'unknown' }],
    ['plain words', { kind: 'unknown' }],
    ['', { kind: 'unknown' }],
  ])('%j reads as %j', (text, expected) => {
    // Matches a subset, so only the listed fields are compared.
    expect(readScan(text)).toMatchObject(expected);
  });

  it('keeps the whole address of a link, colons in its query included', () => {
    const reading = readScan('https://example.com/card?at=12:30&to=a:b');
    // For any other kind the expression is false, which fails the comparison; the check also lets
    // TypeScript reach `url`.
    expect(reading.kind === 'link' && reading.url.href).toBe('https://example.com/card?at=12:30&to=a:b');
  });
});

describe('scanner', () => {
  it("follows the card's user, shows the server's message and closes the page", async () => {
    const { followed, bars, services, context, opener } = fakes();
    await scanner(context, 'lw_follow:42:ignored', services);
    expect(followed).toEqual([42]);
    expect(bars).toEqual([['followed 42', 'info']]);
    expect(opener.asked).toEqual([]);
    expect(context.close).toHaveBeenCalledOnce();
  });

  // `canOpen` is asked in both cases; a refusal skips `open` without a message, and the page still
  // closes.
  it.each([
    [true, ['https://example.com/a?b=1:2']],
    [false, []],
  ])('a link is opened only when the opener can open it (can: %s)', async (canOpen, opened) => {
    const { opener, bars, services, context } = fakes({ canOpen });
    await scanner(context, 'https://example.com/a?b=1:2', services);
    expect(opener.asked).toEqual(['https://example.com/a?b=1:2']);
    expect(opener.opened).toEqual(opened);
    expect(bars).toEqual([]);
    expect(context.close).toHaveBeenCalledOnce();
  });

  // One text per way of being unknown: a scheme outside the two web ones, no colon at all, a card
  // without digits, and a script address.
  it.each(['ftp://example.com/x', 'no colon here', 'lw_follow:abc', 'javascript:alert(1)'])(
    '%j shows "not found", follows and opens nothing',
    async (text) => {
      const { opener, followed, bars, services, context } = fakes();
      await scanner(context, text, services);
      expect(bars).toEqual([[notFound, 'info']]);
      expect(followed).toEqual([]);
      expect(opener.asked).toEqual([]);
      expect(context.close).toHaveBeenCalledOnce();
    },
  );

  // Unlike an unknown text this is a badLink, which shows no "not found" bar and never reaches the
  // opener.
  it('a web address that does not parse is ignored quietly', async () => {
    const { opener, bars, services, context } = fakes();
    await scanner(context, 'http://', services);
    expect(opener.asked).toEqual([]);
    expect(bars).toEqual([]);
    expect(context.close).toHaveBeenCalledOnce();
  });

  // The rejection becomes a refused follow with an empty message, which falls back to
  // `operation_failed`. If only the outer catch handled it, the page would close with no bar at
  // all.
  it('a follow that fails outright says so, closes the page and does not reject', async () => {
    const { bars, services, context } = fakes({ follow: () => Promise.reject(new Error('unreadable')) });
    await expect(scanner(context, 'lw_follow:5', services)).resolves.toBeUndefined();
    expect(bars).toEqual([['Operation failed', 'error']]);
    expect(context.close).toHaveBeenCalledOnce();
  });
});

describe('scanner and the session', () => {
  it('asks a signed-out user to sign in and follows nobody', async () => {
    const { followed, bars, reminders, services, context } = fakes({ signedIn: false });
    await scanner(context, 'lw_follow:42', services);
    // Compared as one array, so a failure shows follows, bars and reminders side by side.
    expect([followed, bars, reminders]).toEqual([[], [], ['Please log in first']]);
    expect(context.close).toHaveBeenCalledOnce();
  });

  // The server's own words win; an empty message would give a blank bar, so the general text
  // replaces it.
  it.each([
    ['Too many follows today', 'Too many follows today'],
    ['', 'Operation failed'],
  ])('a refused follow shows %j as an error (%j)', async (message, shown) => {
    const { bars, services, context } = fakes({ follow: async () => ({ ok: false, message }) });
    await scanner(context, 'lw_follow:42', services);
    expect(bars).toEqual([[shown, 'error']]);
  });
});
