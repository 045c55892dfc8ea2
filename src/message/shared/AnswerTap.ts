import type { JsonMap } from '@/generated/json/base/json_convert_content';
import { defaultGateway, type Gateway } from '@/networking/NetService';

/*
 * A gateway that remembers the latest answer of each action, so a screen can tell a list that failed
 * to load (and show why) from one that is empty, where its notifier keeps only the records.
 *
 * Footguns:
 * - A request that throws is remembered as a failure without a message, then thrown on.
 * - `count(action)` grows when an answer arrives, before the notifier that asked has seen it; compare
 *   counts taken before and after a load to know whether that load was answered at all.
 */

export class AnswerTap {
  readonly gateway: Gateway;
  private readonly latest = new Map<string, JsonMap>();
  private readonly counts = new Map<string, number>();

  constructor(inner: Gateway = defaultGateway) {
    this.gateway = async (action, params, files) => {
      try {
        const answer = await inner(action, params, files);
        this.note(action, answer);
        return answer;
      } catch (error) {
        // The error's own text is not for the user: the screen shows its general failure text.
        this.note(action, { code: 0, msg: '' });
        throw error;
      }
    };
  }

  /** The latest answer of `action`, or undefined before the first. */
  last(action: string): JsonMap | undefined {
    return this.latest.get(action);
  }

  /** How many answers of `action` have arrived. */
  count(action: string): number {
    return this.counts.get(action) ?? 0;
  }

  /** The latest answer of `action` when it was a refusal or a failure; undefined otherwise. */
  failure(action: string): JsonMap | undefined {
    const answer = this.latest.get(action);
    return answer && answer.code !== 1 ? answer : undefined;
  }

  private note(action: string, answer: JsonMap): void {
    this.latest.set(action, answer);
    this.counts.set(action, this.count(action) + 1);
  }
}

/** The "msg" of an answer, or `fallback` when it has none. */
export function messageOf(answer: JsonMap | undefined, fallback: string): string {
  const msg = answer?.msg;
  return typeof msg === 'string' && msg.trim() !== '' ? msg : fallback;
}
