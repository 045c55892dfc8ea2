/*
 * Wraps the multi-selector, whose code arrives by dynamic import.
 */
import { lazyScreen } from '@/helper/LazyScreen';

export const MutiSelector = lazyScreen(
  'MutiSelector',
  async () => (await import('./muti_selector')).MutiSelector,
);
