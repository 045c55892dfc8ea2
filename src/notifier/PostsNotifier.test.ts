/*
 * Checks how a thread's post list loads and how acts on a post change it: like, favorite, reply,
 * delete and move. `loaded` fills a PostsNotifier from a FakeGateway before listeners are counted,
 * so a test's count covers what follows the load. Tests then compare the request, the result
 * handed to the caller, the changed row and the number of notifications, which differ between the
 * acts. The last group holds an act's answer back while the list reloads, to show that the change
 * follows the post and not its index.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { JsonMap } from '@/generated/json/base/json_convert_content';
import { Global } from '@/helper/Global';
import { PostsBodyData, PostsBodyDataReplies } from '@/models/posts_entity';
import { $UserProfileBodyFromJson, UserProfileBody } from '@/models/user_profile_entity';

import { type ActResult, PostsNotifier } from './PostsNotifier';
import { envelope, failedAnswer, FakeGateway, pagedAnswer, settle } from './testing/FakeGateway';

const me = { id: 42, user_name: 'Ada', head_img: 'https://img.example/ada.png' };

/**
 * The default thread 7 is the one `loaded` asks for; the move tests depend on it, since a post
 * leaves the list when its answer names a different thread.
 */
const post = (id: number, fields: JsonMap = {}): JsonMap => ({
  id,
  thread_id: 7,
  content: `post ${id}`,
  ...fields,
});
const posts = (first: number, count: number) => Array.from({ length: count }, (_, i) => post(first + i));

/** A notifier holding the given posts of thread 7, loaded forced, with a listener count. */
async function loaded(fake: FakeGateway, rows: JsonMap[], total = rows.length) {
  // By default the total equals the rows given, so the list counts as complete; tests about
  // follow-up loads pass a larger total.
  fake.answer('threadPosts', pagedAnswer(rows, total));
  const n = new PostsNotifier(fake.gateway);
  await n.getList('threadPosts', 'yes', 7);
  // Counting starts after the load, so its own notification is not included.
  let told = 0;
  n.addListener(() => (told += 1));
  return { n, told: () => told };
}

const ids = (n: PostsNotifier) => n.items.map((p) => p.id);
const moved = { moved: true, msg: '' };
const notMoved = (msg: string) => ({ moved: false, msg });

// Likes and replies carry the signed-in user's id and name, so the expected rows below depend on
// this profile.
beforeEach(() => {
  Global.userProfile = $UserProfileBodyFromJson(me);
});
afterEach(() => {
  Global.userProfile = new UserProfileBody();
});

describe('the list', () => {
  it('asks for "force", "page", "limit", "id" and holds the posts as records', async () => {
    const fake = new FakeGateway();
    const { n } = await loaded(fake, posts(1, 3), 30);
    expect(fake.calls[0]).toMatchObject({
      action: 'threadPosts',
      params: { force: 'yes', page: 1, limit: 15, id: 7 },
      keys: ['force', 'page', 'limit', 'id'],
    });
    // After one load the next page is 2 and page 1 is marked, with 3 of 30 posts held.
    expect([ids(n), n.total, n.page, n.pages, n.action]).toEqual([[1, 2, 3], 30, 2, [1], 'threadPosts']);
    expect(n.items.every((p) => p instanceof PostsBodyData)).toBe(true);
  });

  // Index 14 is the last of 15 rows and the total of 40 leaves more to fetch, so acting on that
  // row also pages the list.
  it.each([
    ['a like', (n: PostsNotifier) => n.updateLike(14, 1), 'likePost'],
    ['a favorite', (n: PostsNotifier) => n.updateFavorite(14, 1), 'favoritePost'],
  ])('starts page 2 of the same thread when %s acts on index 14', async (_, act, action) => {
    const fake = new FakeGateway().answer('likePost', envelope()).answer('favoritePost', envelope());
    const { n } = await loaded(fake, posts(1, 15), 40);
    await act(n);
    // The act does not wait for the page it started, so the test has to let it finish.
    await settle();
    // The follow-up keeps the thread id but drops the force flag, so it adds to the list instead
    // of reloading it.
    expect(fake.callsOf('threadPosts').map((c) => c.params)).toEqual([
      { force: 'yes', page: 1, limit: 15, id: 7 },
      { force: 'no', page: 2, limit: 15, id: 7 },
    ]);
    expect(fake.callsOf(action)).toHaveLength(1);
  });
});

describe('updateLike', () => {
  // Builds like entries with the field names of the JSON answer; the checks below read them as
  // userId and userName.
  const likes = (...entries: [number, string][]) =>
    entries.map(([user_id, user_name]) => ({ user_id, user_name }));

  // A missing count becomes 1. With my entry between two others, just that entry goes and 3
  // becomes 2. An act of 2 counts as taking back, and the count has no floor: 0 becomes -1.
  it.each<[string, JsonMap, number, JsonMap, number, [number | undefined, string | undefined][]]>([
    ['a like on a post without a count', post(1), 1, envelope(), 1, [[42, 'Ada']]],
    [
      'an unlike with my entry in the middle',
      post(1, { isLike: 1, count_like: 3, likes: likes([5, 'Bo'], [42, 'Ada'], [6, 'Cy']) }),
      0,
      envelope(),
      2,
      [
        [5, 'Bo'],
        [6, 'Cy'],
      ],
    ],
    [
      'any act but 1 takes back',
      post(1, { count_like: 0, likes: likes([42, 'Ada']) }),
      2,
      envelope(),
      -1,
      [],
    ],
  ])('%s', async (_, row, act, answer, countLike, after) => {
    const fake = new FakeGateway().answer('likePost', answer);
    const { n, told } = await loaded(fake, [row]);
    await expect(n.updateLike(0, act)).resolves.toBe('操作成功');

    const liked = n.items[0];
    // `isLike` stores the act as it was given, so the last case leaves 2 there and not 0.
    expect([liked.isLike, liked.countLike, told()]).toEqual([act, countLike, 1]);
    expect(liked.likes?.map((l) => [l.userId, l.userName])).toEqual(after);
    expect(fake.callsOf('likePost')[0]).toMatchObject({
      params: { id: 1, force: 'yes', act },
      keys: ['id', 'force', 'act'],
    });
  });

  // A refusal creates no likes list and leaves the count at 3, but the listeners are still told
  // once.
  it('leaves the post as it was after a refusal, tells the listeners and yields the message', async () => {
    const fake = new FakeGateway().answer('likePost', failedAnswer(2000, 'sign in first'));
    const { n, told } = await loaded(fake, [post(1, { count_like: 3 })]);
    await expect(n.updateLike(0, 1)).resolves.toBe('sign in first');
    expect([n.items[0].isLike, n.items[0].countLike, n.items[0].likes, told()]).toEqual([
      undefined,
      3,
      undefined,
      1,
    ]);
  });

  // An index outside the list still sends a request, with 0 in place of the id. The accepted
  // answer then finds no row to change, so post 1 stays unliked.
  it('sends id 0 for a post that is not there', async () => {
    const fake = new FakeGateway().answer('likePost', envelope());
    const { n } = await loaded(fake, [post(1)]);
    await n.updateLike(5, 1);
    expect(fake.callsOf('likePost')[0].params.id).toBe(0);
    expect(n.items[0].isLike).toBeUndefined();
  });
});

describe('updateLikeRequest', () => {
  // A failed result has a third element giving the kind of failure: codes 0 and 1200 yield
  // "transport", 7 yields "refused" and 2000 yields "signIn". An answer without a message gives an
  // empty string, not undefined.
  it.each([
    [envelope(), [1, '操作成功']],
    [failedAnswer(0, 'too fast'), [0, 'too fast', 'transport']],
    [{ code: 0 }, [0, '', 'transport']],
    [failedAnswer(1200, 'Server error 502'), [0, 'Server error 502', 'transport']],
    [failedAnswer(7, 'Likes are paused'), [0, 'Likes are paused', 'refused']],
    [failedAnswer(2000, 'sign in first'), [0, 'sign in first', 'signIn']],
  ])('yields the result for %j and changes nothing', async (answer, pair) => {
    const fake = new FakeGateway().answer('likePost', answer);
    const { n, told } = await loaded(fake, [post(1)]);
    await expect(n.updateLikeRequest(1, 1)).resolves.toEqual(pair);
    // Unlike updateLike, this neither marks the row nor tells the listeners; showing the result is
    // left to the caller.
    expect([n.items[0].isLike, told()]).toEqual([undefined, 0]);
  });
});

describe('updateFavorite', () => {
  // Favorites have their own count, which goes from 3 to 4 and, like the like count, may drop
  // below zero. A failure leaves flag and count alone, yet it is announced just like a success.
  it.each<[string, JsonMap, number, JsonMap, ActResult, number | undefined, number | undefined]>([
    ['set', post(1, { count_favorite: 3 }), 1, envelope(), [1, '操作成功'], 1, 4],
    ['taken back below zero', post(1, { count_favorite: 0 }), 0, envelope(), [1, '操作成功'], 0, -1],
    [
      'not sent',
      post(1, { count_favorite: 3 }),
      1,
      failedAnswer(0, 'no'),
      [0, 'no', 'transport'],
      undefined,
      3,
    ],
    ['refused', post(1, { count_favorite: 3 }), 1, failedAnswer(9, 'no'), [0, 'no', 'refused'], undefined, 3],
  ])('%s', async (_, row, act, answer, result, isFavorite, countFavorite) => {
    const fake = new FakeGateway().answer('favoritePost', answer);
    const { n, told } = await loaded(fake, [row]);
    await expect(n.updateFavorite(0, act)).resolves.toEqual(result);
    expect([n.items[0].isFavorite, n.items[0].countFavorite, told()]).toEqual([isFavorite, countFavorite, 1]);
    expect(fake.callsOf('favoritePost')[0].keys).toEqual(['id', 'force', 'act']);
  });
});

describe('postReply', () => {
  it('puts the reply first with the signed-in user and raises the count; the map gains the user', async () => {
    const fake = new FakeGateway().answer('postReply', envelope({ msg: 'ok' }));
    const { n, told } = await loaded(fake, [
      post(1),
      post(2, { count_reply: 1, replies: [{ id: 9, content: 'old' }] }),
    ]);
    // Kept in a variable because the call changes this very object, which is checked further down.
    const params: JsonMap = { post_id: 2, content: 'new' };

    await expect(n.postReply(1, params)).resolves.toMatchObject({ code: 1, msg: 'ok' });
    const replied = n.items[1];
    expect(replied.countReply).toBe(2);
    expect(replied.replies?.[0]).toBeInstanceOf(PostsBodyDataReplies);
    // The new entry goes in front of the old one and takes its user from the profile. It has no
    // id, as the params it is built from carry none.
    expect(replied.replies?.map((r) => [r.id, r.userId, r.userName, r.headImg, r.content])).toEqual([
      [undefined, 42, 'Ada', me.head_img, 'new'],
      [9, undefined, undefined, undefined, 'old'],
    ]);
    // The user fields are written into the caller's map, so a caller that reuses the map sends
    // them along the next time.
    expect(params).toEqual({
      post_id: 2,
      content: 'new',
      user_id: 42,
      user_name: 'Ada',
      head_img: me.head_img,
    });
    expect([n.items[0].countReply, told()]).toEqual([undefined, 1]);
  });

  // Index 14 would start page 2 for a like or a favorite, but a reply must not, so the one
  // "threadPosts" call is the initial load. The missing list and count start out as one entry and
  // 1.
  it('gives a post without a replies list the new reply, raises the count and starts no follow-up load', async () => {
    const fake = new FakeGateway().answer('postReply', envelope());
    const { n } = await loaded(fake, posts(1, 15), 40);
    await n.postReply(14, { post_id: 15, content: 'hi' });
    await settle();
    expect([
      n.items[14].countReply,
      n.items[14].replies?.map((r) => r.content),
      fake.callsOf('threadPosts').length,
    ]).toEqual([1, ['hi'], 1]);
  });

  // In contrast to a refused like, nobody is told here. The params stay as given too, so the user
  // fields are added only once the answer is accepted.
  it('changes nothing and tells nobody after a refusal', async () => {
    const fake = new FakeGateway().answer('postReply', failedAnswer(0, 'muted'));
    const { n, told } = await loaded(fake, [post(1, { replies: [] })]);
    const params: JsonMap = { post_id: 1, content: 'hi' };
    await expect(n.postReply(0, params)).resolves.toMatchObject({ msg: 'muted' });
    expect([n.items[0].replies, n.items[0].countReply, params, told()]).toEqual([
      [],
      undefined,
      { post_id: 1, content: 'hi' },
      0,
    ]);
  });
});

describe('deletePost', () => {
  // Index 1 holds post 2, so its id is sent and the neighbours 1 and 3 remain. The listeners hear
  // of a refusal as well.
  it.each([
    ['removes exactly that post', envelope(), [1, 3]],
    ['keeps the list after a refusal', failedAnswer(0), [1, 2, 3]],
  ])('%s and tells the listeners', async (_, answer, after) => {
    const fake = new FakeGateway().answer('deletePost', answer);
    const { n, told } = await loaded(fake, posts(1, 3));
    await expect(n.deletePost(1)).resolves.toEqual(answer);
    expect([ids(n), told()]).toEqual([after, 1]);
    expect(fake.callsOf('deletePost')[0]).toMatchObject({ params: { id: 2 }, keys: ['id'] });
  });
});

describe('migrate', () => {
  // The thread in the answer decides: 8 differs from the list's 7 and removes the post, while 7
  // counts as moved but keeps it. Without a record as body the move does not count, even when the
  // message is "ok", and that message is not passed on. An error on the way becomes an outcome
  // instead of a rejection.
  it.each<[string, JsonMap | Error, { moved: boolean; msg: string }, number[]]>([
    ['moved to another thread', envelope({ body: post(2, { thread_id: 8 }) }), moved, [1, 3]],
    ['kept in its thread', envelope({ body: post(2, { thread_id: 7, category_id: 5 }) }), moved, [1, 2, 3]],
    ['refused', failedAnswer(0, 'Choose a category'), notMoved('Choose a category'), [1, 2, 3]],
    ['refused without a reason', { code: 0 }, notMoved(''), [1, 2, 3]],
    ['answered without a body', envelope({ msg: 'ok' }), notMoved(''), [1, 2, 3]],
    ['answered with a body that is not a record', envelope({ body: [post(2)] }), notMoved(''), [1, 2, 3]],
    ['failed on the way', new Error('not JSON'), notMoved(''), [1, 2, 3]],
  ])('%s', async (_, answer, outcome, after) => {
    const fake = new FakeGateway().answer('migratePost', answer);
    const { n, told } = await loaded(fake, posts(1, 3));
    await expect(n.migrate(1, 5)).resolves.toEqual(outcome);
    // One notification in every case, including the refusals and the error.
    expect([ids(n), told()]).toEqual([after, 1]);
    expect(fake.callsOf('migratePost')[0]).toMatchObject({
      params: { id: 2, category_id: 5 },
      keys: ['id', 'category_id'],
    });
  });

  // Same request as migrate, but the reason for a refusal is lost, so a caller that wants to show
  // it needs migrate.
  it.each([
    [envelope({ body: post(2, { thread_id: 8 }) }), true],
    [failedAnswer(0, 'Choose a category'), false],
  ])('migrateByIndex yields only whether the post moved', async (answer, result) => {
    const fake = new FakeGateway().answer('migratePost', answer);
    const { n } = await loaded(fake, posts(1, 3));
    await expect(n.migrateByIndex(1, 5)).resolves.toBe(result);
  });
});

describe('sendPost', () => {
  // The new post comes back in the answer but is not added to the held list, and no listener is
  // told.
  it('sends the map as given, yields the answer and leaves the list alone', async () => {
    const answer = envelope({ body: post(99, { thread_id: 12 }) });
    const fake = new FakeGateway().answer('sendPost', answer);
    const { n, told } = await loaded(fake, posts(1, 2));
    const params = { thread_id: 0, pictures: '1,2', content: 'tomatoes', category_id: 3 };
    await expect(n.sendPost(params)).resolves.toEqual(answer);
    expect(fake.callsOf('sendPost')[0]).toMatchObject({
      params,
      keys: ['thread_id', 'pictures', 'content', 'category_id'],
    });
    expect([ids(n), told()]).toEqual([[1, 2], 0]);
  });
});

describe('an answer that lands after the list changed', () => {
  // Post 2 was at index 1 when asked; the reload puts post 9 there and post 2 at index 2.
  const reloaded = [
    post(1),
    post(9),
    post(2, { count_like: 5, count_favorite: 5, count_reply: 5, replies: [{ id: 21, content: 'old' }] }),
    post(3),
  ];

  // Picks one count from every row, so a change that landed on the wrong post shows up as well.
  const counts = (field: 'countLike' | 'countFavorite' | 'countReply') => (n: PostsNotifier) =>
    n.items.map((p) => p[field]);
  // Post 2 goes from 5 to 6 at its new index 2. Applied by the old index, the change would show at
  // index 1, on post 9.
  const raised = [undefined, undefined, 6, undefined];

  it.each<[string, string, (n: PostsNotifier) => Promise<unknown>, (n: PostsNotifier) => unknown, unknown]>([
    ['a like', 'likePost', (n) => n.updateLike(1, 1), counts('countLike'), raised],
    ['a favorite', 'favoritePost', (n) => n.updateFavorite(1, 1), counts('countFavorite'), raised],
    [
      'a reply',
      'postReply',
      (n) => n.postReply(1, { post_id: 2, content: 'hi' }),
      counts('countReply'),
      raised,
    ],
    ['a delete', 'deletePost', (n) => n.deletePost(1), ids, [1, 9, 3]],
    ['a move', 'migratePost', (n) => n.migrateByIndex(1, 5), ids, [1, 9, 3]],
  ])('applies %s to the post it was asked for', async (_, action, act, seen, expected) => {
    const fake = new FakeGateway();
    const { n } = await loaded(fake, posts(1, 3));
    // Holds just the act under test, so the reload below is answered while the act is still
    // pending.
    fake.hold(action);
    const acting = act(n);
    fake.answer('threadPosts', pagedAnswer(reloaded));
    await n.getList('threadPosts', 'yes', 7);

    // One answer serves all five acts; its thread 8 matters to the move, which removes the post
    // because of it.
    await fake.held(action)[0].release(envelope({ body: post(2, { thread_id: 8 }) }));
    await acting;
    expect(seen(n)).toEqual(expected);
  });

  // The reload no longer contains post 2, so both accepted answers must find no target. Falling
  // back to index 1 would like or delete post 3.
  it('changes nothing when the post is gone from the list', async () => {
    const fake = new FakeGateway();
    const { n } = await loaded(fake, posts(1, 3));
    fake.hold('likePost', 'deletePost');
    const liking = n.updateLike(1, 1);
    const deleting = n.deletePost(1);
    fake.answer('threadPosts', pagedAnswer([post(1), post(3)]));
    await n.getList('threadPosts', 'yes', 7);

    // Released one after the other, so the like is answered before the delete.
    for (const call of fake.held()) await call.release(envelope());
    await Promise.all([liking, deleting]);
    expect(ids(n)).toEqual([1, 3]);
    expect(n.items.map((p) => p.countLike)).toEqual([undefined, undefined]);
  });
});
