import { $CategoryBodyFromJson, type CategoryBody } from '@/models/category_entity';
import { $UserProfileBodyUserCategoryToJson, type UserProfileBody } from '@/models/user_profile_entity';

/** The category tab a document tab opens on when the user has no interest to start from. */
const fallbackTabId = 2;

/** The id of the navigation tab of the blog articles. */
export const blogTabId = -1;

// An optional sign and digits, with blanks around: how a stored interest id reads as a number.
const wholeNumber = /^\s*[+-]?\d+\s*$/;

/**
 * The tab the document tab opens on: the first interest of a signed-in user, else the fallback tab.
 * An interest list of "0" means none, so it opens on the fallback tab too.
 */
export function getDefaultId(profile: UserProfileBody): number {
  const hobbies = profile.userSwitch?.hobbies;
  if (profile.id === undefined || profile.id === null || hobbies === undefined) return fallbackTabId;
  const first = hobbies.split(',')[0];
  if (!wholeNumber.test(first)) return fallbackTabId;
  const id = Number.parseInt(first, 10);
  return Number.isSafeInteger(id) && id !== 0 ? id : fallbackTabId;
}

/** The group of the profile's favorite categories, newest first; none when it keeps no favorite. */
export function favoritesGroup(profile: UserProfileBody, title: string): CategoryBody | undefined {
  const favorites = profile.userCategory ?? [];
  if (favorites.length === 0) return undefined;
  const sublist = favorites.map((favorite) => ({
    ...$UserProfileBodyUserCategoryToJson(favorite),
    id: favorite.categoryId ?? null,
  }));
  return $CategoryBodyFromJson({ category_name: title, sublist });
}
