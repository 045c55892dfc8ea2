/*
 * Wraps the planting screen's dynamic import, keeping its module out of the static imports.
 */
import { lazyScreen } from '@/helper/LazyScreen';

export const PlantingScreen = lazyScreen(
  'PlantingScreen',
  async () => (await import('./planting_screen')).PlantingScreen,
);
