import type { JsonMap } from '@/generated/json/base/json_convert_content';
import { ChangeNotifier } from '@/helper/ChangeNotifier';
import { type NavbarBody, NavbarEntity } from '@/models/navbar_entity';
import { isAccepted } from '@/networking/AnswerCodes';
import { defaultGateway, type Gateway } from '@/networking/NetService';

import type { Force } from './list/ListNotifier';
import { failedOutcome, type LoadOutcome, outcomeOfAnswer } from './list/LoadOutcome';
import { LoadState } from './list/LoadState';

/*
 * The navigation tabs (top categories) that a page shows as a row of tab buttons.
 *
 * Footguns:
 * - "rec" goes out as the integer 1 or 0, not as a boolean.
 * - Only a success with a list of tabs replaces them and notifies; anything else keeps the tabs the
 *   buttons show, and only `load` hears of it. A failed gateway reaches the caller.
 */

export class Navtabs extends ChangeNotifier {
  /** The tabs of the last successful getNavTabs(). */
  items: NavbarBody[] = [];
  /** Where the loads of the tabs stand; its listeners hear every start and end, failures too. */
  readonly load = new LoadState();

  constructor(private readonly gateway: Gateway = defaultGateway) {
    super();
  }

  /** How the latest getNavTabs() ended; undefined before its first. */
  get lastLoad(): LoadOutcome | undefined {
    return this.load.last;
  }

  /** Loads the tabs of `tag`: "cat" for the category rows, "blog" for the knowledge home. */
  async getNavTabs(force: Force, rec: boolean, tag = 'cat'): Promise<void> {
    const forced = force === 'yes';
    this.load.start(forced);
    let answer: JsonMap;
    try {
      answer = await this.gateway('navbar', { force, rec: rec ? 1 : 0, tag });
    } catch (error) {
      this.load.end(failedOutcome(forced));
      throw error;
    }
    const tabs = isAccepted(answer) && Array.isArray(answer.body);
    try {
      if (tabs) this.items = NavbarEntity.fromJson(answer).body ?? [];
    } catch (error) {
      this.load.end(failedOutcome(forced, answer));
      throw error;
    }
    this.load.end(
      tabs || !isAccepted(answer) ? outcomeOfAnswer(answer, forced) : failedOutcome(forced, answer),
    );
    if (tabs) this.notifyListeners();
  }

  /** The tab at `index`; callers ask only below the number of `items`. */
  getByIndex(index: number): NavbarBody | undefined {
    return this.items[index];
  }
}
