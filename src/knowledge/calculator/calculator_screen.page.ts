import { lazyScreen } from '@/helper/LazyScreen';

/**
 * Brings the screen's module in through a dynamic import, not with its importers.
 */
export const CalculatorScreen = lazyScreen(
  'CalculatorScreen',
  async () => (await import('./calculator_screen')).CalculatorScreen,
);

export type { CalculatorName } from './calculator_screen';
