/*
 * Checks the URL gate by its results alone: which texts `safeUrl` parses and hands back, and which
 * it refuses. `isSafeUrl` must agree with it on the refusals. `safeWebHref` is held against
 * `safeUrl` itself, so its memory may save work but must not alter an answer. That memory lives at
 * module level and carries over from one test to the next.
 */
import { describe, expect, it } from 'vitest';

import { isSafeUrl, safeUrl, safeWebHref } from './SafeUrl';

describe('safeUrl', () => {
  // The second column is the parser's normal form: blanks trimmed, scheme and host in lower case,
  // "/" added for an empty path.
  it.each([
    ['http://example.com/a?b=1:2', 'http://example.com/a?b=1:2'],
    ['https://example.com', 'https://example.com/'],
    ['HTTPS://Example.COM/x', 'https://example.com/x'],
    ['  https://example.com/padded  ', 'https://example.com/padded'],
  ])('accepts the web address %j', (address, href) => {
    expect(safeUrl(address)?.href).toBe(href);
  });

  // These fail at different steps: the tab is stripped and leaves "javascript", ftp parses but is
  // not listed, "//example.com" throws for want of a base.
  it.each([
    ['javascript:alert(1)'],
    [' JavaScript:alert(1)'],
    ['java\tscript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['ftp://example.com/http.txt'],
    ['lw_follow:12'],
    ['//example.com/protocol-relative'],
    ['/local/path'],
    ['http://'],
    ['not a url'],
    [''],
  ])('refuses %j', (address) => {
    expect(safeUrl(address)).toBeUndefined();
    expect(isSafeUrl(address)).toBe(false);
  });

  it.each([null, undefined, 42, { href: 'https://example.com' }])('refuses the non-text %j', (value) => {
    expect(isSafeUrl(value)).toBe(false);
  });

  it('takes the allowed schemes from the caller', () => {
    expect(isSafeUrl('market://details?id=app', ['https', 'market'])).toBe(true);
    // A caller's list replaces the default one, so plain http is refused here.
    expect(isSafeUrl('http://example.com', ['https'])).toBe(false);
  });
});

describe('safeWebHref', () => {
  const addresses = [
    'https://example.com/a.png',
    'HTTPS://Example.COM/x',
    '  https://example.com/padded  ',
    'javascript:alert(1)',
    'ftp://example.com/http.png',
    '//example.com/protocol-relative',
    'not a url',
    '',
  ];

  it('answers as safeUrl does, the first time and every time after', () => {
    // Round 0 may parse; later rounds answer from memory, where a refusal is kept as null and must
    // still come out as undefined.
    for (let round = 0; round < 3; round++) {
      for (const address of addresses) expect(safeWebHref(address), address).toBe(safeUrl(address)?.href);
    }
  });

  it('still answers rightly for addresses it has had to forget', () => {
    const many = Array.from({ length: 2000 }, (_, i) =>
      i % 2 ? `https://example.com/${i}.png` : `javascript:${i}`,
    );
    // With 500 remembered, the forward pass leaves 1500 to 1999. Walking back hits those first,
    // then must parse the forgotten 1499 to 0 again.
    for (const address of [...many, ...[...many].reverse()]) {
      expect(safeWebHref(address)).toBe(safeUrl(address)?.href);
    }
  });

  it.each([null, undefined, 42, { href: 'https://example.com' }])('refuses the non-text %j', (value) => {
    expect(safeWebHref(value)).toBeUndefined();
  });
});
