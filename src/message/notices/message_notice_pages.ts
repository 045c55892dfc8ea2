import { lazyScreen } from '@/helper/LazyScreen';

// The pages a notice row opens, besides the sender's profile (MineHomeScreen of message_pages).

export const ThreadScreen = lazyScreen<{ readonly threadId?: number }>(
  'ThreadScreen',
  async () => (await import('@/home/thread/thread_screen')).ThreadScreen,
);
