/*
 * Checks the three notice lists and the follow action on sample data, mostly as Ada. The follow
 * cases read a notice or the user row again after the action, since a follow changes the viewer's
 * followingIds and the relation shown in a notice is worked out from it. Totals and notice ids
 * come from the sample set.
 */
import { describe, expect, it } from 'vitest';

import { sampleUserIds as u } from '../data/sampleUsers';
import { noticeHandlers } from './notices';
import { callerOf } from './testing/callers';

type Notice = { id: string; sender_id: number; stat: number; relationStat: number; relation: string };
type Page = { total: number; data: Notice[] };

const caller = callerOf(noticeHandlers);

describe('notice lists', () => {
  // With 15 a page, 20 likes split into 15, 5 and 0 and 17 notices into 15, 2 and 0, so the third
  // page checks that paging past the end gives an empty list.
  it.each([
    ['messageLike', 20, 1],
    ['messageWatcher', 17, 1],
    ['messageComment', 17, 1],
  ] as const)('%s pages the receiver’s notices without repeats', (action, total, unread) => {
    const { call } = caller();
    const pages = [1, 2, 3].map((page) => call(action, { page, limit: 15 }, u.ada).body as Page);
    expect(pages.map((page) => page.data.length)).toEqual([15, total - 15, 0]);
    const all = pages.flatMap((page) => page.data);
    // Rows repeated across pages would make this set smaller than the total.
    expect(new Set(all.map((notice) => notice.id)).size).toBe(total);
    expect(all.filter((notice) => notice.stat === 1)).toHaveLength(unread);
    expect(pages[0].total).toBe(total);
  });

  it('shows nobody else’s notices and asks a signed-out caller to sign in', () => {
    const { call } = caller();
    // Having no notices is a success with total 0; only a missing viewer is asked to sign in.
    expect((call('messageLike', {}, u.ben).body as Page).total).toBe(0);
    expect(call('messageWatcher', {}).code).toBe(2000);
  });

  it('comment notices carry the comment and quote the note', () => {
    const { call } = caller();
    // A limit of 100 takes in all 17 notices, so the search does not depend on which page holds
    // this one.
    const first = (call('messageComment', { limit: 100 }, u.ada).body as Page).data.find(
      (notice) => notice.id === '4004',
    );
    expect(first).toMatchObject({ message: 'Lovely bed! How deep is it?', entity_thread_id: 1 });
    expect((first as unknown as { entity_content: string }).entity_content).not.toBe('');
  });
});

describe('follow', () => {
  // Asks for the list anew each time, because a notice fetched before the follow would still carry
  // the old relation.
  const relationOfDora = (call: ReturnType<typeof caller>['call']) =>
    (call('messageWatcher', { limit: 100 }, u.ada).body as Page).data.find((n) => n.id === '4003')!;

  // 3 means Dora follows Ada without being followed back, and 2 means both follow each other. Act
  // 0 on someone not followed changes nothing and still succeeds.
  it.each([
    ['follows back a follower', 1, { relationStat: 2, relation: 'Mutual' }],
    ['leaves a follower unfollowed', 0, { relationStat: 3, relation: 'Follow back' }],
  ])('%s', (_case, act, after) => {
    const { call } = caller();
    expect(relationOfDora(call)).toMatchObject({ relationStat: 3 });
    const answer = call('follow', { id: u.dora, act }, u.ada);
    expect(answer).toMatchObject({ code: 1, body: after });
    expect(relationOfDora(call)).toMatchObject(after);
  });

  it('unfollows a followed user once, however often asked', () => {
    const { data, call } = caller();
    call('follow', { id: u.ben, act: 0 }, u.ada);
    // The second call finds Ben already gone and must not touch the list: splicing at an index of
    // -1 would drop whoever stands last.
    call('follow', { id: u.ben, act: 0 }, u.ada);
    // Holds only while the viewer handed to the handler is the very row in `data.users`, as the
    // handler changes the viewer's own list.
    expect(data.users.find((user) => user.id === u.ada)!.followingIds).not.toContain(u.ben);
    call('follow', { id: u.ben, act: 1 }, u.ada);
    call('follow', { id: u.ben, act: 1 }, u.ada);
    // Following twice must leave one entry, since an unfollow removes just one.
    expect(
      data.users.find((user) => user.id === u.ada)!.followingIds.filter((id) => id === u.ben),
    ).toHaveLength(1);
  });

  // Both cases get code 0, the same refusal as for a user who cannot be found.
  it.each([
    ['oneself', u.ada, 0],
    ['an unknown user', 777, 0],
  ])('refuses to follow %s', (_case, id, code) => {
    const { call } = caller();
    expect(call('follow', { id, act: 1 }, u.ada).code).toBe(code);
  });

  it('asks a signed-out caller to sign in', () => {
    const { call } = caller();
    expect(call('follow', { id: u.ben, act: 1 }).code).toBe(2000);
  });
});
