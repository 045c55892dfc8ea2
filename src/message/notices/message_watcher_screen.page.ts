/*
 * Puts off importing the followers list's module until lazyScreen runs the loader.
 */
import { lazyScreen } from '@/helper/LazyScreen';

export const MessageWatcherScreen = lazyScreen(
  'MessageWatcherScreen',
  async () => (await import('./message_watcher_screen')).MessageWatcherScreen,
);
