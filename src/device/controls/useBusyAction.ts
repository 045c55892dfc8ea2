/*
 * A button's one action at a time: while the action runs the button shows it is busy, and further
 * taps run nothing.
 *
 * Footguns:
 * - The guard is a ref, not the state: two taps in one frame come before React draws the first.
 * - A component that unmounts mid-action sets no state afterwards.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

export function useBusyAction(): readonly [busy: boolean, run: (action: () => Promise<void>) => void] {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback((action: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void action().finally(() => {
      running.current = false;
      if (mounted.current) setBusy(false);
    });
  }, []);
  return [busy, run];
}
