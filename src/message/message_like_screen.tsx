/*
 * Draws a page frame with a back button and the translated title for likes and favourites; the
 * data-screen attribute on the content area tells this screen apart in the markup.
 */
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useAppLocalizations } from '../gen_l10n/app_localizations';

/** Likes and favourites others gave the signed-in user's notes. */
export function MessageLikeScreen() {
  const t = useAppLocalizations();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <IonTitle>{t.like_favorite}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent data-screen="MessageLikeScreen" />
    </>
  );
}
