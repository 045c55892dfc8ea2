import { IonTitle } from '@ionic/react';
import { type ReactNode, useEffect, useRef } from 'react';

// Beside a button group, and at an end without buttons (the toolbar's own inset).
const gapPx = 8;
const emptyEndPx = 56;

/** Where the title's text may run: centred on the toolbar when it fits so, else the room between the buttons. */
function fit(title: HTMLElement): void {
  const toolbar = title.parentElement;
  if (!toolbar) return;
  const widthOf = (slots: string) =>
    [...toolbar.querySelectorAll(`:scope > ion-buttons:is(${slots})`)].reduce(
      (sum, group) => sum + group.getBoundingClientRect().width,
      0,
    );
  const start = widthOf('[slot="start"], [slot="secondary"]');
  const end = widthOf('[slot="end"], [slot="primary"]');
  const range = document.createRange();
  range.selectNodeContents(title);
  const text = range.getBoundingClientRect().width;
  const even = Math.max(start, end, emptyEndPx - gapPx) + gapPx;
  const centred = toolbar.getBoundingClientRect().width - 2 * even >= text;
  const inset = (side: number) => `${centred ? even : side > 0 ? side + gapPx : gapPx * 2}px`;
  title.style.setProperty('--lw-title-start', inset(start));
  title.style.setProperty('--lw-title-end', inset(end));
}

/**
 * The title of a pushed page, centred on the screen (not in the room its toolbar's buttons leave),
 * kept clear of those buttons; a title too long for that takes the whole room between them.
 */
export function CenteredTitle({ children, className }: { children?: ReactNode; className?: string }) {
  const title = useRef<HTMLIonTitleElement>(null);
  useEffect(() => {
    const element = title.current;
    if (!element?.parentElement || typeof ResizeObserver === 'undefined') return;
    const refit = () => fit(element);
    const sizes = new ResizeObserver(refit);
    sizes.observe(element.parentElement);
    for (const group of element.parentElement.querySelectorAll(':scope > ion-buttons')) sizes.observe(group);
    const texts = new MutationObserver(refit);
    texts.observe(element, { childList: true, characterData: true, subtree: true });
    refit();
    return () => {
      sizes.disconnect();
      texts.disconnect();
    };
  }, []);
  return (
    <IonTitle ref={title} className={`lw-centered-title ${className ?? ''}`}>
      {children}
    </IonTitle>
  );
}
