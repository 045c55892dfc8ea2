/*
 * Defers loading the cropper screen's module until the loader function runs.
 */
import { lazyScreen } from '@/helper/LazyScreen';

export const PictureCropperScreen = lazyScreen(
  'PictureCropperScreen',
  async () => (await import('./PictureCropperScreen')).PictureCropperScreen,
);
