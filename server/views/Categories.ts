/*
 * Builds the JSON for plant categories and their pests. The full category view reuses the short
 * form for itself and for its children, then adds the pests linked to it and the viewer's favorite
 * flag. Picture paths go through the url function the caller passes in, and the sample data is
 * only read.
 */
import type { CategoryRow, PestRow, SampleData } from '../data/SampleData';
import type { PictureUrl } from './Pictures';

export function sublistJson(category: CategoryRow, url: PictureUrl): Record<string, unknown> {
  return {
    id: category.id,
    category_name: category.categoryName,
    parent_category_id: category.parentCategoryId,
    category_level: category.categoryLevel,
    content: category.content,
    stat: category.stat,
    create_time: category.createTime,
    update_time: category.updateTime,
    picture: url(category.picture),
  };
}

/**
 * The pivot describes the link between the pest and this category. Its id is computed: category 3
 * and pest 7 give 3007, which stays unique per pair while pest ids are below 1000.
 */
export function pestJson(pest: PestRow, categoryId: number, url: PictureUrl): Record<string, unknown> {
  return {
    id: pest.id,
    pest_name: pest.pestName,
    tag: pest.tag,
    content: pest.content,
    stat: pest.stat,
    create_time: pest.createTime,
    update_time: pest.updateTime,
    picture: url(pest.picture),
    pivot: {
      id: categoryId * 1000 + pest.id,
      category_id: categoryId,
      pest_id: pest.id,
      create_time: pest.createTime,
      update_time: pest.updateTime,
    },
  };
}

/** One category with its subcategories and pests, seen by `viewerId` (undefined: signed out). */
export function categoryJson(
  category: CategoryRow,
  data: SampleData,
  url: PictureUrl,
  viewerId: number | undefined,
): Record<string, unknown> {
  // When signed out no user matches, and is_favorite ends up as 0.
  const viewer = data.users.find((user) => user.id === viewerId);
  // Parent id 0 marks a top-level category, which is its own root. Category 12 under 3 gets the
  // path 3, 12; category 3 itself gets 3, 3.
  const root = category.parentCategoryId === 0 ? category.id : category.parentCategoryId;
  return {
    ...sublistJson(category, url),
    is_favorite: viewer?.favoriteCategoryIds.includes(category.id) ? 1 : 0,
    path: { '0': String(root), '2': String(category.id) },
    sublist: data.categories
      .filter((child) => child.parentCategoryId === category.id)
      .map((child) => sublistJson(child, url)),
    pests: data.pests
      .filter((pest) => pest.categoryIds.includes(category.id))
      .map((pest) => pestJson(pest, category.id, url)),
  };
}

/** The category itself and, for a top-level one, its subcategories: what a category tab covers. */
export function categoryAndChildren(data: SampleData, categoryId: number): Set<number> {
  // Goes one level down only. The given id is in the set even if no category has it.
  const ids = new Set([categoryId]);
  for (const category of data.categories) if (category.parentCategoryId === categoryId) ids.add(category.id);
  return ids;
}
