/*
 * Carries out what can be done to an existing post: reply to it, delete a reply, delete the post
 * or move it to another category. The sample data's arrays are the store, and they are changed in
 * place so that others holding them see the result. The two author actions go through ownPost,
 * which hands back either the stored row or a finished refusal, and isAnswer tells them apart.
 * Checks come before changes, so a refused call leaves the data as it was.
 */
import type { PostRow, SampleData, ThreadRow, UserRow } from '../data/SampleData';
import { postJson } from '../views/Posts';
import { type ActionAnswer, type ActionCall, failure, type HandlerGroup, needSignIn, ok } from './Handler';
import { intParam, textParam } from './Params';

const NOT_FOUND = 404;
const REFUSED = 0;
const longestReply = 500;

/**
 * UTC time to the second, as in "2024-05-01 09:30:00". The fixed width lets threadFor order such
 * times by comparing text.
 */
function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * One above the highest id, or above floor when no id exceeds it: an empty list with floor 2000
 * gives 2001. Deleting the row with the highest id frees that id for the next one.
 */
const nextId = (rows: readonly { id: number }[], floor: number) =>
  rows.reduce((highest, row) => Math.max(highest, row.id), floor) + 1;

/** The post of the call's "id" when the signed-in user wrote it, else the refusal to answer. */
function ownPost(call: ActionCall): PostRow | ActionAnswer {
  const { viewer } = call;
  if (!viewer) return needSignIn();
  // This is the stored row itself, not a copy; deletePost finds it again by identity and
  // migratePost writes to it.
  const post = call.data.posts.find((row) => row.id === intParam(call.params, 'id', 0));
  if (!post) return failure(NOT_FOUND, 'This note no longer exists');
  if (post.userId !== viewer.id) return failure(REFUSED, 'Only the author can change this note');
  return post;
}

function isAnswer(value: PostRow | ActionAnswer): value is ActionAnswer {
  // Works as long as PostRow has no field named "code"; adding one would make each own post look
  // like a refusal.
  return 'code' in value;
}

/** The viewer's newest open thread of the category, or a new one named after the post. */
function threadFor(data: SampleData, viewer: UserRow, categoryId: number, post: PostRow): ThreadRow {
  // filter makes a new array, so the sort leaves the order of data.threads alone.
  const open = data.threads
    .filter((row) => row.userId === viewer.id && row.categoryId === categoryId && row.stat === 1)
    .sort((a, b) => b.createTime.localeCompare(a.createTime));
  if (open[0]) return open[0];
  const time = now();
  const thread: ThreadRow = {
    id: nextId(data.threads, 0),
    threadTitle: post.content.trim().slice(0, 40),
    userId: viewer.id,
    categoryId,
    stat: 1,
    createTime: time,
    updateTime: time,
  };
  data.threads.push(thread);
  return thread;
}

function postReply({ params, data, viewer }: ActionCall): ActionAnswer {
  if (!viewer) return needSignIn();
  const content = textParam(params, 'content');
  if (content.trim() === '') return failure(REFUSED, 'Write something first');
  // The limit counts the text as sent, outer spaces included, and it is stored that way; trimming
  // serves the empty check alone.
  if (content.length > longestReply) return failure(REFUSED, `No more than ${longestReply} characters`);
  const postId = intParam(params, 'post_id', 0);
  if (!data.posts.some((post) => post.id === postId)) return failure(NOT_FOUND, 'This note no longer exists');
  const time = now();
  const reply = {
    id: nextId(data.replies, 2000),
    postId,
    userId: viewer.id,
    content,
    createTime: time,
    ctime: 'just now',
  };
  data.replies.push(reply);
  return ok({ id: reply.id, post_id: postId, user_id: viewer.id, content });
}

function deletePostReply({ params, data, viewer }: ActionCall): ActionAnswer {
  if (!viewer) return needSignIn();
  const index = data.replies.findIndex((reply) => reply.id === intParam(params, 'id', 0));
  if (index === -1) return failure(NOT_FOUND, 'This comment no longer exists');
  if (data.replies[index]!.userId !== viewer.id)
    return failure(REFUSED, 'Only the author can delete this comment');
  // Removes the row from the shared array instead of replacing the array.
  data.replies.splice(index, 1);
  return ok(null);
}

function deletePost(call: ActionCall): ActionAnswer {
  const post = ownPost(call);
  if (isAnswer(post)) return post;
  const { data } = call;
  data.posts.splice(data.posts.indexOf(post), 1);
  // The replies to keep are collected before splice empties the array, so refilling it from itself
  // loses none of them. The post's thread stays, even when this was its last post.
  data.replies.splice(0, data.replies.length, ...data.replies.filter((reply) => reply.postId !== post.id));
  return ok(null);
}

/** Moves the post into the author's thread of another category; answers the post as it now stands. */
function migratePost(call: ActionCall): ActionAnswer {
  const post = ownPost(call);
  if (isAnswer(post)) return post;
  const { data, viewer, picture } = call;
  const categoryId = intParam(call.params, 'category_id', 0);
  // Must come before threadFor, which would otherwise open a thread in a category that does not
  // exist.
  if (!data.categories.some((category) => category.id === categoryId))
    return failure(REFUSED, 'Choose a category');
  const current = data.threads.find((row) => row.id === post.threadId);
  // A post whose thread is not found also counts as being elsewhere and gets one here. The viewer
  // is set at this point, since ownPost returns a post to a signed-in user alone.
  if (current?.categoryId !== categoryId) post.threadId = threadFor(data, viewer!, categoryId, post).id;
  // The time moves on even when the post stays in its thread.
  post.updateTime = now();
  return ok(postJson(post, data, picture, viewer!.id));
}

/** What a reader does to one post of a thread: reply, delete a reply, and the author's delete and move. */
export const postActionHandlers: HandlerGroup = { postReply, deletePostReply, deletePost, migratePost };
