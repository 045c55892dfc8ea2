/*
 * Checks replying to a post, deleting a reply, and the author's delete and move of a post. Several
 * cases look at the caller's data next to the answer, because the handlers change those arrays in
 * place and a right code alone would not show what was stored. Post 101 belongs to ada and starts
 * in thread 1, so ben serves as the other user.
 */
import { describe, expect, it } from 'vitest';

import { sampleUserIds as u } from '../data/sampleUsers';
import { postActionHandlers } from './post_actions';
import { callerOf } from './testing/callers';

const caller = callerOf(postActionHandlers);

describe('replies', () => {
  it('adds a reply by the signed-in user and lets only its author delete it', () => {
    const { call, data } = caller();
    const sent = call('postReply', { post_id: 101, content: 'Nice rows' }, u.ben);
    const id = (sent.body as { id: number }).id;
    expect(sent.code).toBe(1);
    expect(data.replies.find((reply) => reply.id === id)).toMatchObject({ postId: 101, userId: u.ben });
    // Ada is tried while the reply still exists; after ben's delete the code would be 404 and
    // prove nothing about authorship.
    expect(call('deletePostReply', { id }, u.ada).code).toBe(0);
    expect(call('deletePostReply', { id }, u.ben).code).toBe(1);
    expect(data.replies.some((reply) => reply.id === id)).toBe(false);
  });

  // Code 0 marks a refused text, 404 a missing post and 2000 a missing sign-in. The limit is 500
  // characters, so 501 is the shortest text that is too long.
  it.each([
    ['signed out', { post_id: 101, content: 'Hi' }, undefined, 2000],
    ['empty', { post_id: 101, content: '  ' }, u.ben, 0],
    ['unknown post', { post_id: 9999, content: 'Hi' }, u.ben, 404],
    ['too long', { post_id: 101, content: 'x'.repeat(501) }, u.ben, 0],
  ])('refuses a reply that is %s with a message', (_name, params, viewer, code) => {
    const answer = caller().call('postReply', params, viewer);
    expect(answer.code).toBe(code);
    expect(answer.msg).not.toBe('');
  });
});

describe('the author’s delete and move', () => {
  it.each([
    ['deletePost', { id: 101 }],
    ['migratePost', { id: 101, category_id: 31 }],
  ] as const)('%s is refused to anyone but the author', (action, params) => {
    const { call, data } = caller();
    expect(call(action, params, u.ben).code).toBe(0);
    expect(call(action, params).code).toBe(2000);
    // Finding the post still in thread 1 covers both actions: it was neither deleted nor moved.
    expect(data.posts.find((post) => post.id === 101)?.threadId).toBe(1);
  });

  it('deletes the post with its replies', () => {
    const { call, data } = caller();
    expect(call('deletePost', { id: 101 }, u.ada).code).toBe(1);
    expect(data.posts.some((post) => post.id === 101)).toBe(false);
    expect(data.replies.some((reply) => reply.postId === 101)).toBe(false);
  });

  // Thread 1 is already in category 13, so the post stays there. For category 31 the author has an
  // open thread, 5, which is used instead of a new one.
  it.each([
    ['the same category keeps its thread', 13, 1],
    ['the author’s thread of the category', 31, 5],
  ])('moves a post: %s', (_name, category_id, threadId) => {
    const answer = caller().call('migratePost', { id: 101, category_id }, u.ada);
    expect([answer.code, (answer.body as { thread_id: number }).thread_id]).toEqual([1, threadId]);
  });

  it('opens a new thread where the author has none in the category', () => {
    const { call, data } = caller();
    // Taken as a number before the call, because the handler pushes into this same array.
    const before = data.threads.length;
    const answer = call('migratePost', { id: 101, category_id: 11 }, u.ada);
    const threadId = (answer.body as { thread_id: number }).thread_id;
    expect(data.threads).toHaveLength(before + 1);
    expect(data.threads.find((row) => row.id === threadId)).toMatchObject({ userId: u.ada, categoryId: 11 });
  });
});
