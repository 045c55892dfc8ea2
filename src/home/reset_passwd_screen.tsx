import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useAppLocalizations } from '../gen_l10n/app_localizations';

export interface ResetPasswdScreenProps {
  /** Prefills the account step; may be empty. */
  readonly account?: string;
}

/** Resets the password of an account by a code sent to it. */
export function ResetPasswdScreen({ account = '' }: ResetPasswdScreenProps) {
  const t = useAppLocalizations();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <IonTitle>{t.log_16}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent data-screen="ResetPasswdScreen" data-account={account} />
    </>
  );
}
