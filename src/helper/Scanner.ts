/*
 * What a scanned QR code does. Our follow cards carry "lw_follow:" and the user id; web links open
 * outside the app; anything else is "not found".
 *
 * Footguns:
 * - The split at ":" only picks the branch: a link is opened whole, query colons and all.
 * - Scanned text is outside input: a follow needs digits only, a link must pass the shared URL check.
 * - Nobody signed in follows nobody: the sign-in reminder opens instead.
 */
import { showTopSnackbar, type SnackbarKind } from '@/device/notices/SnackBarState';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { UserModel } from '@/notifier/UserModel';
import { debugPrint } from '@/platform/DebugLog';
import { type UrlOpener, urlOpener } from '@/platform/UrlOpener';

import { openLoginDialog } from './PublicFunction';
import { safeUrl } from './SafeUrl';
import { isSignedIn } from './SignInScreens';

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
  readonly texts: Pick<
    AppLocalizations,
    'n_9' | 'operation_failed' | 'hs_10' | 'rs_6' | 'rs_2' | 'rs_3' | 'login'
  >;
  /** Closes the scanner page. */
  close(): void;
}

/** How a follow ended: whether the server took it, and its message for the user. */
export interface FollowResult {
  readonly ok: boolean;
  readonly message: string;
}

export interface ScannerServices {
  follow(uid: number): Promise<FollowResult>;
  signedIn(): boolean;
  /** Opens the sign-in reminder with the message. */
  askSignIn(texts: ScannerContext['texts'], message: string): void;
  showTopSnackbar(text: string, kind: SnackbarKind): void;
  opener(): UrlOpener;
}

const appServices: ScannerServices = {
  async follow(uid) {
    const reply = await new UserModel().follow(uid, 1);
    return { ok: reply?.applied === true, message: reply?.message ?? '' };
  },
  signedIn: () => isSignedIn(),
  // Called late: PublicFunction also re-exports this module.
  askSignIn: (texts, message) => openLoginDialog(texts, message),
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
      case 'follow': {
        if (!services.signedIn()) {
          services.askSignIn(context.texts, context.texts.hs_10);
          break;
        }
        const result = await services.follow(reading.uid).catch((error: unknown): FollowResult => {
          // An answer the gateway cannot read is still an outcome the user must hear of.
          debugPrint(`scanner follow: ${String(error)}`);
          return { ok: false, message: '' };
        });
        if (result.ok) services.showTopSnackbar(result.message, 'info');
        else services.showTopSnackbar(result.message || context.texts.operation_failed, 'error');
        break;
      }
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
