/*
 * Runs UsersRelationNotifier against a scripted gateway and checks the requests it sends, the
 * state it ends in and how often it notifies. Answers queued per action are given out in order,
 * while a held action leaves its request waiting until the test releases it, which lets a test
 * choose the order in which overlapping requests finish. Most follow tests load a list first,
 * because follow works on a row by index. The notice counts therefore include the notice of that
 * load unless it is subtracted.
 */
import { describe, expect, it } from 'vitest';

import type { JsonMap } from '@/generated/json/base/json_convert_content';
import { UsersRelationBodyData } from '@/models/users_relation_entity';

import { envelope, failedAnswer, FakeGateway, pagedAnswer, settle } from './testing/FakeGateway';
import { UsersRelationNotifier } from './UsersRelationNotifier';

/** A row of the lists: `userId` follows `friendId`. */
const row = (id: number, fields: JsonMap = {}): JsonMap => ({
  id,
  user_id: 100 + id,
  friend_id: 200 + id,
  user_name: `user ${id}`,
  relation: 'Follow',
  relationStat: 0,
  ...fields,
});
/**
 * Consecutive ids, so rows(16, 15) holds 16 to 30 and can stand for the page after rows(1, 15).
 */
const rows = (first: number, count: number) => Array.from({ length: count }, (_, i) => row(first + i));

function notifierWith(fake: FakeGateway): { n: UsersRelationNotifier; told: () => number } {
  const n = new UsersRelationNotifier(fake.gateway);
  let told = 0;
  n.addListener(() => (told += 1));
  // The count is handed out as a function because destructuring a plain number would copy the 0 it
  // holds at this moment.
  return { n, told: () => told };
}

const ids = (n: UsersRelationNotifier) => n.items.map((item) => item.id);

describe('a new notifier', () => {
  // Page is 1 while pages is empty: the counter names the next page to ask for, and no page has
  // been read yet.
  it('starts on the followed users with an empty list', () => {
    const n = new UsersRelationNotifier(new FakeGateway().gateway);
    expect([n.action, n.loading, n.limit, n.pages, n.page, n.items, n.total, n.message, n.status]).toEqual([
      'userWatcher',
      false,
      15,
      [],
      1,
      [],
      0,
      '',
      0,
    ]);
  });
});

describe('getList', () => {
  // An accepted answer replaces list and total, with a missing total read as 0. The last three
  // cases keep row 1 and total 9; of them only the sign-in answer moves the status. Code 1 without
  // a body must not pass for an empty list, which would give 1000.
  it.each<[string, JsonMap, number[], number, number]>([
    // answer, ids after, total after, status after (the list held row 1, status 0 before)
    ['users', pagedAnswer(rows(1, 3), 40), [1, 2, 3], 40, 0],
    ['an empty page', pagedAnswer([], 0), [], 0, 1000],
    ['a page without a total', pagedAnswer(rows(1, 2), null), [1, 2], 0, 0],
    ['sign-in needed', failedAnswer(2000), [1], 9, 2000],
    ['a refusal', failedAnswer(0), [1], 9, 0],
    ['code 1 without a body', envelope(), [1], 9, 0],
  ])('forced, answered with %s', async (_, answer, after, total, status) => {
    const fake = new FakeGateway().answer('userFans', pagedAnswer([row(1)], 9), answer);
    const { n, told } = notifierWith(fake);
    await n.getList('userFans', 'yes');
    await n.getList('userFans', 'yes');

    // The first load moved the counter on to page 2, so page 1 in this second request shows that a
    // forced load starts over.
    expect(fake.calls[1]).toMatchObject({
      action: 'userFans',
      params: { force: 'yes', page: 1, limit: 15 },
      keys: ['force', 'page', 'limit'],
    });
    expect([ids(n), n.total, n.status, n.loading, told()]).toEqual([after, total, status, false, 2]);
    // Ids alone would also match plain maps; this makes sure the rows were converted to the model
    // class.
    expect(n.items.every((item) => item instanceof UsersRelationBodyData)).toBe(true);
  });

  // The follow-up page comes back empty while 15 rows are still held. The status is taken from the
  // held list, not from the page just read, so it stays 0 instead of turning to 1000.
  it('sets the nothing-found status only from the list it now holds', async () => {
    const fake = new FakeGateway().answer('userWatcher', pagedAnswer(rows(1, 15), 20), pagedAnswer([], 20));
    const { n } = notifierWith(fake);
    await n.getList('userWatcher', 'yes');
    n.getByIndex(14);
    // Nothing returned by getByIndex is awaited here, so the load it starts needs this pause to
    // finish before the checks.
    await settle();
    expect([fake.calls[1].params.page, fake.calls[1].params.force, ids(n).length, n.status]).toEqual([
      2,
      'no',
      15,
      0,
    ]);
  });
});

describe('searchUsers', () => {
  // The shortest keyword sent has five characters; the first two samples have four. Listeners are
  // still told once, although no request goes out.
  it.each(['abcd', '菜园小组', ''])(
    'with "%s" sends nothing, changes nothing and notifies',
    async (keyword) => {
      const fake = new FakeGateway();
      const { n, told } = notifierWith(fake);
      await n.searchUsers(keyword);
      expect([fake.calls.length, n.loading, told()]).toEqual([0, false, 1]);
    },
  );

  // A failed search keeps the earlier hits and total. Sign-in needed sets only the status, so its
  // text does not reach message, whereas a refusal sets only the message.
  it.each<[string, JsonMap, number[], number, number, string]>([
    // answer, ids after, total, status, message (the list held rows 1-2 of page 1 before)
    ['hits', pagedAnswer([row(7)], 1), [7], 1, 0, ''],
    ['no hits', pagedAnswer([], 0), [], 0, 1000, ''],
    ['no hits and no total', pagedAnswer([], null), [], 0, 1000, ''],
    ['sign-in needed', failedAnswer(2000, 'Please sign in'), [1, 2], 2, 2000, ''],
    ['a refusal', failedAnswer(0, 'Try later'), [1, 2], 2, 0, 'Try later'],
    ['code 1 without a body', envelope(), [1, 2], 2, 0, ''],
  ])('answered with %s', async (_, answer, after, total, status, message) => {
    const fake = new FakeGateway()
      .answer('userWatcher', pagedAnswer(rows(1, 2)))
      .answer('searchUsers', answer);
    const { n, told } = notifierWith(fake);
    await n.getList('userWatcher', 'yes');
    await n.searchUsers('ann@e');

    expect(fake.calls[1]).toMatchObject({
      action: 'searchUsers',
      params: { keyword: 'ann@e' },
      keys: ['keyword'],
    });
    expect([ids(n), n.total, n.status, n.message, n.loading, told()]).toEqual([
      after,
      total,
      status,
      message,
      false,
      2,
    ]);
    // Both values come from the list load before the search: page 1 was read and 2 is next. A
    // search leaves the paging alone.
    expect([n.page, n.pages]).toEqual([2, [1]]);
  });

  // Searches are numbered as they start. When the older answer arrives, its number 1 no longer
  // equals the latest, 2, so it returns before touching the list or notifying, hence a single
  // notice.
  it('shows the hits of the latest search, whatever order the answers come in', async () => {
    const fake = new FakeGateway().hold('searchUsers');
    const { n, told } = notifierWith(fake);
    const first = n.searchUsers('tomato');
    const second = n.searchUsers('tomatoes');
    const [older, newer] = fake.held();

    await newer.release(pagedAnswer([row(2)]));
    expect([ids(n), n.loading]).toEqual([[2], false]);
    await older.release(pagedAnswer([row(1)]));
    await Promise.all([first, second]);
    expect([ids(n), told()]).toEqual([[2], 1]);
  });

  it('keeps loading until the latest search is answered', async () => {
    const fake = new FakeGateway().hold('searchUsers');
    const { n } = notifierWith(fake);
    void n.searchUsers('tomato');
    void n.searchUsers('tomatoes');
    // Releasing a request takes it out of the held ones, so index 0 is the older search here and
    // the newer one below.
    await fake.held()[0].release(pagedAnswer([row(1)]));
    // Only the latest search may end the loading state; otherwise the overtaken answer would hide
    // the indicator while a request is still waiting.
    expect(n.loading).toBe(true);
    await fake.held()[0].release(pagedAnswer([row(2)]));
    expect(n.loading).toBe(false);
  });

  it('lets a later follow-up load of the list append behind the hits', async () => {
    const fake = new FakeGateway()
      .answer('userWatcher', pagedAnswer(rows(1, 15), 30), pagedAnswer(rows(16, 15), 30))
      .answer('searchUsers', pagedAnswer([row(90)], 30));
    const { n } = notifierWith(fake);
    await n.getList('userWatcher', 'yes');
    await n.searchUsers('someone');
    // The list now holds one hit, yet the counter still stands at page 2. This load therefore
    // brings rows 16 to 30 behind row 90, and rows 1 to 15 are gone.
    n.getByIndex(14);
    await settle();
    expect(ids(n)).toEqual([90, ...rows(16, 15).map((r) => r.id)]);
  });
});

describe('follow', () => {
  // The third column appears only in the test title. Row 1 has user_id 101 and friend_id 201:
  // among fans the other user is the one who follows, elsewhere the one followed.
  it.each<[string, number, number]>([
    ['userFans', 101, 201],
    ['userWatcher', 201, 101],
  ])('in the %s list follows the other user (%s), not %s', async (action, sent) => {
    const fake = new FakeGateway()
      .answer(action, pagedAnswer([row(1)]))
      .answer('follow', envelope({ msg: 'ok' }));
    const { n } = notifierWith(fake);
    await n.getList(action, 'yes');
    await n.follow(0, 1);
    expect(fake.callsOf('follow')[0]).toMatchObject({
      params: { id: sent, act: 1, force: 'yes' },
      keys: ['id', 'act', 'force'],
    });
  });

  // Following turns 0 into 1 and 3 into 2, and unfollowing turns 2 into 3. A relation text in the
  // answer's body wins over the built-in one. A failed follow leaves the row as it was and tells
  // nobody, but still sets message and, for code 2000, the status.
  it.each<[number, number, JsonMap, number, string, string, number, number]>([
    // act, relationStat before, answer, stat after, relation after, message, status, notices
    [1, 0, envelope({ msg: 'Followed' }), 1, 'Following', 'Followed', 0, 1],
    [1, 3, envelope({ body: { relation: 'Mutual' } }), 2, 'Mutual', '', 0, 1],
    [
      0,
      2,
      envelope({ msg: 'Unfollowed', body: { relation: 'Follows you' } }),
      3,
      'Follows you',
      'Unfollowed',
      0,
      1,
    ],
    [0, 2, envelope({ msg: 'Unfollowed' }), 3, 'Follow', 'Unfollowed', 0, 1],
    [1, 0, failedAnswer(0, 'Too many'), 0, 'Follow', 'Too many', 0, 0],
    [1, 0, failedAnswer(2000, 'Please sign in'), 0, 'Follow', 'Please sign in', 2000, 0],
  ])('act %s on %s answered %j', async (act, before, answer, after, relation, message, status, notices) => {
    const fake = new FakeGateway()
      .answer('userWatcher', pagedAnswer([row(1, { relationStat: before })]))
      .answer('follow', answer);
    const { n, told } = notifierWith(fake);
    await n.getList('userWatcher', 'yes');
    await n.follow(0, act);

    const [user] = n.items;
    // One notice belongs to the list load, so it is subtracted to leave those of the follow.
    expect([user.relationStat, user.relation, n.message, n.status, told() - 1]).toEqual([
      after,
      relation,
      message,
      status,
      notices,
    ]);
  });

  // None of these indexes finds an array element, including the negative and the fractional one.
  // The single notice is from the load: message changes without listeners being told.
  it.each([1, -1, 0.5])('at index %s without a user sends nothing and tells nobody', async (index) => {
    const fake = new FakeGateway().answer('userWatcher', pagedAnswer([row(1)]));
    const { n, told } = notifierWith(fake);
    await n.getList('userWatcher', 'yes');
    await n.follow(index, 1);
    expect([fake.callsOf('follow').length, n.message, told()]).toEqual([0, 'Not found this person', 1]);
  });

  it('changes the user it was sent for, even when the list is reloaded meanwhile', async () => {
    const fake = new FakeGateway()
      .answer('userWatcher', pagedAnswer([row(1)]), pagedAnswer([row(5)]))
      .hold('follow');
    const { n } = notifierWith(fake);
    await n.getList('userWatcher', 'yes');
    // Kept by reference, because after the reload items[0] is a different row. The pending follow
    // holds this same object and changes it, so the new row 5 stays at 0.
    const followed = n.items[0];
    const pending = n.follow(0, 1);
    await n.getList('userWatcher', 'yes');
    await fake.held('follow')[0].release(envelope());
    await pending;
    expect([followed.relationStat, n.items[0].relationStat]).toEqual([1, 0]);
  });

  it('sends one follow per user while one is on its way, also after a failure', async () => {
    const fake = new FakeGateway()
      .answer('userFans', pagedAnswer([row(1, { relationStat: 3 })]))
      .answer('follow', failedAnswer(0, 'Network error'), envelope({ msg: 'Followed' }))
      .hold('follow');
    const { n } = notifierWith(fake);
    await n.getList('userFans', 'yes');

    const first = n.follow(0, 1);
    // Resolves at once, without a release, because the first follow of this user is still waiting.
    expect(await n.follow(0, 1)).toBeUndefined();
    expect(fake.callsOf('follow')).toHaveLength(1);
    await fake.held('follow')[0].release();
    expect((await first)?.applied).toBe(false);
    expect(n.message).toBe('Network error');

    // The failed answer must free the user again, or this retry would be dropped. It takes the
    // second queued answer and moves the row from 3 to 2, making two requests in total.
    const again = n.follow(0, 1);
    await fake.held('follow')[0].release();
    expect((await again)?.applied).toBe(true);
    expect([fake.callsOf('follow').length, n.items[0].relationStat]).toEqual([2, 2]);
  });
});

describe('what the add-friend screen is told', () => {
  it('a search resolves to how its answer ended, or undefined when nothing was sent or it was overtaken', async () => {
    const fake = new FakeGateway().hold('searchUsers');
    const { n } = notifierWith(fake);
    expect(await n.searchUsers('abcd')).toBeUndefined();
    const first = n.searchUsers('tomato');
    const second = n.searchUsers('tomatoes');
    // The newer search is answered first and fails. The older one then succeeds but still resolves
    // to undefined, since being overtaken counts more than its own answer.
    await fake.held()[1].release(envelope({ code: 0, msg: 'Network error' }));
    await fake.held()[0].release(pagedAnswer([row(1)]));
    expect(await first).toBeUndefined();
    expect(await second).toMatchObject({ status: 'transport', msg: 'Network error' });
  });

  it.each([
    [envelope({ msg: 'Followed', body: { relation: 'Mutual' } }), true, 'Followed'],
    [envelope({ code: 0, msg: '' }), false, ''],
  ])('a follow resolves to its reply (%#)', async (answer, applied, message) => {
    const fake = new FakeGateway().answer('searchUsers', pagedAnswer([row(1)])).answer('follow', answer);
    const { n } = notifierWith(fake);
    await n.searchUsers('someone');
    expect(await n.follow(0, 1)).toMatchObject({ applied, message });
    // The search left one row, so index 5 finds nobody and no reply exists to return.
    expect(await n.follow(5, 1)).toBeUndefined();
  });
});
