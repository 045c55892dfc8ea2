import { useCallback, useEffect, useRef, useState } from 'react';

import { useIsOpen } from '@/helper/Navigation';
import { answerMessage } from '@/networking/AnswerCodes';
import type { LoadOutcome } from '@/notifier/list/LoadOutcome';

import { dismissLoading, type OverlayOwner, showLoading, showLoadingSuccess } from './LoadingOverlayState';
import { showTopSnackbar } from './SnackBarState';

/*
 * A request under the application's loading overlay that never leaves the overlay behind: it ends in
 * the success notice (or no notice), or in the answer's message in the top snack bar, and goes when
 * the page closes.
 *
 * Footguns:
 * - The overlay belongs to the page's latest task. A task started before it is dropped when it ends,
 *   whatever its answer and whenever it comes, and resolves with undefined: the latest one ends the
 *   overlay. A latest task that itself answers undefined takes the overlay down without a word.
 * - A page that closes while its task runs takes its own overlay with it, never another page's; the
 *   late answer says nothing.
 */

interface OverlayTexts {
  /** Shown while the task runs. */
  readonly loading: string;
  /** The success notice; without one the overlay simply goes. */
  readonly success?: string;
  /** Shown when the task failed without a message of its own. */
  readonly failed: string;
}

export type OverlayTask = (
  task: () => Promise<LoadOutcome | undefined>,
  texts: OverlayTexts,
) => Promise<LoadOutcome | undefined>;

/** The page's own overlay owner: what the page put up goes when it closes, and nothing else does. */
export function useOverlayOwner(onClose?: () => void): OverlayOwner {
  const [owner] = useState<OverlayOwner>(() => ({}));
  const closing = useRef(onClose);
  useEffect(
    () => () => {
      closing.current?.();
      dismissLoading(owner);
    },
    [owner],
  );
  return owner;
}

export function useOverlayTask(): OverlayTask {
  const isOpen = useIsOpen();
  const latest = useRef(0);
  const owner = useOverlayOwner(() => {
    latest.current += 1;
  });
  return useCallback(
    async (task, texts) => {
      const mine = ++latest.current;
      showLoading(texts.loading, owner);
      let outcome: LoadOutcome | undefined;
      try {
        outcome = await task();
      } catch {
        outcome = { status: 'failed', msg: '', forced: false };
      }
      if (mine !== latest.current) return undefined;
      if (!isOpen() || outcome === undefined) {
        dismissLoading(owner);
        return undefined;
      }
      if (outcome.status === 'ok') {
        if (texts.success) showLoadingSuccess(texts.success, owner);
        else dismissLoading(owner);
      } else {
        dismissLoading(owner);
        showTopSnackbar(answerMessage(outcome, texts.failed), 'error');
      }
      return outcome;
    },
    [isOpen, owner],
  );
}
