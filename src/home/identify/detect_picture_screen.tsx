import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';

/** Identifies pests and diseases from a photo. */
export function DetectPictureScreen() {
  const t = useAppLocalizations();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <IonTitle className="ion-text-center">{`${t.app_name}-${t.n_13}`}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent data-screen="DetectPictureScreen" />
    </>
  );
}
