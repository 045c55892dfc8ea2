/*
 * Builds the profile object by joining the user's own fields with the favourite categories, the
 * number of followers and the unread counters. Followers are counted by scanning the other users'
 * `followingIds`, as the user row is not asked for a count.
 */
import type { SampleData, UserRow } from '../data/SampleData';
import { unreadCounters } from './Messages';
import type { PictureUrl } from './Pictures';

/**
 * The signed-in user's own profile, as the sign-in answers it.
 * Footgun: the switches travel under "user_switch " with a trailing blank.
 */
export function profileJson(user: UserRow, data: SampleData, url: PictureUrl): Record<string, unknown> {
  // Favourites keep the order of the user's ids, and ids without a category are dropped: [3, 99,
  // 1] with no category 99 gives 3, then 1.
  const favorites = user.favoriteCategoryIds
    .map((id) => data.categories.find((category) => category.id === id))
    .filter((category) => category !== undefined)
    .map((category) => ({
      category_id: category.id,
      category_name: category.categoryName,
      picture: url(category.picture),
    }));
  const { userSwitch } = user;
  // The spread counters overwrite any field of the same name listed above them, but not `channel`,
  // which follows.
  return {
    id: user.id,
    account: user.account,
    diacode: user.diacode,
    country: user.country,
    user_name: user.userName,
    city_id: user.cityId,
    address_string: user.addressString,
    phone: user.phone,
    birthday: user.birthday,
    sex: user.sex,
    stat: user.stat,
    wx: user.wx,
    'user_switch ': {
      sex: userSwitch.sex,
      area: userSwitch.area,
      age: userSwitch.age,
      hobbies: userSwitch.hobbies,
      lang_list: userSwitch.langList,
      rec: userSwitch.rec,
    },
    head_img: url(user.headImg),
    user_level: user.userLevel,
    count_watcher: data.users.filter((other) => other.followingIds.includes(user.id)).length,
    user_desc: user.userDesc,
    background: url(user.background),
    user_category: favorites,
    ...unreadCounters(data, user.id),
    channel: user.channel,
  };
}
