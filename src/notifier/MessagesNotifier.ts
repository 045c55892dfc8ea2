import type { JsonMap } from '@/generated/json/base/json_convert_content';
import { Global } from '@/helper/Global';
import { $MessageEntityFromJson, type MessageBodyData, type MessageEntity } from '@/models/message_entity';
import { isAccepted } from '@/networking/AnswerCodes';
import type { Gateway } from '@/networking/NetService';

import {
  type BodyReader,
  type Force,
  type ListAnswer,
  ListNotifier,
  type RequestGuard,
} from './list/ListNotifier';
import { FollowsInFlight, relationAfter } from './list/RelationRule';

/*
 * One list of the message center: the messages of one conversation ("messageChats"), likes and
 * favorites received ("messageLike"), new followers ("messageWatcher") or comments received
 * ("messageComment"). Each page lowers the matching unread counter of the stored profile; followers
 * can be followed back; chat messages are sent and deleted here.
 *
 * Footguns:
 * - "classid" goes out as a bare key when none is given: the server has always received it so.
 * - A page that starts past "total" + 1 is never asked for, so one empty page may still be asked.
 * - A code 1 answer whose body is the empty text yields nothing, like a refusal.
 */

/** The further arguments a follow-up load repeats. */
export interface MessageListArgs {
  readonly id?: number;
  readonly classid?: number;
  readonly rid?: number;
}

type Counter = 'messageUser' | 'messageFavorite' | 'messageWatcher' | 'messageComment';

const counterOf: Readonly<Record<string, Counter>> = {
  messageChats: 'messageUser',
  messageLike: 'messageFavorite',
  messageWatcher: 'messageWatcher',
  messageComment: 'messageComment',
};

// The unread state that the counters count.
const unread = 1;
// How far past "total" the next page may start before the list counts as ended.
const endSlack = 16;

// Some answers carry the empty text as their body: nothing to read there.
const readMessages: BodyReader<MessageBodyData> = (answer) =>
  answer.body === '' ? undefined : $MessageEntityFromJson(answer).body;

export class MessagesNotifier extends ListNotifier<MessageBodyData, MessageListArgs> {
  /** The "msg" of the last follow answer, or the empty text; the follower screen shows it. */
  message = '';

  constructor(gateway?: Gateway) {
    super({ action: 'messageLike', limit: 15, args: {}, read: readMessages, gateway });
  }

  /**
   * Loads a page of `action`: "yes" restarts at page 1. Yields `items` after a code 1 answer, and
   * nothing after a refusal, a body that is the empty text, or a call past the end of the list (which
   * sends nothing and tells nobody).
   */
  async getList(
    action: string,
    force: Force = 'no',
    id?: number,
    classid?: number,
    rid?: number,
  ): Promise<MessageBodyData[] | undefined> {
    const result = await this.loadList(action, force, { id, classid, rid });
    if (!result || result.kind === 'refused') return undefined;
    if (result.kind === 'unread' && result.answer.body === '') return undefined;
    return this.items;
  }

  private readonly followsInFlight = new FollowsInFlight();

  /**
   * Follows (act 1) or unfollows (act 0) the sender of the record at `index` and yields the answer.
   * Undefined when nothing was sent: there is no such record, or a follow of that sender is still on
   * its way.
   */
  async follow(index: number, act: number): Promise<JsonMap | undefined> {
    const record = this.items[index];
    if (!record) return undefined;
    let sent: JsonMap | undefined;
    await this.followsInFlight.run(record.senderId, async () => {
      const answer = await this.gateway('follow', { id: record.senderId, act, force: 'yes' });
      sent = answer;
      this.message = typeof answer.msg === 'string' ? answer.msg : '';
      if (!isAccepted(answer)) return;
      // The list may have been reloaded while the answer was on its way.
      const current = this.sameRecord(record);
      if (!current) return;
      const next = relationAfter(act, current.relationStat, answer.body);
      current.relationStat = next.relationStat;
      current.relation = next.relation;
      this.notifyListeners();
    });
    return sent;
  }

  /** Sends a text message; `id` is the caller's own identifier of the message it shows. */
  async sendMessage(receiverId: number, message: string, id: string): Promise<MessageEntity> {
    const answer = await this.gateway('sendMessage', {
      force: 'yes',
      receiver_id: receiverId,
      message,
      id,
      type: 'txt',
      entity_id: 0,
    });
    return $MessageEntityFromJson(answer);
  }

  /** Deletes the message `id`; on code 1 it also leaves `items`, so a later page cannot bring it back. */
  async deleteMessage(id: string): Promise<JsonMap> {
    const answer = await this.gateway('deleteMessage', { force: 'yes', id });
    if (isAccepted(answer) && this.items.some((record) => record.id === id)) {
      this.items = this.items.filter((record) => record.id !== id);
      this.notifyListeners();
    }
    return answer;
  }

  protected override ownParams(args: MessageListArgs): Record<string, unknown> {
    return { id: args.id ?? 0, classid: args.classid ?? null, rid: args.rid ?? 0 };
  }

  protected override requestGuard(): RequestGuard {
    return this.page * this.limit > this.total + endSlack ? 'skip' : 'send';
  }
  // The notice lists keep their own end, which lets one empty page past "total" be asked for.
  override hasMore(): boolean {
    return true;
  }

  // Follow-up loads come here too, so every page taken lowers its counter before the listeners hear.
  protected override answered(result: ListAnswer<MessageBodyData>): boolean {
    if (result.kind === 'read') this.lowerCounter(this.action, result.records);
    return true;
  }

  private lowerCounter(action: string, records: readonly MessageBodyData[]): void {
    const counter = Object.hasOwn(counterOf, action) ? counterOf[action] : undefined;
    if (counter) {
      const count = records.filter((record) => record.stat === unread).length;
      const profile = Global.userProfile;
      profile[counter] = Math.max(0, (profile[counter] ?? 0) - count);
    }
    void Global.saveProfile();
  }

  private sameRecord(record: MessageBodyData): MessageBodyData | undefined {
    if (this.items.includes(record)) return record;
    if (record.id === undefined) return undefined;
    return this.items.find((other) => other.id === record.id);
  }
}
