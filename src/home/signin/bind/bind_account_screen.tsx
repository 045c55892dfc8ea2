import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';

/** Binds a phone number or an e-mail address to an account made through WeChat. */
export function BindAccountScreen() {
  const t = useAppLocalizations();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <IonTitle>{t.account}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent data-screen="BindAccountScreen" />
    </>
  );
}
