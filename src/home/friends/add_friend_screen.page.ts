/*
 * Wraps the add-friend screen so that its module is imported on demand.
 */
import { lazyScreen } from '@/helper/LazyScreen';

export const AddFriendScreen = lazyScreen(
  'AddFriendScreen',
  async () => (await import('./add_friend_screen')).AddFriendScreen,
);
