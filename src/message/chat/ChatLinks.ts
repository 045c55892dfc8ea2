import { safeUrl } from '@/helper/SafeUrl';

/** A piece of a message's text: plain text, or a web address that may be opened. */
export type TextPart = { readonly text: string; readonly url?: string };

// A web address runs to the next blank; closing punctuation at its end belongs to the sentence.
const webAddress = /https?:\/\/[^\s<>"]+/gi;
const trailing = /[.,;:!?)\]}'。，！？）]+$/;

/** Splits a message's text at its web addresses; only an address that passes the URL check is a link. */
export function splitLinks(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let rest = 0;
  for (const match of text.matchAll(webAddress)) {
    const start = match.index;
    const address = match[0].replace(trailing, '');
    const url = safeUrl(address)?.href;
    if (!url) continue;
    if (start > rest) parts.push({ text: text.slice(rest, start) });
    parts.push({ text: address, url });
    rest = start + address.length;
  }
  if (rest < text.length) parts.push({ text: text.slice(rest) });
  return parts;
}
