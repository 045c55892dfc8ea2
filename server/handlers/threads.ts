/*
 * Serves threads and their posts, and lets signed-in users mark posts and owners archive or delete
 * their threads. Reading needs no sign-in. Changes to a thread first pass one ownership check,
 * which yields either the row itself or a ready answer to return. Rows are edited in place in the
 * shared sample data, and answers are built from them after the change.
 */
import type { PostRow, SampleData, ThreadRow } from '../data/SampleData';
import { paged } from '../views/Paging';
import { postJson } from '../views/Posts';
import { postsOfThread, threadJson } from '../views/Threads';
import { type ActionAnswer, type ActionCall, failure, type HandlerGroup, needSignIn, ok } from './Handler';
import { intParam } from './Params';

const NOT_FOUND = 404;
const REFUSED = 0;

function findThread(data: SampleData, id: number): ThreadRow | undefined {
  return data.threads.find((thread) => thread.id === id);
}

function findPost(data: SampleData, id: number): PostRow | undefined {
  return data.posts.find((post) => post.id === id);
}

/** Adds `userId` for act 1, takes it away for any other act. */
function toggled(ids: number[], userId: number, act: number): number[] {
  // Removing the id first keeps it from appearing twice: user 7 liking again turns [3, 7] into [3,
  // 7], not [3, 7, 7].
  const without = ids.filter((id) => id !== userId);
  return act === 1 ? [...without, userId] : without;
}

/** A like or favorite of the signed-in user; the field is the post's list of users. */
function markPost(field: 'likedBy' | 'favoritedBy') {
  return ({ params, data, viewer }: ActionCall): ActionAnswer => {
    if (!viewer) return needSignIn();
    const post = findPost(data, intParam(params, 'id', 0));
    if (!post) return failure(NOT_FOUND, 'This note no longer exists');
    post[field] = toggled(post[field], viewer.id, intParam(params, 'act', 0));
    // Both counts are sent whichever list changed, so likes and favorites can share this function.
    return ok({ id: post.id, count_like: post.likedBy.length, count_favorite: post.favoritedBy.length });
  };
}

/** The thread of the call's "id" when the signed-in user wrote it, else the refusal to answer. */
function ownThread(call: ActionCall): ThreadRow | ActionAnswer {
  const { viewer } = call;
  if (!viewer) return needSignIn();
  // Existence is checked before ownership, so an unknown id answers 404 to any signed-in user.
  const thread = findThread(call.data, intParam(call.params, 'id', 0));
  if (!thread) return failure(NOT_FOUND, 'This topic no longer exists');
  if (thread.userId !== viewer.id) return failure(REFUSED, 'Only the author can change this topic');
  return thread;
}

function isAnswer(value: ThreadRow | ActionAnswer): value is ActionAnswer {
  // Tells the two apart by the "code" key alone, so a thread row must never gain a field of that
  // name.
  return 'code' in value;
}

/** One thread, its posts page by page, and the owner's archive and delete. */
export const threadHandlers: HandlerGroup = {
  oneThread: ({ params, data, picture }) => {
    const thread = findThread(data, intParam(params, 'id', 0));
    if (!thread) return failure(NOT_FOUND, 'This topic no longer exists');
    return ok(threadJson(thread, data, picture));
  },
  threadPosts: ({ params, data, picture, viewer }) => {
    const posts = postsOfThread(data, intParam(params, 'id', 0));
    const page = paged(posts, intParam(params, 'page', 1), intParam(params, 'limit', 15));
    // The spread keeps the paging fields, and the data key after it replaces the raw rows. A
    // signed-out reader passes undefined as the viewer's id.
    return ok({ ...page, data: page.data.map((post) => postJson(post, data, picture, viewer?.id)) });
  },
  likePost: markPost('likedBy'),
  favoritePost: markPost('favoritedBy'),
  updateThread: (call) => {
    const thread = ownThread(call);
    if (isAnswer(thread)) return thread;
    // The current value is the fallback, so a call without "stat" changes nothing.
    thread.stat = intParam(call.params, 'stat', thread.stat);
    return ok(threadJson(thread, call.data, call.picture));
  },
  deleteThread: (call) => {
    const thread = ownThread(call);
    if (isAnswer(thread)) return thread;
    // Posts refer to their thread by id, so removing it first would leave them pointing at
    // nothing.
    if (postsOfThread(call.data, thread.id).length > 0) {
      return failure(REFUSED, 'Delete the notes of this topic first');
    }
    // ownThread returned the row object from this same array, so indexOf finds it.
    call.data.threads.splice(call.data.threads.indexOf(thread), 1);
    return ok(null);
  },
};
