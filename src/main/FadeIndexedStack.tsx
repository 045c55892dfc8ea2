import { type ReactNode, useLayoutEffect, useRef } from 'react';

/**
 * Shows the child at `index` and keeps the others mounted but hidden, so their state and scroll
 * positions survive; the stack fades in at creation and whenever the index changes.
 */
export function FadeIndexedStack({
  index,
  children,
  duration = 400,
}: {
  index: number;
  children: readonly ReactNode[];
  duration?: number;
}) {
  const stack = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const animation = stack.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], {
      duration,
      easing: 'linear',
    });
    return () => animation?.cancel();
  }, [index, duration]);

  return (
    <div ref={stack} className="lw-indexed-stack">
      {children.map((child, i) => {
        const shown = i === index;
        return (
          <div
            key={i}
            className={
              shown ? 'lw-indexed-stack__child' : 'lw-indexed-stack__child lw-indexed-stack__child--hidden'
            }
            aria-hidden={shown ? undefined : true}
            inert={!shown}
          >
            {child}
          </div>
        );
      })}
    </div>
  );
}
