/*
 * Hands lazyScreen a loader that imports the dialog's module on demand.
 */
import { lazyScreen } from '@/helper/LazyScreen';

export const ZoomPictureDialog = lazyScreen(
  'ZoomPictureDialog',
  async () => (await import('./ZoomPictureDialog')).ZoomPictureDialog,
);
