/*
 * Checks the two filters for untrusted HTML, one for class names and one for picture addresses, by
 * running tables of inputs against the exact string expected back.
 */
import { describe, expect, it } from 'vitest';

import { keptClasses, pictureAddress } from './HtmlPolicy';

describe('keptClasses', () => {
  it.each([
    ['the style sheet classes', 'images', 'images'],
    ['several, with blanks', '  text-content   field__label ', 'text-content field__label'],
    ['only the known ones', 'image ion-page lw-dialog-page', 'image'],
    ['nothing known', 'ion-page-hidden', ''],
  ])('keeps %s', (_, value, kept) => {
    // The padded value splits into empty strings at both ends, which the filter drops because they
    // are not styled classes.
    expect(keptClasses(value)).toBe(kept);
  });
});

describe('pictureAddress', () => {
  it.each([
    ['an https address', 'https://img.example.com/a.png', 'https://img.example.com/a.png'],
    ['an http address', 'http://img.example.com/a.png?x=1', 'http://img.example.com/a.png?x=1'],
    ['no address', undefined, 'about:blank'],
    ['a data address', 'data:image/png;base64,iVBORw0KGgo=', 'about:blank'],
    ['a script address in disguise', ' JaVa\tScript:alert(1)', 'about:blank'],
    ['a relative address', '/static/a.png', 'about:blank'],
    ['a blob address', 'blob:https://example.com/1', 'about:blank'],
  ])('loads %s from %s', (_, src, address) => {
    // The disguised case matters because URL parsing strips the leading blank and the tab and
    // ignores case, leaving a javascript scheme.
    expect(pictureAddress(src)).toBe(address);
  });
});
