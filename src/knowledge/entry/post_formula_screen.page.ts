/*
 * Lets openers refer to the entry form statically while its module comes through a dynamic import.
 */
import { lazyScreen } from '@/helper/LazyScreen';

export type { FormulaParams } from './post_formula_form';
export { formulaPosted } from './post_formula_result';

export const PostFormulaScreen = lazyScreen(
  'PostFormulaScreen',
  async () => (await import('./post_formula_screen')).PostFormulaScreen,
);
