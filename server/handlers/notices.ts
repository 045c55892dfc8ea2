import type { NoticeRow } from '../data/SampleData';
import { noticeJson, noticesOf, relationStatOf, relationText } from '../views/Notices';
import { paged } from '../views/Paging';
import { findUser } from '../views/Users';
import { type ActionHandler, failure, type HandlerGroup, needSignIn, ok } from './Handler';
import { intParam } from './Params';

// Footguns:
// - Listing notices leaves them unread: the counters the center fetches afterwards still count them,
//   as the app lowers its own copy of the counters while it pages.
// - A follower's relation is worked out per request from who follows whom, so a follow shows at once.

const NOT_FOUND = 0;

function listOf(kind: NoticeRow['kind']): ActionHandler {
  return ({ params, data, picture, viewer }) => {
    if (!viewer) return needSignIn();
    const page = paged(
      noticesOf(data, viewer.id, kind),
      intParam(params, 'page', 1),
      intParam(params, 'limit', 15),
    );
    return ok({ ...page, data: page.data.map((notice) => noticeJson(notice, data, picture, viewer)) });
  };
}

/** Likes, followers and comments received, and following a user back (act 1) or no more (act 0). */
export const noticeHandlers: HandlerGroup = {
  messageLike: listOf('like'),
  messageWatcher: listOf('watcher'),
  messageComment: listOf('comment'),
  follow: ({ params, data, viewer }) => {
    if (!viewer) return needSignIn();
    const other = findUser(data, intParam(params, 'id', 0));
    if (!other || other.id === viewer.id) return failure(NOT_FOUND, 'User not found');
    const follows = intParam(params, 'act', 1) === 1;
    const known = viewer.followingIds.includes(other.id);
    if (follows && !known) viewer.followingIds.push(other.id);
    if (!follows && known) viewer.followingIds.splice(viewer.followingIds.indexOf(other.id), 1);
    const stat = relationStatOf(viewer, other);
    return ok({ relationStat: stat, relation: relationText(stat) }, follows ? 'Followed' : 'Unfollowed');
  },
};
