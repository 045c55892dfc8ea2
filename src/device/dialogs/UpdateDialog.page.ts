/*
 * Names the update dialog screen for callers without statically importing its module.
 */
import { lazyScreen } from '@/helper/LazyScreen';

export const UpdateDialog = lazyScreen(
  'UpdateDialog',
  async () => (await import('./UpdateDialog')).UpdateDialog,
);
