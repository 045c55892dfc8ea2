import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';

/** The settings of the signed-in user. */
export function SettingScreen() {
  const t = useAppLocalizations();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <IonTitle>{t.setting}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent data-screen="SettingScreen" />
    </>
  );
}
