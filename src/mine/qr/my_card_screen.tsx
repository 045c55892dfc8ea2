/*
 * The signed-in user's follow card: a QR code that another user scans to follow them, and the way to
 * scan someone else's.
 *
 * Footguns:
 * - The card is always the signed-in user's own, whichever profile opened it; signed out it shows the
 *   sign-in notice, never a code without an id.
 * - The code is drawn in the theme's primary color, taken from the theme itself (the page's variable
 *   reads back as rgb() and fades for a moment after a change), and from its light scheme, so that a
 *   dark theme's code still scans.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { useEffect, useState } from 'react';

import { IonBackButton } from '@/device/ionic/IonBackButton';
import { NoticeScreen } from '@/device/notices/NoticeScreen';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import type { AppTheme } from '@/helper/AppTheme';
import { pushScreen } from '@/helper/Navigation';
import { useThemeNotifier } from '@/helper/ThemeNotifierContext';
import { themeVariables } from '@/helper/ThemeVariables';
import { useGlobal } from '@/helper/useGlobal';
import { useListenable } from '@/helper/useListenable';
import { answerCodes } from '@/networking/AnswerCodes';
import { debugPrint } from '@/platform/DebugLog';
import { qrImageAddress } from '@/platform/QrImage';

import { BarcodeScannerWithController } from './barcode_scanner_screen.page';
import { followPayload } from './follow_payload';

import './my_card_screen.css';

/**
 * The theme colour's primary as the light scheme has it: the dark scheme's primary is a pale tone
 * that a camera cannot tell from the code's white ground.
 */
function codeColor(theme: AppTheme): string {
  return themeVariables({ ...theme, brightness: 'light' })['--ion-color-primary'];
}

export function MyCardScreen() {
  const t = useAppLocalizations();
  const global = useGlobal();
  const theme = useListenable(useThemeNotifier()).mainTheme;
  const payload = followPayload(global.userProfile.id);
  const [image, setImage] = useState<{ payload: string; address: string }>();

  useEffect(() => {
    if (payload === undefined) return;
    let live = true;
    qrImageAddress(payload, { dark: codeColor(theme), light: '#ffffff' })
      .then((address) => {
        if (live) setImage({ payload, address });
      })
      .catch((error: unknown) => debugPrint(`qr: ${String(error)}`));
    return () => {
      live = false;
    };
  }, [payload, theme]);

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
