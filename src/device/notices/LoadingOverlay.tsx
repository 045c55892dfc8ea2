/*
 * Draws whatever the shared `loadingOverlay` state holds and keeps no state of its own. Callers
 * use the functions passed on here from the state module; the host reads the resulting view and
 * style through `useListenable` and shows a spinner for `loading`, or the kind's icon for a
 * notice, with the status text if there is one.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import alertCircleOutline from 'ionicon:alertCircleOutline';
import checkmarkCircleOutline from 'ionicon:checkmarkCircleOutline';
import informationCircleOutline from 'ionicon:informationCircleOutline';

import { useListenable } from '@/helper/useListenable';

import { type LoadingKind, loadingOverlay } from './LoadingOverlayState';

import './LoadingOverlay.css';

export { dismissLoading, showLoading, showLoadingError, showLoadingSuccess } from './LoadingOverlayState';

/**
 * Leaving `loading` out of the keys makes the type checker demand an icon for a new notice kind,
 * and allows the lookup below only where the spinner case is ruled out.
 */
const noticeIcons: Record<Exclude<LoadingKind, 'loading'>, string> = {
  success: checkmarkCircleOutline,
  error: alertCircleOutline,
  info: informationCircleOutline,
};

/** The application's one loading overlay, drawn above every page; mounted once by the frame. */
export function LoadingOverlayHost() {
  const { view, style } = useListenable(loadingOverlay);
  // The mask is part of what is left out here, so it goes together with the box.
  if (!view) return null;
  return (
    <div className={`lw-loading lw-loading--mask-${style.mask}`} data-testid="loading-overlay">
      <div
        className={`lw-loading__box ${style.dark ? 'lw-loading__box--dark' : 'lw-loading__box--light'}`}
        style={{ borderRadius: style.radius }}
        role="status"
        aria-live="polite"
      >
        {view.kind === 'loading' ? (
          <IonSpinner name="circular" style={{ width: style.indicatorSize, height: style.indicatorSize }} />
        ) : (
          <IonIcon
            icon={noticeIcons[view.kind]}
            style={{ fontSize: style.indicatorSize }}
            aria-hidden="true"
          />
        )}
        {view.status ? <span className="lw-loading__status">{view.status}</span> : null}
      </div>
    </div>
  );
}
