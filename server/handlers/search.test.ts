/*
 * Checks the content search and the user search through the shared caller helper. The first needs
 * no viewer and looks in one kind of content at a time; the second needs a signed-in user and
 * matches accounts.
 */
import { describe, expect, it } from 'vitest';

import { sampleUserIds as u } from '../data/sampleUsers';
import { searchHandlers } from './search';
import { callerOf } from './testing/callers';

type Page = {
  total: number;
  data: { id: number; title?: string; friend_id?: number; relationStat?: number }[];
};

const caller = callerOf(searchHandlers);

describe('searchList', () => {
  // "SLUG" in capitals shows that case does not matter.
  it.each([
    ['note', 'tomato', [2]],
    ['user', 'ada', [u.ada]],
    ['pest', 'SLUG', [4]],
  ])('finds %s hits by a part of their title (%s)', (option, keyword, ids) => {
    const { call } = caller();
    const page = call('searchList', { option, keyword, page: 1, limit: 12 }).body as Page;
    expect(page.data.map((hit) => hit.id)).toEqual(ids);
  });

  it('pages the hits and refuses an unknown kind', () => {
    // This data set has 1000 matching notes, so page 2 with 12 per page is full while the total
    // still counts every hit.
    const { call } = caller('longLists');
    const second = call('searchList', { option: 'note', keyword: 'long thread', page: 2, limit: 12 });
    expect((second.body as Page).total).toBe(1000);
    expect((second.body as Page).data).toHaveLength(12);
    expect(call('searchList', { option: 'goods', keyword: 'x' }).code).not.toBe(1);
  });
});

describe('searchUsers', () => {
  it('matches the account, leaves out the viewer and gives the relation', () => {
    const { call } = caller();
    const page = call('searchUsers', { keyword: 'example.com' }, u.ada).body as Page;
    // Ada's own account contains "example.com" too, so her absence shows that the viewer is left
    // out.
    expect(page.data.map((row) => [row.friend_id, row.relationStat])).toEqual([
      [u.ben, 2],
      [u.dora, 3],
      [u.service, 0],
    ]);
    expect(call('searchUsers', { keyword: 'ada@' }).code).toBe(2000);
  });
});
