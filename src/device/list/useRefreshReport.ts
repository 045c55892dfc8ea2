import { useCallback } from 'react';
import { useIonToast } from '@/device/ionic/useIonToast';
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

// The bottom toast stays this long: a refresh says it is done and gets out of the way.
const newestToastMs = 1000;

/**
 * The one way a pull to refresh shows its report: the newest content as `newest` says, any other end
 * in the error snack bar with its message (or "Operation failed"), an overtaken reload not at all.
 */
export function useRefreshReport({ text, top = false }: NewestNotice = {}): (report: RefreshReport) => void {
  const t = useAppLocalizations();
  const [presentToast] = useIonToast();
  return useCallback(
    (report: RefreshReport) => {
      switch (report.kind) {
        case 'newest': {
          const message = text ?? t.n_1;
          if (top) showTopSnackbar(message, 'success');
          else void presentToast({ message, duration: newestToastMs, position: 'bottom', color: 'success' });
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
