import type { JsonMap } from '@/generated/json/base/json_convert_content';
import { answerKind, answerMessage, standInFailure } from '@/networking/AnswerCodes';

/*
 * How the last load of a list ended, kept by the notifier so that no screen has to watch the gateway
 * to tell a list that failed to load from one that is empty.
 */

/** The answer's kind, or "failed" for an accepted answer without a readable body or a request that threw. */
export type LoadStatus = 'ok' | 'signIn' | 'transport' | 'refused' | 'failed';

export interface LoadOutcome {
  readonly status: LoadStatus;
  /** The answer's "msg"; empty when it had none or no answer came. */
  readonly msg: string;
  /** The load was a reload from page 1. */
  readonly forced: boolean;
  /**
   * Set when the answer was a stored one standing in for a request that failed: that failure's message.
   * The records are shown all the same; a refresh must not call them the newest.
   */
  readonly standIn?: string;
}

/** The outcome of an answer that was read as far as its code. */
export function outcomeOfAnswer(answer: JsonMap, forced: boolean): LoadOutcome {
  const outcome = { status: answerKind(answer), msg: answerMessage(answer, ''), forced };
  const failure = standInFailure(answer);
  return failure ? { ...outcome, standIn: answerMessage(failure, '') } : outcome;
}

/** The outcome of an accepted answer whose body could not be read, or of a request that threw. */
export function failedOutcome(forced: boolean, answer?: JsonMap): LoadOutcome {
  return { status: 'failed', msg: answerMessage(answer, ''), forced };
}

export function isFailure(outcome: LoadOutcome | undefined): boolean {
  return outcome !== undefined && outcome.status !== 'ok';
}
