import type { JsonMap } from '@/generated/json/base/json_convert_content';

/*
 * The codes of an answer's "code" that the app tells apart, and the one way to read an answer's
 * message. Screens and notifiers ask `answerKind` and `answerMessage`; none compares raw codes.
 *
 * Footguns:
 * - A transport failure is an envelope of the gateway's own (code 1200 for an error status, 0 for
 *   everything else), so it reads like any refusal; `answerKind` names it apart.
 * - 1000 is the notices' code for "nothing to show", which some lists also keep as their status.
 */
export const answerCodes = {
  ok: 1,
  /** The action needs a signed-in user. */
  signIn: 2000,
  /** Nothing to show. */
  empty: 1000,
  /** The server answered with an error status. */
  serverError: 1200,
  /** Every other transport failure: no connection, a time-out. */
  transport: 0,
} as const;

/** The "code" of the result maps that the app builds itself. */
export const successCode = answerCodes.ok;
export const failureCode = answerCodes.transport;

/** How an answer ended: accepted, asking for sign-in, not reaching the server, or refused otherwise. */
export type AnswerKind = 'ok' | 'signIn' | 'transport' | 'refused';

export function answerKind(answer: JsonMap | undefined): AnswerKind {
  switch (answer?.code) {
    case answerCodes.ok:
      return 'ok';
    case answerCodes.signIn:
      return 'signIn';
    case answerCodes.serverError:
    case answerCodes.transport:
      return 'transport';
    default:
      return 'refused';
  }
}

/** True only for an answer with code 1. */
export function isAccepted(answer: { readonly code?: unknown } | undefined): boolean {
  return answer?.code === answerCodes.ok;
}

/** True only for an answer with code 2000: the action needs a signed-in user. */
export function needsSignIn(answer: { readonly code?: unknown } | undefined): boolean {
  return answer?.code === answerCodes.signIn;
}

/** The answer's "msg" when it has a non-blank one, else `fallback`. */
export function answerMessage(answer: { readonly msg?: unknown } | undefined, fallback: string): string {
  const msg = answer?.msg;
  return typeof msg === 'string' && msg.trim() !== '' ? msg : fallback;
}

// Not a key of the answer: readers, writers and JSON never see it.
const standInKey = Symbol('standsInFor');

/** Marks a stored answer served because the request itself failed with `failure`. */
export function markStandIn(answer: JsonMap, failure: JsonMap): void {
  Object.defineProperty(answer, standInKey, { value: failure, enumerable: false });
}

/**
 * The failure a stored answer stands in for, when the gateway served it because the request failed
 * (within the answer's staleness); undefined for an answer the server has just sent.
 */
export function standInFailure(answer: JsonMap | undefined): JsonMap | undefined {
  if (answer === undefined) return undefined;
  return (answer as { [standInKey]?: JsonMap })[standInKey];
}
