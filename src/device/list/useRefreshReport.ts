import { useCallback, useEffect, useRef } from 'react';

import { showTopSnackbar } from '@/device/notices/SnackBar';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import type { RefreshReport } from '@/notifier/list/RefreshReport';

/** How a screen tells the newest content: by default the green bottom toast with "Content is newest". */
export interface NewestNotice {
  /** Shown instead of "Content is newest". */
  readonly text?: string;
  /** In the top snack bar instead of the bottom toast. */
  readonly top?: boolean;
}

type NewestToast = typeof import('./newestToast');

let toastCode: Promise<NewestToast> | undefined;

/** The bottom toast's code, fetched once; a failed fetch is asked again by the next caller. */
function loadNewestToast(): Promise<NewestToast> {
  toastCode ??= import('./newestToast').catch((error: unknown) => {
    toastCode = undefined;
    throw error;
  });
  return toastCode;
}

/**
 * Shows the bottom toast, one at a time. Its code comes with the screen that `wants` it, not with the
 * first tab, which reports at the top.
 */
function useNewestToast(wanted: boolean): (message: string) => void {
  useEffect(() => {
    if (wanted) loadNewestToast().catch(() => undefined);
  }, [wanted]);
  const shown = useRef(false);
  return useCallback((message: string) => {
    if (shown.current) return;
    shown.current = true;
    loadNewestToast()
      .then((toast) => toast.presentNewestToast(message))
      .catch(() => undefined)
      .finally(() => {
        shown.current = false;
      });
  }, []);
}

/**
 * The one way a pull to refresh shows its report: the newest content as `newest` says, any other end
 * in the error snack bar with its message (or "Operation failed"), an overtaken reload not at all.
 */
export function useRefreshReport({ text, top = false }: NewestNotice = {}): (report: RefreshReport) => void {
  const t = useAppLocalizations();
  const presentToast = useNewestToast(!top);
  return useCallback(
    (report: RefreshReport) => {
      switch (report.kind) {
        case 'newest': {
          const message = text ?? t.n_1;
          if (top) showTopSnackbar(message, 'success');
          else presentToast(message);
          return;
        }
        case 'standIn':
        case 'refused':
        case 'failed':
          showTopSnackbar(report.msg || t.operation_failed, 'error');
          return;
        case 'overtaken':
          return;
      }
    },
    [presentToast, t, text, top],
  );
}
