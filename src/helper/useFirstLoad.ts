import { useEffect, useRef } from 'react';

/**
 * Runs `load` once, after the view is first drawn: the loads a page starts as it opens. Later loads
 * follow the user's taps. Strict mode's second run of the effects, and new values of what `load`
 * reads, start nothing more; the call is the one of the first draw.
 */
export function useFirstLoad(load: () => void): void {
  const first = useRef(load);
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    first.current();
  }, []);
}
