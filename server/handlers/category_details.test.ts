/*
 * Runs the category actions against sample data: the two knowledge texts, the favorite toggle and
 * the list of entries with votes. Calls are awaited because a handler may answer with a promise.
 * Tests that change something check it through the data or calls of the same caller.
 */
import { describe, expect, it } from 'vitest';

import { sampleUserIds as u } from '../data/sampleUsers';
import { categoryDetailHandlers } from './category_details';
import { pestDetailHandlers } from './pest_details';
import { callerOf } from './testing/callers';

/**
 * The category handlers have no likeformula, so the pest handlers join them here; a vote and the
 * list it changes then work on the same data.
 */
const caller = callerOf({ ...categoryDetailHandlers, ...pestDetailHandlers });

interface Entry {
  id: number;
  isLike: number;
  count_up: number;
}

describe('knowledgeDetail and knowledgeWestern', () => {
  it('answers the category with its favorite mark and pests, and a Western text of its own', async () => {
    const { call } = caller();
    const detail = (await call('knowledgeDetail', { id: '11', force: 'no' }, u.ada)).body as {
      category_name: string;
      is_favorite: number;
      content: string;
      pests: { id: number }[];
    };
    const western = (await call('knowledgeWestern', { id: '11' })).body as { content: string };

    expect(detail.category_name).toBe('Tomato');
    expect(detail.is_favorite).toBe(1);
    expect(detail.pests.length).toBeGreaterThan(0);
    // A category without a Western text answers its ordinary content, so equal texts would mean
    // that the lookup for 11 found nothing.
    expect(western.content).not.toBe(detail.content);
  });

  it.each(['knowledgeDetail', 'knowledgeWestern'] as const)(
    '%s refuses an unknown category',
    async (action) => {
      expect((await caller().call(action, { id: '999' })).code).toBe(404);
    },
  );
});

describe('userCategory', () => {
  // The expected lists follow from the starting favorites of u.ada, [11, 31].
  it.each([
    ['adds a favorite in front', '13', '1', [13, 11, 31]],
    ['does not add one twice', '31', '1', [31, 11]],
    ['removes one', '11', '0', [31]],
  ])('%s', async (_name, id, act, expected) => {
    const { data, call } = caller();
    expect((await call('userCategory', { id, act }, u.ada)).code).toBe(1);
    expect(data.users.find((user) => user.id === u.ada)!.favoriteCategoryIds).toEqual(expected);
  });

  // The unknown act comes with a signed-in user and an existing category, because the handler
  // checks those two first.
  it.each([
    ['signed out', { id: '11', act: '1' }, undefined, 2000],
    ['unknown category', { id: '999', act: '1' }, u.ada, 404],
    ['unknown act', { id: '11', act: '5' }, u.ada, 400],
  ])('refuses when %s', async (_name, params, viewer, code) => {
    expect((await caller().call('userCategory', params, viewer)).code).toBe(code);
  });
});

describe('formulaKnowledge', () => {
  it('lists the entries of the pests of the category with the viewer votes, which likeformula changes', async () => {
    const { call } = caller();
    const list = async () =>
      (
        (await call('formulaKnowledge', { category: '11', page: '1', limit: '15' }, u.ada)).body as {
          data: Entry[];
        }
      ).data;
    const before = await list();
    // Entry 101 must start with an up vote of u.ada, or the cancel below would have nothing to
    // take back.
    expect(before.map((row) => [row.id, row.isLike])).toEqual(expect.arrayContaining([[101, 1]]));

    await call('likeformula', { id: '101', updown: '1', act: 'cancel' }, u.ada);
    const after = (await list()).find((row) => row.id === 101)!;
    // 2 means no vote; 0 would be a down vote.
    expect(after.isLike).toBe(2);
    expect(after.count_up).toBe(before.find((row) => row.id === 101)!.count_up - 1);
  });

  it('needs a signed-in user', async () => {
    expect((await caller().call('formulaKnowledge', { category: '11' })).code).toBe(2000);
  });
});
