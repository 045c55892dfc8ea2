import type { JsonMap } from '@/generated/json/base/json_convert_content';
import { ChangeNotifier } from '@/helper/ChangeNotifier';
import { PlantingCateEntity } from '@/models/planting_cate_entity';
import { type PlantingBody, PlantingEntity } from '@/models/planting_entity';
import { isAccepted } from '@/networking/AnswerCodes';
import { defaultGateway, type Gateway } from '@/networking/NetService';
import { failedOutcome, type LoadOutcome, outcomeOfAnswer } from '@/notifier/list/LoadOutcome';
import { LoadState } from '@/notifier/list/LoadState';

/*
 * The plants of the planting information, and the schedule rows of one plant.
 *
 * Footguns:
 * - `cates` holds the decoded groups of rows as the server sent them, not records.
 * - A successful answer without body leaves a list undefined; screens show that as empty. A body that
 *   is not a list is unreadable and keeps the list as it was.
 * - A failed gateway still ends `loading` and tells the listeners, then reaches the caller.
 */

export class PlantingNotifier extends ChangeNotifier {
  /** The plants of the last successful "plantingList" answer. */
  items: PlantingBody[] | undefined = [];
  /** The groups of schedule rows of the last successful "plantingListCate" answer. */
  cates: unknown[][] | undefined = [];
  /**
   * Where the loads stand (the plants and the rows); its listeners hear every start and end. Its last
   * outcome is the plants' list: the rows keep none.
   */
  readonly load = new LoadState();

  private waiting = 0;

  constructor(private readonly gateway: Gateway = defaultGateway) {
    super();
  }

  /** True while getList() or getCate() waits for the gateway. */
  get loading(): boolean {
    return this.load.loading;
  }

  /** How the last getList() ended, a gateway error included; undefined before its first answer. */
  get listLoad(): LoadOutcome | undefined {
    return this.load.last;
  }

  /** Loads the plants; resolves with how the answer ended, which `listLoad` keeps. */
  getList(): Promise<LoadOutcome> {
    return this.request(
      'plantingList',
      { force: 'no' },
      (answer) => {
        this.items = PlantingEntity.fromJson(answer).body;
      },
      (outcome) => (this.load.last = outcome),
    );
  }

  /** The schedule of plant `id`, for `month` (the month number as text) when given. */
  getCate(id: number, month?: string | null): Promise<LoadOutcome> {
    return this.request('plantingListCate', { id, force: 'no', month: month ?? '' }, (answer) => {
      this.cates = PlantingCateEntity.fromJson(answer).body;
    });
  }

  /**
   * One load: `apply` takes a success; `keep` is told how it ended (a gateway error as a failure)
   * before every ending clears `loading` and notifies.
   */
  private async request(
    action: string,
    params: JsonMap,
    apply: (answer: JsonMap) => void,
    keep: (outcome: LoadOutcome) => void = () => {},
  ): Promise<LoadOutcome> {
    this.waiting += 1;
    this.load.start();
    let outcome = failedOutcome(false);
    try {
      const answer = await this.gateway(action, params);
      if (!isAccepted(answer)) outcome = outcomeOfAnswer(answer, false);
      else if (answer.body != null && !Array.isArray(answer.body)) outcome = failedOutcome(false, answer);
      else {
        apply(answer);
        outcome = outcomeOfAnswer(answer, false);
      }
      return outcome;
    } finally {
      keep(outcome);
      this.waiting -= 1;
      // Overlapping loads: it stays loading until the last has been answered.
      if (this.waiting === 0) this.load.end();
      this.notifyListeners();
    }
  }
}
