import type { JsonMap } from '@/generated/json/base/json_convert_content';
import { ChangeNotifier } from '@/helper/ChangeNotifier';
import { defaultGateway, type Gateway } from '@/networking/NetService';

/*
 * The latest answer of each action that the document tab's notifiers send: the notifiers keep the
 * records, not the server's "msg", and the tab needs it to say why a list is empty or a refresh failed.
 *
 * Footguns:
 * - Only the answer of the newest request of an action is kept; an older one that arrives later is
 *   dropped, as the notifiers drop it.
 * - A gateway that throws is kept as a failure without a message; the error still reaches the notifier.
 * - Listeners are told before the notifier that sent the request has read the answer.
 */

/** How one request ended: accepted (code 1) or not, with the answer's "msg" when it had one. */
export type Outcome = { readonly ok: true } | { readonly ok: false; readonly msg?: string };

interface Kept {
  readonly seq: number;
  readonly outcome: Outcome;
}

export function outcomeOf(answer: JsonMap): Outcome {
  if (answer.code === 1) return { ok: true };
  const msg = typeof answer.msg === 'string' && answer.msg !== '' ? answer.msg : undefined;
  return msg === undefined ? { ok: false } : { ok: false, msg };
}

export class AnswerWatch extends ChangeNotifier {
  private readonly sentCounts = new Map<string, number>();
  private readonly kept = new Map<string, Kept>();

  constructor(private readonly inner: Gateway = defaultGateway) {
    super();
  }

  /** The gateway to hand the notifiers: it sends through the inner one and keeps each outcome. */
  readonly gateway: Gateway = async (action, params, files) => {
    const seq = this.sent(action) + 1;
    this.sentCounts.set(action, seq);
    let answer: JsonMap;
    try {
      answer = await this.inner(action, params, files);
    } catch (error) {
      this.keep(action, seq, { ok: false });
      throw error;
    }
    this.keep(action, seq, outcomeOf(answer));
    return answer;
  };

  /** How many requests of `action` have gone out. */
  sent(action: string): number {
    return this.sentCounts.get(action) ?? 0;
  }

  /** The outcome of the newest answered request of `action`. */
  latest(action: string): Outcome | undefined {
    return this.kept.get(action)?.outcome;
  }

  /** The newest outcome of `action` among the requests sent after the first `count`. */
  since(action: string, count: number): Outcome | undefined {
    const kept = this.kept.get(action);
    return kept && kept.seq > count ? kept.outcome : undefined;
  }

  private keep(action: string, seq: number, outcome: Outcome): void {
    if (seq !== this.sent(action)) return;
    this.kept.set(action, { seq, outcome });
    this.notifyListeners();
  }
}
