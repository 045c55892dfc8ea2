import type { ConversationRow, MessageRow, SampleData, UserRow } from '../data/SampleData';
import {
  conversationBetween,
  conversationJson,
  conversationsOf,
  messageJson,
  messagesOf,
  unreadCounters,
} from '../views/Messages';
import { paged } from '../views/Paging';
import type { PictureUrl } from '../views/Pictures';
import { findUser } from '../views/Users';
import { type ActionAnswer, failure, type HandlerGroup, needSignIn, ok } from './Handler';
import { intParam, textParam } from './Params';

// Footguns:
// - A chat opened from a profile or the support link has no conversation yet: it asks with id 0 and
//   the other user as "rid", and its first message creates the conversation.
// - The app names each message it sends by its own UUID and sends it again under the same one after a
//   failure: a known id of the same sender answers the stored message instead of adding a second one.
// - Listing a page marks the viewer's unread messages in it as read, after answering them as unread.

const NOT_FOUND = 0;
const MAX_MESSAGE_LENGTH = 2000;
const messageIdPattern = /^[A-Za-z0-9-]{1,64}$/;

/** The viewer's conversation `id`, or with id 0 the one with the user `rid`. */
function conversationFor(
  data: SampleData,
  viewer: UserRow,
  id: number,
  rid: number,
): ConversationRow | undefined {
  if (id === 0) return conversationBetween(data, viewer.id, rid);
  return data.conversations.find((row) => row.id === id && row.userIds.includes(viewer.id));
}

/** Now, as the server writes its times (UTC, without a zone). */
function serverNow(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

function nextConversation(data: SampleData, a: number, b: number, time: string): ConversationRow {
  const id = Math.max(0, ...data.conversations.map((row) => row.id)) + 1;
  const row: ConversationRow = { id, userIds: [a, b], classId: 1, createTime: time, updateTime: time };
  data.conversations.push(row);
  return row;
}

function singlePage(record: Record<string, unknown>): Record<string, unknown> {
  return { total: 1, per_page: 1, current_page: 1, last_page: 1, data: [record] };
}

function sendMessage(
  data: SampleData,
  viewer: UserRow,
  params: Readonly<Record<string, unknown>>,
  picture: PictureUrl,
): ActionAnswer {
  const receiver = findUser(data, intParam(params, 'receiver_id', 0));
  if (!receiver || receiver.id === viewer.id) return failure(NOT_FOUND, 'Receiver not found');
  const text = textParam(params, 'message').trim();
  if (text === '') return failure(NOT_FOUND, 'The message is empty');
  if (text.length > MAX_MESSAGE_LENGTH) return failure(NOT_FOUND, 'The message is too long');

  const wanted = textParam(params, 'id');
  const known = data.messages.find((message) => message.id === wanted);
  if (known) {
    if (known.senderId !== viewer.id) return failure(NOT_FOUND, 'Message id already taken');
    const conversation = data.conversations.find((row) => row.id === known.conversationId)!;
    return ok(singlePage(messageJson(known, conversation, data, picture)));
  }
  const id = messageIdPattern.test(wanted) ? wanted : `s${data.messages.length + 1}-${Date.now()}`;
  const time = serverNow();
  const conversation =
    conversationBetween(data, viewer.id, receiver.id) ?? nextConversation(data, viewer.id, receiver.id, time);
  conversation.updateTime = time;
  const row: MessageRow = {
    id,
    conversationId: conversation.id,
    senderId: viewer.id,
    receiverId: receiver.id,
    message: text,
    messageType: 'txt',
    stat: 1,
    createTime: time,
    updateTime: time,
  };
  data.messages.push(row);
  return ok(singlePage(messageJson(row, conversation, data, picture)));
}

function removeWhere<T>(rows: T[], drop: (row: T) => boolean): void {
  for (let i = rows.length - 1; i >= 0; i--) if (drop(rows[i])) rows.splice(i, 1);
}

function deleteMessage(data: SampleData, viewer: UserRow, id: string): ActionAnswer {
  const message = data.messages.find((row) => row.id === id);
  if (!message || (message.senderId !== viewer.id && message.receiverId !== viewer.id)) {
    return failure(NOT_FOUND, 'Message not found');
  }
  removeWhere(data.messages, (row) => row === message);
  return ok(null);
}

function deleteConversation(data: SampleData, viewer: UserRow, id: number): ActionAnswer {
  const conversation = data.conversations.find((row) => row.id === id && row.userIds.includes(viewer.id));
  if (!conversation) return failure(NOT_FOUND, 'Conversation not found');
  removeWhere(data.conversations, (row) => row === conversation);
  removeWhere(data.messages, (row) => row.conversationId === id);
  return ok(null);
}

/** The message center and the chat: conversations, unread counters, messages sent and deleted. */
export const messageHandlers: HandlerGroup = {
  messageGroup: ({ params, data, picture, viewer }) => {
    if (!viewer) return needSignIn();
    const page = paged(
      conversationsOf(data, viewer.id),
      intParam(params, 'page', 1),
      intParam(params, 'limit', 15),
    );
    return ok({
      ...page,
      data: page.data.map((conversation) => conversationJson(conversation, data, picture, viewer.id)),
    });
  },
  messageCount: ({ data, viewer }) => {
    if (!viewer) return needSignIn();
    return ok(unreadCounters(data, viewer.id));
  },
  messageChats: ({ params, data, picture, viewer }) => {
    if (!viewer) return needSignIn();
    const id = intParam(params, 'id', 0);
    const conversation = conversationFor(data, viewer, id, intParam(params, 'rid', 0));
    if (!conversation) {
      if (id !== 0) return failure(NOT_FOUND, 'Conversation not found');
      return ok(paged([], 1, intParam(params, 'limit', 15)));
    }
    const page = paged(
      messagesOf(data, conversation.id),
      intParam(params, 'page', 1),
      intParam(params, 'limit', 15),
    );
    const answer = ok({
      ...page,
      data: page.data.map((message) => messageJson(message, conversation, data, picture)),
    });
    for (const message of page.data) if (message.receiverId === viewer.id) message.stat = 0;
    return answer;
  },
  sendMessage: ({ params, data, picture, viewer }) =>
    viewer ? sendMessage(data, viewer, params, picture) : needSignIn(),
  deleteMessage: ({ params, data, viewer }) =>
    viewer ? deleteMessage(data, viewer, textParam(params, 'id')) : needSignIn(),
  deleteMessageGroup: ({ params, data, viewer }) =>
    viewer ? deleteConversation(data, viewer, intParam(params, 'id', 0)) : needSignIn(),
};
