import { SearchEntity, type SearchBodyData } from '@/models/search_entity';
import type { Gateway } from '@/networking/NetService';
import { ListNotifier, type Force, type RequestGuard } from './list/ListNotifier';

/*
 * Hits of the site search, 12 a page, for one search type ("blog", "category", "user", "pest",
 * "note") and keyword.
 *
 * Footguns:
 * - Only drawn rows mark pages, and a mark asks for the page after the one it names: the first page's
 *   row 0 already asks for page 2. A page already marked is not asked for; the check runs when the
 *   load is about to be sent, so a mark made while a page loads asks for the next one afterwards.
 * - A new type or keyword restarts the list and drops the answers of loads for the old one.
 * - No "force" is sent: the search is posted, never cached.
 */

interface SearchArgs {
  readonly option: string;
  readonly keyword: string;
  /** Set on the load that restarts the list ("load") or empties it ("clear"). */
  readonly restart?: 'load' | 'clear';
}

export class SearchNotifier extends ListNotifier<SearchBodyData, SearchArgs> {
  /** Search type of the last getList(). */
  option = '';
  /** Keyword of the last getList(). */
  keyword = '';

  constructor(gateway?: Gateway) {
    super({
      action: 'searchList',
      limit: 12,
      args: { option: '', keyword: '' },
      read: (answer) => SearchEntity.fromJson(answer).body,
      gateway,
    });
  }

  /**
   * Loads the next page of hits for `option` and `keyword`; another type or keyword starts again at
   * page 1, and an empty one empties the list and sends nothing.
   */
  async getList(option: string, keyword: string): Promise<void> {
    const changed = option !== this.option || keyword !== this.keyword;
    this.option = option;
    this.keyword = keyword;
    const restart = option === '' || keyword === '' ? 'clear' : changed ? 'load' : undefined;
    if (restart) this.items = [];
    await this.loadList('searchList', restart ? 'yes' : 'no', { option, keyword, restart });
  }

  protected override followUp(): Promise<unknown> {
    return this.getList(this.option, this.keyword);
  }

  protected override requestGuard(args: SearchArgs): RequestGuard {
    if (args.restart) {
      // A restart notes page 1 in the frame; here only drawn rows mark pages.
      this.pages = [];
      return args.restart === 'clear' ? 'skipAndNotify' : 'send';
    }
    return this.pages.includes(this.page) ? 'skip' : 'send';
  }

  protected override requestParams(_force: Force, args: SearchArgs): Record<string, unknown> {
    return { page: this.page, limit: this.limit, option: args.option, keyword: args.keyword };
  }

  /** Every page is appended; a restart has already emptied the list. */
  protected override applyPage(records: readonly SearchBodyData[]): void {
    this.items = [...this.items, ...records];
  }
}
