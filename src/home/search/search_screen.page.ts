/*
 * Keeps the search page's module behind a dynamic import, wrapped by lazyScreen.
 */
import { lazyScreen } from '@/helper/LazyScreen';

export const SearchScreen = lazyScreen(
  'SearchScreen',
  async () => (await import('./search_screen')).SearchScreen,
);
