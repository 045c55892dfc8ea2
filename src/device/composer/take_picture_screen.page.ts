/*
 * Lets other modules refer to the composer page without statically importing its code.
 */
import { lazyScreen } from '@/helper/LazyScreen';

export const TakePictureScreen = lazyScreen(
  'TakePictureScreen',
  async () => (await import('./take_picture_screen')).TakePictureScreen,
);
