/*
 * Converts a paged list of message groups between JSON and model objects. The envelope reader asks
 * readNested for the page, and the page reader asks readNestedList for the rows, passing the
 * target class each time. Values that come back undefined are skipped, so a partly filled reply
 * still yields complete instances with their defaults. Writing follows the fields table of each
 * class.
 */
import type { JsonMap } from './base/json_convert_content';
import { jsonSource, readInt, readNested, readNestedList, readText, writeRecord } from './base/json_record';
import { MessageGroupBody, MessageGroupBodyData, MessageGroupEntity } from '@/models/message_group_entity';

export function $MessageGroupEntityFromJson(json: JsonMap): MessageGroupEntity {
  const r = new MessageGroupEntity();
  const s = jsonSource(json);
  const v0 = readInt(s['code']);
  if (v0 !== undefined) r.code = v0;
  const v1 = readText(s['msg']);
  if (v1 !== undefined) r.msg = v1;
  const v2 = readInt(s['time']);
  if (v2 !== undefined) r.time = v2;
  // If this yields undefined, the envelope is still returned with code, msg and time filled, so
  // callers should look at body before reading its page.
  const v3 = readNested(s['body'], MessageGroupBody, 'MessageGroupBody');
  if (v3 !== undefined) r.body = v3;
  return r;
}

export function $MessageGroupEntityToJson(r: MessageGroupEntity): JsonMap {
  return writeRecord(r, MessageGroupEntity.fields);
}

/**
 * Combines four paging integers with the rows of that page. For example, if last_page yields 3 and
 * data yields undefined, lastPage is 3 and data keeps its default.
 */
export function $MessageGroupBodyFromJson(json: JsonMap): MessageGroupBody {
  const r = new MessageGroupBody();
  const s = jsonSource(json);
  const v0 = readInt(s['total']);
  if (v0 !== undefined) r.total = v0;
  const v1 = readInt(s['per_page']);
  if (v1 !== undefined) r.perPage = v1;
  const v2 = readInt(s['current_page']);
  if (v2 !== undefined) r.currentPage = v2;
  const v3 = readInt(s['last_page']);
  if (v3 !== undefined) r.lastPage = v3;
  const v4 = readNestedList(s['data'], MessageGroupBodyData, 'MessageGroupBodyData');
  if (v4 !== undefined) r.data = v4;
  return r;
}

export function $MessageGroupBodyToJson(r: MessageGroupBody): JsonMap {
  return writeRecord(r, MessageGroupBody.fields);
}

/**
 * Reads one group as a summary: the two participant ids, the last message as text and an unread
 * count. It does not hold the messages themselves.
 */
export function $MessageGroupBodyDataFromJson(json: JsonMap): MessageGroupBodyData {
  const r = new MessageGroupBodyData();
  const s = jsonSource(json);
  // An integer here, whereas the id of a single message in the message listing is read as text.
  const v0 = readInt(s['id']);
  if (v0 !== undefined) r.id = v0;
  const v1 = readInt(s['sender_id']);
  if (v1 !== undefined) r.senderId = v1;
  const v2 = readInt(s['receiver_id']);
  if (v2 !== undefined) r.receiverId = v2;
  const v3 = readText(s['last_message']);
  if (v3 !== undefined) r.lastMessage = v3;
  const v4 = readText(s['create_time']);
  if (v4 !== undefined) r.createTime = v4;
  const v5 = readText(s['update_time']);
  if (v5 !== undefined) r.updateTime = v5;
  const v6 = readInt(s['class_id']);
  if (v6 !== undefined) r.classId = v6;
  // Taken directly from the JSON; nothing here derives it from messages. A 0 is not undefined, so
  // a zero count is assigned like any other value.
  const v7 = readInt(s['count_unread']);
  if (v7 !== undefined) r.countUnread = v7;
  const v8 = readText(s['update_time_string']);
  if (v8 !== undefined) r.updateTimeString = v8;
  const v9 = readText(s['user_name']);
  if (v9 !== undefined) r.userName = v9;
  const v10 = readText(s['address_string']);
  if (v10 !== undefined) r.addressString = v10;
  const v11 = readText(s['head_img']);
  if (v11 !== undefined) r.headImg = v11;
  const v12 = readInt(s['user_id']);
  if (v12 !== undefined) r.userId = v12;
  const v13 = readInt(s['user_level']);
  if (v13 !== undefined) r.userLevel = v13;
  return r;
}

export function $MessageGroupBodyDataToJson(r: MessageGroupBodyData): JsonMap {
  return writeRecord(r, MessageGroupBodyData.fields);
}
