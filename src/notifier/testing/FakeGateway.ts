import type { JsonMap } from '@/generated/json/base/json_convert_content';
import { markStandIn } from '@/networking/AnswerCodes';
import type { Gateway } from '@/networking/NetService';

/*
 * A stand-in for the gateway in notifier tests.
 *
 *   const fake = new FakeGateway().answer('thread', pagedAnswer([{ id: 1 }]));
 *   const n = new ThreadsNotifier(fake.gateway);
 *   fake.hold('thread');                      // later calls wait for release() / reject()
 *   fake.calls[0].keys                        // ['force', 'page', 'limit', 'uid']
 *   await fake.held()[1].release(pagedAnswer([]));   // in any order
 *
 * An action without a scripted answer rejects, so a missing script fails loudly.
 */

/** A scripted answer: a map, a map built from the call, or an error to reject with. */
export type Reply = JsonMap | ((call: RecordedCall) => JsonMap) | Error;

export interface RecordedCall {
  readonly action: string;
  /** A copy of the map as it was when sent. */
  readonly params: Record<string, unknown>;
  /** The map's keys in the order sent. */
  readonly keys: readonly string[];
  readonly files: readonly string[] | undefined;
  /** True once the call has been answered or rejected. */
  readonly settled: boolean;
  /** Answers a held call, then lets pending promise work run. */
  release(answer?: JsonMap): Promise<void>;
  /** Rejects a held call, then lets pending promise work run. */
  reject(error?: unknown): Promise<void>;
}

export class FakeGateway {
  readonly calls: RecordedCall[] = [];
  private readonly scripts = new Map<string, Reply[]>();
  private holdAll = false;
  private readonly holding = new Set<string>();

  /** The function to hand to a notifier. */
  readonly gateway: Gateway = (action, params, files) => this.receive(action, params, files);

  /** Scripts the answers of `action`, used one per call in order; the last one keeps answering. */
  answer(action: string, ...replies: Reply[]): this {
    this.scripts.set(action, replies);
    return this;
  }

  /** Holds back the answers of the given actions (of every action when none is given). */
  hold(...actions: string[]): this {
    if (actions.length === 0) this.holdAll = true;
    for (const action of actions) this.holding.add(action);
    return this;
  }

  callsOf(action: string): RecordedCall[] {
    return this.calls.filter((call) => call.action === action);
  }

  /** Held calls not yet released or rejected, in the order they were sent. */
  held(action?: string): RecordedCall[] {
    return this.calls.filter((call) => !call.settled && (action === undefined || call.action === action));
  }

  private receive(action: string, params: Record<string, unknown>, files?: string[]): Promise<JsonMap> {
    return new Promise<JsonMap>((resolve, reject) => {
      let settled = false;
      const call: RecordedCall = {
        action,
        params: { ...params },
        keys: Object.keys(params),
        files: files ? [...files] : undefined,
        get settled() {
          return settled;
        },
        release: async (answer) => {
          if (settled) throw new Error(`call of "${action}" already settled`);
          settled = true;
          const reply = answer ?? this.nextReply(call);
          if (reply instanceof Error) reject(reply);
          else resolve(reply);
          await settle();
        },
        reject: async (error = new Error(`"${action}" failed`)) => {
          if (settled) throw new Error(`call of "${action}" already settled`);
          settled = true;
          reject(error);
          await settle();
        },
      };
      this.calls.push(call);
      if (this.holdAll || this.holding.has(action)) return;
      void call.release();
    });
  }

  private nextReply(call: RecordedCall): JsonMap | Error {
    const replies = this.scripts.get(call.action);
    if (!replies || replies.length === 0) return new Error(`no answer scripted for "${call.action}"`);
    const reply = replies.length > 1 ? replies.shift()! : replies[0];
    return typeof reply === 'function' ? reply(call) : reply;
  }
}

/** Lets every pending promise callback (and timers of zero length) run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export interface EnvelopeParts {
  readonly code?: number;
  readonly msg?: string;
  readonly time?: number;
  readonly body?: unknown;
}

/** A response envelope; code 1 and an empty message unless given. A missing body stays missing. */
export function envelope({ code = 1, msg = '', time = 0, body }: EnvelopeParts = {}): JsonMap {
  return body === undefined ? { code, msg, time } : { code, msg, time, body };
}

/** A paged body: "total" defaults to the number of records; null leaves the key out. */
export function pagedBody(data: readonly unknown[], total: number | null = data.length): JsonMap {
  const body: JsonMap = { per_page: data.length, current_page: 1, last_page: 1, data: [...data] };
  return total === null ? body : { total, ...body };
}

/** A successful answer carrying one page of records. */
export function pagedAnswer(data: readonly unknown[], total: number | null = data.length): JsonMap {
  return envelope({ body: pagedBody(data, total) });
}

/** An answer that is not a success: code 2000 (sign-in needed) or any other. */
export function failedAnswer(code: number, msg = 'refused'): JsonMap {
  return envelope({ code, msg });
}

/** A stored answer as the gateway serves it when the request itself failed with `failure`. */
export function standInAnswer(answer: JsonMap, failure: JsonMap = failedAnswer(0, 'Network error')): JsonMap {
  markStandIn(answer, failure);
  return answer;
}
