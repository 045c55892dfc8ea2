import { lazyScreen } from '../helper/LazyScreen';

// The pages the profile opens; each one's code loads when it is first opened.

export const UserFansScreen = lazyScreen(
  'UserFansScreen',
  async () => (await import('./user_fans_screen')).UserFansScreen,
);

export const UserWatcherScreen = lazyScreen(
  'UserWatcherScreen',
  async () => (await import('./user_watcher_screen')).UserWatcherScreen,
);
