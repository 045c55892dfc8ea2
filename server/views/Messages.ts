/*
 * Builds the chat views: unread counts, conversation lists and single messages as JSON. The unread
 * state lives in the rows themselves, where stat 1 means unread, and the counts are worked out
 * again on each call. Conversations store two user ids in no fixed order, so the functions here
 * handle both directions.
 */
import type { ConversationRow, MessageRow, SampleData } from '../data/SampleData';
import type { PictureUrl } from './Pictures';
import { findUser } from './Users';

/** The four unread counters, under the keys the profile uses. */
export function unreadCounters(data: SampleData, userId: number): Record<string, number> {
  // Counts this user's unread notices of one kind; the kind "like" feeds the messageFavorite
  // counter.
  const unreadNotices = (kind: string) =>
    data.notices.filter((notice) => notice.receiverId === userId && notice.kind === kind && notice.stat === 1)
      .length;
  return {
    messageUser: data.messages.filter((message) => message.receiverId === userId && message.stat === 1)
      .length,
    messageWatcher: unreadNotices('watcher'),
    messageComment: unreadNotices('comment'),
    messageFavorite: unreadNotices('like'),
  };
}

/** Newest first. */
export function conversationsOf(data: SampleData, userId: number): ConversationRow[] {
  // filter returns a new array, so sorting it leaves the order of the shared data alone. Times are
  // compared as text, which matches time order as long as they're written with the largest unit
  // first and zero-padded.
  return data.conversations
    .filter((conversation) => conversation.userIds.includes(userId))
    .sort((a, b) => b.updateTime.localeCompare(a.updateTime));
}

/** One conversation as `viewerId` sees it: the other user's name, avatar and level. */
export function conversationJson(
  conversation: ConversationRow,
  data: SampleData,
  url: PictureUrl,
  viewerId: number,
): Record<string, unknown> {
  // Expects the viewer to be one of the two users; for anyone else this picks the first.
  const otherId = conversation.userIds[0] === viewerId ? conversation.userIds[1] : conversation.userIds[0];
  const other = findUser(data, otherId);
  // Sorted oldest first, so the last element is the newest message. With equal times the one
  // stored later wins, because the sort is stable.
  const messages = data.messages
    .filter((message) => message.conversationId === conversation.id)
    .sort((a, b) => a.createTime.localeCompare(b.createTime));
  const last = messages.at(-1);
  // sender_id is the viewer and receiver_id the other user, whoever wrote the last message.
  // Without messages the preview is empty, and if the other user isn't found, name and address are
  // empty and the level is 0.
  return {
    id: conversation.id,
    sender_id: viewerId,
    receiver_id: otherId,
    last_message: !last ? '' : last.messageType === 'image' ? url(last.message) : last.message,
    create_time: conversation.createTime,
    update_time: conversation.updateTime,
    class_id: conversation.classId,
    count_unread: messages.filter((message) => message.receiverId === viewerId && message.stat === 1).length,
    update_time_string: conversation.updateTime.slice(5, 16),
    user_name: other?.userName ?? '',
    address_string: other?.addressString ?? '',
    head_img: url(other?.headImg ?? ''),
    user_id: otherId,
    user_level: other?.userLevel ?? 0,
  };
}

/** The conversation of two users, in either direction. */
export function conversationBetween(data: SampleData, a: number, b: number): ConversationRow | undefined {
  return data.conversations.find(
    ({ userIds }) => (userIds[0] === a && userIds[1] === b) || (userIds[0] === b && userIds[1] === a),
  );
}

/** Newest first. */
export function messagesOf(data: SampleData, conversationId: number): MessageRow[] {
  // Messages with equal times are ordered by id, compared as text, so the result doesn't depend on
  // how they are stored.
  return data.messages
    .filter((message) => message.conversationId === conversationId)
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id.localeCompare(a.id));
}

/** One chat message with its sender's name and avatar; a picture message carries the picture's address. */
export function messageJson(
  message: MessageRow,
  conversation: ConversationRow,
  data: SampleData,
  url: PictureUrl,
): Record<string, unknown> {
  // An unknown sender doesn't fail: the message is still returned, with an empty name and address.
  const sender = findUser(data, message.senderId);
  return {
    id: message.id,
    sender_id: message.senderId,
    message_group_id: message.conversationId,
    receiver_id: message.receiverId,
    message: message.messageType === 'image' ? url(message.message) : message.message,
    message_type: message.messageType,
    create_time: message.createTime,
    update_time: message.updateTime,
    stat: message.stat,
    class_id: conversation.classId,
    entity_id: 0,
    user_name: sender?.userName ?? '',
    address_string: sender?.addressString ?? '',
    head_img: url(sender?.headImg ?? ''),
    update_time_string: message.createTime.slice(5, 16),
    user_id: message.senderId,
  };
}
