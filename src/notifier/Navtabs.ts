import { ChangeNotifier } from '@/helper/ChangeNotifier';
import { NavbarEntity, type NavbarBody } from '@/models/navbar_entity';
import { defaultGateway, type Gateway } from '@/networking/NetService';
import type { Force } from './list/ListNotifier';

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

  constructor(private readonly gateway: Gateway = defaultGateway) {
    super();
  }

  /** Loads the tabs of `tag`: "cat" for the category rows, "blog" for the knowledge home. */
  async getNavTabs(force: Force, rec: boolean, tag = 'cat'): Promise<void> {
    const answer = await this.gateway('navbar', { force, rec: rec ? 1 : 0, tag });
    if (answer.code !== 1 || !Array.isArray(answer.body)) return;
    this.items = NavbarEntity.fromJson(answer).body ?? [];
    this.notifyListeners();
  }

  /** The tab at `index`; callers ask only below the number of `items`. */
  getByIndex(index: number): NavbarBody | undefined {
    return this.items[index];
  }
}
