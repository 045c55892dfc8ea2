import type { CategoryMap } from '@/device/composer/PostDraft';
import { lazyScreen } from '@/helper/LazyScreen';
import type { CoverCropperScreenProps } from './thread_cover_cropper';
import type { ThreadPostActionsScreenProps } from './thread_post_actions_screen';

// The pages the thread screen opens; each one's code loads when it is first opened.

export const TakePictureScreen = lazyScreen<{ readonly category?: CategoryMap }>(
  'TakePictureScreen',
  async () => (await import('@/device/composer/take_picture_screen')).TakePictureScreen,
);

// The profile page is the "me" tab's screen; opened from a reply it shows the user given by userId.
export const MineHomeScreen = lazyScreen<{ readonly userId?: number }>(
  'MineHomeScreen',
  async () => (await import('@/mine/profile/mine_home_screen')).MineHomeScreen,
);

export const CoverCropperScreen = lazyScreen<CoverCropperScreenProps>(
  'CoverCropperScreen',
  async () => (await import('./thread_cover_cropper')).CoverCropperScreen,
);

export const ThreadPostActionsScreen = lazyScreen<ThreadPostActionsScreenProps>(
  'ThreadPostActionsScreen',
  async () => (await import('./thread_post_actions_screen')).ThreadPostActionsScreen,
);
