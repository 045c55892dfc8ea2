/*
 * The full-screen gallery: every picture of a post, swiped sideways and zoomed by pinch or double tap.
 *
 * Footguns:
 * - Swiper's zoom works on the picture's own box, so the picture is given its fitted size in pixels
 *   once it has loaded (small pictures are scaled up, as they fit the screen).
 * - The largest zoom differs per picture (data-swiper-zoom on its container); the smallest is one value
 *   for the whole Swiper, set again whenever another picture comes into view.
 */
import 'swiper/css';
import 'swiper/css/zoom';

import { IonContent, IonIcon, IonSpinner } from '@ionic/react';
import alertCircleOutline from 'ionicon:alertCircleOutline';
import { type SyntheticEvent, useState } from 'react';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperClass } from 'swiper/types';

import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { useScreen } from '@/helper/Navigation';
import { safeUrl } from '@/helper/SafeUrl';

import { type GalleryItem, maxZoom, minZoom } from './GalleryItem';

import './PhotoVIewGallery.css';

export interface GalleryPhotoViewWrapperProps {
  readonly galleryItems: readonly GalleryItem[];
  readonly initialIndex: number;
}

interface Fitted {
  readonly width: number;
  readonly height: number;
  readonly maxRatio: number;
}

function GalleryPicture({ item }: { readonly item: GalleryItem }) {
  const url = safeUrl(item.big)?.href;
  const [fitted, setFitted] = useState<Fitted>();
  const [failed, setFailed] = useState(!url);

  const fit = (event: SyntheticEvent<HTMLImageElement>) => {
    const image = event.currentTarget;
    const box = image.parentElement!.getBoundingClientRect();
    const picture = { width: image.naturalWidth, height: image.naturalHeight };
    const scale = Math.min(box.width / picture.width, box.height / picture.height);
    setFitted({
      width: picture.width * scale,
      height: picture.height * scale,
      maxRatio: maxZoom(picture, box),
    });
  };

  return (
    <div className="swiper-zoom-container" data-swiper-zoom={fitted?.maxRatio}>
      {failed ? (
        <IonIcon className="lw-gallery__state" icon={alertCircleOutline} aria-label="!" />
      ) : (
        <>
          {fitted ? null : <IonSpinner className="lw-gallery__state" name="circular" />}
          <img
            src={url}
            alt=""
            decoding="async"
            style={fitted ? { width: fitted.width, height: fitted.height } : { opacity: 0 }}
            onLoad={fit}
            onError={() => setFailed(true)}
          />
        </>
      )}
    </div>
  );
}

function keepMinZoom(swiper: SwiperClass): void {
  const zoom = swiper.params.zoom;
  if (typeof zoom === 'object') zoom.minRatio = minZoom(swiper.activeIndex);
}

/** The gallery page, opened at `initialIndex`; "Exit" closes it. */
export function GalleryPhotoViewWrapper({ galleryItems, initialIndex }: GalleryPhotoViewWrapperProps) {
  const t = useAppLocalizations();
  const screen = useScreen();
  return (
    <IonContent className="lw-gallery" scrollY={false} fullscreen>
      <Swiper
        modules={[Zoom]}
        zoom={{ maxRatio: 4.1, minRatio: minZoom(initialIndex) }}
        initialSlide={initialIndex}
        resistanceRatio={0.85}
        onSwiper={keepMinZoom}
        onSlideChange={keepMinZoom}
      >
        {galleryItems.map((item) => (
          <SwiperSlide key={item.id} data-gallery-id={item.id}>
            <GalleryPicture item={item} />
          </SwiperSlide>
        ))}
      </Swiper>
      <button type="button" className="lw-gallery__exit" onClick={() => screen?.pop()}>
        {t.exit}
      </button>
    </IonContent>
  );
}
