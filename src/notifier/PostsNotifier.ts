import { isJsonMap, type JsonMap } from '@/generated/json/base/json_convert_content';
import { Global } from '@/helper/Global';
import {
  $PostsBodyDataFromJson,
  $PostsBodyDataRepliesFromJson,
  $PostsEntityFromJson,
  PostsBodyData,
  PostsBodyDataLikes,
} from '@/models/posts_entity';
import {
  type AnswerKind,
  answerKind,
  answerMessage,
  failureCode,
  isAccepted,
  successCode,
} from '@/networking/AnswerCodes';
import type { Gateway } from '@/networking/NetService';

import { type BodyReader, type Force, ListNotifier } from './list/ListNotifier';
import { indexOfSame, withoutSame } from './list/SameRecord';

/*
 * One list of posts (a thread's posts, or the signed-in user's liked or favorite posts) and every
 * change a reader makes to a post: like, favorite, reply (and taking one back), delete, move. Also
 * sends a new post.
 *
 * Footguns:
 * - An act of 1 sets a like or favorite; every other act takes it back, and the counts may go below
 *   zero.
 * - A post operation finds its post by index before it asks, but applies the answer to that same
 *   post wherever it stands once the answer is back (a reload may have moved or replaced it).
 */

/**
 * [successCode, "操作成功"] or [failureCode, the answer's "msg"], with how the answer ended, so that a
 * caller can tell a request that never reached the server from a refusal.
 */
export type ActResult = [code: number, message: string, kind?: AnswerKind];

/** How a move ended; `msg` is the server's reason when it refused (empty otherwise). */
export interface MoveOutcome {
  readonly moved: boolean;
  readonly msg: string;
}

interface PostsArgs {
  readonly id: number;
}

const done = '操作成功';

const readPosts: BodyReader<PostsBodyData> = (answer) => $PostsEntityFromJson(answer).body;

export class PostsNotifier extends ListNotifier<PostsBodyData, PostsArgs> {
  constructor(gateway?: Gateway) {
    super({ action: 'post', limit: 15, args: { id: 0 }, read: readPosts, gateway });
  }

  /** `action` is "threadPosts" (with the thread's id), "myLikePost" or "myFavoritePost". */
  async getList(action: string, force: Force = 'no', id = 0): Promise<void> {
    await this.loadList(action, force, { id });
  }

  /** Sends the composer's map as it is; the list is left alone. */
  sendPost(params: Record<string, unknown>): Promise<JsonMap> {
    return this.gateway('sendPost', params);
  }

  async updateFavorite(index: number, act: number): Promise<ActResult> {
    const post = this.getByIndex(index);
    const answer = await this.gateway('favoritePost', { id: post?.id, force: 'yes', act });
    if (!isAccepted(answer)) {
      this.notifyListeners();
      return [failureCode, answerMessage(answer, ''), answerKind(answer)];
    }
    const target = this.sameAs(post);
    if (target) {
      target.isFavorite = act;
      target.countFavorite = counted(target.countFavorite, act);
    }
    this.notifyListeners();
    return [successCode, done];
  }

  /** Asks for the like alone; changes nothing here. */
  async updateLikeRequest(id: number, act: number): Promise<ActResult> {
    const answer = await this.gateway('likePost', { id, force: 'yes', act });
    return isAccepted(answer)
      ? [successCode, done]
      : [failureCode, answerMessage(answer, ''), answerKind(answer)];
  }

  /** Yields "操作成功" or the server's message. */
  async updateLike(index: number, act: number): Promise<string> {
    return (await this.likePost(index, act))[1];
  }

  /** Likes (act 1) or unlikes the post at `index`, changed in place on success. */
  async likePost(index: number, act: number): Promise<ActResult> {
    const post = this.getByIndex(index);
    const result = await this.updateLikeRequest(post?.id ?? 0, act);
    const target = result[0] === successCode ? this.sameAs(post) : undefined;
    if (target) likeChanged(target, act);
    this.notifyListeners();
    return result;
  }

  /**
   * Sends the caller's map ("post_id", "content"). On success the same map gains the signed-in user's
   * "user_id", "user_name" and "head_img" and becomes the post's newest reply.
   */
  async postReply(index: number, params: Record<string, unknown>): Promise<JsonMap> {
    // Taken directly: a reply starts no follow-up load.
    const post = this.items[index];
    const answer = await this.gateway('postReply', params);
    if (!isAccepted(answer)) return answer;

    const user = Global.userProfile;
    params.user_id = user.id;
    params.user_name = user.userName;
    params.head_img = user.headImg;
    const target = this.sameAs(post);
    if (target) {
      // A post listed without replies gets a list, or the new reply would be lost.
      (target.replies ??= []).unshift($PostsBodyDataRepliesFromJson(params));
      target.countReply = (target.countReply ?? 0) + 1;
    }
    this.notifyListeners();
    return answer;
  }

  async deletePost(index: number): Promise<JsonMap> {
    const post = this.getByIndex(index);
    const answer = await this.gateway('deletePost', { id: post?.id });
    if (isAccepted(answer)) this.items = withoutSame(this.items, post);
    this.notifyListeners();
    return answer;
  }

  /** True once the server has moved the post; a post that landed in another thread leaves the list. */
  async migrateByIndex(index: number, categoryId: number): Promise<boolean> {
    return (await this.migrate(index, categoryId)).moved;
  }

  /** `migrateByIndex`, also yielding the server's reason when it refused the move. */
  async migrate(index: number, categoryId: number): Promise<MoveOutcome> {
    const post = this.getByIndex(index);
    let outcome: MoveOutcome = { moved: false, msg: '' };
    try {
      const answer = await this.gateway('migratePost', { id: post?.id, category_id: categoryId });
      if (isAccepted(answer) && isJsonMap(answer.body)) {
        const movedPost = $PostsBodyDataFromJson(answer.body);
        if (movedPost.threadId !== post?.threadId) this.items = withoutSame(this.items, post);
        outcome = { moved: true, msg: '' };
      } else if (!isAccepted(answer)) {
        outcome = { moved: false, msg: answerMessage(answer, '') };
      }
    } catch {
      // An unreadable answer counts as a move that did not happen.
    }
    this.notifyListeners();
    return outcome;
  }

  /**
   * Deletes the reply `replyId` of the post at `index`. Once the server has deleted it, the reply leaves
   * that post wherever it stands by then, and the post's reply count goes down with it. Yields the answer.
   */
  protected override ownParams(args: PostsArgs): Record<string, unknown> {
    return { id: args.id };
  }

  private sameAs(post: PostsBodyData | undefined): PostsBodyData | undefined {
    const index = indexOfSame(this.items, post);
    return index === -1 ? undefined : this.items[index];
  }
}

function likeChanged(post: PostsBodyData, act: number): void {
  const user = Global.userProfile;
  post.isLike = act;
  post.countLike = counted(post.countLike, act);
  post.likes ??= [];
  if (act === 1) {
    const like = new PostsBodyDataLikes();
    like.userId = user.id;
    like.userName = user.userName;
    post.likes.push(like);
  } else {
    post.likes = post.likes.filter((like) => like.userId !== user.id);
  }
}

/** One up for act 1, one down for anything else; an absent count counts as 0. */
export function counted(count: number | undefined, act: number): number {
  return (count ?? 0) + (act === 1 ? 1 : -1);
}
