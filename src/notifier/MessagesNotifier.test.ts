import { beforeEach, describe, expect, it } from 'vitest';

import type { JsonMap } from '@/generated/json/base/json_convert_content';
import { Global } from '@/helper/Global';
import { UserProfileBody } from '@/models/user_profile_entity';
import { MemoryKeyValueStore, setKeyValueStore } from '@/platform/KeyValueStore';

import { MessagesNotifier } from './MessagesNotifier';
import { envelope, failedAnswer, FakeGateway, pagedAnswer, settle } from './testing/FakeGateway';
import { pagesBy, withNoticeCount } from './testing/lists';

interface Notice {
  id: number | string;
  stat?: number;
  sender_id?: number;
  relationStat?: number;
  relation?: string;
}

function notices(first: number, count: number, stat = 0): Notice[] {
  return Array.from({ length: count }, (_, i) => ({ id: first + i, stat, sender_id: 100 + first + i }));
}

/** Answers each page as a server holding `total` records numbered by position would. */
const serverOf = (total: number) => pagesBy(15, notices, total);

const ids = (n: MessagesNotifier) => n.items.map((m) => m.id);

const told = (n: MessagesNotifier) => withNoticeCount(n).told;

let store: MemoryKeyValueStore;
beforeEach(() => {
  store = new MemoryKeyValueStore();
  setKeyValueStore(store);
  Global.userProfile = UserProfileBody.fromJson({ id: 5 });
});

function storedProfile(): UserProfileBody | undefined {
  const text = store.entries.get('moorProfile');
  return text === undefined ? undefined : UserProfileBody.fromJson(JSON.parse(text));
}

describe('getList', () => {
  it.each<[string, Parameters<MessagesNotifier['getList']>, JsonMap]>([
    [
      'a conversation',
      ['messageChats', 'no', 31, 1, 999],
      { force: 'no', page: 1, limit: 15, id: 31, classid: 1, rid: 999 },
    ],
    [
      'a notice list, with 0 ids and a bare "classid"',
      ['messageLike', 'yes'],
      { force: 'yes', page: 1, limit: 15, id: 0, classid: null, rid: 0 },
    ],
  ])('sends %s as "force", "page", "limit", "id", "classid", "rid"', async (_, args, params) => {
    const fake = new FakeGateway().answer(args[0], serverOf(3));
    await new MessagesNotifier(fake.gateway).getList(...args);

    expect(fake.calls[0].keys).toEqual(['force', 'page', 'limit', 'id', 'classid', 'rid']);
    expect(fake.calls[0].params).toEqual(params);
  });

  it('follow-up loads repeat the action and the arguments of the last list load', async () => {
    const fake = new FakeGateway().answer('messageChats', serverOf(40));
    const n = new MessagesNotifier(fake.gateway);
    await n.getList('messageChats', 'yes', 31, 1, 999);

    n.getByIndex(14);
    await settle();

    expect(fake.calls[1].params).toEqual({ force: 'no', page: 2, limit: 15, id: 31, classid: 1, rid: 999 });
    expect(ids(n)).toHaveLength(30);
  });

  it.each<[string, number, number, 'yes' | 'no', boolean]>([
    // name, total on the server, pages loaded, force of the next call, sent
    ['stops at a total of 20 after two pages', 20, 2, 'no', false],
    ['stops at a total of 0 after one page', 0, 1, 'no', false],
    ['still asks for a page starting just past the total', 30, 2, 'no', true],
    ['still asks within the total', 40, 2, 'no', true],
    ['always loads page 1 when forced', 20, 2, 'yes', true],
  ])('%s', async (_, total, loaded, force, sent) => {
    const fake = new FakeGateway().answer('messageLike', serverOf(total));
    const n = new MessagesNotifier(fake.gateway);
    await n.getList('messageLike', 'yes');
    for (let i = 1; i < loaded; i += 1) await n.getList('messageLike');
    const before = { calls: fake.calls.length, page: n.page, items: ids(n) };
    const listeners = told(n);

    const result = await n.getList('messageLike', force);

    expect(fake.calls.length - before.calls).toBe(sent ? 1 : 0);
    if (!sent) {
      expect([result, n.page, ids(n), listeners.count]).toEqual([undefined, before.page, before.items, 0]);
    }
    if (force === 'yes') expect([ids(n).length, n.page, n.pages]).toEqual([Math.min(total, 15), 2, [1]]);
  });

  it('a stopped call keeps the action of the last load for its follow-ups', async () => {
    const fake = new FakeGateway().answer('messageLike', serverOf(0)).answer('messageComment', serverOf(0));
    const n = new MessagesNotifier(fake.gateway);
    await n.getList('messageLike', 'yes');

    await n.getList('messageComment');

    expect([n.action, fake.callsOf('messageComment').length]).toEqual(['messageLike', 0]);
  });

  it.each<[string, JsonMap, boolean]>([
    ['a refusal', failedAnswer(0, 'busy'), false],
    ['code 2000', failedAnswer(2000), false],
    ['code 1 with the empty text as body', envelope({ body: '' }), false],
    ['code 1 without a body', envelope(), true],
    ['code 1 with a body without data', envelope({ body: { total: 4 } }), true],
  ])(
    'after %s keeps the list, notifies, and yields the records only for a failed read',
    async (_, answer, yields) => {
      const fake = new FakeGateway().answer('messageLike', serverOf(40), answer);
      const n = new MessagesNotifier(fake.gateway);
      await n.getList('messageLike', 'yes');
      const listeners = told(n);

      const result = await n.getList('messageLike');

      expect(result).toEqual(yields ? n.items : undefined);
      expect([ids(n).length, n.page, n.total, listeners.count]).toEqual([15, 2, 40, 1]);
    },
  );

  it('yields the whole list after a page', async () => {
    const fake = new FakeGateway().answer('messageChats', serverOf(20));
    const n = new MessagesNotifier(fake.gateway);
    await n.getList('messageChats', 'no', 31, 1, 999);

    const older = await n.getList('messageChats', 'no', 31, 1, 999);

    expect(older?.map((m) => m.id)).toEqual(Array.from({ length: 20 }, (_, i) => String(i)));
  });
});

describe('unread counters', () => {
  type Counter = 'messageUser' | 'messageFavorite' | 'messageWatcher' | 'messageComment';
  const page = (unread: number, read: number) =>
    pagedAnswer([...notices(0, unread, 1), ...notices(50, read, 0)], 40);

  it.each<[string, Counter, number | undefined, number, number]>([
    ['messageComment', 'messageComment', 2, 3, 0],
    ['messageComment', 'messageComment', 10, 3, 7],
    ['messageLike', 'messageFavorite', 4, 1, 3],
    ['messageWatcher', 'messageWatcher', 5, 5, 0],
    ['messageChats', 'messageUser', 1, 0, 1],
    ['messageChats', 'messageUser', undefined, 2, 0],
  ])(
    'a page of %s lowers %s from %s by %i unread to %i and saves the profile',
    async (action, counter, start, unread, left) => {
      Global.userProfile = UserProfileBody.fromJson({ id: 5, [counter]: start });
      const fake = new FakeGateway().answer(action, page(unread, 4));
      const n = new MessagesNotifier(fake.gateway);
      let seenByListener: number | undefined;
      n.addListener(() => (seenByListener = Global.userProfile[counter]));

      await n.getList(action, 'yes');
      await settle();

      expect([Global.userProfile[counter], seenByListener, storedProfile()?.[counter]]).toEqual([
        left,
        left,
        left,
      ]);
    },
  );

  it('counts each page as it arrives, follow-up loads included, and only the records of that page', async () => {
    Global.userProfile = UserProfileBody.fromJson({ id: 5, messageWatcher: 10 });
    const fake = new FakeGateway().answer(
      'messageWatcher',
      pagedAnswer(
        notices(0, 15, 1).map((m, i) => ({ ...m, stat: i < 3 ? 1 : 2 })),
        30,
      ),
      pagedAnswer(
        notices(15, 15, 1).map((m, i) => ({ ...m, stat: i < 4 ? 1 : 0 })),
        30,
      ),
    );
    const n = new MessagesNotifier(fake.gateway);
    await n.getList('messageWatcher', 'yes');
    expect(Global.userProfile.messageWatcher).toBe(7);

    n.getByIndex(14);
    await settle();

    expect(Global.userProfile.messageWatcher).toBe(3);
  });

  it('lowers nothing for an action outside the four lists', async () => {
    Global.userProfile = UserProfileBody.fromJson({
      id: 5,
      messageUser: 3,
      messageFavorite: 3,
      messageWatcher: 3,
      messageComment: 3,
    });
    const fake = new FakeGateway().answer('messageOther', page(2, 0));
    await new MessagesNotifier(fake.gateway).getList('messageOther', 'yes');

    const p = Global.userProfile;
    expect([p.messageUser, p.messageFavorite, p.messageWatcher, p.messageComment]).toEqual([3, 3, 3, 3]);
  });

  it.each<[string, JsonMap]>([
    ['a refusal', failedAnswer(0)],
    ['a body that is the empty text', envelope({ body: '' })],
  ])('lowers nothing after %s', async (_, answer) => {
    Global.userProfile = UserProfileBody.fromJson({ id: 5, messageComment: 3 });
    const fake = new FakeGateway().answer('messageComment', answer);
    await new MessagesNotifier(fake.gateway).getList('messageComment', 'yes');

    expect(Global.userProfile.messageComment).toBe(3);
  });
});

describe('follow', () => {
  it.each<[string, number, number, JsonMap, number, string]>([
    [
      "back (act 1) on a follower with the body's text",
      1,
      3,
      envelope({ msg: 'followed', body: { relation: 'Mutual' } }),
      2,
      'Mutual',
    ],
    ['back (act 1) on a follower without a text', 1, 3, envelope({ msg: 'followed' }), 2, 'Following'],
    ['(act 1) on nobody', 1, 0, envelope({ msg: 'followed' }), 1, 'Following'],
    ['un- (act 0) on a mutual one', 0, 2, envelope({ msg: 'unfollowed' }), 3, 'Follow'],
    ['un- (act 0) on a followed one', 0, 1, envelope({ msg: 'unfollowed' }), 0, 'Follow'],
  ])('%s sends the sender id and applies the rule', async (_, act, stat, answer, nextStat, relation) => {
    const fake = new FakeGateway()
      .answer('messageWatcher', pagedAnswer([{ id: 1, sender_id: 77, relationStat: stat, relation: 'old' }]))
      .answer('follow', answer);
    const n = new MessagesNotifier(fake.gateway);
    await n.getList('messageWatcher', 'yes');
    const listeners = told(n);

    await n.follow(0, act);

    expect(fake.callsOf('follow')[0]).toMatchObject({
      keys: ['id', 'act', 'force'],
      params: { id: 77, act, force: 'yes' },
    });
    expect([n.items[0].relationStat, n.items[0].relation, n.message, listeners.count]).toEqual([
      nextStat,
      relation,
      answer.msg,
      1,
    ]);
  });

  it.each<[string, JsonMap, string]>([
    ['a refusal', failedAnswer(0, 'not allowed'), 'not allowed'],
    ['a refusal without a text', { code: 2000 }, ''],
  ])('after %s keeps the record, keeps the text and tells nobody', async (_, answer, message) => {
    const fake = new FakeGateway()
      .answer(
        'messageWatcher',
        pagedAnswer([{ id: 1, sender_id: 77, relationStat: 3, relation: 'Follow back' }]),
      )
      .answer('follow', answer);
    const n = new MessagesNotifier(fake.gateway);
    await n.getList('messageWatcher', 'yes');
    const listeners = told(n);

    await n.follow(0, 1);

    expect([n.items[0].relationStat, n.items[0].relation, n.message, listeners.count]).toEqual([
      3,
      'Follow back',
      message,
      0,
    ]);
  });

  it('applies to the record with the same id when a reload has moved it meanwhile', async () => {
    const fake = new FakeGateway()
      .answer(
        'messageWatcher',
        pagedAnswer([{ id: 1, sender_id: 77, relationStat: 3 }]),
        pagedAnswer([
          { id: 9, sender_id: 88, relationStat: 3 },
          { id: 1, sender_id: 77, relationStat: 3 },
        ]),
      )
      .answer('follow', envelope())
      .hold('follow');
    const n = new MessagesNotifier(fake.gateway);
    await n.getList('messageWatcher', 'yes');

    const following = n.follow(0, 1);
    await n.getList('messageWatcher', 'yes');
    await fake.held()[0].release();
    await following;

    expect(n.items.map((m) => [m.id, m.relationStat])).toEqual([
      ['9', 3],
      ['1', 2],
    ]);
  });

  it('sends one follow per sender while one is on its way; another sender is not held up', async () => {
    const fake = new FakeGateway()
      .answer(
        'messageWatcher',
        pagedAnswer([
          { id: 1, sender_id: 77, relationStat: 3 },
          { id: 2, sender_id: 88, relationStat: 3 },
        ]),
      )
      .answer('follow', envelope())
      .hold('follow');
    const n = new MessagesNotifier(fake.gateway);
    await n.getList('messageWatcher', 'yes');

    const first = n.follow(0, 1);
    expect(await n.follow(0, 1)).toBeUndefined();
    const other = n.follow(1, 1);
    expect(fake.callsOf('follow').map((call) => call.params.id)).toEqual([77, 88]);
    for (const held of fake.held()) await held.release();
    expect([await first, await other]).toEqual([
      expect.objectContaining({ code: 1 }),
      expect.objectContaining({ code: 1 }),
    ]);
    expect(n.items.map((m) => m.relationStat)).toEqual([2, 2]);

    // Once answered, the next tap sends again.
    const next = n.follow(0, 0);
    expect(fake.callsOf('follow')).toHaveLength(3);
    await fake.held().at(-1)?.release();
    expect(await next).toMatchObject({ code: 1 });
  });
});

describe('sendMessage and deleteMessage', () => {
  it('sends a text message with its keys in order and yields the answer as a record', async () => {
    const fake = new FakeGateway().answer('sendMessage', pagedAnswer([{ id: 'm-1', message: 'hello' }]));
    const n = new MessagesNotifier(fake.gateway);
    const listeners = told(n);

    const sent = await n.sendMessage(999, 'hello', 'uuid-1');

    expect(fake.calls[0].keys).toEqual(['force', 'receiver_id', 'message', 'id', 'type', 'entity_id']);
    expect(fake.calls[0].params).toEqual({
      force: 'yes',
      receiver_id: 999,
      message: 'hello',
      id: 'uuid-1',
      type: 'txt',
      entity_id: 0,
    });
    expect([sent.code, sent.body?.data?.[0]?.message, listeners.count]).toEqual([1, 'hello', 0]);
  });

  it.each<[string, JsonMap, string[]]>([
    ['code 1 takes it out of the list', envelope(), ['10', '12']],
    ['a refusal keeps it', failedAnswer(0, 'too old'), ['10', '11', '12']],
  ])('deleting a message: %s and yields the answer', async (_, answer, left) => {
    const fake = new FakeGateway()
      .answer('messageChats', pagedAnswer(notices(10, 3)))
      .answer('deleteMessage', answer);
    const n = new MessagesNotifier(fake.gateway);
    await n.getList('messageChats', 'no', 31, 1, 999);

    await expect(n.deleteMessage('11')).resolves.toBe(answer);

    expect(fake.callsOf('deleteMessage')[0]).toMatchObject({
      keys: ['force', 'id'],
      params: { force: 'yes', id: '11' },
    });
    expect(ids(n)).toEqual(left);
  });

  it('a deleted message does not come back with the next page of older messages', async () => {
    const fake = new FakeGateway()
      .answer('messageChats', pagedAnswer(notices(0, 15), 30), pagedAnswer(notices(15, 15), 30))
      .answer('deleteMessage', envelope());
    const n = new MessagesNotifier(fake.gateway);
    await n.getList('messageChats', 'no', 31, 1, 999);

    await n.deleteMessage('3');
    const older = await n.getList('messageChats', 'no', 31, 1, 999);

    expect(older?.map((m) => m.id)).toEqual(ids(n));
    expect(ids(n)).toHaveLength(29);
    expect(ids(n)).not.toContain('3');
  });
});
