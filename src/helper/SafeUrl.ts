/*
 * The one check before an address from a server answer or a scanned code is opened or loaded.
 *
 * Footguns:
 * - Never test the text with a prefix match: "javascript:" hides behind leading blanks, tabs inside the
 *   scheme and upper case, which the browser's parser strips or folds. Parse first, then look at the scheme.
 * - `safeUrl` hands out a new URL each call, which its caller may change; `safeWebHref` remembers only
 *   the text of the address, so nothing it hands out can be changed under another caller.
 */

/** The schemes allowed unless a caller names its own (a store link may add "market", for example). */
const webSchemes: readonly string[] = ['http', 'https'];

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

// How many picture addresses `safeWebHref` remembers: a few screens of list rows, and their avatars.
const rememberedAddresses = 500;
// Address -> its checked href, or null when refused; oldest first, so the first key is the next to go.
const checkedHrefs = new Map<string, string | null>();

/**
 * `safeUrl(address)?.href` for the web schemes, parsed once per address: list rows ask for the same
 * picture addresses at every draw and every time they scroll back into view.
 */
export function safeWebHref(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  const known = checkedHrefs.get(address);
  if (known !== undefined) {
    // Seen again: now the newest.
    checkedHrefs.delete(address);
    checkedHrefs.set(address, known);
    return known ?? undefined;
  }
  const href = safeUrl(address)?.href;
  if (checkedHrefs.size >= rememberedAddresses) checkedHrefs.delete(checkedHrefs.keys().next().value!);
  checkedHrefs.set(address, href ?? null);
  return href;
}

export function isSafeUrl(address: unknown, schemes: readonly string[] = webSchemes): boolean {
  return safeUrl(address, schemes) !== undefined;
}
