/*
 * The one check before an address from a server answer or a scanned code is opened or loaded.
 *
 * Footguns:
 * - Never test the text with a prefix match: "javascript:" hides behind leading blanks, tabs inside the
 *   scheme and upper case, which the browser's parser strips or folds. Parse first, then look at the scheme.
 */

/** The schemes allowed unless a caller names its own (a store link may add "market", for example). */
export const webSchemes: readonly string[] = ['http', 'https'];

/** The parsed address when it is absolute with one of `schemes` and, for web addresses, a host. */
export function safeUrl(address: unknown, schemes: readonly string[] = webSchemes): URL | undefined {
  if (typeof address !== 'string' || address === '') return undefined;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  const scheme = url.protocol.slice(0, -1).toLowerCase();
  if (!schemes.some((allowed) => allowed.toLowerCase() === scheme)) return undefined;
  if ((scheme === 'http' || scheme === 'https') && url.hostname === '') return undefined;
  return url;
}

export function isSafeUrl(address: unknown, schemes: readonly string[] = webSchemes): boolean {
  return safeUrl(address, schemes) !== undefined;
}
