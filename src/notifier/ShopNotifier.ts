import { isJsonMap, type JsonMap } from '@/generated/json/base/json_convert_content';
import { type ShopCatesBody, ShopCatesEntity } from '@/models/shop_cates_entity';
import { type ShopBodyData, ShopEntity } from '@/models/shop_entity';
import type { Gateway } from '@/networking/NetService';
import { debugPrint } from '@/platform/DebugLog';

import { type Force, ListNotifier } from './list/ListNotifier';
import { failedOutcome, type LoadOutcome, outcomeOfAnswer } from './list/LoadOutcome';
import { LoadState } from './list/LoadState';

/*
 * The shop's goods, 20 a page: either one shop category ("shopList") or the hits of a goods search
 * ("goodsSearch"), plus the shop's categories. A screen shows one of the two lists; they share the
 * paging fields.
 *
 * Footguns:
 * - A forced list or search empties `items` at once, before its answer; a failed refresh leaves it empty.
 * - "goodsSearch" always sends "force" "yes", whatever the caller's force; the option is kept, not sent.
 */

interface ShopArgs {
  readonly cid: number;
  readonly keyword: string;
}

export class ShopNotifier extends ListNotifier<ShopBodyData, ShopArgs> {
  /** Shop categories; undefined until getGoodsCates() stores them (read as empty). */
  cates: ShopCatesBody[] | undefined;
  /** Where the loads of the categories stand; its listeners hear every start and end. */
  readonly catesState = new LoadState();
  /** Shop category of the last getList(); getByIndex() repeats it. */
  cid = 0;
  /** Search option of the last goodsSearch(); getSearchByIndex() repeats it. */
  option = '';
  /** Search keyword of the last goodsSearch(); getSearchByIndex() repeats it. */
  keyword = '';

  constructor(gateway?: Gateway) {
    super({
      action: 'shopList',
      limit: 20,
      args: { cid: 0, keyword: '' },
      read: (answer) => ShopEntity.fromJson(answer).body,
      gateway,
    });
  }

  /** Loads the goods of shop category `cid`: "yes" restarts at page 1, else the next page is appended. */
  async getList(cid: number, force: Force = 'no'): Promise<void> {
    this.cid = cid;
    if (force === 'yes') this.items = [];
    await this.loadList('shopList', force, { cid, keyword: this.keyword });
  }

  /**
   * Loads the shown category again from page 1, as a pull to refresh does, and resolves to how the
   * load ended. A reload that fails puts back the goods it emptied, with their paging and their last
   * load, so a failed refresh keeps what the user was looking at; the caller says why.
   */
  refreshList(): Promise<LoadOutcome | undefined> {
    const { cid } = this;
    return this.restoringOnFailure(
      () => this.getList(cid, 'yes'),
      () => this.cid === cid,
    );
  }

  /**
   * A new goods search from page 1, resolving to how it ended. One that fails puts back the goods,
   * keyword, paging and last load of the search before it, so the hits on screen always belong to the
   * keyword their pages repeat.
   */
  searchGoods(option: string, keyword: string): Promise<LoadOutcome | undefined> {
    return this.restoringOnFailure(
      () => this.goodsSearch(option, keyword, 'yes'),
      () => this.keyword === keyword,
    );
  }

  private async restoringOnFailure(
    load: () => Promise<void>,
    stillOurs: () => boolean,
  ): Promise<LoadOutcome | undefined> {
    const { items, page, pages, total, option, keyword, lastLoad } = this;
    let outcome: LoadOutcome | undefined;
    try {
      await load();
    } finally {
      outcome = this.lastLoad;
      const failed = outcome?.status !== 'ok';
      if (failed && stillOurs() && !this.loading && this.items.length === 0) {
        Object.assign(this, { items, page, pages, total, option, keyword, lastLoad });
        this.notifyListeners();
      }
    }
    return outcome;
  }

  /** Searches the goods for `keyword`: "yes" restarts at page 1, else the next page is appended. */
  async goodsSearch(option: string, keyword: string, force: Force = 'no'): Promise<void> {
    this.option = option;
    this.keyword = keyword;
    if (force === 'yes') this.items = [];
    await this.loadList('goodsSearch', force, { cid: this.cid, keyword });
  }

  /** How the last getGoodsCates() ended, a gateway error included; undefined before its first. */
  get catesLoad(): LoadOutcome | undefined {
    return this.catesState.last;
  }

  /** Loads the shop categories. Every answer is read, whatever its code. */
  async getGoodsCates(): Promise<void> {
    this.catesState.start(true);
    let answer: JsonMap;
    try {
      answer = await this.gateway('shopCates', { force: 'yes' });
      if (!isJsonMap(answer)) throw new TypeError('the answer to shopCates is not a JSON object');
      this.cates = ShopCatesEntity.fromJson(answer).body;
    } catch (error) {
      // The categories stay; the bar offers to ask again.
      this.catesState.end(failedOutcome(true));
      this.notifyListeners();
      throw error;
    }
    this.catesState.end(outcomeOfAnswer(answer, true));
    this.notifyListeners();
  }

  /** The goods at `index` of a search list; a new stretch of rows starts the next page of the search. */
  getSearchByIndex(index: number): ShopBodyData | undefined {
    const mark = this.markOf(index);
    if (mark !== undefined && !this.pages.includes(mark)) {
      this.pages.push(mark);
      this.goodsSearch(this.option, this.keyword).catch((error: unknown) =>
        debugPrint(`e=goodsSearch: ${error instanceof Error ? error.message : String(error)}`),
      );
    }
    return this.items[index];
  }

  protected override followUp(): Promise<unknown> {
    return this.getList(this.cid);
  }

  protected override requestParams(force: Force, args: ShopArgs): Record<string, unknown> {
    if (this.action === 'goodsSearch') {
      return { force: 'yes', keyword: args.keyword, page: this.page, limit: this.limit };
    }
    return { force, cid: args.cid, page: this.page, limit: this.limit };
  }
}
