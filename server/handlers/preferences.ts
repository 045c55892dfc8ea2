import { areas, contentLanguages } from '../data/defaultContent';
import { failure, needSignIn, ok, type ActionCall, type ActionAnswer, type HandlerGroup } from './Handler';
import { textParam } from './Params';

// The settings kept in the user's switches, by the key the app sends.
const switchSettings = { hobbies: 'hobbies', lang_list: 'langList' } as const;

/** Saves one of the signed-in user's settings. */
function userSetting({ params, viewer }: ActionCall): ActionAnswer {
  if (!viewer) return needSignIn();
  const key = Object.keys(switchSettings).find((name) => name in params) as
    keyof typeof switchSettings | undefined;
  if (!key) return failure(0, 'Unknown setting');
  viewer.userSwitch = { ...viewer.userSwitch, [switchSettings[key]]: textParam(params, key) };
  return ok(null, '修改成功');
}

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
  userSetting,
};
