/*
 * Pins down how an answer's code is sorted into a kind and when its message is shown instead of
 * the fallback.
 */
import { describe, expect, it } from 'vitest';

import { type AnswerKind, answerKind, answerMessage, isAccepted, needsSignIn } from './AnswerCodes';

describe('answer codes', () => {
  // Codes are compared strictly, without conversion: 1 is 'ok' but '1' is 'refused'. A missing
  // answer also falls through to 'refused'.
  it.each<[string, Record<string, unknown> | undefined, AnswerKind]>([
    ['code 1', { code: 1 }, 'ok'],
    ['a sign-in refusal', { code: 2000, msg: 'Please sign in' }, 'signIn'],
    ['a server error status', { code: 1200, msg: 'Server error500' }, 'transport'],
    ['no connection', { code: 0, msg: 'Network error' }, 'transport'],
    ['any other code', { code: 1000 }, 'refused'],
    ['a code written as text', { code: '1' }, 'refused'],
    ['a sign-in code written as text', { code: '2000' }, 'refused'],
    ['no answer at all', undefined, 'refused'],
  ])('%s', (_case, answer, kind) => {
    expect(answerKind(answer)).toBe(kind);
    // The two tests callers use agree with the kind.
    expect(isAccepted(answer)).toBe(kind === 'ok');
    expect(needsSignIn(answer)).toBe(kind === 'signIn');
  });

  // Only text with a visible character is used; the number 12 gives the fallback, not '12'.
  it.each<[string, unknown, string]>([
    ['its own text', 'Busy', 'Busy'],
    ['blank text', '  ', 'fallback'],
    ['no text', undefined, 'fallback'],
    ['a number', 12, 'fallback'],
  ])('the message of an answer with %s', (_case, msg, shown) => {
    expect(answerMessage({ msg }, 'fallback')).toBe(shown);
  });
});
