import type { JsonMap } from '@/generated/json/base/json_convert_content';
import { Global } from '@/helper/Global';
import { $PostReplyEntityFromJson, type PostReplyBodyData } from '@/models/post_reply_entity';
import { isAccepted } from '@/networking/AnswerCodes';
import type { Gateway } from '@/networking/NetService';
import { debugPrint } from '@/platform/DebugLog';

import { type BodyReader, type ListAnswer, ListNotifier, type RequestGuard } from './list/ListNotifier';
import { withoutSame } from './list/SameRecord';

/*
 * The signed-in user's replies for the comment tab of the own profile, and deleting them.
 *
 * Footguns:
 * - Every load, a follow-up included, reloads page 1 from scratch: no "page" or "limit" is sent and
 *   the list never grows by pages.
 * - Signed out, nothing is sent but the listeners are still told.
 */

const readReplies: BodyReader<PostReplyBodyData> = (answer) => $PostReplyEntityFromJson(answer).body;

export class PostReplyNotifier extends ListNotifier<PostReplyBodyData> {
  constructor(gateway?: Gateway) {
    super({ action: 'postReplyList', limit: 15, args: {}, read: readReplies, gateway });
  }

  /** Reloads the first page of the replies. */
  async getList(): Promise<void> {
    await this.loadList('postReplyList', 'yes', {});
  }

  /** Yields the answer, or nothing for a reply without an id. */
  async deletePostReply(index: number): Promise<JsonMap | undefined> {
    const reply = this.getByIndex(index);
    debugPrint(`delete= ${reply?.id ?? ''}`);
    if (reply?.id === undefined) return undefined;
    const answer = await this.gateway('deletePostReply', { force: 'yes', id: reply.id });
    if (isAccepted(answer)) this.items = withoutSame(this.items, reply);
    this.notifyListeners();
    return answer;
  }

  protected override requestParams(): Record<string, unknown> {
    return { force: 'yes' };
  }

  protected override requestGuard(): RequestGuard {
    return Global.userProfile.id === undefined ? 'skipAndNotify' : 'send';
  }

  protected override followUp(): Promise<unknown> {
    return this.getList();
  }

  // A follow-up reloads the one page there is, not a next one, so the total never stops it.
  override hasMore(): boolean {
    return true;
  }

  protected override answered(_result: ListAnswer<PostReplyBodyData>): boolean {
    // The page is never sent; it stays at the one page every load asks for.
    this.page = 1;
    return true;
  }
}
