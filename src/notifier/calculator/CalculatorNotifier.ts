import type { JsonMap } from '@/generated/json/base/json_convert_content';
import { ChangeNotifier } from '@/helper/ChangeNotifier';
import type { ActionName } from '@/networking/ActionTable';
import { isAccepted } from '@/networking/AnswerCodes';
import { defaultGateway, type Gateway } from '@/networking/NetService';
import { type LoadOutcome, outcomeOfAnswer } from '@/notifier/list/LoadOutcome';

/*
 * What the four growing calculators share: the server computes, the client sends the input and keeps
 * the rows of the last successful answer. Every request is forced; nothing pages and nothing is cached.
 *
 * Footguns:
 * - Only the latest request counts: an answer to an earlier one arriving later would show rows for
 *   input the user has already replaced, so it is dropped and `loading` waits for the latest.
 * - A failed calculation keeps the previous rows, but still ends `loading` and tells the listeners.
 */

/** Turns a successful answer into its rows; undefined when the answer has no body. */
export type RowsReader<R> = (answer: JsonMap) => R[] | undefined;

export abstract class CalculatorNotifier<R> extends ChangeNotifier {
  /** True while the latest request waits for the gateway. */
  loading = false;
  /** Rows of the last successful answer; undefined when that answer had no body (show as empty). */
  items: R[] | undefined = [];

  private latest = 0;

  protected constructor(
    private readonly action: ActionName,
    private readonly read: RowsReader<R>,
    private readonly gateway: Gateway = defaultGateway,
  ) {
    super();
  }

  /**
   * Sends `params` after "force" "yes". Resolves with how the answer ended once it is handled; a gateway
   * error is passed on after `loading` is cleared. A request overtaken by a later one resolves with
   * undefined, without any change: the later one tells how the calculation ended.
   */
  protected async calculate(params: Record<string, unknown>): Promise<LoadOutcome | undefined> {
    const request = ++this.latest;
    this.loading = true;
    let answer: JsonMap;
    try {
      answer = await this.gateway(this.action, { force: 'yes', ...params });
    } catch (error) {
      if (request !== this.latest) return undefined;
      this.loading = false;
      this.notifyListeners();
      throw error;
    }
    if (request !== this.latest) return undefined;
    this.loading = false;
    if (isAccepted(answer)) this.items = this.read(answer);
    this.notifyListeners();
    return outcomeOfAnswer(answer, true);
  }
}
