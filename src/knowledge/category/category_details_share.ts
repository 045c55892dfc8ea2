import type { CategoryBody } from '@/models/category_entity';

/** What the entry form starts with when shared from a category: this category chosen, no pest. */
export interface CategoryShareParams {
  readonly categoryId: number;
  readonly categoryName: string;
  readonly categoryPicture: string;
  readonly pestId: number;
  readonly pestName: string;
  readonly pestPicture: string;
}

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
