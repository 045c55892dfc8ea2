/*
 * A follow button's tap: one request at a time for the button, and the outcome reported once the
 * answer came, a refusal or a failure always in the error colour.
 *
 * Footguns:
 * - `send` answers undefined when nothing was sent (this user's follow was already on its way, or
 *   the row is gone): the request on its way reports itself, so this tap shows nothing.
 * - A follow that throws (an unreadable answer) is reported as failed; the notifier's last message
 *   belongs to an earlier follow.
 * - Nothing is reported once the page has closed.
 */
import { useIonToast } from '@/device/ionic/useIonToast';
import { showTopSnackbar } from '@/device/notices/SnackBar';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import type { JsonMap } from '@/generated/json/base/json_convert_content';
import { useIsOpen } from '@/helper/Navigation';
import { printError } from '@/platform/DebugLog';

import { followOutcome } from './FollowButton';
import { useBusyAction } from './useBusyAction';

/**
 * Where the outcome shows:
 * - 'listToast': a bottom toast, green with the answer's message (the lists);
 * - 'topSnackbar': the top snack bar, "info" with the answer's message when it has one (add friend);
 * - 'refusalsOnly': the top snack bar for a refusal; an accepted follow shows in the button alone.
 */
export type FollowNotice = 'listToast' | 'topSnackbar' | 'refusalsOnly';

// How long the success toast stays; a refusal stays longer, so that its reason can be read.
const acceptedMs = 1000;
const refusedMs = 3000;

export function useFollowTap(
  send: () => Promise<JsonMap | undefined>,
  notice: FollowNotice,
): readonly [busy: boolean, tap: () => void] {
  const t = useAppLocalizations();
  const isOpen = useIsOpen();
  const [presentToast] = useIonToast();
  const [busy, run] = useBusyAction();
  const tap = () =>
    run(async () => {
      let answer: JsonMap | undefined;
      try {
        answer = await send();
        if (answer === undefined) return;
      } catch (error) {
        printError(error, 'follow');
      }
      const { accepted, message } = followOutcome(answer, t.operation_failed);
      if (!isOpen()) return;
      if (notice === 'listToast') {
        void presentToast({
          message,
          duration: accepted ? acceptedMs : refusedMs,
          position: 'bottom',
          color: accepted ? 'success' : 'danger',
        });
      } else if (!accepted) {
        showTopSnackbar(message, 'error');
      } else if (notice === 'topSnackbar' && message !== '') {
        showTopSnackbar(message, 'info');
      }
    });
  return [busy, tap];
}
