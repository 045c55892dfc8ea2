/*
 * What a scanned QR code does. Our follow cards carry "lw_follow:" and the user id; web links open
 * outside the app; anything else is "not found".
 *
 * Footguns:
 * - The split at ":" only picks the branch: a link is opened whole, query colons and all.
 * - Scanned text is outside input: a follow needs digits only, a link must pass the shared URL check.
 */
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { showTopSnackbar, type SnackbarKind } from '@/device/notices/SnackBarState';
import { UserModel } from '@/notifier/UserModel';
import { debugPrint } from '@/platform/DebugLog';
import { urlOpener, type UrlOpener } from '@/platform/UrlOpener';
import { safeUrl } from './SafeUrl';

export type ScanReading =
  | { readonly kind: 'follow'; readonly uid: number }
  | { readonly kind: 'link'; readonly url: URL }
  /** A web address that does not parse as one: ignored like a link nothing can open. */
  | { readonly kind: 'badLink' }
  | { readonly kind: 'unknown' };

const followCode = /^lw_follow:(\d+)(?::|$)/;

export function readScan(text: string): ScanReading {
  const first = text.split(':')[0];
  if (first === 'lw_follow') {
    const digits = followCode.exec(text)?.[1];
    const uid = digits === undefined ? NaN : Number(digits);
    return Number.isSafeInteger(uid) ? { kind: 'follow', uid } : { kind: 'unknown' };
  }
  if (first === 'http' || first === 'https') {
    const url = safeUrl(text);
    return url ? { kind: 'link', url } : { kind: 'badLink' };
  }
  return { kind: 'unknown' };
}

/** The scanner page the code was read on. */
export interface ScannerContext {
  readonly texts: Pick<AppLocalizations, 'n_9'>;
  /** Closes the scanner page. */
  close(): void;
}

export interface ScannerServices {
  /** Follows the user; answers the server's message for the user. */
  follow(uid: number): Promise<string>;
  showTopSnackbar(text: string, kind: SnackbarKind): void;
  opener(): UrlOpener;
}

const appServices: ScannerServices = {
  async follow(uid) {
    const model = new UserModel();
    await model.follow(uid, 1);
    return model.message;
  },
  showTopSnackbar,
  opener: urlOpener,
};

/** Acts on a scanned text, shows the outcome and closes the scanner page, whatever happened. */
export async function scanner(
  context: ScannerContext,
  scanned: string,
  services: ScannerServices = appServices,
): Promise<void> {
  try {
    const reading = readScan(scanned);
    switch (reading.kind) {
      case 'follow':
        services.showTopSnackbar(await services.follow(reading.uid), 'info');
        break;
      case 'link': {
        const opener = services.opener();
        if (await opener.canOpen(reading.url.href)) await opener.open(reading.url.href);
        break;
      }
      case 'badLink':
        break;
      case 'unknown':
        services.showTopSnackbar(context.texts.n_9, 'info');
        break;
    }
  } catch (error) {
    // Called without waiting: a failure must not escape, and the page must still close.
    debugPrint(`scanner: ${String(error)}`);
  } finally {
    context.close();
  }
}
