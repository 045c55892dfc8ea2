/*
 * Defers importing the thread page's module until lazyScreen runs the loader.
 */
import { lazyScreen } from '@/helper/LazyScreen';

export const ThreadScreen = lazyScreen(
  'ThreadScreen',
  async () => (await import('./thread_screen')).ThreadScreen,
);
