/*
 * Wraps the picture identification screen so that its module is imported on demand.
 */
import { lazyScreen } from '@/helper/LazyScreen';

export const DetectPictureScreen = lazyScreen(
  'DetectPictureScreen',
  async () => (await import('./detect_picture_screen')).DetectPictureScreen,
);
