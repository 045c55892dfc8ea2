import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useAppLocalizations } from '../gen_l10n/app_localizations';

/** The international sign-in page: e-mail and password, phone and code, Google or Apple. */
export function IntlLoginScreen() {
  const t = useAppLocalizations();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <IonTitle>{t.login}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent data-screen="IntlLoginScreen" />
    </>
  );
}
