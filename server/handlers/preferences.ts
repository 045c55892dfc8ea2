/*
 * Serves the pick lists of categories, content languages and areas. No handler here looks at the
 * viewer or the parameters, so signed-in and signed-out callers get the same answer. Stored rows
 * are mapped to snake-case fields, and each picture value passes through the call's `picture`
 * function before it is sent.
 */
import { areas, contentLanguages } from '../data/defaultContent';
import { type HandlerGroup, ok } from './Handler';

/** The interest categories (the top-level plant categories), the content languages and the areas. */
export const preferenceHandlers: HandlerGroup = {
  hobbiesCategories: ({ data, picture }) =>
    ok(
      data.categories
        .filter((category) => category.parentCategoryId === 0)
        .map((category) => ({
          id: category.id,
          category_name: category.categoryName,
          parent_category_id: category.parentCategoryId,
          category_level: category.categoryLevel,
          stat: category.stat,
          create_time: category.createTime,
          update_time: category.updateTime,
          picture: picture(category.picture),
        })),
    ),
  langList: ({ picture }) =>
    ok(
      contentLanguages().map((language) => ({
        id: language.id,
        category_name: language.name,
        picture: picture(language.picture),
      })),
    ),
  area: () => ok(areas()),
};
