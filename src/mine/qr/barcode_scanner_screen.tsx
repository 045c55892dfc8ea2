import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';

/** Scans a follow card or a link with the camera. */
export function BarcodeScannerWithController() {
  const t = useAppLocalizations();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <IonTitle>{t.scan}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent data-screen="BarcodeScannerWithController" />
    </>
  );
}
