import { lazyScreen } from '@/helper/LazyScreen';

// The pages the profile opens; each one's code loads when it is first opened.

export const UserFansScreen = lazyScreen(
  'UserFansScreen',
  async () => (await import('@/mine/relations/user_fans_screen')).UserFansScreen,
);

export const UserWatcherScreen = lazyScreen(
  'UserWatcherScreen',
  async () => (await import('@/mine/relations/user_watcher_screen')).UserWatcherScreen,
);
