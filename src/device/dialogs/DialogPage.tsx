/*
 * A dialog as a page of the page stack, so that system back reaches it first (and a dialog that must
 * stay can refuse it through a pop guard), with the page under it still in view.
 *
 * Footguns:
 * - The page stack hides every page but the top one; DialogPage.css keeps the page right under a
 *   dialog page visible. It finds a dialog page by its scrim, which must be the page's first element.
 * - Taps outside the box reach the scrim only; nothing under the dialog can be touched.
 */
import type { CSSProperties, ReactNode } from 'react';

import './DialogPage.css';

export interface DialogPageProps {
  /** Called for a tap outside the box; absent: such a tap does nothing. */
  readonly onBarrierTap?: () => void;
  /** The box's width; most of the screen's width unless given. */
  readonly width?: CSSProperties['width'];
  readonly height?: CSSProperties['height'];
  /** Draws the children without the dialog's own box (a picture that floats on the scrim). */
  readonly bare?: boolean;
  readonly label?: string;
  readonly children?: ReactNode;
}

export function DialogPage({ onBarrierTap, width, height, bare, label, children }: DialogPageProps) {
  return (
    <div
      className="lw-dialog-page"
      onClick={(event) => {
        if (event.target === event.currentTarget) onBarrierTap?.();
      }}
    >
      <div
        className={bare ? 'lw-dialog-page__bare' : 'lw-dialog-page__box'}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        style={{ width, height }}
      >
        {children}
      </div>
    </div>
  );
}
