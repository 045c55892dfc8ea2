/*
 * Runs `plainText` over small HTML samples, one table row per rule, and compares the whole
 * resulting line, blanks included.
 */
import { describe, expect, it } from 'vitest';

import { plainText } from './PlainText';

describe('plainText', () => {
  // Tags and comments become blanks before runs of blanks collapse, so "</p><p>" yields two blanks
  // and then one. `&#176;` parses as decimal 176 and `&#x2013;` as hexadecimal, while 0 and the
  // surrogate 0xD800 fail the range check and stay as written.
  it.each([
    ['nothing', undefined, ''],
    ['plain text', 'Water deeply.', 'Water deeply.'],
    ['paragraphs', '<p>Mulch.</p><p>Cover crops.</p>', 'Mulch. Cover crops.'],
    ['a line break between words', 'one<br/>two', 'one two'],
    ['inline markup', 'Sow <b>little</b> and <i>often</i>', 'Sow little and often'],
    ['a link keeps only its text', '<a href="x">link</a> text', 'link text'],
    ['script and style content', '<script>alert(1)</script><style>p{}</style>Safe', 'Safe'],
    ['a script tag in capitals', '<SCRIPT type="x">bad()</SCRIPT>ok', 'ok'],
    ['comments', 'a<!-- hidden -->b', 'a b'],
    ['named entities', 'Peas &amp; beans &lt;3 &quot;fresh&quot;', 'Peas & beans <3 "fresh"'],
    ['numeric entities', '10&#176;C &#x2013; warm', '10°C – warm'],
    ['escaped markup stays text', '&lt;img src=x onerror=alert(1)&gt;', '<img src=x onerror=alert(1)>'],
    ['unknown and invalid entities kept as they are', '&bogus; &#0; &#xD800;', '&bogus; &#0; &#xD800;'],
    ['blanks and line ends collapse', '  <p>\n  two\t\twords </p> ', 'two words'],
  ])('%s', (_case, html, text) => {
    expect(plainText(html)).toBe(text);
  });
});
