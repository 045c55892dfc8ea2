/*
 * Draws a tab page with a localized title. Rendering it also calls the automatic upgrade check
 * hook, so the check belongs to this page being shown.
 */
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useAppLocalizations } from '../gen_l10n/app_localizations';
import { useAutomaticUpgradeCheck } from '../helper/PackageService';

/** The signed-in user's profile tab. */
export function MineHomeScreen() {
  const t = useAppLocalizations();
  useAutomaticUpgradeCheck();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{t.me}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </>
  );
}
