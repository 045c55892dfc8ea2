/*
 * Answers the requests behind a user's space. Each handler picks rows from the sample data, sorts
 * them, cuts out a page and only then turns that page's rows into JSON; liked entries and own
 * comments are the exceptions, since their rows are built before paging. Lists that belong to the
 * signed-in user answer `needSignIn()` when there is no viewer, while `userInfo` and `thread` also
 * serve signed-out callers and adapt to who is asking.
 */
import type { SampleData, UserRow } from '../data/SampleData';
import { conversationBetween } from '../views/Messages';
import { relationStatOf, relationText } from '../views/Notices';
import { paged } from '../views/Paging';
import type { PictureUrl } from '../views/Pictures';
import { postJson } from '../views/Posts';
import { threadJson } from '../views/Threads';
import { findUser } from '../views/Users';
import { type ActionAnswer, type ActionCall, failure, type HandlerGroup, needSignIn, ok } from './Handler';
import { intParam } from './Params';
import { pestDetailHandlers } from './pest_details';

/*
 * A user's space: the user's record as a visitor sees it, the user's notes and knowledge entries, and the
 * signed-in user's favorite and liked notes, liked entries and own comments.
 *
 * Footguns:
 * - Entries are read through the pest answer, so that votes cast anywhere agree here.
 * - The account (an e-mail or phone) goes only to its owner.
 */

const NOT_FOUND = 404;
const PAGE_SIZE = 15;
/**
 * Every entry gets this same fixed text as its `ctime`; it is not worked out from a stored time.
 */
const SAMPLE_CTIME = '3 days ago';

/**
 * Cuts the page the caller asked for, with page 1 and 15 rows as defaults. Filter the rows before
 * calling this, or the total will count rows that the list leaves out.
 */
function pageOf<T>(call: ActionCall, rows: readonly T[]): ReturnType<typeof paged<T>> {
  return paged(rows, intParam(call.params, 'page', 1), intParam(call.params, 'limit', PAGE_SIZE));
}

/**
 * Drops everything from a `<` to the next `>`, so "<p>Use <b>soap</b></p>" becomes "Use soap".
 * Entities such as `&amp;` stay as they are, and a value that is not a string gives an empty text.
 */
function plainText(html: unknown): string {
  return typeof html === 'string' ? html.replace(/<[^>]*>/g, '') : '';
}

/**
 * Likes and favorites both count: a post with 3 likes and 2 favorites adds 5, and a user who did
 * both is counted twice.
 */
function likesReceived(data: SampleData, userId: number): number {
  return data.posts
    .filter((post) => post.userId === userId)
    .reduce((sum, post) => sum + post.likedBy.length + post.favoritedBy.length, 0);
}

function userJson(user: UserRow, data: SampleData, url: PictureUrl, viewer: UserRow | undefined) {
  // False for a signed-out caller too, who therefore gets neither the account nor a relation.
  const self = viewer?.id === user.id;
  // Left undefined for the owner and for signed-out callers. The spread below must test for
  // undefined and not for a falsy value, because 0 is a real relation that has to be sent.
  const stat = viewer && !self ? relationStatOf(viewer, user) : undefined;
  const conversation = viewer && !self ? conversationBetween(data, viewer.id, user.id) : undefined;
  return {
    id: user.id,
    user_name: user.userName,
    ...(self ? { account: user.account } : {}),
    stat: user.stat,
    head_img: url(user.headImg),
    user_desc: user.userDesc,
    user_level: user.userLevel,
    myCareNumber: user.followingIds.length,
    count_watcher: data.users.filter((other) => other.followingIds.includes(user.id)).length,
    count_likes: likesReceived(data, user.id),
    ...(stat === undefined ? {} : { relationStat: stat, relation: relationText(stat) }),
    ...(conversation ? { msg_group_id: conversation.id } : {}),
  };
}

/** Every knowledge entry with its votes as the caller sees them, newest id first. */
async function allEntries(call: ActionCall): Promise<Record<string, unknown>[]> {
  const entries: Record<string, unknown>[] = [];
  for (const pest of call.data.pests) {
    // Spreading the call keeps the viewer and the data, so the votes come out as this caller sees
    // them; only the action and the parameters are swapped for those of the pest being read.
    const answer = await pestDetailHandlers.pestDetail!({
      ...call,
      action: 'pestDetail',
      params: { id: pest.id },
    });
    // An answer with a null body or without formulas adds no entries and does not break the loop.
    const formulas = (answer.body as { formulas?: Record<string, unknown>[] } | null)?.formulas ?? [];
    entries.push(
      ...formulas.map((formula) => ({
        ...formula,
        ctime: SAMPLE_CTIME,
        content: plainText(formula.content),
      })),
    );
  }
  // The ids are typed as unknown here, hence the conversion to numbers before subtracting.
  return entries.sort((a, b) => Number(b.id) - Number(a.id));
}

/**
 * Builds one comment together with the post it answers. If that post is gone, the comment is still
 * listed, with `thread_id` 0 and a null `post`; if its writer is gone, the name is empty.
 */
function replyJson(call: ActionCall, reply: SampleData['replies'][number]): Record<string, unknown> {
  const { data, picture } = call;
  const post = data.posts.find((row) => row.id === reply.postId);
  return {
    id: reply.id,
    post_id: reply.postId,
    thread_id: post?.threadId ?? 0,
    user_id: reply.userId,
    user_name: findUser(data, reply.userId)?.userName ?? '',
    content: reply.content,
    create_time: reply.createTime,
    ctime: reply.ctime,
    post: post
      ? {
          id: post.id,
          thread_id: post.threadId,
          content: post.content,
          picture: post.pictures[0] ? picture(post.pictures[0].picture) : '',
          pictures: post.pictures.map((row) => ({ post_picture_url: picture(row.picture) })),
        }
      : null,
  };
}

/**
 * Makes the handler for one kind of mark, so that the favorite and the liked lists share their
 * sign-in check, order and paging and differ only in the id list they look in.
 */
function postsMarked(field: 'likedBy' | 'favoritedBy') {
  return (call: ActionCall): ActionAnswer => {
    const { viewer, data, picture } = call;
    if (!viewer) return needSignIn();
    // `filter` returns a new array, so the sort leaves the order of the stored posts alone. Posts
    // with equal times keep their stored order.
    const posts = data.posts
      .filter((post) => post[field].includes(viewer.id))
      .sort((a, b) => b.createTime.localeCompare(a.createTime));
    const page = pageOf(call, posts);
    return ok({ ...page, data: page.data.map((post) => postJson(post, data, picture, viewer.id)) });
  };
}

export const profileHandlers: HandlerGroup = {
  userInfo: ({ params, data, picture, viewer }) => {
    const user = findUser(data, intParam(params, 'id', 0));
    if (!user) return failure(NOT_FOUND, 'This user no longer exists');
    return ok(userJson(user, data, picture, viewer));
  },
  // One user's notes, newest first; archived ones only for their owner.
  thread: (call) => {
    // Without a `uid` the id falls back to 0; the viewer's own id is not filled in.
    const uid = intParam(call.params, 'uid', 0);
    // The id breaks ties between notes made at the same time, which keeps the order fixed from one
    // page to the next.
    const threads = call.data.threads
      .filter((thread) => thread.userId === uid && (thread.stat !== 0 || call.viewer?.id === uid))
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id);
    const page = pageOf(call, threads);
    return ok({ ...page, data: page.data.map((thread) => threadJson(thread, call.data, call.picture)) });
  },
  // The liked filter runs on the full list before paging, so the total counts liked entries only.
  myLikeFormula: async (call) => {
    if (!call.viewer) return needSignIn();
    return ok(
      pageOf(
        call,
        (await allEntries(call)).filter((entry) => entry.isLike === 1),
      ),
    );
  },
  myFavoritePost: postsMarked('favoritedBy'),
  myLikePost: postsMarked('likedBy'),
  // The signed-in user's comments, newest first, in one page.
  postReplyList: (call) => {
    const { viewer, data } = call;
    if (!viewer) return needSignIn();
    const replies = data.replies
      .filter((reply) => reply.userId === viewer.id)
      .sort((a, b) => b.createTime.localeCompare(a.createTime));
    // Page and limit parameters are ignored. The page size is the number of replies, but at least
    // 1, so that an empty list does not ask for pages of size 0.
    return ok(
      paged(
        replies.map((reply) => replyJson(call, reply)),
        1,
        Math.max(1, replies.length),
      ),
    );
  },
};
