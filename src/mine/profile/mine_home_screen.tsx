import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { pushScreen, useScreen } from '@/helper/Navigation';
import { useAutomaticUpgradeCheck } from '@/helper/PackageService';
import { UserFansScreen } from '@/mine/relations/user_fans_screen.page';
import { UserWatcherScreen } from '@/mine/relations/user_watcher_screen.page';

export interface MineHomeScreenProps {
  /** The user whose space is shown; absent, the signed-in user's (the "Me" tab). */
  readonly userId?: number;
}

/** A user's profile space. */
export function MineHomeScreen(_props: MineHomeScreenProps) {
  const t = useAppLocalizations();
  useAutomaticUpgradeCheck();
  // Opened as a page (from an avatar), not as the "Me" tab: its way back is in its title bar.
  const pushed = useScreen() !== undefined;
  return (
    <>
      <IonHeader>
        <IonToolbar>
          {pushed ? (
            <IonButtons slot="start">
              <IonBackButton />
            </IonButtons>
          ) : null}
          <IonTitle>{t.me}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonButton fill="clear" onClick={() => void pushScreen(UserWatcherScreen, {})}>
          {t.ms_38}
        </IonButton>
        <IonButton fill="clear" onClick={() => void pushScreen(UserFansScreen, {})}>
          {t.ms_20}
        </IonButton>
      </IonContent>
    </>
  );
}
