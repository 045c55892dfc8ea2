import { type SearchBodyData, SearchEntity } from '@/models/search_entity';
import type { Gateway } from '@/networking/NetService';

import { type Force, type ListAnswer, ListNotifier, type RequestGuard } from './list/ListNotifier';
import { failedOutcome, type LoadOutcome, outcomeOfAnswer } from './list/LoadOutcome';

/*
 * Hits of the site search, 12 a page, for one search type ("blog", "category", "user", "pest",
 * "note") and keyword.
 *
 * Footguns:
 * - Only drawn rows mark pages, and a mark asks for the page after the one it names: the first page's
 *   row 0 already asks for page 2. A page already marked is not asked for; the check runs when the
 *   load is about to be sent, so a mark made while a page loads asks for the next one afterwards.
 * - A new type or keyword restarts the list and drops the answers of loads for the old one. The hits
 *   go at once; when the new search fails they come back with the type, keyword and paging they had,
 *   so what is shown stays one search's hits, and loads still queued for the failed search send nothing.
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

  /** What a restart replaced, put back when it fails. */
  private beforeRestart: Snapshot | undefined;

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
   * page 1, and an empty one empties the list and sends nothing. Resolves to how the answer ended, or
   * to undefined when nothing was sent or a later search took over.
   */
  async getList(option: string, keyword: string): Promise<LoadOutcome | undefined> {
    const changed = option !== this.option || keyword !== this.keyword;
    const restart = option === '' || keyword === '' ? 'clear' : changed ? 'load' : undefined;
    // A restart that takes over from one still unanswered keeps the hits shown before either.
    if (restart === 'load') this.beforeRestart ??= this.snapshot();
    if (restart === 'clear') this.beforeRestart = undefined;
    this.option = option;
    this.keyword = keyword;
    if (restart) this.items = [];
    const result = await this.loadList('searchList', restart ? 'yes' : 'no', { option, keyword, restart });
    return result && outcomeOf(result);
  }

  protected override followUp(): Promise<unknown> {
    return this.getList(this.option, this.keyword);
  }

  protected override requestGuard(args: SearchArgs): RequestGuard {
    // Queued behind a restart that failed: the search it belongs to is no longer shown.
    if (args.option !== this.option || args.keyword !== this.keyword) return 'skip';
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

  protected override answered(result: ListAnswer<SearchBodyData>): boolean {
    const before = this.beforeRestart;
    this.beforeRestart = undefined;
    if (before && result.kind !== 'read') this.restore(before);
    return true;
  }

  protected override loadThrew(): void {
    const before = this.beforeRestart;
    this.beforeRestart = undefined;
    if (before) this.restore(before);
  }

  private snapshot(): Snapshot {
    const { option, keyword, items, page, total, lastLoad } = this;
    return { option, keyword, items, page, total, lastLoad };
  }

  private restore(before: Snapshot): void {
    Object.assign(this, before);
    // As a new search leaves them: marks of follow-ups the restart dropped would stall the paging.
    this.pages = [];
  }

  /** Every page is appended; a restart has already emptied the list. */
  protected override applyPage(records: readonly SearchBodyData[]): void {
    this.items = [...this.items, ...records];
  }
}

interface Snapshot {
  readonly option: string;
  readonly keyword: string;
  readonly items: SearchBodyData[];
  readonly page: number;
  readonly total: number;
  readonly lastLoad: LoadOutcome | undefined;
}

function outcomeOf(result: ListAnswer<SearchBodyData>): LoadOutcome {
  return result.kind === 'unread' ? failedOutcome(true, result.answer) : outcomeOfAnswer(result.answer, true);
}
