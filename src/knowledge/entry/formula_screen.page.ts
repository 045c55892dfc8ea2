/*
 * Wraps the entry page, whose code arrives by dynamic import.
 */
import { lazyScreen } from '@/helper/LazyScreen';

export const FormulaScreen = lazyScreen(
  'FormulaScreen',
  async () => (await import('./formula_screen')).FormulaScreen,
);
