/*
 * Draws the update dialog from the server's answer and offers up to two ways to update: the
 * general "update now" path through `upgrade`, and the store's own immediate update where that
 * service exists. Whether the update is forced decides how the dialog closes, whether system back
 * works and whether a failure is shown inside it. Two local hooks hold the store service's state
 * and the short message at the bottom.
 */
import { IonButton, IonIcon } from '@ionic/react';
import closeOutline from 'ionicon:closeOutline';
import { useEffect, useRef, useState } from 'react';

import { showTopSnackbar } from '@/device/notices/SnackBar';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import type { JsonMap } from '@/generated/json/base/json_convert_content';
import { Global } from '@/helper/Global';
import { usePopGuard, useScreen } from '@/helper/Navigation';
import { appExit } from '@/platform/AppExit';
import { inAppUpdate } from '@/platform/AppUpdate';
import { deviceInfo } from '@/platform/DeviceInfo';
import { urlOpener } from '@/platform/UrlOpener';

import { DialogPage } from './DialogPage';
import { upgrade, upgradeInfoOf, type UpgradePlatform } from './UpdateDialogState';

import './UpdateDialog.css';

export interface UpdateDialogProps {
  /** The whole "checkUpgrade" answer. */
  readonly upgradeInfo: JsonMap;
}

/**
 * The values are functions, so the device, country and opener are looked up when `upgrade` runs,
 * not when this module loads.
 */
const platform: UpgradePlatform = {
  platform: async () => (await deviceInfo().device()).platform,
  packageName: async () => (await deviceInfo().packageInfo()).packageName,
  opener: urlOpener,
  country: () => Global.country,
  showInfo: (text) => showTopSnackbar(text, 'info'),
};

// How long the dialog's own message stays.
const snackMs = 4000;

/** Names the new version and leads to it; a forced update cannot be dismissed. */
export function UpdateDialog({ upgradeInfo }: UpdateDialogProps) {
  const t = useAppLocalizations();
  const screen = useScreen();
  // Read once for the first render, so the texts and the forced flag stay the same while the
  // dialog is open.
  const [info] = useState(() => upgradeInfoOf(upgradeInfo));
  const isForce = info.force;
  const store = useStoreUpdate();
  const { snack, showSnack } = useDialogSnack();
  const [leading, setLeading] = useState(false);

  usePopGuard(() => !isForce);

  // A forced update leaves no way back to the page below: the close button ends the app instead.
  function close() {
    if (isForce) void appExit().exit();
    else screen?.pop();
  }

  async function updateNow() {
    if (!isForce) {
      // Not awaited: the dialog closes at once and the outcome is dropped. `upgrade` never
      // rejects, so no unhandled rejection can come from here.
      void upgrade(upgradeInfo, t, platform);
      screen?.pop();
      return;
    }
    // A forced update closes only once the way to the new version has opened.
    if (leading) return;
    // Disables the button during the attempt. It is set back only when the dialog stays, so the
    // user can try again.
    setLeading(true);
    const outcome = await upgrade(upgradeInfo, t, platform);
    if (outcome === 'opened') {
      screen?.pop();
      return;
    }
    setLeading(false);
    // "notified" shows nothing here, because `upgrade` has already shown its notice through
    // `showInfo`.
    if (outcome === 'failed') showSnack(t.us_4);
  }

  function storeUpdate() {
    // Without a service the optional chain stops before `catch` as well, so nothing runs.
    store.service?.performImmediateUpdate().catch((error: unknown) => {
      showSnack(error instanceof Error ? error.message : String(error));
    });
  }

  return (
    <DialogPage label={t.us_1} width="80%">
      <div className="lw-update__head">
        <span className="lw-update__title">
          {t.us_1}:{info.version}
        </span>
        <IonButton fill="clear" size="small" aria-label={t.exit} onClick={close}>
          <IonIcon slot="icon-only" icon={closeOutline} />
        </IonButton>
      </div>
      <p className="lw-update__desc">{info.desc}</p>
      <div className="lw-update__actions">
        {store.service ? (
          <IonButton fill="clear" disabled={!store.available} onClick={storeUpdate}>
            {t.us_13}
          </IonButton>
        ) : (
          <span />
        )}
        <IonButton fill="clear" disabled={leading} onClick={() => void updateNow()}>
          {t.us_3}
        </IonButton>
      </div>
      {snack ? (
        <div className="lw-update__snack" role="status">
          {snack}
        </div>
      ) : null}
    </DialogPage>
  );
}

/** The store's update service (Android only) and whether it reports an update. */
function useStoreUpdate() {
  // The function itself is passed, so React calls it for the initial state and later renders keep
  // that service.
  const [service] = useState(inAppUpdate);
  const [available, setAvailable] = useState(false);
  useEffect(() => {
    if (!service) return;
    let open = true;
    service
      .updateAvailable()
      .then((value) => {
        // An answer after the dialog has closed is dropped.
        if (open) setAvailable(value);
      })
      .catch(() => {});
    return () => {
      open = false;
    };
  }, [service]);
  return { service, available };
}

/** A message inside the dialog; nothing once the dialog has gone. */
function useDialogSnack() {
  const [snack, setSnack] = useState<string>();
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  function showSnack(text: string) {
    // Drops the earlier message's timer: a second message shown after 3000 ms then stays until
    // 7000 ms instead of vanishing at 4000 ms.
    clearTimeout(timer.current);
    setSnack(text);
    timer.current = setTimeout(() => setSnack(undefined), snackMs);
  }
  return { snack, showSnack };
}
