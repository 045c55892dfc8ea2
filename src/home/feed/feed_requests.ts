import type { JsonMap } from '@/generated/json/base/json_convert_content';
import type { Gateway } from '@/networking/NetService';
import { failureCode } from '@/networking/AnswerCodes';

/*
 * Watches the feed's requests on their way to the gateway, so the feed can tell, per feed key, that a
 * page is on its way, and how the server answered the last one: a failed load is not an empty feed,
 * and a pull to refresh only says "newest" when the reload came back.
 *
 * Footguns:
 * - Keys follow PostModel's: the channel, "_" and the category. "indexWatcher" is the "watcher"
 *   channel; "index" serves every other channel, and the feed only ever asks it for "found".
 * - Only the latest request of a key leaves its answer: a reload that overtook an earlier load wins,
 *   whichever answer comes last.
 * - Nothing here notifies: the feed redraws when PostModel does, which is after the answer was read.
 */

/** How the server answered the last load of one feed key. */
export interface FeedOutcome {
  readonly code: number;
  /** The answer's "msg"; empty when the request itself failed. */
  readonly msg: string;
  /** The load was a reload from page 1. */
  readonly forced: boolean;
}

const channelOfAction: Readonly<Record<string, string>> = { index: 'found', indexWatcher: 'watcher' };

function feedKey(channel: string, category: unknown): string {
  return `${channel}_${String(category)}`;
}

function outcomeOf(answer: JsonMap, forced: boolean): FeedOutcome {
  const code = typeof answer.code === 'number' ? answer.code : failureCode;
  const msg = typeof answer.msg === 'string' ? answer.msg : '';
  return { code, msg, forced };
}

export class FeedRequests {
  private readonly outcomes = new Map<string, FeedOutcome>();
  private readonly running = new Map<string, number>();
  private readonly latest = new Map<string, number>();
  private sent = 0;

  constructor(private readonly inner: Gateway) {}

  /** The gateway to hand to PostModel; every other action passes straight through. */
  readonly gateway: Gateway = (action, params, files) => {
    const channel = channelOfAction[action];
    if (channel === undefined) return this.inner(action, params, files);
    return this.watch(feedKey(channel, params.category), params.force === 'yes', () =>
      this.inner(action, params, files),
    );
  };

  /** True while a request of the feed key is with the server. */
  isLoading(channel: string, category: number): boolean {
    return (this.running.get(feedKey(channel, category)) ?? 0) > 0;
  }

  /** How the last request of the feed key was answered; undefined before any or while it runs. */
  outcome(channel: string, category: number): FeedOutcome | undefined {
    return this.outcomes.get(feedKey(channel, category));
  }

  private async watch(key: string, forced: boolean, send: () => Promise<JsonMap>): Promise<JsonMap> {
    const seq = ++this.sent;
    this.latest.set(key, seq);
    this.outcomes.delete(key);
    this.running.set(key, (this.running.get(key) ?? 0) + 1);
    const settle = (outcome: FeedOutcome) => {
      this.running.set(key, (this.running.get(key) ?? 1) - 1);
      if (this.latest.get(key) === seq) this.outcomes.set(key, outcome);
    };
    try {
      const answer = await send();
      settle(outcomeOf(answer, forced));
      return answer;
    } catch (error) {
      settle({ code: failureCode, msg: '', forced });
      throw error;
    }
  }
}
