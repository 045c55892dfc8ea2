/*
 * Wraps the follow card page in a loader that imports it dynamically.
 */
import { lazyScreen } from '@/helper/LazyScreen';

export const MyCardScreen = lazyScreen(
  'MyCardScreen',
  async () => (await import('./my_card_screen')).MyCardScreen,
);
