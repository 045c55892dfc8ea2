/*
 * Draws a header with the translated home title above an empty content area, keeping no state and
 * handling no input.
 */
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useAppLocalizations } from '../gen_l10n/app_localizations';

/** The community tab. */
export function HomeScreen() {
  const t = useAppLocalizations();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{t.homePage}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </>
  );
}
