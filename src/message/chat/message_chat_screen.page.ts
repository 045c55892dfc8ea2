/*
 * Puts the chat screen behind a dynamic import, made inside the loader.
 */
import { lazyScreen } from '@/helper/LazyScreen';

export const MessageChatScreen = lazyScreen(
  'MessageChatScreen',
  async () => (await import('./message_chat_screen')).MessageChatScreen,
);
