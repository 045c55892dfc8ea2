/*
 * Drives a chat session through a real notifier on top of a fake gateway, so paging, sending and
 * deleting are checked by the requests that go out and the list that results. The fake plays
 * scripted answers and can hold a request back, which lets a test look at the list between an
 * action and its answer. Sends start without a promise to wait for, so tests let them finish with
 * `settle` or by releasing the held request. Message ids come from a counter and are predictable.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import type { JsonMap } from '@/generated/json/base/json_convert_content';
import { Global } from '@/helper/Global';
import { $MessageGroupBodyDataFromJson } from '@/models/message_group_entity';
import { UserProfileBody } from '@/models/user_profile_entity';
import { MessagesNotifier } from '@/notifier/MessagesNotifier';
import {
  envelope,
  failedAnswer,
  FakeGateway,
  pagedAnswer,
  type RecordedCall,
  settle,
} from '@/notifier/testing/FakeGateway';
import { MemoryKeyValueStore, setKeyValueStore } from '@/platform/KeyValueStore';

import { ChatSession, type Uploader } from './ChatSession';
import { UnsentMessages } from './UnsentMessages';

/**
 * The author id matches the profile set before each test. Pages are asked for with the group's
 * `receiver_id`, while sends go to its `user_id`; both are 2 here.
 */
const own = { id: '1', firstName: 'Ada', lastName: '', imageUrl: '' };
const group = $MessageGroupBodyDataFromJson({ id: 31, class_id: 1, receiver_id: 2, user_id: 2 });

/** Server messages "m0", "m1", ... newest first, `total` of them; `shift` newer ones pushed in since. */
function chatServer(total: number, shift = () => 0) {
  return (call: RecordedCall) => {
    // Each newer message moves the page window back by one. With 40 messages, page 2 starts at 15;
    // after two sends it starts at 13 and repeats m13 and m14.
    const first = ((call.params.page as number) - 1) * 15 - shift();
    // The length is held between 0 and 15: of 40 messages page 3 gets the last 10, and a page past
    // the end gets an empty list instead of a negative length.
    const ids = Array.from({ length: Math.max(0, Math.min(15, total - first)) }, (_, i) => first + i);
    return pagedAnswer(
      ids.map((n) => ({ id: `m${n}`, sender_id: 2, message: `text ${n}` })),
      total,
    );
  };
}

interface Setup {
  fake: FakeGateway;
  session: ChatSession;
  uploads: Parameters<Uploader>[];
  reports: string[];
}

/**
 * Builds a session whose outside effects are recorded. Without an `upload` function, uploads
 * succeed and answer with a web address.
 */
function setup(fake: FakeGateway, upload?: (params: Record<string, unknown>) => JsonMap): Setup {
  const uploads: Parameters<Uploader>[] = [];
  const reports: string[] = [];
  let ids = 0;
  const session = new ChatSession({
    group,
    notifier: new MessagesNotifier(fake.gateway),
    upload: async (files, params) => {
      // The parameters are copied, so the record shows them as they were at the time of the call.
      uploads.push([files, { ...params }]);
      return upload ? upload(params) : envelope({ body: { url: 'https://pictures.example/p.png' } });
    },
    own,
    fallbackError: 'Operation failed',
    report: (text) => reports.push(text),
    // The first message sent in a test is "u1", the next "u2"; resending must not draw a new
    // number.
    newId: () => `u${++ids}`,
    now: () => 1_700_000_000_000,
  });
  return { fake, session, uploads, reports };
}

const shownIds = (session: ChatSession) => session.messages.map((message) => message.id);
const statusOf = (session: ChatSession, id: string) => session.messages.find((m) => m.id === id)?.status;
/**
 * `to` is exclusive: range(0, 15) is m0 to m14, one full page.
 */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => `m${from + i}`);

// The store and the profile are shared module state, so both are replaced before each test to keep
// one test from affecting the next.
beforeEach(() => {
  setKeyValueStore(new MemoryKeyValueStore());
  Global.userProfile = UserProfileBody.fromJson({ id: 1 });
});

describe('older pages', () => {
  it('adds each page once at the older end and stops after the last one', async () => {
    const { fake, session } = setup(new FakeGateway().answer('messageChats', chatServer(40)));

    // Five calls make three requests, of 15, 15 and 10 messages. On the fourth the notifier sends
    // nothing and its last load stays the same object, which the session takes as the end; the
    // fifth returns at once.
    for (let i = 0; i < 5; i += 1) await session.loadOlder();

    expect(shownIds(session)).toEqual(range(0, 40));
    expect(fake.callsOf('messageChats').map((call) => call.params.page)).toEqual([1, 2, 3]);
    expect(fake.calls[0].params).toMatchObject({ id: 31, classid: 1, rid: 2 });
    expect(session.older).toBe('ended');
  });

  // The session leaves the decision about a further page to the notifier, and these rows pin down
  // where it changes. With 14 messages page 2 would start at 15, so it comes back empty; that
  // still counts as a good load, and the end is noticed on the third call.
  it.each([
    ['13 messages: no further request', 13, 1],
    ['14 messages: one further request, whose empty page adds nothing', 14, 2],
  ])('%s', async (_, total, requests) => {
    const { fake, session } = setup(new FakeGateway().answer('messageChats', chatServer(total)));

    for (let i = 0; i < 3; i += 1) await session.loadOlder();

    expect(fake.callsOf('messageChats')).toHaveLength(requests);
    expect(shownIds(session)).toEqual(range(0, total));
  });

  it('asks for one page at a time however often the older end is reached', async () => {
    const fake = new FakeGateway().answer('messageChats', chatServer(40)).hold('messageChats');
    const { session } = setup(fake);

    // The first call sets the state to "loading" before it first waits, so the other two return
    // without a request even though they start in the same tick.
    const loads = [session.loadOlder(), session.loadOlder(), session.loadOlder()];
    await settle();
    expect(fake.held('messageChats')).toHaveLength(1);
    await fake.held('messageChats')[0].release();
    await Promise.all(loads);

    expect(shownIds(session)).toEqual(range(0, 15));
  });

  it('never shows a message twice when messages sent here have shifted the server pages', async () => {
    let sent = 0;
    const fake = new FakeGateway()
      .answer(
        'messageChats',
        chatServer(40, () => sent),
      )
      .answer('sendMessage', envelope());
    const { session } = setup(fake);
    await session.loadOlder();

    session.sendText('one');
    session.sendText('two');
    // Raised after page 1 was read, so the server's window moves only for page 2. That page holds
    // m13 to m27; m13 and m14 are skipped as already seen, leaving m0 to m27 below the two sent
    // texts.
    sent = 2;
    await settle();
    await session.loadOlder();

    expect(shownIds(session)).toEqual(['u2', 'u1', ...range(0, 28)]);
  });

  it.each<[string, JsonMap | Error, string]>([
    ['a refusal shows its message', failedAnswer(0, 'Conversation not found'), 'Conversation not found'],
    ['a transport failure shows its message', failedAnswer(1200, 'Server error 502'), 'Server error 502'],
    ['an answer that cannot be read', envelope(), 'Operation failed'],
    ['a request that throws', new Error('not JSON'), 'Operation failed'],
  ])('%s, keeps what is shown and asks for the same page again', async (_, failure, text) => {
    // Answers are used in order: page 1, the failure, then page 2 on the retry.
    const fake = new FakeGateway().answer('messageChats', chatServer(40), failure, chatServer(40));
    const { session } = setup(fake);
    await session.loadOlder();

    await session.loadOlder();
    // "failed" instead of "ended" also shows that the notifier records a new outcome even when the
    // request throws; an unchanged one would be read as the end of the list and block the retry.
    expect([session.older, session.olderError, shownIds(session).length]).toEqual(['failed', text, 15]);

    await session.loadOlder();
    expect(fake.callsOf('messageChats').map((call) => call.params.page)).toEqual([1, 2, 2]);
    expect([session.older, shownIds(session)]).toEqual(['idle', range(0, 30)]);
  });
});

describe('sending', () => {
  it('shows a text at once as sending, then as delivered once the server took it', async () => {
    const fake = new FakeGateway().answer('sendMessage', envelope()).hold('sendMessage');
    const { session } = setup(fake);

    // The message is in the list and the request has gone out before `sendText` returns, so both
    // are checked without waiting. The text is trimmed once, for the list and the server alike.
    session.sendText('  Hello there  ');
    expect(session.messages[0]).toMatchObject({ kind: 'text', text: 'Hello there', status: 'sending' });
    expect(fake.calls[0].params).toEqual({
      force: 'yes',
      receiver_id: 2,
      message: 'Hello there',
      id: 'u1',
      type: 'txt',
      entity_id: 0,
    });

    await fake.held()[0].release();
    expect(statusOf(session, 'u1')).toBe('delivered');
  });

  it('sends nothing for blank text', () => {
    const { fake, session } = setup(new FakeGateway());
    session.sendText(' \n ');
    expect([fake.calls.length, session.messages.length]).toEqual([0, 0]);
  });

  it.each<[string, JsonMap | Error, string]>([
    ['a refusal', failedAnswer(0, 'Receiver not found'), 'Receiver not found'],
    ['no connection', failedAnswer(0, 'Network error'), 'Network error'],
    ['a request that throws', new Error('boom'), 'Operation failed'],
  ])('after %s marks the text as failed; sending again uses the same id', async (_, failure, text) => {
    // The failure answers the first attempt and the plain envelope accepts the second.
    const fake = new FakeGateway().answer('sendMessage', failure, envelope());
    const { session, reports } = setup(fake);

    session.sendText('Hello');
    await settle();
    expect([statusOf(session, 'u1'), reports]).toEqual(['failed', [text]]);

    // Resending acts on failed messages alone, so the first attempt must have settled before this
    // call.
    session.resend('u1');
    expect(statusOf(session, 'u1')).toBe('sending');
    await settle();

    expect(fake.callsOf('sendMessage').map((call) => call.params.id)).toEqual(['u1', 'u1']);
    expect([statusOf(session, 'u1'), shownIds(session)]).toEqual(['delivered', ['u1']]);
  });

  it('uploads a picture to the receiver and shows it from the server once stored', async () => {
    const { session, uploads } = setup(new FakeGateway());

    session.sendPicture({ path: 'blob:local/1', name: 'leaf.jpg', size: 2048, width: 800, height: 600 });
    expect(session.messages[0]).toMatchObject({ kind: 'image', uri: 'blob:local/1', status: 'sending' });
    await settle();

    // The message id travels as `mid`, and the local path is what gets uploaded. Once the answer
    // is accepted, its address replaces the local one in the list.
    expect(uploads).toEqual([[['blob:local/1'], { type: 'msg', mid: 'u1', receiver_id: 2 }]]);
    expect(session.messages[0]).toMatchObject({ uri: 'https://pictures.example/p.png', status: 'delivered' });
  });

  it('marks a picture whose upload failed, and uploads the same file again on resend', async () => {
    const answers = [failedAnswer(0, 'Upload failed'), envelope({ body: { url: 'javascript:alert(1)' } })];
    // The first upload is refused and the second accepted. The session keeps the picked file by
    // message id until delivery, which is how the resend finds the same path.
    const { session, uploads } = setup(new FakeGateway(), () => answers.shift()!);

    session.sendPicture({ path: 'blob:local/2', name: 'bed.png', size: 10 });
    await settle();
    expect(statusOf(session, 'u1')).toBe('failed');

    session.resend('u1');
    await settle();
    expect(uploads.map(([files, params]) => [files, params.mid])).toEqual([
      [['blob:local/2'], 'u1'],
      [['blob:local/2'], 'u1'],
    ]);
    // An address that is not a web address is not taken: the local picture stays.
    expect(session.messages[0]).toMatchObject({ uri: 'blob:local/2', status: 'delivered' });
  });
});

describe('deleting', () => {
  // Gives a session showing m0 to m4 whose deletion request stays held, so a test can check the
  // list, or change it, before the server's answer arrives.
  async function loaded(deleteAnswer: JsonMap | Error) {
    const fake = new FakeGateway()
      .answer('messageChats', chatServer(5))
      .answer('deleteMessage', deleteAnswer)
      .hold('deleteMessage');
    const setupDone = setup(fake);
    await setupDone.session.loadOlder();
    return setupDone;
  }

  it('removes the message at once and keeps it removed when the server agrees', async () => {
    const { fake, session } = await loaded(envelope());

    // Not awaited yet: the removal happens before the request is answered, and waiting here would
    // never end while the answer is held.
    const deleting = session.deleteMessage('m2');
    expect(shownIds(session)).toEqual(['m0', 'm1', 'm3', 'm4']);
    await fake.held('deleteMessage')[0].release();
    await deleting;

    expect(fake.callsOf('deleteMessage')[0].params).toEqual({ force: 'yes', id: 'm2' });
    expect(shownIds(session)).toEqual(['m0', 'm1', 'm3', 'm4']);
  });

  it.each<[string, JsonMap | Error, string]>([
    ['refused', failedAnswer(0, 'Message not found'), 'Message not found'],
    ['failed', new Error('offline'), 'Operation failed'],
  ])('puts the message back where it stood when the deletion is %s', async (_, answer, text) => {
    const { fake, session, reports } = await loaded(answer);

    const deleting = session.deleteMessage('m2');
    // A new message shifts every position while the deletion is pending. Putting m2 back at its
    // old index 2 would land it between m0 and m1; the session looks for its older neighbour m3
    // instead and inserts before it.
    session.sendText('meanwhile');
    await fake.held('deleteMessage')[0].release();
    await deleting;

    expect(shownIds(session)).toEqual(['u1', 'm0', 'm1', 'm2', 'm3', 'm4']);
    expect(reports).toContain(text);
  });

  // At the ends one neighbour is absent. m4 has no older one and goes after m3; m0 has no newer
  // one and goes before m1.
  it.each([
    ['the oldest', 'm4', ['m0', 'm1', 'm2', 'm3', 'm4']],
    ['the newest', 'm0', ['m0', 'm1', 'm2', 'm3', 'm4']],
  ])('puts %s message back at its end', async (_, id, order) => {
    const { fake, session } = await loaded(failedAnswer(0, 'no'));

    const deleting = session.deleteMessage(id);
    await fake.held('deleteMessage')[0].release();
    await deleting;

    expect(shownIds(session)).toEqual(order);
  });

  it('deletes its own message by its UUID, and a message that never reached the server only here', async () => {
    // The first text is accepted and the second refused, so u1 ends as delivered and u2 as failed.
    // Deleting a failed message returns before any request, hence the single call for u1.
    const fake = new FakeGateway().answer('sendMessage', envelope(), failedAnswer(0, 'busy'));
    fake.answer('deleteMessage', envelope());
    const { session } = setup(fake);
    session.sendText('sent');
    session.sendText('not sent');
    await settle();

    await session.deleteMessage('u1');
    await session.deleteMessage('u2');

    expect(fake.callsOf('deleteMessage').map((call) => call.params.id)).toEqual(['u1']);
    expect(session.messages).toEqual([]);
  });
});

describe('messages that could not be sent', () => {
  // Opens the chat anew with its own notifier and an empty list; `unsent` is all that carries over
  // between sessions. The id counter restarts each time, and the author's id in front keeps the
  // ids of two users apart.
  function reopen(fake: FakeGateway, unsent: UnsentMessages, ownId = own.id) {
    let ids = 0;
    return new ChatSession({
      group: $MessageGroupBodyDataFromJson({ id: 31, class_id: 1, receiver_id: 2, user_id: 2 }),
      notifier: new MessagesNotifier(fake.gateway),
      upload: async () => envelope(),
      own: { ...own, id: ownId },
      fallbackError: 'Operation failed',
      newId: () => `${ownId}-u${++ids}`,
      unsent,
    });
  }

  it('show again, failed, when the chat reopens, until sent or deleted, and only to their author', async () => {
    const unsent = new UnsentMessages();
    const fake = new FakeGateway()
      .answer('messageChats', pagedAnswer([], 0))
      .answer('sendMessage', failedAnswer(0, 'Network error'));
    const first = reopen(fake, unsent);
    first.sendText('one');
    first.sendText('two');
    await settle();

    const again = reopen(fake, unsent);
    // An empty page must leave the kept messages in place, still newest first.
    await again.loadOlder();
    expect(again.messages.map((m) => [m.id, m.status])).toEqual([
      ['1-u2', 'failed'],
      ['1-u1', 'failed'],
    ]);
    // Kept messages are filed under author and receiver together, so user 7 finds none in the same
    // chat.
    expect(reopen(fake, unsent, '7').messages).toEqual([]);

    fake.answer('sendMessage', envelope());
    // The two ways out of the kept list: an accepted resend and a deletion, which for a failed
    // message drops it without asking the server.
    again.resend('1-u1');
    await settle();
    await again.deleteMessage('1-u2');
    expect(reopen(fake, unsent).messages).toEqual([]);
    expect(fake.callsOf('sendMessage').at(-1)?.params).toMatchObject({ id: '1-u1', message: 'one' });
  });

  it('tell the opener once a page of messages has shown, and not after a failed load', async () => {
    // Counts the `onShown` calls of a single page load. The session makes the call only after a
    // good load, once the page's messages are in the list.
    const shownAfter = async (fake: FakeGateway) => {
      let shown = 0;
      const session = new ChatSession({
        group,
        notifier: new MessagesNotifier(fake.gateway),
        upload: async () => envelope(),
        own,
        fallbackError: 'Operation failed',
        onShown: () => (shown += 1),
      });
      await session.loadOlder();
      return shown;
    };
    expect(await shownAfter(new FakeGateway().answer('messageChats', failedAnswer(0, 'Network error')))).toBe(
      0,
    );
    expect(await shownAfter(new FakeGateway().answer('messageChats', chatServer(3)))).toBe(1);
  });
});
