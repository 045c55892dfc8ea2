/*
 * Defers importing the fans page until lazyScreen calls the loader.
 */
import { lazyScreen } from '@/helper/LazyScreen';

export const UserFansScreen = lazyScreen(
  'UserFansScreen',
  async () => (await import('./user_fans_screen')).UserFansScreen,
);
