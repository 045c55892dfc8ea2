import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';

/** Finds other users by their account and follows them. */
export function AddFriendScreen() {
  const t = useAppLocalizations();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <IonTitle>{t.n_10}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent data-screen="AddFriendScreen" />
    </>
  );
}
