/*
 * Checks the signed-in user's reply list, where a load fetches page 1 afresh and replaces what was
 * held, and the deletion of a reply from it. A FakeGateway supplies the answers and records the
 * requests, and notifierWith counts how often listeners are told. The signed-in user is global
 * state that decides whether a load is sent, so it is set before and reset after each test. The
 * last case holds two calls at once, because deleting the last row also starts a reload.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { JsonMap } from '@/generated/json/base/json_convert_content';
import { Global } from '@/helper/Global';
import { PostReplyBodyData } from '@/models/post_reply_entity';
import { $UserProfileBodyFromJson, UserProfileBody } from '@/models/user_profile_entity';
import { captureDebugLines } from '@/platform/testing/debugLines';

import { PostReplyNotifier } from './PostReplyNotifier';
import { envelope, failedAnswer, FakeGateway, pagedAnswer, settle } from './testing/FakeGateway';

/**
 * The id may be undefined to build a reply that cannot be deleted.
 */
const reply = (id: number | undefined, fields: JsonMap = {}): JsonMap => ({
  id,
  post_id: 70,
  content: `reply ${id}`,
  ...fields,
});
const replies = (first: number, count: number) => Array.from({ length: count }, (_, i) => reply(first + i));

function notifierWith(fake: FakeGateway) {
  const n = new PostReplyNotifier(fake.gateway);
  let told = 0;
  n.addListener(() => (told += 1));
  return { n, told: () => told };
}

const ids = (n: PostReplyNotifier) => n.items.map((r) => r.id);

/**
 * Compared as a whole array below, so an additional printed line fails a test too.
 */
const debugLines = captureDebugLines();
// Without a user id the notifier's request guard skips the request, and the load tests would see
// no calls.
beforeEach(() => {
  Global.userProfile = $UserProfileBodyFromJson({ id: 42 });
});
// Puts back an empty profile so the user does not leak into code that runs later.
afterEach(() => {
  Global.userProfile = new UserProfileBody();
});

describe('getList', () => {
  // The two answers are used in turn. `page` stays at 1 instead of advancing, because the notifier
  // sets it back after an answer.
  it('asks for page 1 with "force" alone, and each call replaces the list', async () => {
    const fake = new FakeGateway().answer(
      'postReplyList',
      pagedAnswer(replies(1, 3), 30),
      pagedAnswer(replies(7, 2), 2),
    );
    const { n, told } = notifierWith(fake);
    await n.getList();
    await n.getList();
    expect(fake.calls.map((c) => [c.action, c.keys, c.params])).toEqual([
      ['postReplyList', ['force'], { force: 'yes' }],
      ['postReplyList', ['force'], { force: 'yes' }],
    ]);
    expect([ids(n), n.total, n.page, n.pages, told()]).toEqual([[7, 8], 2, 1, [1], 2]);
    expect(n.items[0]).toBeInstanceOf(PostReplyBodyData);
  });

  // The first three answers carry no list, so the old rows and the total of 30 stay. A page
  // without a total does replace the rows, and the total then becomes 0. In contrast to the home
  // feed, a body without data does not count as an empty page here.
  it.each<[string, JsonMap, (number | undefined)[], number]>([
    ['a refusal', failedAnswer(0), [1, 2, 3], 30],
    ['no body', envelope(), [1, 2, 3], 30],
    ['a body without data', envelope({ body: { total: 5 } }), [1, 2, 3], 30],
    ['a page without a total', pagedAnswer(replies(9, 1), null), [9], 0],
  ])('tells the listeners after %s', async (_, answer, after, total) => {
    const fake = new FakeGateway().answer('postReplyList', pagedAnswer(replies(1, 3), 30), answer);
    const { n, told } = notifierWith(fake);
    await n.getList();
    await n.getList();
    expect([ids(n), n.total, told()]).toEqual([after, total, 2]);
  });

  // Listeners are told even though nothing was sent, so a view waiting for the load to end is not
  // left hanging.
  it('sends nothing while signed out and still tells the listeners', async () => {
    Global.userProfile = new UserProfileBody();
    const fake = new FakeGateway();
    const { n, told } = notifierWith(fake);
    await n.getList();
    expect([fake.calls.length, n.items, told()]).toEqual([0, [], 1]);
  });
});

describe('getByIndex', () => {
  // With 15 replies a load, index 14 is the last row and sets off the follow-up. The total of 15
  // is already held, yet the load still runs, because hasMore is overridden to return true and the
  // follow-up is a reload.
  it.each([
    [13, 1],
    [14, 2],
  ])(
    'index %i after a load makes %i load(s) of page 1 in all, with the marks reset',
    async (index, loads) => {
      const fake = new FakeGateway().answer('postReplyList', pagedAnswer(replies(1, 15), 15));
      const { n } = notifierWith(fake);
      await n.getList();
      expect(n.getByIndex(index)?.id).toBe(index + 1);
      await settle();
      expect(fake.calls.map((c) => c.params)).toEqual(
        Array.from({ length: loads }, () => ({ force: 'yes' })),
      );
      // After the reload the marks hold page 1 alone, with no trace of the follow-up.
      expect(n.pages).toEqual([1]);
    },
  );
});

describe('deletePostReply', () => {
  // Index 1 is the reply with id 2. A refusal keeps the row but is announced as well, which makes
  // two notifications with the load in both cases.
  it.each<[string, JsonMap, (number | undefined)[]]>([
    ['removes the reply', envelope({ msg: 'deleted' }), [1, 3]],
    ['keeps it after a refusal', failedAnswer(0, 'no'), [1, 2, 3]],
  ])('%s, tells the listeners and yields the answer', async (_, answer, after) => {
    const fake = new FakeGateway()
      .answer('postReplyList', pagedAnswer(replies(1, 3)))
      .answer('deletePostReply', answer);
    const { n, told } = notifierWith(fake);
    await n.getList();
    await expect(n.deletePostReply(1)).resolves.toEqual(answer);
    expect(fake.callsOf('deletePostReply')[0]).toMatchObject({
      params: { force: 'yes', id: 2 },
      keys: ['force', 'id'],
    });
    expect([ids(n), told(), debugLines]).toEqual([after, 2, ['delete= 2']]);
  });

  // The method returns before the request and before notifying, so the one notification is the
  // load's. The printed line ends after the space since the missing id becomes an empty string.
  it('prints the line but sends nothing and yields nothing for a reply without an id', async () => {
    const fake = new FakeGateway().answer('postReplyList', pagedAnswer([reply(undefined)]));
    const { n, told } = notifierWith(fake);
    await n.getList();
    await expect(n.deletePostReply(0)).resolves.toBeUndefined();
    expect([fake.callsOf('deletePostReply').length, told(), debugLines]).toEqual([0, 1, ['delete= ']]);
  });

  it('removes the reply it was asked for when the reload it started lands first', async () => {
    const fake = new FakeGateway().answer('postReplyList', pagedAnswer(replies(1, 15), 15));
    const { n } = notifierWith(fake);
    await n.getList();
    fake.hold();
    const deleting = n.deletePostReply(14);
    // Reading the row through getByIndex starts the reload first, so it precedes the deletion
    // among the held calls.
    const [reload, deletion] = fake.held();
    expect([reload.action, deletion.params.id]).toEqual(['postReplyList', 15]);

    await reload.release(pagedAnswer([reply(99), ...replies(1, 15)], 16));
    await deletion.release(envelope());
    await deleting;
    // The reload moved reply 15 from index 14 to 15. Removing by the old index would have taken
    // out reply 14, so the row is matched against the reply that was asked for.
    expect(ids(n)).toEqual([99, ...replies(1, 14).map((r) => r.id)]);
  });
});
