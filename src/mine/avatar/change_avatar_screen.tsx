import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';

/** The signed-in user's avatar. */
export function ChangeAvatarScreen() {
  const t = useAppLocalizations();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <IonTitle>{t.ms_21}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent data-screen="ChangeAvatarScreen" />
    </>
  );
}
