/*
 * Shows one picture in a Swiper zoom slide and passes through three states: loading, shown and
 * failed. The address goes through safeUrl first, and without a usable one the dialog starts out
 * failed. Otherwise the image loads unseen behind a spinner, its load event computes the fitted
 * size, and storing that size both reveals the picture and removes the spinner. A load error
 * switches to the failed icon instead.
 */
import 'swiper/css';
import 'swiper/css/zoom';

import { IonIcon, IonSpinner } from '@ionic/react';
import alertCircleOutline from 'ionicon:alertCircleOutline';
import { type SyntheticEvent, useState } from 'react';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';

import { DialogPage } from '@/device/dialogs/DialogPage';
import { useScreen } from '@/helper/Navigation';
import { safeUrl } from '@/helper/SafeUrl';

import './ZoomPictureDialog.css';

// How far a pinch or a double tap may enlarge the picture.
const maxZoom = 4;

interface Size {
  readonly width: number;
  readonly height: number;
}

/** The picture's size when it fits the screen. */
function fitted(picture: Size, screen: Size): Size {
  // The smaller ratio wins, so neither side overflows and the proportions stay. A 4000×3000
  // picture on a 400×800 screen gets min(0.1, 0.27) = 0.1, hence 400×300; a 100×100 one is
  // enlarged by 4 to 400×400.
  const scale = Math.min(screen.width / picture.width, screen.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

/** One picture, zoomable, as large as it fits; a tap beside it or system back closes it. */
export function ZoomPictureDialog({ url }: { url: string }) {
  const screen = useScreen();
  const address = safeUrl(url)?.href;
  // Undefined until the image has loaded, so it also serves as the loading flag.
  const [size, setSize] = useState<Size>();
  const [failed, setFailed] = useState(!address);

  const fit = (event: SyntheticEvent<HTMLImageElement>) => {
    const image = event.currentTarget;
    // A natural size of 0 counts as 1, because a division by zero in fitted would end in NaN
    // sizes.
    setSize(
      fitted(
        { width: image.naturalWidth || 1, height: image.naturalHeight || 1 },
        { width: window.innerWidth, height: window.innerHeight },
      ),
    );
  };

  // The img has to be mounted while loading, or onLoad would not fire; until then a zero-sized
  // Swiper and opacity 0 keep it out of sight.
  return (
    <DialogPage bare onBarrierTap={() => screen?.pop()}>
      {failed ? (
        <span className="lw-zoom__state" data-state="failed">
          <IonIcon icon={alertCircleOutline} aria-label="!" />
        </span>
      ) : (
        <>
          {size ? null : (
            <span className="lw-zoom__state" data-state="loading">
              <IonSpinner name="circular" />
            </span>
          )}
          <Swiper
            className="lw-zoom"
            modules={[Zoom]}
            zoom={{ maxRatio: maxZoom }}
            style={size ? { width: size.width, height: size.height } : { width: 0, height: 0 }}
          >
            <SwiperSlide>
              <div className="swiper-zoom-container">
                <img
                  src={address}
                  alt=""
                  decoding="async"
                  referrerPolicy="no-referrer"
                  style={size ? { width: size.width, height: size.height } : { opacity: 0 }}
                  onLoad={fit}
                  onError={() => setFailed(true)}
                />
              </div>
            </SwiperSlide>
          </Swiper>
        </>
      )}
    </DialogPage>
  );
}
