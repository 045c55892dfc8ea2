/*
 * Puts off importing the likes list's module until lazyScreen runs the loader.
 */
import { lazyScreen } from '@/helper/LazyScreen';

export const MessageLikeScreen = lazyScreen(
  'MessageLikeScreen',
  async () => (await import('./message_like_screen')).MessageLikeScreen,
);
