/*
 * Draws a page frame: a toolbar with a back button and a translated title, above a content area
 * whose data-screen attribute names the screen in the page's markup.
 */
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useAppLocalizations } from '../gen_l10n/app_localizations';

/** Comments others wrote on the signed-in user's notes. */
export function MessageCommentScreen() {
  const t = useAppLocalizations();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <IonTitle>{t.comment}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent data-screen="MessageCommentScreen" />
    </>
  );
}
