/*
 * Draws the page for posting a knowledge entry: a toolbar with a back button and a localized
 * title, above a content area marked with the screen's name.
 */
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';

/** The form that posts a knowledge entry. */
export function PostFormulaScreen() {
  const t = useAppLocalizations();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <IonTitle>{t.ms_8}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent data-screen="PostFormulaScreen" />
    </>
  );
}
