/*
 * Wraps the scanner page in a loader that imports its module dynamically.
 */
import { lazyScreen } from '@/helper/LazyScreen';

export const BarcodeScannerWithController = lazyScreen(
  'BarcodeScannerWithController',
  async () => (await import('./barcode_scanner_screen')).BarcodeScannerWithController,
);
