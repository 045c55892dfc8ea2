import { isJsonMap, jsonConvert, type JsonMap } from '@/generated/json/base/json_convert_content';
import { Global } from '@/helper/Global';
import { $ThreadsBodyDataFromJson, $ThreadsEntityFromJson, ThreadsBodyData } from '@/models/threads_entity';
import { isAccepted, needsSignIn } from '@/networking/AnswerCodes';
import type { Gateway } from '@/networking/NetService';

import { type BodyReader, type Force, ListNotifier } from './list/ListNotifier';

/*
 * The notes of one user for a profile's notes tab ("thread"), and the one thread the thread screen
 * shows (`current`), which it loads, archives and deletes.
 *
 * Footguns:
 * - Unlike the other lists, a follow-up asks for the page its index works out (index 9 asks for page
 *   2, index 17 for page 3), not for the page counter.
 * - Without a given id the list is the signed-in user's; signed out, nothing is sent and nobody is told.
 * - `loading` is one flag for list and thread loads alike.
 */

interface ThreadsArgs {
  /** The profile's user; none for the signed-in user's own notes. */
  readonly id?: number;
}

const readThreads: BodyReader<ThreadsBodyData> = (answer) => $ThreadsEntityFromJson(answer).body;

export class ThreadsNotifier extends ListNotifier<ThreadsBodyData, ThreadsArgs> {
  /** The thread the thread screen shows; an empty record until one is loaded. */
  current = new ThreadsBodyData();

  private threadLoads = 0;

  constructor(gateway?: Gateway) {
    super({ action: 'thread', limit: 10, args: {}, read: readThreads, gateway });
  }

  /** The notes of the user `id`, or of the signed-in user when no id is given. */
  async getList(force: Force = 'no', id?: number): Promise<void> {
    await this.loadList('thread', force, { id });
  }

  /** Loads the thread `id` into `current`; when asked again meanwhile, only the latest answer counts. */
  async getThreadById(id: number): Promise<void> {
    const load = ++this.threadLoads;
    this.load.start();
    try {
      const answer = await this.gateway('oneThread', { force: 'yes', id });
      if (load === this.threadLoads && isAccepted(answer) && isJsonMap(answer.body)) {
        this.current = $ThreadsBodyDataFromJson(answer.body);
      }
    } finally {
      if (load === this.threadLoads) {
        this.load.end();
        this.notifyListeners();
      }
    }
  }

  /**
   * Sends the caller's map, which gains "id" and "force"; a sent "stat" becomes `current`'s on success.
   * Yields the answer, so that a screen can say why a change was refused.
   */
  async updateThread(id: number, params: Record<string, unknown>): Promise<JsonMap> {
    params.id = id;
    params.force = 'yes';
    const answer = await this.gateway('updateThread', params);
    const stat = jsonConvert.convert(params.stat, 'int');
    if (isAccepted(answer) && stat !== undefined) this.current.stat = stat;
    this.notifyListeners();
    return answer;
  }

  /** Yields the answer for the screen to report; `current` stays unless the sign-in is needed. */
  async deleteThread(id: number): Promise<JsonMap> {
    const answer = await this.gateway('deleteThread', { id, force: 'yes' });
    if (needsSignIn(answer)) this.current = new ThreadsBodyData();
    this.notifyListeners();
    return answer;
  }

  protected override requestGuard(args: ThreadsArgs): 'send' | 'skip' {
    return userOf(args) === undefined ? 'skip' : 'send';
  }

  protected override ownParams(args: ThreadsArgs): Record<string, unknown> {
    return { uid: userOf(args) };
  }

  protected override followUpPage(mark: number): number {
    return mark;
  }
}

function userOf(args: ThreadsArgs): number | undefined {
  return args.id ?? Global.userProfile.id;
}
