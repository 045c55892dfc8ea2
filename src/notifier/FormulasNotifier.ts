import { isJsonMap, type JsonMap } from '@/generated/json/base/json_convert_content';
import { Global } from '@/helper/Global';
import { $FormulasBodyDataFromJson, type FormulasBodyData, FormulasEntity } from '@/models/formulas_entity';
import { answerMessage, isAccepted } from '@/networking/AnswerCodes';
import type { Gateway } from '@/networking/NetService';

import { type BodyReader, type Force, ListNotifier } from './list/ListNotifier';
import { failedOutcome, type LoadOutcome, outcomeOfAnswer } from './list/LoadOutcome';

/*
 * Knowledge entries, 15 a page: one category's entries, one user's, or those the signed-in user liked;
 * also one entry on its own, votes, deleting and posting.
 *
 * Footguns:
 * - Without an id the list is the signed-in user's; with neither nothing is sent and nobody is told.
 * - "category" goes out as given: a caller passes null to send none (undefined means the default 2).
 * - A page without "total" is an unreadable answer, like one without "data": nothing changes.
 * - `deleteFormula` and `postFormula` write "force" into the caller's own map.
 */

interface FormulasArgs {
  readonly category: number | string | null;
  readonly uid: number | undefined;
}

/** An entry's vote fields, as both the entry list and a pest's entries carry them. */
export interface VoteCounts {
  countUp?: number;
  countDown?: number;
  /** 1 voted up, 0 voted down, 2 no vote. */
  isLike?: number;
}

/**
 * Applies a vote the server accepted. `updown` 1 is up, anything else down; `act` "exc" casts it,
 * anything else withdraws it. An empty count is raised from 0 and lowered from `emptyLowersFrom`.
 */
export function applyVote(entry: VoteCounts, updown: number, act: string, emptyLowersFrom: 0 | 1): void {
  const raise = (count: number | undefined) => (count ?? 0) + 1;
  const lower = (count: number | undefined) => (count ?? emptyLowersFrom) - 1;
  const casting = act === 'exc';
  if (updown === 1) {
    entry.countUp = casting ? raise(entry.countUp) : lower(entry.countUp);
    if (casting && entry.isLike === 0) entry.countDown = lower(entry.countDown);
    entry.isLike = casting ? 1 : 2;
    return;
  }
  entry.countDown = casting ? raise(entry.countDown) : lower(entry.countDown);
  if (casting && entry.isLike === 1) entry.countUp = lower(entry.countUp);
  entry.isLike = casting ? 0 : 2;
}

/** How a vote was answered: whether the server took it, and its "msg" for the caller to show. */
export interface VoteAnswer {
  readonly accepted: boolean;
  readonly msg: string;
}

const readFormulas: BodyReader<FormulasBodyData> = (answer) => {
  const body = FormulasEntity.fromJson(answer).body;
  return body?.total === undefined ? undefined : body;
};

export class FormulasNotifier extends ListNotifier<FormulasBodyData, FormulasArgs> {
  /** How the latest getFormulaById() ended; undefined before its first answer. */
  entryLoad: LoadOutcome | undefined;

  constructor(gateway?: Gateway) {
    super({
      action: 'userFormula',
      limit: 15,
      args: { category: 2, uid: undefined },
      read: readFormulas,
      gateway,
    });
  }

  /**
   * Loads a page of `action`: "formulaKnowledge" (the entries of `category`), "userFormula" (the
   * entries of user `id`, else of the signed-in user) or "myLikeFormula".
   */
  async getList(
    action: string,
    force: Force = 'no',
    category: number | string | null = 2,
    id?: number,
  ): Promise<void> {
    const uid = id ?? Global.userProfile.id ?? undefined;
    await this.loadList(action, force, { category, uid });
  }

  /** Replaces the list by the one entry `id`; a failed gateway still ends the load, then reaches the caller. */
  async getFormulaById(id: number): Promise<void> {
    this.load.start();
    try {
      const answer = await this.gateway('oneFormula', { force: 'yes', id });
      const read = isAccepted(answer) && isJsonMap(answer.body);
      if (read) this.items = [$FormulasBodyDataFromJson(answer.body as JsonMap)];
      this.entryLoad =
        read || !isAccepted(answer) ? outcomeOfAnswer(answer, true) : failedOutcome(true, answer);
    } catch (error) {
      this.entryLoad = failedOutcome(true);
      throw error;
    } finally {
      this.load.end();
      this.notifyListeners();
    }
  }

  /**
   * Votes on the entry at `index`, found through getByIndex, so a vote on a row of a page not yet
   * asked for starts that page as drawing the row would. The counts change on success only, and on
   * the record that was voted on: a reload meanwhile may have shifted the index to another entry.
   */
  async vote(index: number, updown: number, act: string): Promise<VoteAnswer> {
    const entry = this.getByIndex(index);
    if (!entry) return { accepted: false, msg: '' };
    const answer = await this.gateway('likeformula', { id: entry.id, force: 'yes', updown, act });
    const accepted = isAccepted(answer);
    if (accepted) applyVote(entry, updown, act, 1);
    this.notifyListeners();
    return { accepted, msg: answerMessage(answer, '') };
  }

  /** Votes as `vote` does; gives only the server's "msg". */
  async updateVote(index: number, updown: number, act: string): Promise<string> {
    return (await this.vote(index, updown, act)).msg;
  }

  /** Deletes an entry ({"id"}); the caller reads "code" of the answer. */
  deleteFormula(params: Record<string, unknown>): Promise<JsonMap> {
    params.force = 'yes';
    return this.gateway('deleteFormula', params);
  }

  /** Posts a new entry; the caller reads "code" of the answer. */
  postFormula(params: Record<string, unknown>): Promise<JsonMap> {
    params.force = 'yes';
    return this.gateway('postFormula', params);
  }

  protected override ownParams(args: FormulasArgs): Record<string, unknown> {
    return { category: args.category, uid: args.uid };
  }

  protected override requestGuard(args: FormulasArgs): 'send' | 'skip' {
    return args.uid === undefined ? 'skip' : 'send';
  }
}
