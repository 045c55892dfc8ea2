import { ChangeNotifier } from '@/helper/ChangeNotifier';
import { NavbarEntity, type NavbarBody } from '@/models/navbar_entity';
import { defaultGateway, type Gateway } from '@/networking/NetService';
import type { JsonMap } from '@/generated/json/base/json_convert_content';
import type { Force } from './list/ListNotifier';
import { failedOutcome, outcomeOfAnswer, type LoadOutcome } from './list/LoadOutcome';
import { isAccepted } from '@/networking/AnswerCodes';

/*
 * The navigation tabs (top categories) that a page shows as a row of tab buttons.
 *
 * Footguns:
 * - "rec" goes out as the integer 1 or 0, not as a boolean.
 * - Only a success with a list of tabs replaces them and notifies; anything else keeps the tabs the
 *   buttons show, silently. A failed gateway reaches the caller.
 */

export class Navtabs extends ChangeNotifier {
  /** The tabs of the last successful getNavTabs(). */
  items: NavbarBody[] = [];
  /** How the latest getNavTabs() ended, told to nobody: its caller reads it once the load is over. */
  lastLoad: LoadOutcome | undefined;

  constructor(private readonly gateway: Gateway = defaultGateway) {
    super();
  }

  /** Loads the tabs of `tag`: "cat" for the category rows, "blog" for the knowledge home. */
  async getNavTabs(force: Force, rec: boolean, tag = 'cat'): Promise<void> {
    const forced = force === 'yes';
    let answer: JsonMap;
    try {
      answer = await this.gateway('navbar', { force, rec: rec ? 1 : 0, tag });
    } catch (error) {
      this.lastLoad = failedOutcome(forced);
      throw error;
    }
    const tabs = isAccepted(answer) && Array.isArray(answer.body);
    this.lastLoad =
      tabs || !isAccepted(answer) ? outcomeOfAnswer(answer, forced) : failedOutcome(forced, answer);
    if (!tabs) return;
    this.items = NavbarEntity.fromJson(answer).body ?? [];
    this.notifyListeners();
  }

  /** The tab at `index`; callers ask only below the number of `items`. */
  getByIndex(index: number): NavbarBody | undefined {
    return this.items[index];
  }
}
