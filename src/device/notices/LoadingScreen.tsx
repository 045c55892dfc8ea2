import { IonSpinner } from '@ionic/react';

import './LoadingScreen.css';

/** Shown in place of a list or page while it loads; the text is English in every language. */
export function LoadingScreen() {
  return (
    <div className="lw-loading-screen" role="status">
      <span>Loading...</span>
      <IonSpinner name="circular" aria-hidden="true" />
    </div>
  );
}
