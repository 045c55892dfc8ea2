/*
 * Puts off importing the avatar page's module until lazyScreen runs the loader.
 */
import { lazyScreen } from '@/helper/LazyScreen';

export const ChangeAvatarScreen = lazyScreen(
  'ChangeAvatarScreen',
  async () => (await import('./change_avatar_screen')).ChangeAvatarScreen,
);
