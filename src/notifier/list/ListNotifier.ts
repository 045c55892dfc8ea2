import type { JsonMap } from '@/generated/json/base/json_convert_content';
import { ChangeNotifier } from '@/helper/ChangeNotifier';
import { isAccepted } from '@/networking/AnswerCodes';
import { defaultGateway, type Gateway } from '@/networking/NetService';
import { debugPrint } from '@/platform/DebugLog';

import { failedOutcome, type LoadOutcome, outcomeOfAnswer } from './LoadOutcome';
import { LoadState } from './LoadState';

/*
 * A server list that grows page by page while a screen scrolls through it.
 *
 * A notifier extends ListNotifier<Record, Args>, where Args holds the further arguments that a follow-up
 * load repeats (an id, a category ...), and writes its own public `getList` with its own positional
 * arguments, ending in `this.loadList(action, force, args)`.
 *
 *   class PostsNotifier extends ListNotifier<PostsBodyData, { id: number }> {
 *     constructor(gateway?: Gateway) {
 *       super({ action: 'post', limit: 15, args: { id: 0 }, read: (a) => PostsEntity.fromJson(a).body, gateway });
 *     }
 *     async getList(action: string, force: Force = 'no', id = 0): Promise<void> {
 *       await this.loadList(action, force, { id });
 *     }
 *     protected override ownParams(args: { id: number }) { return { id: args.id }; }
 *   }
 *
 * Hooks for notifiers that page differently (all protected, override only what differs):
 *   ownParams(args)          the notifier's keys, sent after "force", "page", "limit"
 *   requestParams(force, a)  the whole request map, for another key order or no "page"/"limit";
 *                            `action`, `args` and `page` already hold the load's values
 *   requestGuard(args)       'skip' / 'skipAndNotify' sends nothing (checked right before sending)
 *   markOf(index)            the mark of an index, or undefined for none
 *   followUp(mark)           what a new mark starts (default: the stored action and args, force "no";
 *                            a list that always reloads page 1 starts its forced getList instead)
 *   followUpPage(mark)       the page a follow-up asks for (default: the page counter)
 *   applyPage(records, f)    how a read page joins `items` (default: forced replaces, else append)
 *   answered(result)         runs after every answer of the live load ('read', 'unread', 'refused');
 *                            return false to leave the listeners untold
 *   loadThrew(args)          runs when the live load throws, before the next queued load starts
 *
 * Footguns:
 * - One load is live at a time. A load asked for while one runs waits in a queue and is sent after
 *   it, so the page counter it asks for is the one its predecessor left.
 * - A forced load starts at once: the answers of earlier loads and the queued loads are dropped
 *   (their promises resolve to undefined).
 * - A rejected gateway still ends the load (`loading` false, listeners told); the error then reaches
 *   whoever awaits the load. Follow-ups are awaited by nobody, so their errors go to debugPrint.
 * - `lastLoad` is the outcome of the last load that was answered (or threw); a dropped or skipped load
 *   leaves it as it was. Screens read it to tell a failure from an empty list.
 * - `load` tells its own listeners when a load starts and ends; the notifier's listeners hear only
 *   the ends (and what a subclass tells them). A view that shows a spinner subscribes to `load`.
 * - Nothing asks past "total": once the records reach it, a new mark starts nothing, and a page
 *   asked for (or queued) before they did is dropped unsent. A total of 0 says nothing (no answer
 *   yet, or a body without one), so the list pages on.
 */

export type Force = 'yes' | 'no';

/** The paged body of an answer, of which the list reads only "total" and "data". */
interface PagedBody<T> {
  readonly total?: number;
  readonly data?: readonly T[];
}

/** Turns a whole answer into its paged body; undefined (or a body without data) is a failed read. */
export type BodyReader<T> = (answer: JsonMap) => PagedBody<T> | undefined;

export interface ListNotifierOptions<T, A> {
  readonly limit: number;
  readonly read: BodyReader<T>;
  /** The further arguments a follow-up repeats before the first load has set them. */
  readonly args: A;
  /** Start value of `action`; notifiers with a fixed action pass it here. */
  readonly action?: string;
  readonly gateway?: Gateway;
}

/** How an answer of the live load was taken: read (code 1), unread (code 1, no body or data), refused. */
export type ListAnswer<T> =
  | { readonly kind: 'read'; readonly answer: JsonMap; readonly records: readonly T[] }
  | { readonly kind: 'unread'; readonly answer: JsonMap }
  | { readonly kind: 'refused'; readonly answer: JsonMap };

export type RequestGuard = 'send' | 'skip' | 'skipAndNotify';

interface ListRequest<A> {
  readonly action: string;
  readonly force: Force;
  readonly args: A;
  /** Set for follow-ups: the mark that started them. */
  readonly mark?: number;
}

interface QueuedLoad<T, A> {
  readonly request: ListRequest<A>;
  readonly resolve: (result: ListAnswer<T> | undefined) => void;
  readonly reject: (error: unknown) => void;
}

export abstract class ListNotifier<T, A extends object = Record<string, never>> extends ChangeNotifier {
  /** Server action of the last list load; follow-ups repeat it. */
  action: string;
  /** Where the loads stand; its listeners hear every start and end. */
  readonly load = new LoadState();
  /** Page size, sent as "limit". */
  readonly limit: number;
  /** Marks: page numbers already asked for, in the order they were added. */
  pages: number[] = [];
  /** Number of the next page to request. */
  page = 1;
  items: T[] = [];
  /** "total" of the last paged answer read. */
  total = 0;
  /** Further arguments of the last list load; follow-ups repeat them. */
  args: A;

  protected readonly gateway: Gateway;
  private readonly read: BodyReader<T>;
  private live: object | undefined;
  private queue: QueuedLoad<T, A>[] = [];

  constructor(options: ListNotifierOptions<T, A>) {
    super();
    this.action = options.action ?? '';
    this.limit = options.limit;
    this.args = options.args;
    this.read = options.read;
    this.gateway = options.gateway ?? defaultGateway;
  }

  /** True while a load is live. */
  get loading(): boolean {
    return this.load.loading;
  }

  /** True while the live load is a reload from page 1. */
  get reloading(): boolean {
    return this.load.reloading;
  }

  /** How the last answered load ended; undefined before the first answer. */
  get lastLoad(): LoadOutcome | undefined {
    return this.load.last;
  }

  set lastLoad(outcome: LoadOutcome | undefined) {
    this.load.last = outcome;
  }

  /**
   * Returns the record at `index` at once. A mark not yet in `pages` is noted and starts a follow-up
   * load that nobody waits for; its records arrive later and the listeners are told then.
   */
  getByIndex(index: number): T | undefined {
    const mark = this.markOf(index);
    if (mark !== undefined && !this.pages.includes(mark) && this.hasMore()) {
      this.pages.push(mark);
      const action = this.action;
      this.followUp(mark).catch((error: unknown) => debugPrint(`e=${action}: ${errorText(error)}`));
    }
    return this.items[index];
  }

  /**
   * Loads a page: "yes" restarts at page 1 (page and marks at once, records when the answer comes),
   * anything else appends the next page. Resolves once the answer is handled, to how it was taken, or
   * to undefined when nothing was sent or a forced load dropped it.
   */
  protected loadList(action: string, force: Force, args: A): Promise<ListAnswer<T> | undefined> {
    return this.enqueue({ action, force, args });
  }

  /**
   * Forgets the list as if it had never loaded, dropping the loads on their way: what it held belongs
   * to a user who is no longer signed in. Tells the listeners.
   */
  clear(): void {
    this.dropEarlierLoads();
    this.items = [];
    this.pages = [];
    this.page = 1;
    this.total = 0;
    this.load.reset();
    this.notifyListeners();
  }

  /** False once the records reach the server's "total"; true while it is unknown (0). */
  hasMore(): boolean {
    return this.total <= 0 || this.items.length < this.total;
  }

  protected ownParams(_args: A): Record<string, unknown> {
    return {};
  }

  protected requestParams(force: Force, args: A): Record<string, unknown> {
    return { force, page: this.page, limit: this.limit, ...this.ownParams(args) };
  }

  protected requestGuard(_args: A): RequestGuard {
    return 'send';
  }

  /** ceil(index / (limit - 2)), 1 for index 0: each stretch of limit - 2 indexes starts one load. */
  protected markOf(index: number): number | undefined {
    return Math.max(1, Math.ceil(index / (this.limit - 2)));
  }

  protected followUp(mark: number): Promise<unknown> {
    return this.enqueue({ action: this.action, force: 'no', args: this.args, mark });
  }

  /** Asked right before a follow-up is sent. */
  protected followUpPage(_mark: number): number {
    return this.page;
  }

  protected applyPage(records: readonly T[], force: Force): void {
    if (force === 'yes') {
      this.items = [...records];
      return;
    }
    if (!this.pages.includes(this.page)) this.pages.push(this.page);
    this.items = [...this.items, ...records];
  }

  protected answered(_result: ListAnswer<T>): boolean {
    return true;
  }

  protected loadThrew(_args: A): void {}

  private enqueue(request: ListRequest<A>): Promise<ListAnswer<T> | undefined> {
    if (request.force === 'yes') {
      this.dropEarlierLoads();
      this.page = 1;
      this.pages = [1];
      return this.run(request);
    }
    if (this.live === undefined) return this.run(request);
    return new Promise((resolve, reject) => this.queue.push({ request, resolve, reject }));
  }

  private dropEarlierLoads(): void {
    this.live = undefined;
    this.load.drop();
    for (const queued of this.queue.splice(0)) queued.resolve(undefined);
  }

  private async run(request: ListRequest<A>): Promise<ListAnswer<T> | undefined> {
    const guard = request.force !== 'yes' && !this.hasMore() ? 'skip' : this.requestGuard(request.args);
    if (guard !== 'send') {
      if (guard === 'skipAndNotify') this.notifyListeners();
      this.startNext();
      return undefined;
    }
    this.action = request.action;
    this.args = request.args;
    if (request.mark !== undefined) this.page = this.followUpPage(request.mark);
    const load = {};
    const forced = request.force === 'yes';
    this.live = load;
    this.load.start(forced);

    let answer: JsonMap;
    try {
      answer = await this.gateway(request.action, this.requestParams(request.force, request.args));
    } catch (error) {
      if (this.live !== load) return undefined;
      this.lastLoad = failedOutcome(forced);
      this.loadThrew(request.args);
      this.endLoad();
      throw error;
    }
    if (this.live !== load) return undefined;

    let tell = true;
    try {
      const result = this.take(answer, request.force);
      this.lastLoad =
        result.kind === 'unread' ? failedOutcome(forced, answer) : outcomeOfAnswer(answer, forced);
      tell = this.answered(result);
      return result;
    } catch (error) {
      this.lastLoad = failedOutcome(forced, answer);
      this.loadThrew(request.args);
      throw error;
    } finally {
      this.endLoad(tell);
    }
  }

  private take(answer: JsonMap, force: Force): ListAnswer<T> {
    if (!isAccepted(answer)) return { kind: 'refused', answer };
    const body = this.read(answer);
    const records = body?.data;
    if (!body || !records) return { kind: 'unread', answer };
    this.applyPage(records, force);
    this.page += 1;
    this.total = body.total ?? 0;
    return { kind: 'read', answer, records };
  }

  /** Ends the live load: the next queued load starts before the listeners are told. */
  private endLoad(tell = true): void {
    this.live = undefined;
    this.load.end();
    this.startNext();
    if (tell) this.notifyListeners();
  }

  private startNext(): void {
    const next = this.queue.shift();
    if (next) this.run(next.request).then(next.resolve, next.reject);
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
