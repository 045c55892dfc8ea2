/*
 * Drives the chat handlers directly on sample data: listing a conversation, sending, and deleting
 * messages or whole conversations. Each case makes its own caller, and the steps within it share
 * that data, so a later call sees what an earlier one stored or marked as read. The counts rest on
 * the sample set, which holds 60 messages, 40 of them in conversation 1.
 */
import { describe, expect, it } from 'vitest';

import type { UserRow } from '../data/SampleData';
import { makeSampleData } from '../data/SampleSets';
import { sampleUserIds as u } from '../data/sampleUsers';
import { pictureUrlFor } from '../views/Pictures';
import type { ActionAnswer, ActionCall } from './Handler';
import { messageHandlers } from './messages';

type Action = 'messageChats' | 'sendMessage' | 'deleteMessage' | 'deleteMessageGroup' | 'messageGroup';

function caller() {
  const data = makeSampleData('default');
  const user = (id: number) => data.users.find((row) => row.id === id)!;
  // Null stands for a signed-out caller. Passing undefined would not do, as it brings in the
  // default viewer, Ada.
  const call = (action: Action, params: Record<string, unknown>, viewer: UserRow | null = user(u.ada)) =>
    messageHandlers[action]!({
      action,
      params,
      viewer: viewer ?? undefined,
      data,
      picture: pictureUrlFor('http://local'),
    } as ActionCall) as ActionAnswer;
  const page = (answer: ActionAnswer) => answer.body as { total: number; data: Record<string, unknown>[] };
  return { data, user, call, page };
}

describe('messageChats', () => {
  it('pages a conversation newest first, pictures as addresses, and marks what it listed as read', () => {
    const { call, page } = caller();

    // The id alone picks the conversation: "rid" is read for id 0 only, and the handler does not
    // use "classid".
    const first = page(call('messageChats', { id: 1, classid: 1, rid: 2, page: 1, limit: 15 }));
    expect(first.total).toBe(40);
    expect(first.data.map((message) => message.id).slice(0, 3)).toEqual(['3004', '3003', '3002']);
    // This image message still shows stat 1, because the answer is built before the handler marks
    // the listed messages as read.
    expect(first.data[1]).toMatchObject({
      message: 'http://local/static/posts/tomato-truss.png',
      message_type: 'image',
      stat: 1,
      sender_id: u.ben,
      user_name: 'Ben Carter',
    });
    // The same message on a second listing, now read by the first one.
    expect(page(call('messageChats', { id: 1, page: 1 })).data[1].stat).toBe(0);
    // 40 messages at the default 15 a page leave 10 for the third.
    expect(page(call('messageChats', { id: 1, page: 3 })).data).toHaveLength(10);
  });

  // With id 0 the chat is looked up by "rid", and finding none is a success with an empty page. A
  // nonzero id must name a conversation the viewer takes part in, otherwise it is refused.
  it.each<[string, Record<string, unknown>, number | undefined, number, number | undefined]>([
    // case, params, viewer, code, total
    ['a chat not started yet, found by the other user', { id: 0, rid: u.service }, u.ada, 1, 20],
    ['a chat with nobody yet', { id: 0, rid: u.dora }, u.ada, 1, 0],
    ['a conversation of others', { id: 1 }, u.dora, 0, undefined],
    ['nobody signed in', { id: 1 }, undefined, 2000, undefined],
  ])('%s', (_, params, viewer, code, total) => {
    const { call, user } = caller();
    const answer = call('messageChats', params, viewer === undefined ? null : user(viewer));
    expect(answer.code).toBe(code);
    // The optional chaining lets refused answers without a body, or with no total in it, count as
    // undefined.
    expect((answer.body as { total?: number } | null)?.total).toBe(total);
  });
});

describe('sendMessage', () => {
  it('stores a text under the id the app gave it, once however often it is sent', () => {
    const { call, data, page, user } = caller();
    const params = {
      receiver_id: u.ben,
      message: ' Hello ',
      id: '0b9d2c52-4c1e-4c43-9a55-3d3c7e0c1a11',
      type: 'txt',
    };

    expect(call('sendMessage', params).code).toBe(1);
    // The repeat finds the id already stored for the same sender and answers that message without
    // adding another.
    expect(call('sendMessage', params).code).toBe(1);

    const stored = data.messages.filter((message) => message.id === params.id);
    // The text is stored trimmed, in the conversation Ada and Ben already had.
    expect(stored).toEqual([expect.objectContaining({ conversationId: 1, message: 'Hello', stat: 1 })]);
    // Ben has not listed the chat before, so the message reaches him unread.
    expect(page(call('messageChats', { id: 1 }, user(u.ben))).data[0]).toMatchObject({
      id: params.id,
      stat: 1,
    });
    // An id belongs to its first sender: Ben reusing it is refused and is not shown Ada's message
    // as his own.
    expect(call('sendMessage', { ...params, receiver_id: u.ada }, user(u.ben))).toMatchObject({
      code: 0,
      msg: 'Message id already taken',
    });
  });

  it('starts a conversation with a user written to for the first time', () => {
    const { call, page } = caller();
    expect(call('sendMessage', { receiver_id: u.dora, message: 'Hi Dora', id: 'first-1' }).code).toBe(1);
    const list = page(call('messageGroup', {}));
    // The new conversation comes first in Ada's list and shows Dora as the other side.
    expect(list.data[0]).toMatchObject({ receiver_id: u.dora, last_message: 'Hi Dora', user_id: u.dora });
  });

  // User 77 does not exist, the blank text is empty once trimmed, and 2001 characters are one over
  // the limit.
  it.each<[string, Record<string, unknown>, string]>([
    ['to nobody', { receiver_id: 77, message: 'Hi' }, 'Receiver not found'],
    ['to oneself', { receiver_id: u.ada, message: 'Hi' }, 'Receiver not found'],
    ['blank', { receiver_id: u.ben, message: '   ' }, 'The message is empty'],
    ['too long', { receiver_id: u.ben, message: 'x'.repeat(2001) }, 'The message is too long'],
  ])('refuses a message %s', (_, params, msg) => {
    const { call, data } = caller();
    expect(call('sendMessage', params)).toMatchObject({ code: 0, msg });
    // The refusal comes before anything is stored, so the sample's 60 messages remain.
    expect(data.messages).toHaveLength(60);
  });
});

describe('deleting', () => {
  // Deleting conversation 1 takes its 40 messages along, which leaves 20 of 60. Either participant
  // may delete, while for others the message or conversation counts as not found.
  it.each<[string, Action, Record<string, unknown>, number, number, number]>([
    // case, action, params, viewer, code, messages left
    ['a message of ones own conversation', 'deleteMessage', { id: '3004' }, u.ada, 1, 59],
    ['a message of others', 'deleteMessage', { id: '3004' }, u.dora, 0, 60],
    ['an unknown message', 'deleteMessage', { id: 'nope' }, u.ada, 0, 60],
    ['a conversation with all its messages', 'deleteMessageGroup', { id: 1 }, u.ada, 1, 20],
    ['a conversation of others', 'deleteMessageGroup', { id: 1 }, u.dora, 0, 60],
  ])('%s', (_, action, params, viewer, code, left) => {
    const { call, data, user } = caller();
    expect(call(action, params, user(viewer)).code).toBe(code);
    expect(data.messages).toHaveLength(left);
  });
});
