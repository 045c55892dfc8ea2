import { isJsonMap, type JsonMap } from '@/generated/json/base/json_convert_content';
import { ChangeNotifier } from '@/helper/ChangeNotifier';
import { Global } from '@/helper/Global';
import { $CategoryBodyFromJson, CategoryBody } from '@/models/category_entity';
import {
  $UserProfileBodyUserCategoryFromJson,
  type UserProfileBodyUserCategory,
} from '@/models/user_profile_entity';
import { isAccepted } from '@/networking/AnswerCodes';
import { defaultGateway, type Gateway } from '@/networking/NetService';
import { debugPrint } from '@/platform/DebugLog';

import type { Force } from './list/ListNotifier';
import { failedOutcome, type LoadOutcome, outcomeOfAnswer } from './list/LoadOutcome';
import { LoadState } from './list/LoadState';

/*
 * The plant categories of the knowledge base: the categories of one tab (or all pests), one category
 * with its knowledge text, the interest and language lists, and the signed-in user's favorites.
 *
 * Footguns:
 * - "knowledgeWestern" replaces only `current.content`; the rest stays as "knowledgeDetail" left it.
 * - The favorites live in the stored profile, not here: adding one needs a signed-in profile, while
 *   removing one always rewrites and saves the profile's list.
 * - Only the latest `getList` and the latest `getTopCategoriesList` count: an earlier answer that
 *   arrives later would show another tab's categories.
 * - Loads never throw: a refusal, an unreadable answer or a failed gateway ends in a notification.
 *   `favorite` alone lets a gateway error reach its caller.
 */

export class CategoryNotifier extends ChangeNotifier {
  /** List action of the last getList(): "allCategory" or "allPest". */
  action = 'allCategory';
  /** Categories of the last successful getList(). */
  items: CategoryBody[] = [];
  /** The tab id `items` belongs to; undefined before the first successful getList(). */
  itemsId: number | undefined;
  /** Code of the last answer that was not a success. */
  code = 0;
  /** The category whose details are shown. */
  current = new CategoryBody();
  /** Interest categories or content languages of the last successful getTopCategoriesList(). */
  topList: CategoryBody[] = [];
  /** How the latest getList() ended; undefined before its first answer. */
  lastLoad: LoadOutcome | undefined;
  /** How the latest getTopCategoriesList() ended; undefined before its first answer. */
  topListLoad: LoadOutcome | undefined;

  /** Where the loads stand (all three kinds); its listeners hear every start and end. */
  readonly load = new LoadState();

  private waiting = 0;
  private latestList = 0;
  private latestTopList = 0;

  constructor(private readonly gateway: Gateway = defaultGateway) {
    super();
  }

  /** True while getList(), getTopCategoriesList() or getCategoryDetails() waits for the gateway. */
  get loading(): boolean {
    return this.load.loading;
  }

  /** Loads the categories (`action` "allCategory") or pests ("allPest") under the tab `id`. */
  async getList(action: string, id: number, force: Force = 'no'): Promise<void> {
    this.action = action;
    const request = ++this.latestList;
    const forced = force === 'yes';
    await this.request(action, { force, id }, (answer) => {
      if (request !== this.latestList) return;
      // Failed until the body is read: an accepted answer whose body is no list is no success.
      this.lastLoad = failedOutcome(forced);
      if (answer === undefined) return;
      if (!isAccepted(answer)) {
        this.lastLoad = outcomeOfAnswer(answer, forced);
        this.code = codeOf(answer);
        return;
      }
      // No body at all is an empty tab; a body of another shape cannot be read.
      this.items = answer.body == null ? [] : readCategoryArray(action, answer.body);
      this.itemsId = id;
      this.lastLoad = outcomeOfAnswer(answer, forced);
    });
  }

  /** Loads the interest categories ("hobbiesCategories") or content languages ("langList"). */
  async getTopCategoriesList(action: string): Promise<void> {
    const request = ++this.latestTopList;
    await this.request(action, { force: 'no' }, (answer) => {
      if (request !== this.latestTopList) return;
      // Failed until the list is read: an accepted answer whose body is no list is no success.
      this.topListLoad = failedOutcome(false);
      if (answer === undefined) return;
      if (!isAccepted(answer)) {
        this.topListLoad = outcomeOfAnswer(answer, false);
        this.code = codeOf(answer);
        return;
      }
      this.topList = readCategoryArray(action, answer.body);
      this.topListLoad = outcomeOfAnswer(answer, false);
    });
  }

  /** Loads the category `id`; `western` 1 loads only the western knowledge text into `current`. */
  async getCategoryDetails(id: number, western: number): Promise<void> {
    const action = western === 1 ? 'knowledgeWestern' : 'knowledgeDetail';
    await this.request(action, { force: 'no', id }, (answer) => {
      if (answer === undefined) return;
      if (!isAccepted(answer)) {
        this.code = codeOf(answer);
        this.current.content = '';
        return;
      }
      if (!isJsonMap(answer.body)) throw new TypeError(`the body of ${action} is not an object`);
      const body = $CategoryBodyFromJson(answer.body);
      if (western === 1) this.current.content = body.content;
      else this.current = body;
    });
  }

  /**
   * Marks (`act` 1) or unmarks (any other act) the category `id` as a favorite. On success the shown
   * category takes the mark and the profile's favorites follow, newest first.
   */
  async favorite(id: number, act: number): Promise<JsonMap> {
    const answer = await this.gateway('userCategory', { id, act });
    if (!isAccepted(answer)) {
      this.code = codeOf(answer);
      this.notifyListeners();
      return answer;
    }
    this.current.isFavorite = act;
    if (act === 1) this.addFavorite();
    else removeFavorite(id);
    this.notifyListeners();
    return answer;
  }

  private addFavorite(): void {
    const profile = Global.userProfile;
    // A signed-out profile keeps no favorites, not even until the next sign-in.
    if (profile.id === undefined || profile.id === null) return;
    const favorites = profile.userCategory ?? [];
    if (favorites.some((entry) => entry.categoryId === this.current.id)) return;
    profile.userCategory = [favoriteOf(this.current), ...favorites];
    void Global.saveProfile();
  }

  /**
   * One load: `loading` from the request until it ends, and listeners told however it ends. `apply` is
   * given the answer, or undefined when the gateway threw.
   */
  private async request(
    action: string,
    params: JsonMap,
    apply: (answer: JsonMap | undefined) => void,
  ): Promise<void> {
    this.waiting += 1;
    this.load.start();
    let answer: JsonMap | undefined;
    try {
      answer = await this.gateway(action, params);
    } catch (error) {
      debugPrint(`e=${action}: ${error instanceof Error ? error.message : String(error)}`);
    }
    try {
      apply(answer);
    } catch (error) {
      debugPrint(`e=${action}: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      this.waiting -= 1;
      // Overlapping loads: it stays loading until the last has been answered.
      if (this.waiting === 0) this.load.end();
      this.notifyListeners();
    }
  }
}

function removeFavorite(id: number): void {
  const profile = Global.userProfile;
  profile.userCategory = (profile.userCategory ?? []).filter((entry) => entry.categoryId !== id);
  void Global.saveProfile();
}

function favoriteOf(category: CategoryBody): UserProfileBodyUserCategory {
  return $UserProfileBodyUserCategoryFromJson({
    category_id: category.id,
    category_name: category.categoryName,
    picture: category.picture,
  });
}

/** The records of a body that must be a list of objects; anything else is an unreadable answer. */
function readCategoryArray(action: string, body: unknown): CategoryBody[] {
  if (!Array.isArray(body) || !body.every(isJsonMap)) {
    throw new TypeError(`the body of ${action} is not a list of objects`);
  }
  return body.map((element) => $CategoryBodyFromJson(element));
}

function codeOf(answer: JsonMap): number {
  if (typeof answer.code !== 'number') throw new TypeError('the answer has no integer code');
  return answer.code;
}
