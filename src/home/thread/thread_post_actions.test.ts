/*
 * Exercises the post menu's entries and the delete, move and reply actions against a real
 * PostsNotifier whose gateway is a fake. Each action test sets the fake's answers first, loads the
 * posts through `loaded`, then checks three things: the outcome returned, the calls the fake
 * recorded and the list the notifier holds afterwards. The signed-in profile is global state, set
 * before each test and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { JsonMap } from '@/generated/json/base/json_convert_content';
import { Global } from '@/helper/Global';
import { $UserProfileBodyFromJson, UserProfileBody } from '@/models/user_profile_entity';
import { PostsNotifier } from '@/notifier/PostsNotifier';
import { envelope, FakeGateway, pagedAnswer } from '@/notifier/testing/FakeGateway';

import { deletePostById, movePostById, postMenuEntries, replyToPost } from './thread_post_actions';

const fallback = 'Operation failed';
/**
 * Belongs to user 42, the profile signed in below; `fields` is spread last, so it can override any
 * default.
 */
const post = (id: number, fields: JsonMap = {}): JsonMap => ({ id, thread_id: 7, user_id: 42, ...fields });

/**
 * The answer must be in place before `getList` asks for it. The notifier returned already holds
 * the rows, which the actions search by id.
 */
async function loaded(fake: FakeGateway, rows: JsonMap[]) {
  fake.answer('threadPosts', pagedAnswer(rows, rows.length));
  const posts = new PostsNotifier(fake.gateway);
  await posts.getList('threadPosts', 'yes', 7);
  return posts;
}

beforeEach(() => {
  Global.userProfile = $UserProfileBodyFromJson({ id: 42, user_name: 'Ada', head_img: '' });
});
// Puts a blank profile back, so that user 42 does not stay signed in for whatever runs next.
afterEach(() => {
  Global.userProfile = new UserProfileBody();
});

describe('the post menu', () => {
  // In the last row both ids are undefined and therefore equal, yet this must not count as
  // ownership: only Report remains.
  it.each([
    ['own post with WeChat', 42, 42, true, ['Delete', 'Report', 'Migrate', 'Share']],
    ['own post without WeChat', 42, 42, false, ['Delete', 'Report', 'Migrate']],
    ['another’s post with WeChat', 7, 42, true, ['Report', 'Share']],
    ['another’s post without WeChat', 7, 42, false, ['Report']],
    ['signed out', 42, undefined, false, ['Report']],
    ['a post without an author', undefined, undefined, false, ['Report']],
  ])('%s', (_name, userId, profileId, weChat, expected) => {
    expect(postMenuEntries(userId, profileId, weChat)).toEqual(expected);
  });
});

describe('actions find their post by id', () => {
  it('deletes, moves and replies to the post with the id, after a reload moved it', async () => {
    const fake = new FakeGateway();
    const posts = await loaded(fake, [post(1), post(2), post(3)]);
    // A reload puts the posts in another order while the menu is open.
    const replies = [{ id: 21, content: 'old' }];
    // Post 3 goes from index 2 to 0 and post 1 from 0 to 2, so an index kept from before the
    // reload would hit the wrong post.
    fake.answer('threadPosts', pagedAnswer([post(3), post(2, { replies, count_reply: 1 }), post(1)], 3));
    await posts.getList('threadPosts', 'yes', 7);
    fake.answer('deletePost', envelope({ body: null }));
    fake.answer('migratePost', envelope({ body: post(1, { thread_id: 9 }) }));
    fake.answer('postReply', envelope({ body: null }));

    expect(await replyToPost(posts, 2, 'hi', fallback)).toEqual({ ok: true });
    const replied = posts.items.find((p) => p.id === 2);
    // The new reply stands before the old one and the count goes from 1 to 2, without loading the
    // posts again.
    expect([replied?.replies?.map((r) => r.content), replied?.countReply]).toEqual([['hi', 'old'], 2]);
    expect(await deletePostById(posts, 3, fallback)).toEqual({ ok: true });
    expect(fake.callsOf('deletePost')[0]?.params.id).toBe(3);
    // Deleting post 3 has shifted post 1 from index 2 to 1, so the move must look it up afresh.
    expect(await movePostById(posts, 1, 31, fallback)).toEqual({ ok: true });
    expect(fake.callsOf('migratePost')[0]?.params).toMatchObject({ id: 1, category_id: 31 });
    // A moved post leaves this list just as a deleted one does.
    expect(posts.items.map((p) => p.id)).toEqual([2]);
  });

  it('sends nothing for a post that is no longer listed', async () => {
    const fake = new FakeGateway();
    const posts = await loaded(fake, [post(1)]);
    // Deleting a missing post counts as done, while a reply or a move to one fails with the
    // fallback text.
    expect(await deletePostById(posts, 5, fallback)).toEqual({ ok: true });
    expect(await replyToPost(posts, 5, 'hi', fallback)).toEqual({ ok: false, message: fallback });
    expect(await movePostById(posts, 5, 31, fallback)).toEqual({
      ok: false,
      message: fallback,
    });
    // The only call is the one that loaded the list.
    expect(fake.calls.map((call) => call.action)).toEqual(['threadPosts']);
  });

  it('sends a reply to an unlisted post only when asked to, leaving the list alone', async () => {
    const fake = new FakeGateway();
    const posts = await loaded(fake, [post(1)]);
    fake.answer('postReply', envelope({ body: null }));
    expect(await replyToPost(posts, 5, 'hi', fallback, true)).toEqual({ ok: true });
    expect(fake.callsOf('postReply')[0]?.params).toMatchObject({ post_id: 5, content: 'hi' });
    // The reply was sent with index -1, so post 1, the only one listed, must not receive it.
    expect(posts.items[0]?.replies ?? []).toEqual([]);
  });
});

describe('refusals carry the server’s message', () => {
  // Delete and reply share one path for refusals. A blank message counts as none, and a thrown
  // error gives the fallback rather than its own text, "offline".
  it.each([
    [
      'a message',
      { code: 0, msg: 'Only the author can change this note' },
      'Only the author can change this note',
    ],
    ['a blank message', { code: 0, msg: '  ' }, fallback],
    ['no message', { code: 0 }, fallback],
    ['a failed request', new Error('offline'), fallback],
  ])('with %s', async (_name, answer, message) => {
    const fake = new FakeGateway();
    const posts = await loaded(fake, [post(1)]);
    fake.answer('deletePost', answer);
    fake.answer('postReply', answer);
    expect(await deletePostById(posts, 1, fallback)).toEqual({ ok: false, message });
    expect(await replyToPost(posts, 1, 'hi', fallback)).toEqual({ ok: false, message });
    expect(posts.items.map((p) => p.id)).toEqual([1]);
    expect(posts.items[0]?.replies ?? []).toEqual([]);
  });

  // A move gets its result from the notifier's `migrate`. In the third row the server accepts but
  // the body is a string, not a post, so the move fails and the "ok" is not shown as the reason.
  it.each([
    ['a refusal with a message', { code: 0, msg: 'Choose a category' }, 'Choose a category'],
    ['a refusal without one', { code: 0 }, fallback],
    ['an unreadable success', envelope({ msg: 'ok', body: 'moved' }), fallback],
    ['a failed request', new Error('offline'), fallback],
  ])('a move that ends in %s is a failure that says why', async (_name, answer, message) => {
    const fake = new FakeGateway();
    const posts = await loaded(fake, [post(1)]);
    fake.answer('migratePost', answer);
    expect(await movePostById(posts, 1, 31, fallback)).toEqual({ ok: false, message });
    expect(posts.items.map((p) => p.id)).toEqual([1]);
  });
});
