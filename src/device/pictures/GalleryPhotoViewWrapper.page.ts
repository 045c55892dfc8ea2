/*
 * Defers loading the gallery screen's module until the loader function runs.
 */
import { lazyScreen } from '@/helper/LazyScreen';

export const GalleryPhotoViewWrapper = lazyScreen(
  'GalleryPhotoViewWrapper',
  async () => (await import('./GalleryPhotoViewWrapper')).GalleryPhotoViewWrapper,
);
