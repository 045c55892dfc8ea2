import imageOutline from 'ionicon-svg:imageOutline';
import { useState } from 'react';

import { SvgIcon } from '@/device/icons/SvgIcon';
import { pushScreen } from '@/helper/Navigation';
import { safeWebHref } from '@/helper/SafeUrl';

import { type GalleryItem, galleryItems, type GalleryPicture } from './GalleryItem';

import './PhotoVIewGallery.css';

export { galleryItems, type GalleryItem, type GalleryPicture } from './GalleryItem';

// Swiper and its zoom load with the page, not with every list that shows thumbnails.
import { GalleryPhotoViewWrapper } from './GalleryPhotoViewWrapper.page';

/** Opens the full-screen gallery on the picture at `index`. */
export function open(items: readonly GalleryItem[], index: number): Promise<unknown> {
  return pushScreen(GalleryPhotoViewWrapper, { galleryItems: items, initialIndex: index });
}

interface GalleryItemThumbnailProps {
  readonly galleryItem: GalleryItem;
  readonly width: number;
  readonly onTap: () => void;
}

/** One thumbnail, `width` wide and 1.2 times as high, covered by the small picture. */
function GalleryItemThumbnail({ galleryItem, width, onTap }: GalleryItemThumbnailProps) {
  const url = safeWebHref(galleryItem.small);
  const [failed, setFailed] = useState(false);
  return (
    <button
      type="button"
      className="lw-thumbnail"
      style={{ width, height: width * 1.2 }}
      data-gallery-id={galleryItem.id}
      onClick={onTap}
    >
      {url && !failed ? (
        <img src={url} alt="" loading="lazy" decoding="async" onError={() => setFailed(true)} />
      ) : (
        <SvgIcon icon={imageOutline} aria-hidden="true" />
      )}
    </button>
  );
}

interface PhotoViewGalleryProps {
  readonly pictures: readonly GalleryPicture[];
  readonly width: number;
}

/** The thumbnails of a post's pictures; a tap opens the gallery at that picture. */
function PhotoViewGallery({ pictures, width }: PhotoViewGalleryProps) {
  const items = galleryItems(pictures);
  return (
    <div className="lw-thumbnails">
      {items.map((item, index) => (
        <GalleryItemThumbnail
          key={item.id}
          galleryItem={item}
          width={width}
          onTap={() => void open(items, index)}
        />
      ))}
    </div>
  );
}

export function photoViewGallery(pictures: readonly GalleryPicture[], width: number) {
  return <PhotoViewGallery pictures={pictures} width={width} />;
}
