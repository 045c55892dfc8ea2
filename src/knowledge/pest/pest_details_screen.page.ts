/*
 * Wraps the pest details screen's dynamic import, keeping its module out of the static imports.
 */
import { lazyScreen } from '@/helper/LazyScreen';

export const PestDetailsScreen = lazyScreen(
  'PestDetailsScreen',
  async () => (await import('./pest_details_screen')).PestDetailsScreen,
);
