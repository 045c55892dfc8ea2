/*
 * Draws a page frame with a translated title and no back button, unlike a screen that is opened on
 * top of another.
 */
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useAppLocalizations } from '../gen_l10n/app_localizations';

/** The message centre tab (outside China). */
export function MessageScreen() {
  const t = useAppLocalizations();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{t.messaging}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </>
  );
}
