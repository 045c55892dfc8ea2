/*
 * Checks how a message's text is cut into plain and link parts, comparing the whole list of parts
 * for each table row.
 */
import { describe, expect, it } from 'vitest';

import { splitLinks } from './ChatLinks';

describe('splitLinks', () => {
  it.each<[string, string, { text: string; url?: string }[]]>([
    ['plain text', 'Water twice a week', [{ text: 'Water twice a week' }]],
    [
      'an address in a sentence, its full stop left out',
      'See https://garden.example/beds. Nice!',
      [
        { text: 'See ' },
        { text: 'https://garden.example/beds', url: 'https://garden.example/beds' },
        { text: '. Nice!' },
      ],
    ],
    [
      'two addresses',
      'http://a.example and https://b.example/x?y=1',
      [
        { text: 'http://a.example', url: 'http://a.example/' },
        { text: ' and ' },
        { text: 'https://b.example/x?y=1', url: 'https://b.example/x?y=1' },
      ],
    ],
    [
      'other schemes stay text',
      'javascript:alert(1) file:///etc/passwd',
      [{ text: 'javascript:alert(1) file:///etc/passwd' }],
    ],
    ['an address without a host stays text', 'http:// is not a link', [{ text: 'http:// is not a link' }]],
    ['empty', '', []],
  ])('%s', (_, text, parts) => {
    // toEqual treats a missing url and an undefined one alike.
    expect(splitLinks(text)).toEqual(parts);
  });
});
