import { describe, expect, it } from 'vitest';
import type { LoadOutcome } from '@/notifier/list/LoadOutcome';
import { entryBody, isContributor, voteActOf } from './formula_view_state';

const outcome = (status: LoadOutcome['status']): LoadOutcome => ({ status, msg: '', forced: true });

describe('entryBody', () => {
  it.each<[string, boolean, boolean, LoadOutcome | undefined, string]>([
    ['before the first answer', false, false, undefined, 'loading'],
    ['while it loads', true, false, undefined, 'loading'],
    ['a retry after a failure', true, false, outcome('transport'), 'loading'],
    ['after a refusal', false, false, outcome('refused'), 'error'],
    ['after an unreadable answer', false, false, outcome('failed'), 'error'],
    ['after a success', false, true, outcome('ok'), 'entry'],
  ])('%s', (_name, loading, loaded, lastLoad, body) => {
    expect(entryBody(loading, loaded, lastLoad)).toBe(body);
  });
});

describe('voteActOf', () => {
  it.each<[number | undefined, 0 | 1, string]>([
    [1, 1, 'cancel'],
    [0, 0, 'cancel'],
    [1, 0, 'exc'],
    [0, 1, 'exc'],
    [2, 1, 'exc'],
    [undefined, 0, 'exc'],
  ])('isLike %s, updown %s: %s', (isLike, updown, act) => {
    expect(voteActOf(isLike, updown)).toBe(act);
  });
});

describe('isContributor', () => {
  it.each<[number | undefined, number | null | undefined, boolean]>([
    [7, 7, true],
    [7, 8, false],
    [7, undefined, false],
    [undefined, undefined, false],
    [0, 0, false],
  ])('entry of %s, profile %s: %s', (userId, profileId, owner) => {
    expect(isContributor(userId, profileId)).toBe(owner);
  });
});
