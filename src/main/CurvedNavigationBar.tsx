/*
 * Draws the bottom tab row from props alone and keeps no state, so the highlighted tab moves only
 * when the caller answers onTap with a new activeIndex. An item's position in the array is its tab
 * index: it is compared with activeIndex and centerIndex, looks up the badge and is what onTap
 * receives. The item at centerIndex takes a branch of its own, a div holding the raised button,
 * because a button may not contain another button.
 */
import { IonIcon } from '@ionic/react';
import type { MouseEvent } from 'react';

export interface BarItem {
  readonly label: string;
  readonly icon: string;
}

/**
 * Our bottom bar: a row of tabs with the center item raised in a circle above a curve of the bar.
 * The raised button has its own action; the rest of the center cell selects the center tab.
 */
export function CurvedNavigationBar({
  items,
  activeIndex,
  centerIndex,
  badges,
  labelSize,
  onTap,
  onCenterPress,
}: {
  items: readonly BarItem[];
  activeIndex: number;
  centerIndex: number;
  /**
   * Keyed by tab index: { 3: '5' } puts a 5 on the fourth item. A missing entry or an empty text
   * draws no badge, and an entry for the center index is not read.
   */
  badges: Readonly<Record<number, string>>;
  labelSize: number;
  onTap: (index: number) => void;
  onCenterPress: () => void;
}) {
  return (
    <nav className="lw-bar">
      <div className="lw-bar__hump" aria-hidden="true" />
      <div className="lw-bar__items" role="tablist">
        {items.map((item, index) => {
          const selected = index === activeIndex;
          if (index === centerIndex) {
            const press = (event: MouseEvent) => {
              // The click would otherwise bubble to the cell's onClick and select the center tab
              // as well as run onCenterPress.
              event.stopPropagation();
              onCenterPress();
            };
            return (
              <div
                key={index}
                className="lw-bar__item lw-bar__item--center"
                role="tab"
                aria-selected={selected}
                aria-label={item.label}
                tabIndex={-1}
                onClick={() => onTap(index)}
              >
                <button type="button" className="lw-bar__camera" aria-label={item.label} onClick={press}>
                  <IonIcon icon={item.icon} aria-hidden="true" />
                </button>
              </div>
            );
          }
          const badge = badges[index];
          return (
            <button
              key={index}
              type="button"
              className="lw-bar__item"
              role="tab"
              aria-selected={selected}
              onClick={() => onTap(index)}
            >
              <span className="lw-bar__icon">
                <IonIcon icon={item.icon} aria-hidden="true" />
                {badge ? (
                  <span className="lw-bar__badge" data-testid="unread-badge">
                    {badge}
                  </span>
                ) : null}
              </span>
              <span className="lw-bar__label" style={{ fontSize: labelSize }}>
                {item.label}
              </span>
            </button>
          );
        })}
      </div>
    </nav>
  );
}
