import type { JsonMap } from '@/generated/json/base/json_convert_content';
import type { PostsBodyData } from '@/models/posts_entity';
import { answerMessage, isAccepted } from '@/networking/AnswerCodes';
import type { PostsNotifier } from '@/notifier/PostsNotifier';

import { isOwner } from './thread_layout';

/*
 * What the post menu offers, and which post its choices and the reply sheet ask the notifier to
 * change, with what the user is told when the server refuses.
 *
 * Footguns:
 * - A menu or sheet stays open while the posts may be reloaded underneath it, so every action finds
 *   its post again by id when it runs and does nothing when the post has gone; the tile's index is
 *   only where the post stood when the menu opened.
 */

export type PostMenuKey = 'Delete' | 'Report' | 'Migrate' | 'Share';

const allEntries: readonly PostMenuKey[] = ['Delete', 'Report', 'Migrate', 'Share'];

/** The author may delete and move a post; sharing needs WeChat; anyone may report. */
export function postMenuEntries(
  postUserId: number | undefined,
  profileId: number | undefined,
  weChatInstalled: boolean,
): PostMenuKey[] {
  const owner = isOwner(postUserId, profileId);
  return allEntries.filter((key) => {
    if (key === 'Delete' || key === 'Migrate') return owner;
    if (key === 'Share') return weChatInstalled;
    return true;
  });
}

/** Where the post with `postId` stands now; -1 when it is no longer listed. */
function indexOfPost(items: readonly PostsBodyData[], postId: number | undefined): number {
  if (postId === undefined) return -1;
  return items.findIndex((post) => post.id === postId);
}

/** The outcome of an action the user is told about: ok, or the text of the refusal. */
export type ActionOutcome = { readonly ok: true } | { readonly ok: false; readonly message: string };

function refusalOf(answer: JsonMap | undefined, fallback: string): ActionOutcome {
  if (isAccepted(answer)) return { ok: true };
  return { ok: false, message: answerMessage(answer, fallback) };
}

async function guarded(work: () => Promise<JsonMap>, fallback: string): Promise<ActionOutcome> {
  try {
    return refusalOf(await work(), fallback);
  } catch {
    return { ok: false, message: fallback };
  }
}

/** Deletes the post with `postId` wherever it stands; a post already gone is left alone. */
export function deletePostById(
  posts: PostsNotifier,
  postId: number,
  fallback: string,
): Promise<ActionOutcome> {
  const index = indexOfPost(posts.items, postId);
  if (index === -1) return Promise.resolve({ ok: true });
  return guarded(() => posts.deletePost(index), fallback);
}

/** Moves the post with `postId` to the category; the refusal carries the server's message when it sent one. */
export async function movePostById(
  posts: PostsNotifier,
  postId: number,
  categoryId: number,
  fallback: string,
): Promise<ActionOutcome> {
  const index = indexOfPost(posts.items, postId);
  if (index === -1) return { ok: false, message: fallback };
  const { moved, msg } = await posts.migrate(index, categoryId);
  return moved ? { ok: true } : { ok: false, message: answerMessage({ msg }, fallback) };
}

/**
 * Sends a reply to the post with `postId`; the new reply shows on that post at once. `unlisted`
 * sends it also when the post is not in the list (a page that has no list).
 */
export function replyToPost(
  posts: PostsNotifier,
  postId: number,
  content: string,
  fallback: string,
  unlisted = false,
): Promise<ActionOutcome> {
  const index = indexOfPost(posts.items, postId);
  if (index === -1 && unlisted)
    return guarded(() => posts.postReply(-1, { post_id: postId, content }), fallback);
  if (index === -1) return Promise.resolve({ ok: false, message: fallback });
  return guarded(() => posts.postReply(index, { post_id: postId, content }), fallback);
}
