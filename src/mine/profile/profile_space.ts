/*
 * What a user's space holds and does: the five notifiers of the page, the tab shown, and the reloads
 * of the header's record and of the tab's list. Plain TypeScript; the page draws it.
 *
 * Footguns:
 * - Tabs 1 and 5 share one list, and so do tabs 2 and 3; a tab change reloads from page 1, so the
 *   list shows the loading view until the new tab's rows are in, never the other tab's rows.
 * - Tabs 2 to 5 always concern the signed-in user, also when the space is another user's.
 * - `isSelf` is fixed when the space is made; signing in or out later changes what the lists show,
 *   not whose space it is.
 */
import type { JsonMap } from '@/generated/json/base/json_convert_content';
import { ChangeNotifier } from '@/helper/ChangeNotifier';
import { Global } from '@/helper/Global';
import { isSignedIn } from '@/helper/SignInScreens';
import { UserBody } from '@/models/user_entity';
import { FormulasNotifier } from '@/notifier/FormulasNotifier';
import type { Force } from '@/notifier/list/ListNotifier';
import { type LoadOutcome, outcomeOfAnswer } from '@/notifier/list/LoadOutcome';
import { LoadState } from '@/notifier/list/LoadState';
import {
  firstShortfall,
  overtakenReport,
  type RefreshReport,
  reportOfAnswer,
  reportOfOutcome,
} from '@/notifier/list/RefreshReport';
import { PostReplyNotifier } from '@/notifier/PostReplyNotifier';
import { PostsNotifier } from '@/notifier/PostsNotifier';
import { ThreadsNotifier } from '@/notifier/ThreadsNotifier';
import { UserModel } from '@/notifier/UserModel';
import { printError } from '@/platform/DebugLog';

/** 0 notes, 1 knowledge, 2 favorite notes, 3 liked notes, 4 comments, 5 liked knowledge. */
export type TabIndex = 0 | 1 | 2 | 3 | 4 | 5;

export type TabList = 'threads' | 'formulas' | 'posts' | 'replies';

/** The list each tab shows. */
export const listOfTab: Readonly<Record<TabIndex, TabList>> = {
  0: 'threads',
  1: 'formulas',
  2: 'posts',
  3: 'posts',
  4: 'replies',
  5: 'formulas',
};

/** The labelled tabs in bar order: another user's space shows only the first two. */
export const tabLabels = [
  { tab: 0, key: 'notes' },
  { tab: 1, key: 'knowledge' },
  { tab: 2, key: 'favorite' },
  { tab: 3, key: 'like' },
  { tab: 4, key: 'comment' },
] as const satisfies readonly { tab: TabIndex; key: string }[];

/** The notifiers' gateway: a fake in tests. */
type Gateway = ConstructorParameters<typeof ThreadsNotifier>[0];

export class ProfileSpace extends ChangeNotifier {
  readonly threads: ThreadsNotifier;
  readonly user: UserModel;
  readonly posts: PostsNotifier;
  readonly formulas: FormulasNotifier;
  readonly replies: PostReplyNotifier;
  readonly isSelf: boolean;
  currentTab: TabIndex = 0;
  /** Where the loads of the header's record stand; its listeners hear every start and end. */
  readonly userState = new LoadState();

  constructor(
    /** The user shown; absent for the signed-in user's own space. */
    readonly userId: number | undefined,
    gateway?: Gateway,
  ) {
    super();
    this.threads = new ThreadsNotifier(gateway);
    this.user = new UserModel(gateway);
    this.posts = new PostsNotifier(gateway);
    this.formulas = new FormulasNotifier(gateway);
    this.replies = new PostReplyNotifier(gateway);
    this.isSelf = userId === undefined || userId === Global.userProfile.id;
  }

  /** How the last load of the header's record ended; undefined before its first, or with nobody to load. */
  get userLoad(): LoadOutcome | undefined {
    return this.userState.last;
  }

  /** The id whose record the header shows: the given user, else the signed-in one. */
  get shownId(): number | undefined {
    return this.userId ?? Global.userProfile.id ?? undefined;
  }

  /** The first loads: the notes and the header's record. */
  start(): void {
    this.threads.getList('yes', this.userId).catch(printError);
    void this.loadUser();
  }

  /** Loads tab `index` from page 1 and shows it. */
  handleClickItem(index: TabIndex): Promise<unknown> {
    this.currentTab = index;
    const load = this.loadTab(index);
    this.notifyListeners();
    return load;
  }

  /**
   * Another user signed in, or nobody: what the space held was shown to the one before (the own
   * record, the lists of tabs 2 to 5, the follow state), so it is dropped before it loads again.
   */
  userChanged(): void {
    for (const list of [this.threads, this.posts, this.formulas, this.replies]) list.clear();
    if (this.userId === undefined) this.user.current = new UserBody();
    this.userState.reset();
    this.getRequests();
  }

  /** After a page the space opened closes, and the sign-in notice's retry. */
  getRequests(): void {
    if (isSignedIn()) void this.handleClickItem(this.currentTab).catch(printError);
    else this.notifyListeners();
    void this.loadUser();
  }

  /** After a note was posted or deleted elsewhere: the tab shown reloads when it lists notes. */
  notesChanged(): void {
    const list = listOfTab[this.currentTab];
    if ((list === 'threads' || list === 'posts') && isSignedIn()) {
      void this.handleClickItem(this.currentTab).catch(printError);
    }
  }

  /**
   * Pull to refresh: the tab and the record again. Resolves when both are answered, to whether the
   * space now shows the newest content.
   */
  async refresh(): Promise<RefreshReport> {
    const tab = this.currentTab;
    const [listLoad, userAnswer] = await Promise.all([
      this.handleClickItem(tab).then(
        () => undefined,
        (error: unknown) => error,
      ),
      this.loadUser(),
    ]);
    if (this.currentTab !== tab || this.listOf(tab).loading) return overtakenReport;
    const outcome = this.outcomeOf(tab);
    if (listLoad !== undefined) return { kind: 'failed', msg: outcome?.msg ?? '' };
    // Signed out, a refusal for that reason shows the sign-in notice and does not count.
    const listReport = outcome && !this.signedOutRefusal(outcome) ? reportOfOutcome(outcome) : undefined;
    const userReport = userAnswer === undefined ? undefined : reportOfAnswer(userAnswer);
    return firstShortfall([listReport, userReport].filter((report) => report !== undefined));
  }

  listOf(tab: TabIndex): ThreadsNotifier | FormulasNotifier | PostsNotifier | PostReplyNotifier {
    return {
      threads: this.threads,
      formulas: this.formulas,
      posts: this.posts,
      replies: this.replies,
    }[listOfTab[tab]];
  }

  private outcomeOf(tab: TabIndex): LoadOutcome | undefined {
    return this.listOf(tab).lastLoad;
  }

  // Signed out, the lists show the sign-in notice: a refusal for that reason is not a failed refresh.
  private signedOutRefusal(outcome: LoadOutcome): boolean {
    return outcome.status === 'signIn' && !isSignedIn();
  }

  /** The next page of the tab shown, after it failed. */
  more(): Promise<unknown> {
    return this.loadTab(this.currentTab, 'no');
  }

  private loadTab(index: TabIndex, force: Force = 'yes'): Promise<unknown> {
    switch (index) {
      case 0:
        return this.threads.getList(force, this.userId);
      case 1:
        return this.formulas.getList('userFormula', force, null, this.userId);
      case 2:
        return this.posts.getList('myFavoritePost', force);
      case 3:
        return this.posts.getList('myLikePost', force);
      case 4:
        return this.replies.getList();
      case 5:
        return this.formulas.getList('myLikeFormula', force);
    }
  }

  /** The header's record again: its retry after a failed load. */
  reloadUser(): Promise<JsonMap | undefined> {
    return this.loadUser();
  }

  private async loadUser(): Promise<JsonMap | undefined> {
    this.userState.start(true);
    let answer: JsonMap | undefined;
    try {
      answer = await this.user.getUserInfo(this.shownId, 'yes');
    } catch (error) {
      printError(error);
      answer = { code: 0, msg: '' };
    }
    this.userState.last = answer === undefined ? undefined : outcomeOfAnswer(answer, true);
    this.userState.end();
    this.notifyListeners();
    return answer;
  }
}
