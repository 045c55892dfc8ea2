/*
 * Defers importing the followed list's page until lazyScreen calls the loader.
 */
import { lazyScreen } from '@/helper/LazyScreen';

export const UserWatcherScreen = lazyScreen(
  'UserWatcherScreen',
  async () => (await import('./user_watcher_screen')).UserWatcherScreen,
);
