/*
 * Drives MessageGroupModel against a scripted gateway and checks what it sends, what it keeps and
 * how often it tells its listeners. Conversations are numbered by position, so a list of ids shows
 * at once which pages were loaded and in what order. The cases cover paging, the row lookup that
 * loads ahead, the four message counters and deletion. The counters live in the global profile and
 * the key-value store, so both are replaced before each test. Listeners are attached just before
 * the step under test, which keeps notices of earlier loads out of the count.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import type { JsonMap } from '@/generated/json/base/json_convert_content';
import { Global } from '@/helper/Global';
import { UserProfileBody } from '@/models/user_profile_entity';
import { MemoryKeyValueStore, setKeyValueStore } from '@/platform/KeyValueStore';

import { MessageGroupModel } from './MessageGroupModel';
import { envelope, failedAnswer, FakeGateway, pagedAnswer, settle } from './testing/FakeGateway';
import { pagesBy, withNoticeCount } from './testing/lists';

/**
 * Ids run on from `first`: conversations(10, 3) gives 10, 11 and 12.
 */
function conversations(first: number, count: number): JsonMap[] {
  return Array.from({ length: count }, (_, i) => ({ id: first + i, user_name: `grower ${first + i}` }));
}

/** Answers each page as a server holding `total` conversations numbered by position would. */
const serverOf = (total: number) => pagesBy(15, conversations, total);

const ids = (n: MessageGroupModel) => n.items.map((c) => c.id);
const pagesAsked = (fake: FakeGateway) => fake.callsOf('messageGroup').map((c) => c.params.page);

const told = (n: MessageGroupModel) => withNoticeCount(n).told;

let store: MemoryKeyValueStore;
// The counters start at 9, a value no scripted answer carries, so a test can tell "left alone"
// from "set". The profile is assigned without being saved, so the store stays empty until the
// model itself saves.
beforeEach(() => {
  store = new MemoryKeyValueStore();
  setKeyValueStore(store);
  Global.userProfile = UserProfileBody.fromJson({
    id: 5,
    messageComment: 9,
    messageUser: 9,
    messageWatcher: 9,
    messageFavorite: 9,
  });
});

describe('getList', () => {
  it('sends "force", "limit", "page" in that order', async () => {
    const fake = new FakeGateway().answer('messageGroup', serverOf(40));
    const n = new MessageGroupModel(fake.gateway);
    await n.getList('yes');
    await n.getList();

    // The keys are compared as a list of their own because toEqual ignores the order of an
    // object's properties.
    expect(fake.calls.map((c) => [c.action, c.keys, c.params])).toEqual([
      ['messageGroup', ['force', 'limit', 'page'], { force: 'yes', limit: 15, page: 1 }],
      ['messageGroup', ['force', 'limit', 'page'], { force: 'no', limit: 15, page: 2 }],
    ]);
    // `page` is the next page to ask for, `pages` those already loaded: two pages of 15 give 30
    // records and page 3.
    expect([ids(n).length, n.page, n.pages, n.total]).toEqual([30, 3, [1, 2], 40]);
  });

  it.each<[string, JsonMap]>([
    ['no total', envelope({ body: { data: conversations(100, 3) } })],
    ['no data', envelope({ body: { total: 3 } })],
    ['no body', envelope()],
  ])('takes an answer with %s as unread: total 0, page and records kept, notified', async (_, answer) => {
    // The answers are used in turn: the first load gets page 1 of 40, the second the unreadable
    // answer.
    const fake = new FakeGateway().answer('messageGroup', serverOf(40), answer);
    const n = new MessageGroupModel(fake.gateway);
    await n.getList('yes');
    const listeners = told(n);

    await n.getList();

    expect([ids(n).length, n.page, n.total, listeners.count]).toEqual([15, 2, 0, 1]);
  });

  it.each([2000, 0, 1200])('leaves everything as it was after code %i and notifies', async (code) => {
    const fake = new FakeGateway().answer('messageGroup', serverOf(40), failedAnswer(code));
    const n = new MessageGroupModel(fake.gateway);
    await n.getList('yes');
    const listeners = told(n);

    await n.getList();

    // Unlike an unreadable answer, a refusal keeps the total of 40. The refused page 2 is not left
    // in `pages`.
    expect([ids(n).length, n.page, n.pages, n.total, listeners.count]).toEqual([15, 2, [1], 40, 1]);
  });
});

describe('getByIndex', () => {
  // The next page is due once the index reaches the middle of the records held, and only while the
  // total exceeds them. With 15 held the middle is 7.5, so index 7 asks for nothing and index 8
  // asks for page 2 if the total is 16, but not if it is 15. With 30 held, index 15 is enough.
  it.each<[number, number, number[], Array<number | undefined>]>([
    // total, index, loaded pages before, pages asked after the first load
    [40, 7, [1], []],
    [16, 8, [1], [2]],
    [15, 8, [1], []],
    [30, 15, [1, 2], []],
    [31, 15, [1, 2], [3]],
    [100, 22, [1, 2], [3]],
    [100, 23, [1, 2], [3]],
  ])('with total %i, index %i after pages %j asks for %j', async (total, index, loaded, expected) => {
    const fake = new FakeGateway().answer('messageGroup', serverOf(total));
    const n = new MessageGroupModel(fake.gateway);
    await n.getList('yes');
    // Only the length of `loaded` counts here: [1, 2] means one load more after the first.
    for (let i = 1; i < loaded.length; i += 1) await n.getList();
    const before = fake.calls.length;

    n.getByIndex(index);
    // getByIndex returns a record, not a promise, so the load it starts cannot be awaited
    // directly.
    await settle();

    expect(pagesAsked(fake).slice(before)).toEqual(expected);
  });

  it('scrolls through the whole list once: every conversation, no page asked twice, none past the total', async () => {
    // 52 conversations make three full pages and one of 7. Held calls stay pending until released,
    // so rows can be drawn while a page is on its way.
    const fake = new FakeGateway().answer('messageGroup', serverOf(52)).hold('messageGroup');
    const n = new MessageGroupModel(fake.gateway);
    const first = n.getList('yes');
    await fake.held()[0].release();
    await first;

    // The screen draws every row it holds, faster than the pages arrive.
    for (let round = 0; round < 10; round += 1) {
      // Each pass draws rows past the middle again while at most one new page is due; a second
      // request for it would show up in the pages asked.
      for (let i = 0; i < n.items.length; i += 1) n.getByIndex(i);
      for (const call of fake.held()) await call.release();
    }

    expect(ids(n)).toEqual(Array.from({ length: 52 }, (_, i) => i));
    expect(pagesAsked(fake)).toEqual([1, 2, 3, 4]);
    expect(n.loading).toBe(false);
  });

  it('does not mark or load before the first answer has given a total', async () => {
    const fake = new FakeGateway().answer('messageGroup', serverOf(40));
    const n = new MessageGroupModel(fake.gateway);

    expect(n.getByIndex(0)).toBeUndefined();
    await settle();

    expect([fake.calls.length, n.pages]).toEqual([0, []]);
  });
});

describe('countMessage', () => {
  const counters = (p: UserProfileBody) => [
    p.messageComment,
    p.messageUser,
    p.messageWatcher,
    p.messageFavorite,
  ];
  // Reads the counters back from the saved text rather than from memory; undefined means nothing
  // was saved.
  const stored = () => {
    const text = store.entries.get('moorProfile');
    return text === undefined ? undefined : counters(UserProfileBody.fromJson(JSON.parse(text)));
  };

  it('sends "force" "yes", sets the four counters from the answer, saves the profile and notifies', async () => {
    const body = { messageComment: 2, messageUser: 0, messageWatcher: 5, messageFavorite: 1 };
    const fake = new FakeGateway().answer('messageCount', envelope({ body }));
    const n = new MessageGroupModel(fake.gateway);
    const listeners = told(n);

    await n.countMessage();
    await settle();

    expect(fake.calls[0]).toMatchObject({
      action: 'messageCount',
      keys: ['force'],
      params: { force: 'yes' },
    });
    expect(counters(Global.userProfile)).toEqual([2, 0, 5, 1]);
    expect(stored()).toEqual([2, 0, 5, 1]);
    expect(listeners.count).toBe(1);
  });

  // The last column is the number of notices: an unreadable success gives none, a refusal gives
  // one. One bad counter rejects the whole answer, so the valid ones beside it are not applied
  // either.
  it.each<[string, JsonMap, number]>([
    [
      'a missing counter changes nothing and tells nobody',
      envelope({ body: { messageComment: 2, messageUser: 0, messageWatcher: 5 } }),
      0,
    ],
    [
      'a counter as text changes nothing and tells nobody',
      envelope({ body: { messageComment: '2', messageUser: 0, messageWatcher: 5, messageFavorite: 1 } }),
      0,
    ],
    [
      'a fractional counter changes nothing and tells nobody',
      envelope({ body: { messageComment: 2.5, messageUser: 0, messageWatcher: 5, messageFavorite: 1 } }),
      0,
    ],
    ['code 1 without a body changes nothing and tells nobody', envelope(), 0],
    ['code 2000 changes nothing and notifies', failedAnswer(2000), 1],
    ['code 0 changes nothing and notifies', failedAnswer(0), 1],
  ])('%s', async (_, answer, notified) => {
    const fake = new FakeGateway().answer('messageCount', answer);
    const n = new MessageGroupModel(fake.gateway);
    const listeners = told(n);

    await n.countMessage();
    // Waiting before the checks lets a save started in the background show up in the store.
    await settle();

    expect(counters(Global.userProfile)).toEqual([9, 9, 9, 9]);
    expect(stored()).toBeUndefined();
    expect(listeners.count).toBe(notified);
  });
});

describe('deleteMessageGroup', () => {
  it.each<[string, JsonMap, number[]]>([
    ['code 1 removes it', envelope({ msg: 'deleted' }), [0, 2]],
    ['code 0 keeps it', failedAnswer(0, 'not yours'), [0, 1, 2]],
    ['a transport failure keeps it', failedAnswer(1200, 'Server error500'), [0, 1, 2]],
  ])('%s, notifies and yields the answer', async (_, answer, left) => {
    const fake = new FakeGateway().answer('messageGroup', serverOf(3)).answer('deleteMessageGroup', answer);
    const n = new MessageGroupModel(fake.gateway);
    await n.getList('yes');
    const listeners = told(n);

    // toBe demands the very answer object the gateway gave, not a copy.
    await expect(n.deleteMessageGroup(1, 1)).resolves.toBe(answer);

    expect(fake.callsOf('deleteMessageGroup')[0]).toMatchObject({
      keys: ['force', 'id'],
      params: { force: 'yes', id: 1 },
    });
    expect(ids(n)).toEqual(left);
    expect(listeners.count).toBe(1);
  });

  it('removes the conversation it was asked for when a reload has moved it meanwhile', async () => {
    const fake = new FakeGateway()
      .answer(
        'messageGroup',
        pagedAnswer(conversations(10, 3)),
        pagedAnswer([{ id: 7 }, ...conversations(10, 3)]),
      )
      .answer('deleteMessageGroup', envelope())
      .hold('deleteMessageGroup');
    const n = new MessageGroupModel(fake.gateway);
    await n.getList('yes');

    // Left unawaited so that the reload overtakes the held deletion. Conversation 11 moves from
    // index 1 to 2 meanwhile; removing by the old index would drop 10 and leave 7, 11, 12.
    const deleting = n.deleteMessageGroup(11, 1);
    await n.getList('yes');
    await fake.held()[0].release();
    await deleting;

    expect(ids(n)).toEqual([7, 10, 12]);
  });
});
