/*
 * Defers the goods search screen's module behind a dynamic import.
 */
import { lazyScreen } from '@/helper/LazyScreen';

export const GoodsSearchScreen = lazyScreen(
  'GoodsSearchScreen',
  async () => (await import('./goods_search_screen')).GoodsSearchScreen,
);
