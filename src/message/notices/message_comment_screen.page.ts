/*
 * Puts the comment notices behind a dynamic import, made inside the loader.
 */
import { lazyScreen } from '@/helper/LazyScreen';

export const MessageCommentScreen = lazyScreen(
  'MessageCommentScreen',
  async () => (await import('./message_comment_screen')).MessageCommentScreen,
);
