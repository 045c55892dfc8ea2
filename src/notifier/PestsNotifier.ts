import { ChangeNotifier } from '@/helper/ChangeNotifier';
import { PestBody, PestBodyFormulas, PestEntity } from '@/models/pest_entity';
import { answerMessage, isAccepted } from '@/networking/AnswerCodes';
import { defaultGateway, type Gateway } from '@/networking/NetService';
import { debugPrint } from '@/platform/DebugLog';

import { applyVote, type VoteAnswer } from './FormulasNotifier';
import { failedOutcome, type LoadOutcome, outcomeOfAnswer } from './list/LoadOutcome';
import { LoadState } from './list/LoadState';

/*
 * One pest or disease with the knowledge entries listed under it, and the votes on those entries.
 *
 * Footguns:
 * - An empty vote count is lowered from 0, so withdrawing a vote the pest never counted gives -1.
 * - getPestDetails and reportFormula never throw: a failed gateway is logged and ends in a
 *   notification, respectively an empty text.
 */

export class PestsNotifier extends ChangeNotifier {
  /** The pest shown; its `formulas` are the entries that votes address by index. */
  current = new PestBody();
  /** Where the loads of the pest stand; its listeners hear every start and end. */
  readonly load = new LoadState();

  private waiting = 0;

  constructor(private readonly gateway: Gateway = defaultGateway) {
    super();
  }

  /** True while getPestDetails() waits for the gateway. */
  get loading(): boolean {
    return this.load.loading;
  }

  /** How the latest getPestDetails() ended; undefined before its first answer. */
  get lastLoad(): LoadOutcome | undefined {
    return this.load.last;
  }

  /** Loads the pest `id`; only a success replaces `current`, every outcome notifies. */
  async getPestDetails(id: number): Promise<void> {
    this.waiting += 1;
    this.load.start(true);
    let outcome: LoadOutcome;
    try {
      const answer = await this.gateway('pestDetail', { force: 'no', id });
      const body = isAccepted(answer) ? PestEntity.fromJson(answer).body : undefined;
      if (body) this.current = body;
      outcome = body || !isAccepted(answer) ? outcomeOfAnswer(answer, false) : failedOutcome(false, answer);
    } catch (error) {
      outcome = failedOutcome(false);
      debugPrint(`e=pestDetail: ${error instanceof Error ? error.message : String(error)}`);
    }
    this.waiting -= 1;
    // Overlapping loads: it stays loading until the last has been answered.
    if (this.waiting === 0) this.load.end(outcome);
    else this.load.last = outcome;
    this.notifyListeners();
  }

  /** The pest's entry at `index`; an empty entry when the pest lists none there. */
  getFormulaByIndex(index: number): PestBodyFormulas {
    return this.current.formulas?.[index] ?? new PestBodyFormulas();
  }

  /**
   * Votes on the pest's entry at `index` and returns the server's "msg" for the caller to show. The
   * counts change on success only, on the record that was voted on.
   */
  async updateVote(index: number, updown: number, act: string): Promise<string> {
    return (await this.vote(index, updown, act)).msg;
  }

  /** Votes as updateVote does, and says whether the server took the vote. */
  async vote(index: number, updown: number, act: string): Promise<VoteAnswer> {
    const entry = this.current.formulas?.[index];
    if (!entry) return { accepted: false, msg: '' };
    const answer = await this.gateway('likeformula', { id: entry.id, force: 'yes', updown, act });
    const accepted = isAccepted(answer);
    if (accepted) applyVote(entry, updown, act, 0);
    this.notifyListeners();
    return { accepted, msg: answerMessage(answer, '') };
  }

  /** Reports the knowledge entry `id`; the answer's "msg", or "" when it has none or never came. */
  async reportFormula(id: number): Promise<string> {
    try {
      return answerMessage(await this.gateway('reportViolations', { id, type: 'formula' }), '');
    } catch (error) {
      debugPrint(`e=reportViolations: ${error instanceof Error ? error.message : String(error)}`);
      return '';
    }
  }
}
