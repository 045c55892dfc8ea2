/*
 * Defers importing the selector's module to the callback given to `lazyScreen`.
 */
import { lazyScreen } from '@/helper/LazyScreen';

export const CategorySelector = lazyScreen(
  'CategorySelector',
  async () => (await import('./category_selector')).CategorySelector,
);
