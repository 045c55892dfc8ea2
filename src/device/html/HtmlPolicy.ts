/*
 * What server and user HTML may hold once sanitised: an allow-list of tags and attributes, the style
 * sheet's own classes, and pictures only from web addresses.
 *
 * Footguns:
 * - "href" survives only as an http(s) address (the sanitiser's URI rule); the formatter still draws a
 *   link as inert text unless its caller follows links, and checks the address again before that.
 * - No "style", "id" or "name": inline styles could cover the app's own views, ids and names could
 *   clobber globals of the page.
 * - DOMPurify keeps "data:" sources of pictures whatever its URI rule says; the formatter drops every
 *   source that is not http(s) in a hook of its own.
 */
import { safeUrl } from '@/helper/SafeUrl';

export const allowedTags: readonly string[] = [
  'a',
  'abbr',
  'article',
  'b',
  'blockquote',
  'br',
  'caption',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  's',
  'section',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];

export const allowedAttributes: readonly string[] = [
  'class',
  'src',
  'href',
  'alt',
  'title',
  'colspan',
  'rowspan',
];

/** The classes the formatter's style sheet styles; no other class reaches the page. */
const styledClasses: readonly string[] = ['images', 'image', 'text-content', 'field__label'];

/** The class attribute with only the style sheet's classes; empty when none is left. */
export function keptClasses(value: string): string {
  return value
    .split(/\s+/)
    .filter((name) => styledClasses.includes(name))
    .join(' ');
}

/** Where a picture of the text loads from: its web address, or "about:blank" for anything else. */
export function pictureAddress(src: string | undefined): string {
  return safeUrl(src)?.href ?? 'about:blank';
}
