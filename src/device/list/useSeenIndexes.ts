import { useCallback, useEffect, useRef } from 'react';

/**
 * Tells `onSeen` the index (the element's `data-index`) of each element that comes into view, through one
 * observer for the whole list: rows and cells ask for the next page this way, never while they are drawn.
 * Returns the ref callback to put on every element.
 */
export function useSeenIndexes(onSeen: (index: number) => void) {
  const latest = useRef(onSeen);
  useEffect(() => {
    latest.current = onSeen;
  });
  const observer = useRef<IntersectionObserver | undefined>(undefined);
  const elements = useRef(new Set<HTMLElement>());
  useEffect(() => {
    if (typeof IntersectionObserver === 'undefined') return;
    const watching = new IntersectionObserver((entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const index = Number((entry.target as HTMLElement).dataset.index);
        if (Number.isInteger(index)) latest.current(index);
      }
    });
    observer.current = watching;
    for (const element of elements.current) watching.observe(element);
    return () => {
      watching.disconnect();
      observer.current = undefined;
    };
  }, []);
  return useCallback((element: HTMLElement | null) => {
    if (!element) return;
    elements.current.add(element);
    observer.current?.observe(element);
    return () => {
      elements.current.delete(element);
      observer.current?.unobserve(element);
    };
  }, []);
}
