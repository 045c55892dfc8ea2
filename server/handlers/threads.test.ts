/*
 * Calls the thread handlers directly on sample data, covering reading, marking, archiving and
 * deleting. Each test takes its own caller, and calls made through it share one data set, so a
 * later call sees what an earlier one changed. Where the answer alone is not enough, the tests
 * look at the rows themselves.
 */
import { describe, expect, it } from 'vitest';

import { sampleUserIds as u } from '../data/sampleUsers';
import { callerOf } from './testing/callers';
import { threadHandlers } from './threads';

const caller = callerOf(threadHandlers);

describe('thread posts', () => {
  it('pages a long thread oldest first', () => {
    const { call } = caller('gardenDiary');
    // Thread 6 has 18 posts: at 15 a page, the first page holds 601 to 615 and the second the last
    // three.
    const pages = [1, 2].map((page) => call('threadPosts', { id: 6, page, limit: 15 }).body);
    const [first, second] = pages as { total: number; data: { id: number; content: string }[] }[];
    expect(first.total).toBe(18);
    expect(first.data.map((post) => post.id)).toEqual(Array.from({ length: 15 }, (_, i) => 601 + i));
    expect(second.data.map((post) => post.id)).toEqual([616, 617, 618]);
  });

  it('gives the thread its owner, address and cover', () => {
    const { call } = caller();
    const body = call('oneThread', { id: 1 }).body as Record<string, unknown>;
    expect(body).toMatchObject({
      id: 1,
      user_id: u.ada,
      user_name: 'Ada Green',
      address_string: 'Portland, Oregon',
      category_name: 'Lettuce',
      background: 'http://local/static/posts/bed-summer.png',
      picture: 'http://local/static/posts/bed-spring.png',
    });
  });
});

describe('likes and favorites', () => {
  it.each([
    ['likePost', 'count_like'],
    ['favoritePost', 'count_favorite'],
  ] as const)('%s sets and takes back the signed-in user’s mark', (action, count) => {
    const { call } = caller();
    const before = call(action, { id: 102, act: 1 }, u.ben);
    // Undoes the mark on the same data; the counts 1 and then 0 show that Ben was added once and
    // removed again.
    const after = call(action, { id: 102, act: 0 }, u.ben);
    expect([before.code, (before.body as Record<string, number>)[count]]).toEqual([1, 1]);
    expect([after.code, (after.body as Record<string, number>)[count]]).toEqual([1, 0]);
  });

  it('asks a signed-out reader to sign in', () => {
    expect(caller().call('likePost', { id: 101, act: 1 }).code).toBe(2000);
  });
});

describe('archive and delete', () => {
  it.each([
    { name: 'a stranger archives', action: 'updateThread', viewer: u.ben, id: 1, code: 0 },
    { name: 'the owner archives', action: 'updateThread', viewer: u.ada, id: 1, code: 1 },
    { name: 'the owner deletes a thread with posts', action: 'deleteThread', viewer: u.ada, id: 1, code: 0 },
    { name: 'signed out', action: 'deleteThread', viewer: undefined, id: 1, code: 2000 },
    { name: 'an unknown thread', action: 'updateThread', viewer: u.ada, id: 99, code: 404 },
  ] as const)('$name: code $code', ({ action, viewer, id, code }) => {
    const { call, data } = caller();
    expect(call(action, { id, stat: 0 }, viewer).code).toBe(code);
    const thread = data.threads.find((row) => row.id === 1);
    // Thread 1 starts with stat 1, so only the successful archive may leave 0. Every refusal must
    // leave the row present and unchanged, including the refused deletions.
    expect(thread?.stat).toBe(code === 1 ? 0 : 1);
  });

  it('deletes an empty thread of the owner', () => {
    const { call, data } = caller();
    // Empties thread 5 in place, keeping the array the handlers read, because a thread that still
    // has posts cannot be deleted.
    data.posts.splice(0, data.posts.length, ...data.posts.filter((post) => post.threadId !== 5));
    expect(call('deleteThread', { id: 5 }, u.ada).code).toBe(1);
    expect(data.threads.some((thread) => thread.id === 5)).toBe(false);
  });
});
