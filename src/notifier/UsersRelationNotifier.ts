import type { JsonMap } from '@/generated/json/base/json_convert_content';
import { $UsersRelationEntityFromJson, type UsersRelationBodyData } from '@/models/users_relation_entity';
import { answerCodes, isAccepted, needsSignIn } from '@/networking/AnswerCodes';
import type { Gateway } from '@/networking/NetService';

import { type BodyReader, type Force, type ListAnswer, ListNotifier } from './list/ListNotifier';
import { type LoadOutcome, outcomeOfAnswer } from './list/LoadOutcome';
import { type FollowReply, FollowsInFlight, sendFollow } from './list/RelationRule';

/*
 * One list of other users: the ones the signed-in user follows ("userWatcher"), the fans
 * ("userFans"), or the hits of a user search; with a follow button per row.
 *
 * Footguns:
 * - A search replaces `items` but not the page counter, so a later follow-up load of the list action
 *   appends behind the hits.
 * - In the fans list the other user is the row's `userId`, everywhere else its `friendId`.
 */

/** `status` for the shared notice view: sign-in needed. */
export const statusNeedsSignIn = answerCodes.signIn;
/** `status`: nothing to show. */
const statusNothingFound = answerCodes.empty;
/** `status`: show the list. */
const statusShowList = 0;

const notFound = 'Not found this person';
// Shorter keywords match too much to be worth asking.
const shortestKeyword = 5;

const readRelations: BodyReader<UsersRelationBodyData> = (answer) =>
  $UsersRelationEntityFromJson(answer).body;

export class UsersRelationNotifier extends ListNotifier<UsersRelationBodyData> {
  /** For the snack bar: the answer's "msg" after a follow or a failed search, or "Not found this person". */
  message = '';
  /** 2000 after an answer asking for sign-in; after a list or search read, 1000 when empty, else 0. */
  status = statusShowList;

  private searches = 0;

  constructor(gateway?: Gateway) {
    super({ action: 'userWatcher', limit: 15, args: {}, read: readRelations, gateway });
  }

  /** `action` is "userWatcher" or "userFans". */
  async getList(action: string, force: Force = 'no'): Promise<void> {
    await this.loadList(action, force, {});
  }

  /**
   * Replaces the list with the users matching `keyword`; only the latest search's answer counts.
   * Resolves to how that answer ended, or to undefined when nothing was sent or a later search took over.
   */
  async searchUsers(keyword: string): Promise<LoadOutcome | undefined> {
    if ([...keyword].length < shortestKeyword) {
      this.notifyListeners();
      return undefined;
    }
    const search = ++this.searches;
    this.load.start();
    let answer: JsonMap;
    try {
      answer = await this.gateway('searchUsers', { keyword });
    } finally {
      if (search === this.searches) this.load.end();
    }
    if (search !== this.searches) return undefined;

    if (needsSignIn(answer)) {
      this.status = statusNeedsSignIn;
    } else if (isAccepted(answer)) {
      const body = readRelations(answer);
      if (body?.data) {
        this.items = [...body.data];
        this.status = this.items.length === 0 ? statusNothingFound : statusShowList;
        this.total = body.total ?? 0;
      }
    } else {
      this.message = typeof answer.msg === 'string' ? answer.msg : '';
    }
    this.notifyListeners();
    return outcomeOfAnswer(answer, true);
  }

  private readonly inFlight = new FollowsInFlight();

  /**
   * Follows (act 1) or unfollows (act 0) the user in row `index`. Undefined when nothing was sent:
   * there is no such row, or a follow of that user is still on its way.
   */
  async follow(index: number, act: number): Promise<FollowReply | undefined> {
    const row = this.items[index];
    if (!row) {
      this.message = notFound;
      return undefined;
    }
    const id = this.userIdOf(row);
    let reply: FollowReply | undefined;
    await this.inFlight.run(id, async () => {
      reply = await sendFollow(this.gateway, id, act, row);
      this.message = reply.message;
      if (needsSignIn(reply.answer)) this.status = statusNeedsSignIn;
      if (reply.applied) this.notifyListeners();
    });
    return reply;
  }

  private userIdOf(row: UsersRelationBodyData): number | undefined {
    return this.action === 'userFans' ? row.userId : row.friendId;
  }

  protected override answered(result: ListAnswer<UsersRelationBodyData>): boolean {
    if (result.kind === 'read') {
      this.status = this.items.length === 0 ? statusNothingFound : statusShowList;
    } else if (result.kind === 'refused' && needsSignIn(result.answer)) {
      this.status = statusNeedsSignIn;
    }
    return true;
  }
}
