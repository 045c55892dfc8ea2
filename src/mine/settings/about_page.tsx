import { IonButton } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';

import { WebViewScreen } from '@/device/html/web_view_screen.page';
import { useIonAlert } from '@/device/ionic/useIonAlert';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { Global } from '@/helper/Global';
import { pushScreen, useScreen } from '@/helper/Navigation';
import { PackageService, useAutomaticUpgradeCheck } from '@/helper/PackageService';
import { deviceInfo } from '@/platform/DeviceInfo';

import { aboutPageUrl, productName } from './about_pages';
import type { SettingUpdate } from './setting_update';

const logo = 'assets/images/logo.png';

/** The version of the running app; empty until the platform has told it. */
function usePackageVersion(): string {
  const [version, setVersion] = useState('');
  useEffect(() => {
    let live = true;
    deviceInfo()
      .packageInfo()
      .then((info) => live && setVersion(info.version))
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);
  return version;
}

/** Product, version, update check, the two web pages, and the deletion of the account. */
export function AboutPage({ onUpdate }: { onUpdate: SettingUpdate }) {
  const t = useAppLocalizations();
  const screen = useScreen();
  const version = usePackageVersion();
  const [presentAlert] = useIonAlert();
  useAutomaticUpgradeCheck();
  // One check at a time: a second tap would stack a second dialog or message on the first.
  const checking = useRef(false);
  const checkForUpdates = async () => {
    if (checking.current) return;
    checking.current = true;
    try {
      await PackageService.tryOtaUpgrade(t, true);
    } finally {
      checking.current = false;
    }
  };

  const openPage = (title: string, page: 'protocol' | 'privacy') =>
    void pushScreen(WebViewScreen, { title, url: aboutPageUrl(page, Global.country) });

  // The safe answer has the focus; the deletion is sent once and the page closes.
  const confirmDestroy = () =>
    void presentAlert({
      header: t.warning,
      message: t.ms_30,
      cssClass: 'lw-destroy-alert',
      buttons: [
        { text: t.cancel, role: 'cancel' },
        {
          text: t.ms_32,
          role: 'destructive',
          handler: () => {
            void onUpdate('user', 'destroy', 0);
            screen?.pop();
          },
        },
      ],
      // The alert focuses its own box once it has shown; Cancel takes the focus after that.
      onDidPresent: () =>
        setTimeout(() =>
          document
            .querySelector<HTMLElement>('ion-alert.lw-destroy-alert .alert-button-role-cancel')
            ?.focus(),
        ),
    });

  return (
    <div className="lw-about">
      <img src={logo} alt="" width={100} height={100} />
      <h1 className="lw-about__name">{productName(Global.lang)}</h1>
      <div className="lw-about__version">
        <span data-testid="version">{`${t.ms_33}：${version}`}</span>
        <IonButton fill="clear" onClick={() => void checkForUpdates()}>
          {t.us_10}
        </IonButton>
      </div>
      <div className="lw-about__links">
        <IonButton fill="clear" onClick={() => openPage(t.ms_34, 'protocol')}>
          {t.ms_34}
        </IonButton>
        <IonButton fill="clear" onClick={() => openPage(t.ms_35, 'privacy')}>
          {t.ms_35}
        </IonButton>
      </div>
      <IonButton className="lw-about__destroy" onClick={confirmDestroy}>
        {t.ms_31}
      </IonButton>
    </div>
  );
}
