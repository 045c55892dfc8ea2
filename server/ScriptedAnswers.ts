import { type ActionName, actionTable } from '@/networking/ActionTable';

/**
 * A test's answer for one action. With `body`, `code` or `status` it replaces the sample data's answer
 * (code 1, msg "ok" and body null unless given); with only `msg`, `delayMs` or `newtoken` the sample
 * answer is sent with those applied.
 */
export interface ScriptedAnswer {
  readonly body?: unknown;
  readonly code?: number;
  readonly msg?: string;
  /** HTTP status; the envelope is still sent as the body. */
  readonly status?: number;
  /** Wait this long before answering. */
  readonly delayMs?: number;
  /** Value of the "newtoken" answer header; the empty text is sent as an empty header. */
  readonly newtoken?: string;
  /** Close the connection without an answer (after `delayMs`), as a dropped connection does. */
  readonly drop?: boolean;
  /** Answer only the next request of the action; otherwise every request until the next reset. */
  readonly once?: boolean;
}

const MAX_DELAY_MS = 10 * 60 * 1000;

function isActionName(name: string): name is ActionName {
  return Object.prototype.hasOwnProperty.call(actionTable, name);
}

/** Throws on values the server could not send, so a test's typo fails where it is made. */
function checkScriptedAnswer(action: string, answer: ScriptedAnswer): void {
  if (!isActionName(action)) throw new Error(`Unknown action "${action}"`);
  const { code, status, delayMs, newtoken, msg, drop } = answer;
  if (drop !== undefined && typeof drop !== 'boolean') throw new Error('drop must be true or false');
  if (code !== undefined && !Number.isInteger(code)) throw new Error('code must be an integer');
  if (msg !== undefined && typeof msg !== 'string') throw new Error('msg must be a text');
  if (status !== undefined && !(Number.isInteger(status) && status >= 200 && status <= 599)) {
    throw new Error('status must be an HTTP status from 200 to 599');
  }
  if (delayMs !== undefined && !(Number.isFinite(delayMs) && delayMs >= 0 && delayMs <= MAX_DELAY_MS)) {
    throw new Error(`delayMs must be from 0 to ${MAX_DELAY_MS}`);
  }
  // A header value with control characters would be refused by Node (or split the answer).
  if (newtoken !== undefined && (typeof newtoken !== 'string' || /[^\t\x20-\x7e\x80-\xff]/.test(newtoken))) {
    throw new Error('newtoken must be a text without control characters');
  }
}

export function replacesAnswer(answer: ScriptedAnswer): boolean {
  return 'body' in answer || answer.code !== undefined || answer.status !== undefined;
}

/** One-shot answers are used first, in the order given; then the standing answer, if any. */
export class ScriptedAnswers {
  private readonly oneShot = new Map<ActionName, ScriptedAnswer[]>();
  private readonly standing = new Map<ActionName, ScriptedAnswer>();

  set(action: string, answer: ScriptedAnswer): void {
    checkScriptedAnswer(action, answer);
    const name = action as ActionName;
    const copy = structuredClone(answer);
    if (!answer.once) {
      this.standing.set(name, copy);
      return;
    }
    const queue = this.oneShot.get(name) ?? [];
    queue.push(copy);
    this.oneShot.set(name, queue);
  }

  take(action: ActionName): ScriptedAnswer | undefined {
    const queue = this.oneShot.get(action);
    if (queue && queue.length > 0) return queue.shift();
    return this.standing.get(action);
  }

  clear(): void {
    this.oneShot.clear();
    this.standing.clear();
  }
}
