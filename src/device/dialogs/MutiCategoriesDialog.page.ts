/*
 * Names the selector screen for callers without statically importing its dialog module.
 */
import { lazyScreen } from '@/helper/LazyScreen';

export const MutiCategoriesSelector = lazyScreen(
  'MutiCategoriesSelector',
  async () => (await import('./MutiCategoriesDialog')).MutiCategoriesSelector,
);
