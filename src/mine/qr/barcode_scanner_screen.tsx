/*
 * Reads one QR code with the camera, or from a picture of the album, and hands its text to the shared
 * scan handler, which follows, opens a link or says nothing was found, and closes this page.
 *
 * Footguns:
 * - After the first code the camera stops and the page waits for the handler to close it; it never
 *   scans again.
 * - A camera that cannot be used shows its error in place of the picture; the album still works.
 * - The page draws no background under the camera view: natively the camera is behind the web view.
 */
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import arrowBack from 'ionicon:arrowBack';
import flashlight from 'ionicon:flashlight';
import image from 'ionicon:image';
import { useEffect, useRef, useState } from 'react';

import { useIonToast } from '@/device/ionic/useIonToast';
import { LoadingScreen } from '@/device/notices/LoadingScreen';
import { showTopSnackbar } from '@/device/notices/SnackBar';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { useIsOpen, useScreen } from '@/helper/Navigation';
import { scanner } from '@/helper/PublicFunction';
import { barcodeScanner } from '@/platform/BarcodeScanner';
import { debugPrint } from '@/platform/DebugLog';
import { imagePicker, type PickLimits } from '@/platform/ImagePicker';

import { scanWindowOf } from './scan_window';
import { useCameraScan } from './use_camera_scan';

import './barcode_scanner_screen.css';

// The album's picture as it is: a code in a large photo must not be lost to a reduction.
const albumLimits: PickLimits = { maxWidth: 8192, maxHeight: 8192, quality: 100 };

function useScreenSize() {
  const [size, setSize] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  useEffect(() => {
    const resized = () => setSize({ width: window.innerWidth, height: window.innerHeight });
    window.addEventListener('resize', resized);
    return () => window.removeEventListener('resize', resized);
  }, []);
  return size;
}

export function BarcodeScannerWithController() {
  const t = useAppLocalizations();
  const screen = useScreen();
  const isOpen = useIsOpen();
  const [presentToast] = useIonToast();
  const [busy, setBusy] = useState(false);
  const [torchOn, setTorchOn] = useState(false);
  const reading = useRef(false);
  const view = useRef<HTMLDivElement>(null);
  const size = useScreenSize();
  const scanWindow = scanWindowOf(size.width, size.height);

  const onCode = (text: string) => {
    if (reading.current) return;
    reading.current = true;
    setBusy(true);
    void scanner(
      {
        texts: t,
        close: () => {
          if (isOpen()) screen?.pop();
        },
      },
      text,
    );
  };

  const camera = useCameraScan(
    view,
    () => scanWindowOf(window.innerWidth, window.innerHeight),
    onCode,
    !busy,
  );

  const switchTorch = () => {
    const next = !torchOn;
    camera
      .session()
      ?.setTorch(next)
      .then(() => setTorchOn(next))
      .catch((error: unknown) => debugPrint(`torch: ${String(error)}`));
  };

  const album = async () => {
    let codes: string[];
    try {
      if ((await imagePicker().requestAlbumPermission()) === 'denied') throw new Error('album refused');
      // A picker that rejects was closed without a picture.
      const address = await imagePicker()
        .pickOne('album', albumLimits)
        .catch(() => undefined);
      if (address === undefined || !isOpen() || reading.current) return;
      codes = await barcodeScanner().readPicture(address);
    } catch (error) {
      debugPrint(`album: ${error instanceof Error ? error.message : String(error)}`);
      showTopSnackbar(t.n_12, 'error');
      return;
    }
    if (codes.length > 0) onCode(codes[0]);
    else if (isOpen()) {
      void presentToast({
        message: 'No barcode found!',
        duration: 4000,
        position: 'bottom',
        color: 'danger',
      });
    }
  };

  const failed = camera.state.kind === 'failed';
  const hasTorch = camera.state.kind === 'on' && camera.state.hasTorch;
  return (
    <IonContent className="lw-scanner" data-screen="BarcodeScannerWithController" scrollY={false}>
      <div ref={view} className="lw-scanner__view" data-camera={camera.state.kind}>
        {failed ? <p className="lw-scanner__error">Scan error! try it again please.</p> : null}
      </div>
      {busy ? (
        <div className="lw-scanner__busy">
          <LoadingScreen />
        </div>
      ) : (
        <div
          className="lw-scanner__window"
          data-testid="scan-window"
          style={{
            left: scanWindow.left,
            top: scanWindow.top,
            width: scanWindow.width,
            height: scanWindow.height,
          }}
        />
      )}
      <IonButton
        fill="clear"
        className="lw-scanner__back"
        aria-label="back"
        onClick={() => void screen?.maybePop()}
      >
        <IonIcon slot="icon-only" icon={arrowBack} />
      </IonButton>
      <div className="lw-scanner__bar">
        {hasTorch ? (
          <div className="lw-scanner__control">
            <IonButton fill="clear" aria-label={t.light} aria-pressed={torchOn} onClick={switchTorch}>
              <IonIcon
                slot="icon-only"
                icon={flashlight}
                className={torchOn ? 'lw-scanner__torch--on' : 'lw-scanner__torch--off'}
              />
            </IonButton>
            <span>{t.light}</span>
          </div>
        ) : null}
        <div className="lw-scanner__control">
          <IonButton fill="clear" aria-label={t.album} onClick={() => void album()}>
            <IonIcon slot="icon-only" icon={image} />
          </IonButton>
          <span>{t.album}</span>
        </div>
      </div>
    </IonContent>
  );
}
