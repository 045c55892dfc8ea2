/*
 * Maps one tab row to an object with snake_case keys, passing its picture file through the address
 * builder.
 */
import type { NavTabRow } from '../data/SampleData';
import type { PictureUrl } from './Pictures';

export function navTabJson(tab: NavTabRow, url: PictureUrl): Record<string, unknown> {
  return {
    id: tab.id,
    category_name: tab.categoryName,
    parent_category_id: tab.parentCategoryId,
    category_level: tab.categoryLevel,
    picture: url(tab.picture),
    tag: tab.tag,
  };
}
