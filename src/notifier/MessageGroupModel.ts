import type { JsonMap } from '@/generated/json/base/json_convert_content';
import { Global } from '@/helper/Global';
import { $MessageGroupEntityFromJson, type MessageGroupBodyData } from '@/models/message_group_entity';
import { isAccepted } from '@/networking/AnswerCodes';
import type { Gateway } from '@/networking/NetService';

import { type BodyReader, type Force, type ListAnswer, ListNotifier } from './list/ListNotifier';

/*
 * The signed-in user's conversations, the four unread counters of the stored profile, and deleting
 * a conversation.
 *
 * Footguns:
 * - The list pages by its own rule: a new mark every 7 or 8 indexes (twice the index over the page
 *   size), never past the last page of "total", so it loads well ahead of the scrolling.
 * - Sends "limit" before "page".
 * - An answer without "total" counts as unread: the records are not taken and `total` becomes 0.
 */

type Counter = 'messageComment' | 'messageUser' | 'messageWatcher' | 'messageFavorite';

// The answer's keys and the profile's fields share their names.
const counters: readonly Counter[] = ['messageComment', 'messageUser', 'messageWatcher', 'messageFavorite'];

const readConversations: BodyReader<MessageGroupBodyData> = (answer) => {
  const body = $MessageGroupEntityFromJson(answer).body;
  return body?.total === undefined ? undefined : body;
};

export class MessageGroupModel extends ListNotifier<MessageGroupBodyData> {
  constructor(gateway?: Gateway) {
    super({ action: 'messageGroup', limit: 15, args: {}, read: readConversations, gateway });
  }

  async getList(force: Force = 'no'): Promise<void> {
    await this.loadList('messageGroup', force, {});
  }

  /**
   * Refreshes the four unread counters of the stored profile and saves it. An answer whose counters
   * are not all integers changes nothing and tells nobody; every other answer notifies.
   */
  async countMessage(): Promise<void> {
    const answer = await this.gateway('messageCount', { force: 'yes' });
    if (isAccepted(answer)) {
      const counts = countsOf(answer.body);
      if (!counts) return;
      const profile = Global.userProfile;
      for (const counter of counters) profile[counter] = counts[counter];
      void Global.saveProfile();
    }
    this.notifyListeners();
  }

  /**
   * Deletes the conversation `id` shown at `index`. Only a code 1 removes it from the list, and then
   * the record that was at `index` when asked, wherever a reload has moved it since.
   */
  async deleteMessageGroup(id: number, index: number): Promise<JsonMap> {
    const shown = this.items[index];
    const answer = await this.gateway('deleteMessageGroup', { force: 'yes', id });
    if (isAccepted(answer)) {
      const at = this.indexOfConversation(shown, id);
      if (at >= 0) this.items = this.items.filter((_, i) => i !== at);
    }
    this.notifyListeners();
    return answer;
  }

  protected override requestParams(force: Force): Record<string, unknown> {
    return { force, limit: this.limit, page: this.page };
  }

  protected override markOf(index: number): number | undefined {
    const next = this.getNextPage(this.total, index);
    return next === 0 ? undefined : next;
  }

  protected override answered(result: ListAnswer<MessageGroupBodyData>): boolean {
    if (result.kind === 'unread') this.total = 0;
    return true;
  }

  /** The page to mark for `index`, or 0 when it lies past the last page of `total` or is marked. */
  private getNextPage(total: number, index: number): number {
    const next = Math.floor((index * 2) / this.limit) + 1;
    if (Math.ceil(total / this.limit) < next) return 0;
    if (this.pages.includes(next)) return 0;
    return next;
  }

  private indexOfConversation(shown: MessageGroupBodyData | undefined, id: number): number {
    const same = shown ? this.items.indexOf(shown) : -1;
    if (same >= 0) return same;
    const key = shown?.id ?? id;
    return this.items.findIndex((conversation) => conversation.id === key);
  }
}

function countsOf(body: unknown): Record<Counter, number> | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const values = body as JsonMap;
  const counts = {} as Record<Counter, number>;
  for (const counter of counters) {
    const value = values[counter];
    if (typeof value !== 'number' || !Number.isInteger(value)) return undefined;
    counts[counter] = value;
  }
  return counts;
}
