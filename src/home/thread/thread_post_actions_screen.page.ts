/*
 * Loads the post actions page's code when it is first opened.
 */
import { lazyScreen } from '@/helper/LazyScreen';

export const ThreadPostActionsScreen = lazyScreen(
  'ThreadPostActionsScreen',
  async () => (await import('./thread_post_actions_screen')).ThreadPostActionsScreen,
);
