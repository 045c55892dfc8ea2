import { appConfig } from './Config';

/** The first `n` UTF-16 code units of `text`; a shorter text comes back whole. */
export function getSubString(text: string, n: number): string {
  return text.slice(0, Math.max(0, Math.trunc(n)));
}

// In the last path segment: everything up to the last extension, the extension, whatever follows it.
const lastExtension = /^(.*)(\.\w+)(.*)$/s;

/**
 * The address of the small variant of a picture on the static file server: "_s" before the last
 * extension of the file name (b.jpg?x=1 becomes b_s.jpg?x=1). Other addresses come back unchanged, and
 * so does one whose file name has no extension: the host name is never touched.
 */
export function addSmallTag(address: string, staticHostPrefix: string = appConfig.staticHostPrefix): string {
  if (staticHostPrefix === '' || !address.includes(staticHostPrefix)) return address;
  const queryAt = address.indexOf('?');
  const path = queryAt < 0 ? address : address.slice(0, queryAt);
  const query = queryAt < 0 ? '' : address.slice(queryAt);
  const schemeEnd = path.indexOf('://');
  const pathStart = schemeEnd < 0 ? 0 : path.indexOf('/', schemeEnd + 3);
  if (pathStart < 0) return address;
  const segmentStart = path.lastIndexOf('/') + 1;
  if (segmentStart <= pathStart) return address;
  const match = lastExtension.exec(path.slice(segmentStart));
  if (!match) return address;
  const [, name, extension, rest] = match;
  return `${path.slice(0, segmentStart)}${name}_s${extension}${rest}${query}`;
}
