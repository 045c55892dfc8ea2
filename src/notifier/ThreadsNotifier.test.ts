/*
 * Checks a user's paged notes and the single open thread, which share one notifier, one loading
 * flag and one set of listeners. A fake gateway supplies the answers and records the requests, and
 * the tests compare both with the notifier's state and its notification count. Whose notes are
 * listed depends on the id given or else on the global user profile, so tests of the signed-in
 * user set that profile first.
 */
import { afterEach, describe, expect, it } from 'vitest';

import type { JsonMap } from '@/generated/json/base/json_convert_content';
import { Global } from '@/helper/Global';
import { ThreadsBodyData } from '@/models/threads_entity';
import { $UserProfileBodyFromJson, UserProfileBody } from '@/models/user_profile_entity';

import {
  envelope,
  failedAnswer,
  FakeGateway,
  pagedAnswer,
  type RecordedCall,
  settle,
} from './testing/FakeGateway';
import { ThreadsNotifier } from './ThreadsNotifier';

/**
 * The given fields are spread last, so they override the defaults, such as the "stat" of 1.
 */
const thread = (id: number, fields: JsonMap = {}): JsonMap => ({
  id,
  thread_title: `notes ${id}`,
  stat: 1,
  ...fields,
});

/** Page p of a user's notes, 10 a page, numbered uid × 1000 + position. */
const notesPages = (call: RecordedCall) => {
  // User 7 on page 2 gets ids 7010 to 7019, so an id shows both whose note it is and where it
  // stands.
  const { page, uid } = call.params as { page: number; uid: number };
  return pagedAnswer(
    Array.from({ length: 10 }, (_, i) => thread(uid * 1000 + (page - 1) * 10 + i)),
    100,
  );
};

function notifierWith(fake: FakeGateway) {
  const n = new ThreadsNotifier(fake.gateway);
  let told = 0;
  n.addListener(() => (told += 1));
  // The count is handed out as a function because a plain number would stay at 0 in the returned
  // object.
  return { n, told: () => told };
}

// The profile is global and read when a request is prepared, so a user left over from one test
// would change whose notes the next one lists.
afterEach(() => {
  Global.userProfile = new UserProfileBody();
});

describe('getList', () => {
  // A given id wins over the signed-in user: 7 is sent although 42 is signed in.
  it.each<[string, number | undefined, number | undefined, number]>([
    ['another user', 7, 42, 7],
    ['the signed-in user when no id is given', undefined, 42, 42],
  ])('lists the notes of %s', async (_, id, signedIn, uid) => {
    Global.userProfile = $UserProfileBodyFromJson({ id: signedIn });
    const fake = new FakeGateway().answer('thread', notesPages);
    const { n, told } = notifierWith(fake);
    await n.getList('yes', id);
    expect(fake.calls[0]).toMatchObject({
      action: 'thread',
      params: { force: 'yes', page: 1, limit: 10, uid },
      keys: ['force', 'page', 'limit', 'uid'],
    });
    expect([n.items.length, n.page, n.pages, n.total, told()]).toEqual([10, 2, [1], 100, 1]);
    expect(n.items[0]).toBeInstanceOf(ThreadsBodyData);
  });

  it('sends nothing and tells nobody while signed out without an id, but keeps the reset', async () => {
    Global.userProfile = $UserProfileBodyFromJson({ id: 42 });
    const fake = new FakeGateway().answer('thread', notesPages);
    const { n, told } = notifierWith(fake);
    await n.getList('yes');
    await n.getList();
    Global.userProfile = new UserProfileBody();
    await n.getList('yes');
    // The two loads before signing out left 20 notes and two notifications. The forced call then
    // sets the paging back to page 1 before it is skipped, while the notes stay.
    expect([fake.calls.length, n.page, n.pages, n.items.length, told()]).toEqual([2, 1, [1], 20, 2]);
  });

  it.each([
    ['sign-in needed', failedAnswer(2000)],
    ['a refusal', failedAnswer(0)],
    ['no body', envelope()],
  ])('keeps the list and tells the listeners after %s', async (_, answer) => {
    const fake = new FakeGateway().answer('thread', notesPages, answer);
    const { n, told } = notifierWith(fake);
    await n.getList('yes', 7);
    await n.getList('no', 7);
    // The page counter stays at 2, so the failed page is not passed over.
    expect([n.items.length, n.page, n.loading, told()]).toEqual([10, 2, false, 2]);
  });
});

describe('getByIndex', () => {
  // The page follows from the index, not from the page counter, which is 2 in each case. The
  // thresholds 9, 17 and 25 lie 8 apart, two fewer than a page holds, and reading the same index
  // again sends nothing more.
  it.each([
    [8, []],
    [9, [2]],
    [17, [3]],
    [25, [4]],
  ])('after a forced first load, index %i asks for the pages %j of the same user', async (index, asked) => {
    const fake = new FakeGateway().answer('thread', notesPages);
    const { n } = notifierWith(fake);
    await n.getList('yes', 7);
    n.getByIndex(index);
    n.getByIndex(index);
    await settle();
    expect(fake.calls.slice(1).map((c) => c.params)).toEqual(
      asked.map((page) => ({ force: 'no', page, limit: 10, uid: 7 })),
    );
  });
});

describe('the open thread', () => {
  // Only an accepted answer whose body is a record replaces the open thread; otherwise thread 3
  // stays, and the listeners are still told.
  it.each<[string, JsonMap | Error, number | undefined]>([
    ['a thread', envelope({ body: thread(5, { thread_title: 'beans' }) }), 5],
    ['a refusal', failedAnswer(0), 3],
    ['a body that is not a record', envelope({ body: 'gone' }), 3],
  ])('getThreadById takes %s', async (_, answer, currentId) => {
    const fake = new FakeGateway().answer('oneThread', envelope({ body: thread(3) }), answer);
    const { n, told } = notifierWith(fake);
    await n.getThreadById(3);
    await n.getThreadById(5);
    expect(fake.calls[1]).toMatchObject({ params: { force: 'yes', id: 5 }, keys: ['force', 'id'] });
    expect([n.current.id, n.current instanceof ThreadsBodyData, n.loading, told()]).toEqual([
      currentId,
      true,
      false,
      2,
    ]);
  });

  // Loading ends in a finally block, so a rejected request cannot leave the flag set.
  it('ends loading and tells the listeners when the gateway fails', async () => {
    const fake = new FakeGateway().answer('oneThread', new Error('not JSON'));
    const { n, told } = notifierWith(fake);
    await expect(n.getThreadById(3)).rejects.toThrow('not JSON');
    expect([n.loading, told(), n.current.id]).toEqual([false, 1, undefined]);
  });

  // The calls are numbered 1 and 2, and an answer counts only while its number is the latest.
  // Thread 5 therefore ends the loading, and the late thread 3 changes nothing and notifies
  // nobody.
  it('shows the thread asked for last, whatever order the answers come in', async () => {
    const fake = new FakeGateway().hold('oneThread');
    const { n, told } = notifierWith(fake);
    const first = n.getThreadById(3);
    const second = n.getThreadById(5);
    const [three, five] = fake.held();
    await five.release(envelope({ body: thread(5) }));
    expect([n.loading, n.current.id]).toEqual([false, 5]);
    await three.release(envelope({ body: thread(3) }));
    await Promise.all([first, second]);
    expect([n.current.id, n.loading, told()]).toEqual([5, false, 1]);
  });

  // The state is taken from the sent map, not from the answer, and converted to an integer first,
  // so "0" becomes 0. A missing state or a refusal leaves the 1 in place.
  it.each<[string, JsonMap, JsonMap, number | undefined]>([
    ['archived', { stat: 0 }, envelope(), 0],
    ['archived with the state as text', { stat: '0' }, envelope(), 0],
    ['changed without a state', { thread_title: 'peas' }, envelope(), 1],
    ['refused', { stat: 0 }, failedAnswer(0, 'Archiving is closed'), 1],
  ])('updateThread %s', async (_, params, answer, stat) => {
    const fake = new FakeGateway()
      .answer('oneThread', envelope({ body: thread(3) }))
      .answer('updateThread', answer);
    const { n, told } = notifierWith(fake);
    await n.getThreadById(3);
    await expect(n.updateThread(3, params)).resolves.toEqual(answer);
    // The caller's own map is changed: "id" and "force" are written into it before it is sent.
    expect(params).toMatchObject({ id: 3, force: 'yes' });
    expect(fake.callsOf('updateThread')[0].params).toEqual(params);
    expect([n.current.stat, told()]).toEqual([stat, 2]);
  });

  // A successful deletion leaves the deleted thread in `current`; only an answer that needs
  // sign-in swaps it for an empty record, whose id is undefined.
  it.each([
    ['deleted', envelope({ msg: 'deleted' }), 3],
    ['refused', failedAnswer(0), 3],
    ['sign-in needed', failedAnswer(2000), undefined],
  ])('deleteThread %s', async (_, answer, currentId) => {
    const fake = new FakeGateway()
      .answer('oneThread', envelope({ body: thread(3) }))
      .answer('deleteThread', answer);
    const { n, told } = notifierWith(fake);
    await n.getThreadById(3);
    await expect(n.deleteThread(3)).resolves.toEqual(answer);
    expect(fake.callsOf('deleteThread')[0]).toMatchObject({
      params: { id: 3, force: 'yes' },
      keys: ['id', 'force'],
    });
    // One notification comes from loading the thread and one from the deletion, whatever its
    // answer.
    expect([n.current.id, told()]).toEqual([currentId, 2]);
  });
});
