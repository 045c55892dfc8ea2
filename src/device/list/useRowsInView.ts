import { useCallback, useEffect, useRef } from 'react';

/*
 * Tells `onSeen` the index of every row that comes into view, through one observer for the whole list,
 * and again when more rows arrive: a row that would start the next page may scroll past while the page
 * before it is still loading, and once that page is in, the rows in view belong to the stretch after,
 * so the list would never ask again. The rows that came into view since the last arrival are offered
 * once more with those in view.
 *
 * Footguns:
 * - Only rows on screen count, not the ones drawn ahead of it: a list draws well beyond the screen.
 * - Nothing is offered while drawing: only the observer and the arrival of rows offer.
 * - Where rows arrive above (`shifting`), every index moves with each arrival, so the indexes noted
 *   before it name other rows: nothing is offered again then, and the observer alone tells the rows
 *   that come into view, the new ones among them.
 */

interface Stretch {
  readonly first: number;
  readonly last: number;
}

const indexAttribute = 'data-list-index';

/** Returns the ref callback to put on each row's element, with the row's index in `data-list-index`. */
export function useRowsInView(
  count: number,
  onSeen: ((index: number) => void) | undefined,
  shifting = false,
): (element: HTMLElement | null) => void {
  const latest = useRef(onSeen);
  useEffect(() => {
    latest.current = onSeen;
  });
  const inView = useRef(new Set<number>());
  const passed = useRef<Stretch | undefined>(undefined);
  const observer = useRef<IntersectionObserver | undefined>(undefined);
  const elements = useRef(new Set<HTMLElement>());

  useEffect(() => {
    if (typeof IntersectionObserver === 'undefined') return;
    const watching = new IntersectionObserver((entries) => {
      for (const entry of entries) {
        const index = Number(entry.target.getAttribute(indexAttribute));
        if (!Number.isInteger(index)) continue;
        if (!entry.isIntersecting) {
          inView.current.delete(index);
          continue;
        }
        inView.current.add(index);
        const before = passed.current;
        passed.current = before
          ? { first: Math.min(before.first, index), last: Math.max(before.last, index) }
          : { first: index, last: index };
        latest.current?.(index);
      }
    });
    observer.current = watching;
    for (const element of elements.current) watching.observe(element);
    return () => {
      watching.disconnect();
      observer.current = undefined;
    };
  }, []);

  // More rows arrived (a page, or a reload): offer what came into view meanwhile and what is in view.
  useEffect(() => {
    const tell = latest.current;
    const seen = passed.current;
    passed.current = undefined;
    if (!tell || shifting) return;
    const offered = new Set(inView.current);
    if (seen) for (let index = seen.first; index <= seen.last; index += 1) offered.add(index);
    for (const index of [...offered].sort((a, b) => a - b)) if (index < count) tell(index);
  }, [count, shifting]);

  return useCallback((element: HTMLElement | null) => {
    if (!element) return;
    elements.current.add(element);
    observer.current?.observe(element);
    return () => {
      elements.current.delete(element);
      observer.current?.unobserve(element);
      const index = Number(element.getAttribute(indexAttribute));
      if (Number.isInteger(index)) inView.current.delete(index);
    };
  }, []);
}
