import { ChangeNotifier } from '@/helper/ChangeNotifier';
import { $PostsEntityFromJson, type PostsBodyData } from '@/models/posts_entity';
import { answerMessage, isAccepted } from '@/networking/AnswerCodes';
import { defaultGateway, type Gateway } from '@/networking/NetService';
import { debugPrint } from '@/platform/DebugLog';

import { type BodyReader, type Force, ListNotifier } from './list/ListNotifier';
import type { LoadOutcome } from './list/LoadOutcome';
import { LoadStates } from './list/LoadState';
import { indexOfSame } from './list/SameRecord';
import { counted } from './PostsNotifier';

/*
 * The home feed: one paged list of posts per feed key, channel + "_" + category ("found_2",
 * "watcher_5"), so switching between feeds and category tabs keeps what each has loaded.
 *
 * Footguns:
 * - A feed page starts at index 10 × n once page n is in, and also whenever one of the last rows is
 *   shown: with 12 posts a page the index 10 × n falls further behind the end each page, and a reader
 *   who scrolled past it while the page before was loading would never see it again.
 * - No page is asked for past "total", nor after a page came back empty.
 * - The feed's heart is `isFavorite` beside `countLike`, and both change through "likePost".
 * - `channel`, `category` and `force` only say what the last getList asked for; a follow-up load
 *   pages the feed of the key it was asked for.
 */

interface FeedArgs {
  readonly channel: string;
  readonly category: number;
}

// Rows are drawn this many at a time before the next page is asked for.
const stretch = 10;
// The last two rows of the two-column grid: shown, they ask for the next page.
const lastRows = 4;

// A code-1 answer without a body or "data" still counts as a page: it advances the page with no posts.
const readFeed: BodyReader<PostsBodyData> = (answer) => {
  const body = $PostsEntityFromJson(answer).body;
  return { total: body?.total, data: body?.data ?? [] };
};

/** The pages of one feed key: one load in flight, a forced reload drops the earlier answers. */
class FeedList extends ListNotifier<PostsBodyData, FeedArgs> {
  constructor(
    readonly channel: string,
    readonly category: number,
    gateway: Gateway,
  ) {
    super({ limit: 12, args: { channel, category }, read: readFeed, gateway });
  }

  /** Never rejects: an error is printed, and the listeners were told when the load ended. */
  async fetch(force: Force): Promise<void> {
    // A forced reload shows an empty feed until its answer comes.
    if (force === 'yes') this.items = [];
    const action = this.channel === 'watcher' ? 'indexWatcher' : 'index';
    try {
      await this.loadList(action, force, { channel: this.channel, category: this.category });
    } catch (error) {
      debugPrint(`e=${error instanceof Error ? error.message : String(error)}`);
    }
  }

  protected override requestParams(force: Force, args: FeedArgs): Record<string, unknown> {
    return { page: this.page, limit: this.limit, category: args.category, force, tag: 'blog' };
  }

  /** Whether the server has posts past those held: by "total", or (without one) until a page is empty. */
  override hasMore(): boolean {
    return !this.endedEmpty && super.hasMore();
  }

  private endedEmpty = false;

  protected override applyPage(records: readonly PostsBodyData[], force: Force): void {
    if (force === 'yes') this.pages = [this.page];
    this.endedEmpty = force !== 'yes' && records.length === 0;
    super.applyPage(records, force);
  }
}

/** One feed key's load state. */
export interface FeedState {
  readonly loading: boolean;
  /** The live load is a reload from page 1. */
  readonly reloading: boolean;
  readonly lastLoad: LoadOutcome | undefined;
}

export class PostModel extends ChangeNotifier {
  readonly limit = 12;
  /** Force flag of the last getList. */
  force: Force = 'no';
  /** Channel of the last getList ("found" or "watcher"). */
  channel = '';
  /** Category id of the last getList. */
  category = 2;

  /** The loads of every feed: its listeners hear each start and end. */
  readonly load = new LoadStates();

  private readonly feeds = new Map<string, FeedList>();
  private readonly gateway: Gateway;

  constructor(gateway: Gateway = defaultGateway) {
    super();
    this.gateway = gateway;
  }

  /** True while a load of any feed is outstanding. */
  get loading(): boolean {
    return this.load.loading;
  }

  /** Page numbers already asked for, per feed key. */
  get pages(): ReadonlyMap<string, readonly number[]> {
    return this.byKey((feed) => feed.pages);
  }

  /** Next page to request, per feed key. */
  get page(): ReadonlyMap<string, number> {
    return this.byKey((feed) => feed.page);
  }

  /** "total" of the last answer, per feed key. */
  get total(): ReadonlyMap<string, number> {
    return this.byKey((feed) => feed.total);
  }

  /** The posts of each feed key. */
  get items(): ReadonlyMap<string, readonly PostsBodyData[]> {
    return this.byKey((feed) => feed.items);
  }

  /** How the feed of `key` stands: its load, and how its last load ended; undefined before its first. */
  feedState(key: string): FeedState | undefined {
    const feed = this.feeds.get(key);
    if (!feed) return undefined;
    return { loading: feed.loading, reloading: feed.reloading, lastLoad: feed.lastLoad };
  }

  /** Loads the next page of the feed of channel and category; "yes" empties it and starts again. */
  async getList(channel: string, category: number, force: Force = 'no'): Promise<void> {
    this.force = force;
    this.channel = channel;
    this.category = category;
    await this.feedOf(channel, category).fetch(force);
  }

  /** The post at `index` of the feed `key`; starts the feed's next page when its row comes into view. */
  getByIndex(key: string, index: number): PostsBodyData | undefined {
    const feed = this.feeds.get(key);
    if (!feed) return undefined;
    const next = feed.page;
    const held = feed.items.length;
    const reached = Math.floor(index / stretch) + 1 === next || (index < held && index >= held - lastRows);
    if (reached && !feed.pages.includes(next) && feed.hasMore()) {
      void this.getList(feed.channel, feed.category);
      feed.pages.push(next);
    }
    return feed.items[index];
  }

  /** Sets (act 1) or takes back the heart of a feed post; yields the answer's "msg". */
  async updateFavorite(index: number, act: number, channel: string, category: number): Promise<string> {
    const feed = this.feeds.get(keyOf(channel, category));
    const post = feed?.items[index];
    const answer = await this.gateway('likePost', { id: post?.id, force: 'yes', act });
    if (isAccepted(answer) && feed) {
      const target = feed.items[indexOfSame(feed.items, post)];
      if (target) {
        target.isFavorite = act;
        target.countLike = counted(target.countLike, act);
      }
    }
    this.notifyListeners();
    return answerMessage(answer, '');
  }

  private feedOf(channel: string, category: number): FeedList {
    const key = keyOf(channel, category);
    let feed = this.feeds.get(key);
    if (!feed) {
      feed = new FeedList(channel, category, this.gateway);
      feed.addListener(() => this.notifyListeners());
      this.load.add(feed.load);
      this.feeds.set(key, feed);
    }
    return feed;
  }

  private byKey<V>(value: (feed: FeedList) => V): ReadonlyMap<string, V> {
    return new Map([...this.feeds].map(([key, feed]) => [key, value(feed)]));
  }
}

/** "found_2": the channel, an underscore and the category id. */
export function keyOf(channel: string, category: number): string {
  return `${channel}_${category}`;
}
