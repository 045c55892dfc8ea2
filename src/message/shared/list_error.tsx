import { IonButton, IonIcon } from '@ionic/react';
import { refreshOutline } from 'ionicons/icons';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import './list_error.css';

export interface ListErrorProps {
  /** The server's reason, shown as text. */
  readonly msg: string;
  readonly onRetry: () => void;
}

/** A list that could not load: why, and a retry. */
export function ListError({ msg, onRetry }: ListErrorProps) {
  const t = useAppLocalizations();
  return (
    <div className="lw-list-error" role="alert">
      <span>{msg}</span>
      {/* The texts have no word for "retry": the refresh sign says it. */}
      <IonButton fill="clear" aria-label={t.pull_refresh} onClick={onRetry}>
        <IonIcon slot="icon-only" icon={refreshOutline} />
      </IonButton>
    </div>
  );
}
