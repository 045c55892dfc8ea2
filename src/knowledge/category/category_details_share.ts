import type { FormulaParams } from '@/knowledge/entry/post_formula_screen.page';
import type { CategoryBody } from '@/models/category_entity';

/** What the entry form starts with when shared from a category: this category chosen, no pest. */
export type CategoryShareParams = FormulaParams;

export function shareParamsOf(category: CategoryBody): CategoryShareParams {
  return {
    categoryId: category.id ?? 0,
    categoryName: category.categoryName ?? '',
    categoryPicture: category.picture ?? '',
    pestId: 0,
    pestName: '',
    pestPicture: '',
  };
}
