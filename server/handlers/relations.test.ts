/*
 * Checks the two follow lists from Ada's side: who is in them, which relation each row carries,
 * how they page, and that a new follow shows up in both. The notice handlers are merged in to
 * supply the `follow` action, which changes the data that the lists then read.
 */
import { describe, expect, it } from 'vitest';

import { sampleUserIds as u } from '../data/sampleUsers';
import { noticeHandlers } from './notices';
import { relationHandlers } from './relations';
import { callerOf } from './testing/callers';

type Row = { user_id: number; friend_id: number; user_name: string; relationStat: number; relation: string };
type Page = { total: number; data: Row[] };

const caller = callerOf({ ...relationHandlers, ...noticeHandlers });

describe('fans and followed users', () => {
  // The viewer sits on opposite sides of the row: fans are read from `user_id`, followed users
  // from `friend_id`. Ben is in both lists and has relation 2, Dora only follows Ada (3), and Chen
  // is only followed by her (1).
  it.each([
    ['userFans', (row: Row) => row.user_id, [u.ben, u.dora], [2, 3], 'friend_id'],
    ['userWatcher', (row: Row) => row.friend_id, [u.ben, u.chen], [2, 1], 'user_id'],
  ] as const)(
    '%s lists the other users with the viewer’s relation to each',
    (action, other, ids, stats, own) => {
      const { call } = caller();
      const page = call(action, { page: 1, limit: 15 }, u.ada).body as Page;
      expect(page.total).toBe(ids.length);
      expect(page.data.map(other)).toEqual(ids);
      expect(page.data.map((row) => row.relationStat)).toEqual(stats);
      expect(page.data.every((row) => row[own] === u.ada)).toBe(true);
    },
  );

  it('pages without repeats and asks a signed-out caller to sign in', () => {
    const { call } = caller();
    // With one row per page, the two fans fill pages 1 and 2, and page 3 must be empty, not a
    // repeat.
    const pages = [1, 2, 3].map((page) => (call('userFans', { page, limit: 1 }, u.ada).body as Page).data);
    expect(pages.map((rows) => rows.map((row) => row.user_id))).toEqual([[u.ben], [u.dora], []]);
    expect(call('userFans', {}).code).toBe(2000);
    expect(call('userWatcher', {}).code).toBe(2000);
  });

  it('a follow back shows on the next load of either list', () => {
    const { call } = caller();
    expect(call('follow', { id: u.dora, act: 1 }, u.ada).code).toBe(1);
    const fans = (call('userFans', {}, u.ada).body as Page).data;
    // Dora's relation was 3 while only she followed; now that both follow, it is 2.
    expect(fans.find((row) => row.user_id === u.dora)).toMatchObject({ relationStat: 2 });
    const followed = (call('userWatcher', {}, u.ada).body as Page).data;
    expect(followed.map((row) => row.friend_id)).toContain(u.dora);
  });
});
