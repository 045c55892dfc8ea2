/*
 * Imports the message screen's module on demand, through a lazy screen wrapper.
 */
import { lazyScreen } from '@/helper/LazyScreen';

export const MessageScreen = lazyScreen(
  'MessageScreen',
  async () => (await import('./message_screen')).MessageScreen,
);
