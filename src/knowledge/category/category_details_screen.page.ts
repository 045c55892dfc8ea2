/*
 * Defers importing the category page's module to the callback given to `lazyScreen`.
 */
import { lazyScreen } from '@/helper/LazyScreen';

export const CategoryDetailsScreen = lazyScreen(
  'CategoryDetailsScreen',
  async () => (await import('./category_details_screen')).CategoryDetailsScreen,
);
