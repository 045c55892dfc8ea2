import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { pushScreen } from '@/helper/Navigation';
import { useAutomaticUpgradeCheck } from '@/helper/PackageService';
import { MyCardScreen } from '@/mine/qr/my_card_screen.page';
import { UserFansScreen } from '@/mine/relations/user_fans_screen.page';
import { UserWatcherScreen } from '@/mine/relations/user_watcher_screen.page';

export interface MineHomeScreenProps {
  /** The user whose space is shown; absent, the signed-in user's (the "Me" tab). */
  readonly userId?: number;
}

/** A user's profile space. */
export function MineHomeScreen({ userId }: MineHomeScreenProps) {
  const t = useAppLocalizations();
  useAutomaticUpgradeCheck();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{t.me}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent data-screen="MineHomeScreen" data-user-id={userId === undefined ? '' : String(userId)}>
        <IonButton fill="clear" onClick={() => void pushScreen(UserWatcherScreen, {})}>
          {t.ms_38}
        </IonButton>
        <IonButton fill="clear" onClick={() => void pushScreen(UserFansScreen, {})}>
          {t.ms_20}
        </IonButton>
        <IonButton fill="clear" onClick={() => void pushScreen(MyCardScreen, {})}>
          {t.qrcode}
        </IonButton>
      </IonContent>
    </>
  );
}
