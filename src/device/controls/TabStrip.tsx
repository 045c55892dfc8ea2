/*
 * One row of tabs: one button per item, the selected one marked, a tap selects. The app's rows of tabs
 * (all but the root page's bottom bar) are drawn by it; each keeps its own look through class names.
 *
 * Footguns:
 * - Two kinds of marking, kept because screens and their tests read them: "tabs" is a tablist whose
 *   selected tab has aria-selected (the top bars over pages that switch), "toggles" are buttons whose
 *   marked one has aria-pressed (the rows of categories and kinds that filter one list).
 * - A row that scrolls sideways brings the selected tab into view by scrolling only itself: the
 *   page around it never moves.
 */
import { type HTMLAttributes, type Key, type ReactNode, useLayoutEffect, useRef } from 'react';

type TabAttributes = Omit<HTMLAttributes<HTMLButtonElement>, 'onClick' | 'role'> & {
  readonly [data: `data-${string}`]: string | undefined;
};

export interface TabStripProps<T> {
  readonly items: readonly T[];
  readonly isSelected: (item: T, index: number) => boolean;
  readonly onSelect: (item: T, index: number) => void;
  readonly label: (item: T, index: number) => ReactNode;
  /** Default: the index. */
  readonly itemKey?: (item: T, index: number) => Key;
  /** Default "toggles". */
  readonly marking?: 'tabs' | 'toggles';
  /** The row's role for toggles ("toolbar", "group"); a tablist for tabs. */
  readonly role?: 'toolbar' | 'group';
  /** A nav element, for a row that is the page's navigation. */
  readonly nav?: boolean;
  readonly className: string;
  readonly tabClassName?: string;
  readonly ariaLabel?: string;
  /** More attributes of one tab (its own class, a label, data attributes). */
  readonly tabProps?: (item: T, index: number) => TabAttributes;
}

export function TabStrip<T>({
  items,
  isSelected,
  onSelect,
  label,
  itemKey = (_, index) => index,
  marking = 'toggles',
  role,
  nav = false,
  className,
  tabClassName,
  ariaLabel,
  tabProps,
}: TabStripProps<T>) {
  const row = useRef<HTMLElement | null>(null);
  const selectedIndex = items.findIndex(isSelected);
  useLayoutEffect(() => {
    const strip = row.current;
    const tab = strip?.children[selectedIndex];
    if (strip && tab instanceof HTMLElement) keepInView(strip, tab);
  }, [selectedIndex, items.length]);

  const tabs = items.map((item, index) => {
    const selected = isSelected(item, index);
    const own = tabProps?.(item, index);
    return (
      <button
        key={itemKey(item, index)}
        type="button"
        {...own}
        className={[tabClassName, own?.className].filter(Boolean).join(' ') || undefined}
        role={marking === 'tabs' ? 'tab' : undefined}
        aria-selected={marking === 'tabs' ? selected : undefined}
        aria-pressed={marking === 'toggles' ? selected : undefined}
        onClick={() => onSelect(item, index)}
      >
        {label(item, index)}
      </button>
    );
  });
  const Row = nav ? 'nav' : 'div';
  return (
    <Row
      ref={(element: HTMLElement | null) => {
        row.current = element;
      }}
      className={className}
      role={marking === 'tabs' ? 'tablist' : role}
      aria-label={ariaLabel}
    >
      {tabs}
    </Row>
  );
}

// Scrolls the row sideways, never its ancestors (scrollIntoView would move the page too).
function keepInView(strip: HTMLElement, tab: HTMLElement): void {
  if (strip.scrollWidth <= strip.clientWidth) return;
  const left = tab.getBoundingClientRect().left - strip.getBoundingClientRect().left + strip.scrollLeft;
  const right = left + tab.offsetWidth;
  if (left < strip.scrollLeft) strip.scrollLeft = left;
  else if (right > strip.scrollLeft + strip.clientWidth) strip.scrollLeft = right - strip.clientWidth;
}
