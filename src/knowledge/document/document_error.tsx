import { IonButton, IonIcon } from '@ionic/react';
import { refreshOutline } from 'ionicons/icons';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';

/** A refused load: the answer's message (or a general one) and a button that asks again. */
export function DocumentError({ msg, onRetry }: { readonly msg?: string; readonly onRetry: () => void }) {
  const t = useAppLocalizations();
  return (
    <div className="lw-document-error" role="alert">
      <span>{msg || t.operation_failed}</span>
      <IonButton fill="clear" aria-label={t.pull_refresh} onClick={onRetry}>
        <IonIcon slot="icon-only" icon={refreshOutline} />
      </IonButton>
    </div>
  );
}
