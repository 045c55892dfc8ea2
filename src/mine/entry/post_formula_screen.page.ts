/*
 * Wraps the entry form so its module is imported on demand.
 */
import { lazyScreen } from '@/helper/LazyScreen';

export const PostFormulaScreen = lazyScreen(
  'PostFormulaScreen',
  async () => (await import('./post_formula_screen')).PostFormulaScreen,
);
