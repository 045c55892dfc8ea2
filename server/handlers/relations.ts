import type { SampleData, UserRow } from '../data/SampleData';
import { relationStatOf, relationText } from '../views/Notices';
import { paged } from '../views/Paging';
import type { PictureUrl } from '../views/Pictures';
import { type HandlerGroup, needSignIn, ok } from './Handler';
import { intParam } from './Params';

// Footguns:
// - Follows carry no time of their own: a row's "ctime" is the day the later of the two accounts was
//   made, the first day the follow could have happened.
// - The relation is worked out per request, so a follow or unfollow shows on the next load.

function followDay(a: UserRow, b: UserRow): string {
  const later = a.createTime > b.createTime ? a.createTime : b.createTime;
  return later.slice(0, 10);
}

/** One row: `fan` follows `followed`; `other` is the one that is not the viewer. */
function relationJson(
  fan: UserRow,
  followed: UserRow,
  other: UserRow,
  viewer: UserRow,
  url: PictureUrl,
): Record<string, unknown> {
  const stat = relationStatOf(viewer, other);
  return {
    id: fan.id * 10000 + followed.id,
    user_id: fan.id,
    friend_id: followed.id,
    create_time: followDay(fan, followed),
    update_time: followDay(fan, followed),
    user_name: other.userName,
    head_img: url(other.headImg),
    count_watcher: 0,
    relation: relationText(stat),
    relationStat: stat,
    ctime: followDay(fan, followed),
  };
}

function fansOf(data: SampleData, viewer: UserRow): UserRow[] {
  return data.users.filter((user) => user.id !== viewer.id && user.followingIds.includes(viewer.id));
}

function followedBy(data: SampleData, viewer: UserRow): UserRow[] {
  return viewer.followingIds
    .map((id) => data.users.find((user) => user.id === id))
    .filter((user): user is UserRow => user !== undefined && user.id !== viewer.id);
}

/** The signed-in user's fans ("userFans") and the users they follow ("userWatcher"), paged. */
export const relationHandlers: HandlerGroup = {
  userFans: ({ params, data, picture, viewer }) => {
    if (!viewer) return needSignIn();
    const page = paged(fansOf(data, viewer), intParam(params, 'page', 1), intParam(params, 'limit', 15));
    return ok({ ...page, data: page.data.map((fan) => relationJson(fan, viewer, fan, viewer, picture)) });
  },
  userWatcher: ({ params, data, picture, viewer }) => {
    if (!viewer) return needSignIn();
    const page = paged(followedBy(data, viewer), intParam(params, 'page', 1), intParam(params, 'limit', 15));
    return ok({
      ...page,
      data: page.data.map((followed) => relationJson(viewer, followed, followed, viewer, picture)),
    });
  },
};
