/*
 * Exercises reading a pest, voting on its entries and reporting an entry, by calling the handler
 * groups as a chosen sample user. A vote is checked in two steps: likeformula changes the sample
 * data, then pestDetail is read again through entry(), so both calls must come from the same
 * caller(). A new caller() starts from the sample's own votes, which keeps the cases independent
 * of their order.
 */
import { describe, expect, it } from 'vitest';

import { sampleUserIds as u } from '../data/sampleUsers';
import { pestDetailHandlers } from './pest_details';
import { reportHandlers } from './reports';
import { callerOf } from './testing/callers';

const caller = callerOf(pestDetailHandlers);

interface Entry {
  id: number;
  count_up: number;
  count_down: number;
  isLike: number;
}

/**
 * Reads one entry back out of pest 1, so the entry must belong to that pest; for any other id the
 * lookup gives undefined and the assertions on its fields throw. Without viewerId the pest is read
 * signed out.
 */
function entry(call: ReturnType<typeof caller>['call'], formulaId: number, viewerId?: number): Entry {
  const body = call('pestDetail', { id: '1' }, viewerId).body as { formulas: Entry[] };
  return body.formulas.find((row) => row.id === formulaId)!;
}

describe('pestDetail', () => {
  it('answers the pest with its entries as the viewer sees them and the categories it affects', () => {
    const { call } = caller();
    const answer = call('pestDetail', { id: '1' }, u.ada);
    const body = answer.body as { pest_name: string; formulas: Entry[]; categories: { id: number }[] };

    expect(answer.code).toBe(1);
    expect(body.pest_name).toBe('Aphids');
    // isLike is 1 for an up vote, 0 for a down vote and 2 for none: ada has voted 101 up and has
    // no vote on 102.
    expect(body.formulas.map((row) => [row.id, row.isLike])).toEqual([
      [101, 1],
      [102, 2],
    ]);
    expect(body.categories.map((row) => row.id)).toEqual([11, 12, 13, 21, 31]);
    // The same entry read signed out shows 2, so the mark belongs to the viewer and not to the
    // entry.
    expect(entry(call, 101).isLike).toBe(2);
  });

  it('refuses a pest that does not exist', () => {
    expect(caller().call('pestDetail', { id: '999' }).code).toBe(404);
  });
});

describe('likeformula', () => {
  // Entry 101 starts with 5 up and 1 down, ada's up vote among the 5. Her cancel gives 4 and 1,
  // her switch 4 and 2, ben's first vote 6 and 1. Ben's cancel of a down vote he does not have
  // still answers 1 and changes nothing.
  it.each([
    ['withdraws the own up vote', u.ada, 1, 'cancel', { count_up: 4, count_down: 1, isLike: 2 }],
    ['moves an up vote down', u.ada, 0, 'exc', { count_up: 4, count_down: 2, isLike: 0 }],
    ['adds a first up vote', u.ben, 1, 'exc', { count_up: 6, count_down: 1, isLike: 1 }],
    ['leaves a vote that was not set', u.ben, 0, 'cancel', { count_up: 5, count_down: 1, isLike: 2 }],
  ])('%s', (_, viewer, updown, act, expected) => {
    const { call } = caller();
    const answer = call('likeformula', { id: '101', updown: String(updown), act, force: 'yes' }, viewer);

    expect(answer.code).toBe(1);
    expect(entry(call, 101, viewer)).toMatchObject(expected);
  });

  it.each([
    ['a signed-out user', { id: '101', updown: '1', act: 'exc' }, undefined, 2000],
    ['an unknown entry', { id: '9', updown: '1', act: 'exc' }, u.ada, 404],
    ['an unknown act', { id: '101', updown: '1', act: 'toggle' }, u.ada, 400],
  ])('refuses %s', (_, params, viewer, code) => {
    expect(caller().call('likeformula', params, viewer).code).toBe(code);
  });

  it('starts afresh on fresh sample data', () => {
    caller().call('likeformula', { id: '102', updown: '1', act: 'exc' }, u.ada);

    // The vote above went into another caller's data; had the two shared it, this count would be
    // 3.
    expect(entry(caller().call, 102, u.ada).count_up).toBe(2);
  });
});

describe('reports of knowledge entries', () => {
  const report = callerOf(reportHandlers);

  it.each([
    ['an entry under a pest', '101', 1],
    ['an entry that does not exist', '999', 0],
  ])('answers %s with its code', (_, id, code) => {
    expect(report().call('reportViolations', { id, type: 'formula' }, u.ada).code).toBe(code);
  });
});
