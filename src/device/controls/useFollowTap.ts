/*
 * A follow button's tap in a list row: one request at a time for the row, and the server's message
 * as a short toast once the answer came.
 *
 * Footguns:
 * - `follow` answers nothing (false, undefined) when this user's follow was already on its way: its
 *   own answer is shown, so this tap shows nothing.
 */
import { useIonToast } from '@/device/ionic/useIonToast';
import { debugPrint } from '@/platform/DebugLog';
import { useBusyAction } from './useBusyAction';

export function useFollowTap(
  follow: () => Promise<unknown>,
  message: () => string,
): readonly [busy: boolean, tap: () => void] {
  const [presentToast] = useIonToast();
  const [busy, run] = useBusyAction();
  const tap = () =>
    run(async () => {
      let text = '';
      try {
        if (!(await follow())) return;
        text = message();
      } catch (error) {
        debugPrint(`e=${error instanceof Error ? error.message : String(error)}`);
      }
      void presentToast({ message: text, duration: 1000, position: 'bottom', color: 'success' });
    });
  return [busy, tap];
}
