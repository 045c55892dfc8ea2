import { isJsonMap, type JsonMap } from '@/generated/json/base/json_convert_content';
import { $BlogsBodyDataFromJson, BlogsBodyData, BlogsEntity } from '@/models/blogs_entity';
import { isAccepted } from '@/networking/AnswerCodes';
import type { Gateway } from '@/networking/NetService';
import { debugPrint } from '@/platform/DebugLog';

import { type BodyReader, type Force, ListNotifier } from './list/ListNotifier';
import { failedOutcome, type LoadOutcome, outcomeOfAnswer } from './list/LoadOutcome';

/*
 * Blog articles, 8 a page, and the one article the details screen shows with its likes.
 *
 * Footguns:
 * - A page without "total" is an unreadable answer, like one without "data": nothing changes.
 * - The like count follows the server: a refused like leaves it as it was. Taking back a like the
 *   count never held gives -1.
 * - getBlogDetails never throws: a failed gateway is logged and ends in a notification.
 */

const readBlogs: BodyReader<BlogsBodyData> = (answer) => {
  const body = BlogsEntity.fromJson(answer).body;
  return body?.total === undefined ? undefined : body;
};

export class BlogNotifier extends ListNotifier<BlogsBodyData> {
  /** The article shown by the details screen. */
  current = new BlogsBodyData();
  /** How the latest getBlogDetails() ended; undefined before its first answer. */
  detailsLoad: LoadOutcome | undefined;

  constructor(gateway?: Gateway) {
    super({ action: 'blogList', limit: 8, args: {}, read: readBlogs, gateway });
  }

  /** "yes" restarts the articles at page 1; anything else appends the next page. */
  async getList(force: Force = 'no'): Promise<void> {
    await this.loadList('blogList', force, {});
  }

  /** Loads the article `id` into `current`; only a success replaces it, every outcome notifies. */
  async getBlogDetails(id: number): Promise<void> {
    this.load.start();
    let answer: JsonMap | undefined;
    try {
      answer = await this.gateway('blog', { force: 'no', id });
      if (isAccepted(answer)) {
        if (!isJsonMap(answer.body)) throw new TypeError('the body of blog is not an object');
        this.current = $BlogsBodyDataFromJson(answer.body);
      }
      this.detailsLoad = outcomeOfAnswer(answer, false);
    } catch (error) {
      this.detailsLoad = failedOutcome(false, answer);
      debugPrint(`e=blog: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      this.load.end();
      this.notifyListeners();
    }
  }

  /**
   * Likes (`isLike` true) or unlikes the article `id`. The shown count moves by one only when the
   * server accepted; the answer goes back so the caller can show a refusal's "msg".
   */
  async like(isLike: boolean, id: number): Promise<JsonMap> {
    const answer = await this.gateway('likeBlog', { id, isLike: isLike ? '1' : '0' });
    if (isAccepted(answer)) this.current.countLike = (this.current.countLike ?? 0) + (isLike ? 1 : -1);
    this.notifyListeners();
    return answer;
  }
}
