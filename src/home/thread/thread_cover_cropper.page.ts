/*
 * Wraps the cover cropper in a lazy screen whose code comes through a dynamic import.
 */
import { lazyScreen } from '@/helper/LazyScreen';

export const CoverCropperScreen = lazyScreen(
  'CoverCropperScreen',
  async () => (await import('./thread_cover_cropper')).CoverCropperScreen,
);
