/*
 * Shows the composer's pictures as a sideways pager with a thumbnail strip, or a button that
 * invites a pick when there are none. `state.pictureIndex` is the one source for the shown
 * picture: swiping and tapping a thumbnail both write it, and an effect moves the pager to match.
 */
import 'swiper/css';

import { useEffect, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperClass } from 'swiper/types';

import { TabStrip } from '@/device/controls/TabStrip';
import { assetAddress, placeholderAsset } from '@/device/pictures/PictureSource';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { pictureDisplayAddress } from '@/platform/ImagePicker';

import type { TakePictureScreenState } from './TakePictureScreenState';

interface ComposerPicturesProps {
  readonly state: TakePictureScreenState;
  readonly onPickAlbum: () => void;
}

/** The picture area: the picked pictures with their thumbnails, or an invitation to pick some. */
export function ComposerPictures({ state, onPickAlbum }: ComposerPicturesProps) {
  const t = useAppLocalizations();
  // The pager is mounted only while there are pictures, so removing the last one also drops its
  // Swiper instance.
  if (state.pictures.length === 0) {
    return (
      <div className="lw-composer__pictures lw-composer__pictures--empty">
        <button type="button" className="lw-composer__placeholder" aria-label={t.rs_13} onClick={onPickAlbum}>
          <img src={assetAddress(placeholderAsset)} alt="" />
        </button>
        <p>{t.rs_5}</p>
      </div>
    );
  }
  return <PicturePager state={state} />;
}

/** The big pictures, paged sideways, above a bar of thumbnails; both follow `pictureIndex`. */
function PicturePager({ state }: { readonly state: TakePictureScreenState }) {
  // Kept in React state, so that receiving the instance renders again and runs the effect below.
  const [swiper, setSwiper] = useState<SwiperClass>();
  const { pictures, pictureIndex } = state;

  // The length is a dependency because a removal can leave `pictureIndex` as it was while the
  // slides shift, as when the first of three is removed.
  useEffect(() => {
    // After a swipe the two indexes already agree, so the comparison stops the pager from being
    // moved again. Duration 0 jumps without animation.
    if (swiper && !swiper.destroyed && swiper.activeIndex !== pictureIndex) swiper.slideTo(pictureIndex, 0);
  }, [swiper, pictureIndex, pictures.length]);

  // Slides are keyed by index because one path can be in the list twice and would not be a unique
  // key.
  return (
    <div className="lw-composer__pictures">
      <Swiper
        className="lw-composer__pager"
        initialSlide={pictureIndex}
        onSwiper={setSwiper}
        onSlideChange={(current) => state.setPictureIndex(current.activeIndex)}
      >
        {pictures.map((picture, index) => (
          <SwiperSlide key={index}>
            <img className="lw-composer__big" src={pictureDisplayAddress(picture.path)} alt="" />
          </SwiperSlide>
        ))}
      </Swiper>
      <TabStrip
        marking="tabs"
        className="lw-composer__thumbs"
        tabClassName="lw-composer__thumb"
        items={pictures}
        isSelected={(_, index) => index === pictureIndex}
        label={(picture) => <img src={pictureDisplayAddress(picture.path)} alt="" />}
        onSelect={(_, index) => state.setPictureIndex(index)}
        tabProps={(picture, index) => {
          // The data attributes are marks: '' sets one, undefined leaves it out. A picture with
          // neither has no id yet and no failure noted. Labels count from 1, so index 0 reads '1'.
          const failed = state.isFailed(picture);
          return {
            'aria-label': String(index + 1),
            className: failed ? 'lw-composer__thumb--failed' : undefined,
            'data-failed': failed ? '' : undefined,
            'data-uploaded': picture.attachid === '' ? undefined : '',
          };
        }}
      />
    </div>
  );
}
