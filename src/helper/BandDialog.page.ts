/*
 * Defers importing the BandDialog module to the loader given to lazyScreen.
 */
import { lazyScreen } from '@/helper/LazyScreen';

export const BandDialog = lazyScreen('BandDialog', async () => (await import('./BandDialog')).BandDialog);
