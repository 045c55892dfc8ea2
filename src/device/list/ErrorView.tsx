import { IonButton, IonIcon } from '@ionic/react';
import refreshOutline from 'ionicon:refreshOutline';

import { useAppLocalizations } from '@/gen_l10n/app_localizations';

import './ErrorView.css';

export interface ErrorViewProps {
  /** The server's reason, shown as text; empty shows the general failure text. */
  readonly msg: string;
  readonly onRetry: () => void;
}

/** Something that could not load: why, and a button that asks again. */
export function ErrorView({ msg, onRetry }: ErrorViewProps) {
  const t = useAppLocalizations();
  return (
    <div className="lw-error-view" role="alert">
      <span className="lw-error-view__text">{msg || t.operation_failed}</span>
      {/* The texts have no word for "retry": the refresh sign says it. */}
      <IonButton fill="clear" aria-label={t.pull_refresh} onClick={onRetry}>
        <IonIcon slot="icon-only" icon={refreshOutline} />
      </IonButton>
    </div>
  );
}
