/*
 * Wraps the home screen so that its module is imported on demand.
 */
import { lazyScreen } from '@/helper/LazyScreen';

export const HomeScreen = lazyScreen('HomeScreen', async () => (await import('./home_screen')).HomeScreen);
