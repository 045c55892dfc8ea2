/*
 * The signed-in user's follow card: a QR code that another user scans to follow them, and the way to
 * scan someone else's.
 *
 * Footguns:
 * - The card is always the signed-in user's own, whichever profile opened it; signed out it shows the
 *   sign-in notice, never a code without an id.
 * - The code is drawn in the theme's primary color, read from the page when the theme changes.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { IonBackButton } from '@/device/ionic/IonBackButton';
import { useEffect, useState } from 'react';
import { NoticeScreen } from '@/device/notices/NoticeScreen';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { pushScreen } from '@/helper/Navigation';
import { useGlobal } from '@/helper/useGlobal';
import { useListenable } from '@/helper/useListenable';
import { useThemeNotifier } from '@/helper/ThemeNotifierContext';
import { answerCodes } from '@/networking/AnswerCodes';
import { debugPrint } from '@/platform/DebugLog';
import { qrImageAddress } from '@/platform/QrImage';
import { BarcodeScannerWithController } from './barcode_scanner_screen.page';
import { followPayload } from './follow_payload';
import './my_card_screen.css';

function primaryColor(): string {
  const value = getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim();
  return /^#[0-9a-f]{6}$/i.test(value) ? value : '#000000';
}

export function MyCardScreen() {
  const t = useAppLocalizations();
  const global = useGlobal();
  const themeChanges = useListenable(useThemeNotifier()).changeCount;
  const payload = followPayload(global.userProfile.id);
  const [image, setImage] = useState<{ payload: string; address: string }>();

  useEffect(() => {
    if (payload === undefined) return;
    let live = true;
    qrImageAddress(payload, { dark: primaryColor(), light: '#ffffff' })
      .then((address) => {
        if (live) setImage({ payload, address });
      })
      .catch((error: unknown) => debugPrint(`qr: ${String(error)}`));
    return () => {
      live = false;
    };
  }, [payload, themeChanges]);

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent data-screen="MyCardScreen">
        {payload === undefined ? (
          // The retry needs nothing: the card redraws when the session changes.
          <NoticeScreen code={answerCodes.signIn} retry={() => undefined} />
        ) : (
          <div className="lw-card">
            <figure className="lw-card__code">
              {image?.payload === payload ? (
                <img src={image.address} alt={t.qrcode} data-payload={payload} width={240} height={240} />
              ) : (
                <div className="lw-card__placeholder" />
              )}
              <figcaption>{t.n_11}</figcaption>
            </figure>
            <IonButton
              fill="clear"
              className="lw-card__scan"
              onClick={() => void pushScreen(BarcodeScannerWithController, {})}
            >
              {t.scan}
            </IonButton>
          </div>
        )}
      </IonContent>
    </>
  );
}
