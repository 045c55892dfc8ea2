/*
 * A follow button's tap in a list row: one request at a time for the row, and the outcome as a short
 * toast once the answer came: the server's message in green when it took the follow, in the error
 * colour when it refused it or could not be reached.
 *
 * Footguns:
 * - `follow` answers undefined when nothing was sent (this user's follow was already on its way, or
 *   the row is gone): the request on its way reports itself, so this tap shows nothing.
 * - A refusal without a message still says it failed: an empty red toast would say nothing.
 */
import type { JsonMap } from '@/generated/json/base/json_convert_content';
import { useIonToast } from '@/device/ionic/useIonToast';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { answerMessage, isAccepted } from '@/networking/AnswerCodes';
import { debugPrint } from '@/platform/DebugLog';
import { useBusyAction } from './useBusyAction';

// How long the success toast stays; a refusal stays longer, so that its reason can be read.
const acceptedMs = 1000;
const refusedMs = 3000;

export function useFollowTap(
  follow: () => Promise<JsonMap | undefined>,
  message: () => string,
): readonly [busy: boolean, tap: () => void] {
  const t = useAppLocalizations();
  const [presentToast] = useIonToast();
  const [busy, run] = useBusyAction();
  const tap = () =>
    run(async () => {
      let answer: JsonMap | undefined;
      try {
        answer = await follow();
        if (answer === undefined) return;
      } catch (error) {
        debugPrint(`e=${error instanceof Error ? error.message : String(error)}`);
      }
      const accepted = answer !== undefined && isAccepted(answer);
      void presentToast({
        message: accepted ? message() : answerMessage({ msg: message() }, t.operation_failed),
        duration: accepted ? acceptedMs : refusedMs,
        position: 'bottom',
        color: accepted ? 'success' : 'danger',
      });
    });
  return [busy, tap];
}
