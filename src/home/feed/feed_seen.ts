import { useCallback, useEffect, useRef, type RefCallback } from 'react';

/**
 * Calls `onSeen` each time the element comes into view; the feed's cards ask for the next page this
 * way, never while they are drawn. Returns the ref to put on the element.
 */
export function useWhenSeen<T extends Element>(onSeen: () => void): RefCallback<T> {
  const latest = useRef(onSeen);
  useEffect(() => {
    latest.current = onSeen;
  });
  return useCallback((element: T | null) => {
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) latest.current();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
}
