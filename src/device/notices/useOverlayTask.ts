import { useCallback, useEffect, useRef } from 'react';
import { answerMessage } from '@/networking/AnswerCodes';
import type { LoadOutcome } from '@/notifier/list/LoadOutcome';
import { useIsOpen } from '@/helper/Navigation';
import { dismissLoading, showLoading, showLoadingSuccess } from './LoadingOverlayState';
import { showTopSnackbar } from './SnackBarState';

/*
 * A request under the application's loading overlay that never leaves the overlay behind: it ends in
 * the success notice, or in the answer's message in the top snack bar, and goes when the page closes.
 *
 * Footguns:
 * - A task that answers undefined was overtaken by a later one of the same page, which ends the
 *   overlay in its stead.
 * - A page that closes while its task runs takes the overlay with it; the late answer says nothing.
 */

export interface OverlayTexts {
  /** Shown while the task runs. */
  readonly loading: string;
  /** The success notice. */
  readonly success: string;
  /** Shown when the task failed without a message of its own. */
  readonly failed: string;
}

export type OverlayTask = (
  task: () => Promise<LoadOutcome | undefined>,
  texts: OverlayTexts,
) => Promise<LoadOutcome | undefined>;

export function useOverlayTask(): OverlayTask {
  const isOpen = useIsOpen();
  const running = useRef(0);
  useEffect(
    () => () => {
      if (running.current === 0) return;
      running.current = 0;
      dismissLoading();
    },
    [],
  );
  return useCallback(
    async (task, texts) => {
      running.current += 1;
      showLoading(texts.loading);
      let outcome: LoadOutcome | undefined;
      try {
        outcome = await task();
      } catch {
        outcome = { status: 'failed', msg: '', forced: false };
      }
      if (!isOpen()) return undefined;
      running.current = Math.max(0, running.current - 1);
      if (outcome === undefined) return undefined;
      if (running.current > 0) return outcome;
      if (outcome.status === 'ok') {
        showLoadingSuccess(texts.success);
      } else {
        dismissLoading();
        showTopSnackbar(answerMessage(outcome, texts.failed), 'error');
      }
      return outcome;
    },
    [isOpen],
  );
}
