/*
 * Names the profile space screen and imports its module on demand.
 */
import { lazyScreen } from '@/helper/LazyScreen';

export const MineHomeScreen = lazyScreen(
  'MineHomeScreen',
  async () => (await import('./mine_home_screen')).MineHomeScreen,
);
