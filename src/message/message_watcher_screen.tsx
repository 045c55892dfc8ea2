/*
 * Draws a page frame with a back button and the translated title for new followers; the
 * data-screen attribute on the content area names the screen in the markup.
 */
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useAppLocalizations } from '../gen_l10n/app_localizations';

/** Users who began to follow the signed-in user. */
export function MessageWatcherScreen() {
  const t = useAppLocalizations();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <IonTitle>{t.new_fans}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent data-screen="MessageWatcherScreen" />
    </>
  );
}
