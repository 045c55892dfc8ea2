import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A ref for an element and whether it is now on screen (scroll containers and the viewport both clip).
 * Rows and list ends load what follows when they come into view, never as a side effect of drawing.
 */
export function useVisible<E extends Element>(): [(element: E | null) => void, boolean] {
  const [visible, setVisible] = useState(false);
  const observer = useRef<IntersectionObserver | undefined>(undefined);

  const ref = useCallback((element: E | null) => {
    observer.current?.disconnect();
    observer.current = undefined;
    if (!element) return;
    observer.current = new IntersectionObserver((entries) => {
      const entry = entries.at(-1);
      if (entry) setVisible(entry.isIntersecting);
    });
    observer.current.observe(element);
  }, []);

  useEffect(() => () => observer.current?.disconnect(), []);
  return [ref, visible];
}
