/*
 * Pins the string cutting and the picture address rewriting with tables of input and expected
 * output. For addresses, the unchanged cases matter as much as the rewritten ones, because a tag
 * in the wrong place would point to a different file or host.
 */
import { describe, expect, it } from 'vitest';

import { addSmallTag, getSubString } from './PublicStrings';

describe('getSubString', () => {
  // The length is truncated, then clamped at 0: 4.9 cuts at 4, and -2 gives an empty text, where a
  // bare slice(0, -2) would keep 'a'.
  it.each([
    ['abc', 5, 'abc'],
    ['abcdef', 3, 'abc'],
    ['abc', 3, 'abc'],
    ['', 4, ''],
    ['abc', 0, ''],
    ['abc', -2, ''],
    // Counted in UTF-16 code units, as the views count them: the tomato is two.
    ['🍅ab', 2, '🍅'],
    ['Kohlrabi', 4.9, 'Kohl'],
  ])('%j cut to %d is %j', (text, n, expected) => {
    expect(getSubString(text, n)).toBe(expected);
  });
});

describe('addSmallTag', () => {
  const prefix = 'https://static.example.com/up';

  // The tag goes before the last extension only: seeds.tar.gz splits into "seeds.tar" and ".gz".
  it.each([
    ['https://static.example.com/up/2024/b.jpg', 'https://static.example.com/up/2024/b_s.jpg'],
    ['https://static.example.com/up/b.png?x=1', 'https://static.example.com/up/b_s.png?x=1'],
    ['https://static.example.com/up/b.jpg?', 'https://static.example.com/up/b_s.jpg?'],
    ['https://static.example.com/up/seeds.tar.gz', 'https://static.example.com/up/seeds.tar_s.gz'],
    // A query that holds dots or extensions of its own is left as it is.
    ['https://static.example.com/up/b.jpg?next=a.png', 'https://static.example.com/up/b_s.jpg?next=a.png'],
  ])('rewrites %j', (address, expected) => {
    expect(addSmallTag(address, prefix)).toBe(expected);
  });

  it.each([
    ['another host, even with an extension', 'https://other.example.com/b.jpg'],
    ['a file name without an extension', 'https://static.example.com/up/avatar'],
    ['a folder address', 'https://static.example.com/up/2024/'],
    ['the prefix alone', 'https://static.example.com/up'],
    ['an extension only in the query', 'https://static.example.com/up/pic?f=b.jpg'],
  ])('leaves %s unchanged', (_case, address) => {
    expect(addSmallTag(address, prefix)).toBe(address);
  });

  // The prefix matches in these rows, so only the path checks protect the host. Without a slash
  // after the host there is no path, and ".com" must not pass for an extension.
  it.each([
    ['http://127.0.0.1:8787/static/avatar', 'http://127.0.0.1:8787/static'],
    ['http://cdn.example.com', 'cdn.example.com'],
    ['http://cdn.example.com?v=2', 'cdn.example.com'],
  ])('never touches the host name of %j', (address, hostPrefix) => {
    expect(addSmallTag(address, hostPrefix)).toBe(address);
  });

  // Every string includes the empty string, so an empty prefix needs its own check or each address
  // would match.
  it('rewrites nothing while no static server is configured', () => {
    expect(addSmallTag('https://static.example.com/up/b.jpg', '')).toBe(
      'https://static.example.com/up/b.jpg',
    );
  });
});
