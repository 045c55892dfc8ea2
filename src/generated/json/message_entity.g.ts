/*
 * Converts a paged message listing between JSON and model objects in three levels: the envelope
 * holds one page, and the page holds the message rows. Readers copy a value only when the helper
 * does not return undefined, leaving constructor defaults otherwise. Writers delegate to
 * writeRecord with the fields table of the class, so reader keys and writer tables must be kept in
 * step.
 */
import type { JsonMap } from './base/json_convert_content';
import { jsonSource, readInt, readNested, readNestedList, readText, writeRecord } from './base/json_record';
import { MessageBody, MessageBodyData, MessageEntity } from '@/models/message_entity';

export function $MessageEntityFromJson(json: JsonMap): MessageEntity {
  const r = new MessageEntity();
  const s = jsonSource(json);
  const v0 = readInt(s['code']);
  if (v0 !== undefined) r.code = v0;
  const v1 = readText(s['msg']);
  if (v1 !== undefined) r.msg = v1;
  const v2 = readInt(s['time']);
  if (v2 !== undefined) r.time = v2;
  // One page object, not a list; the messages are reached through body.data.
  const v3 = readNested(s['body'], MessageBody, 'MessageBody');
  if (v3 !== undefined) r.body = v3;
  return r;
}

export function $MessageEntityToJson(r: MessageEntity): JsonMap {
  return writeRecord(r, MessageEntity.fields);
}

export function $MessageBodyFromJson(json: JsonMap): MessageBody {
  const r = new MessageBody();
  const s = jsonSource(json);
  const v0 = readInt(s['total']);
  if (v0 !== undefined) r.total = v0;
  const v1 = readInt(s['per_page']);
  if (v1 !== undefined) r.perPage = v1;
  const v2 = readInt(s['current_page']);
  if (v2 !== undefined) r.currentPage = v2;
  const v3 = readInt(s['last_page']);
  if (v3 !== undefined) r.lastPage = v3;
  // The paging numbers above are taken as sent and are not checked against the length of this
  // list.
  const v4 = readNestedList(s['data'], MessageBodyData, 'MessageBodyData');
  if (v4 !== undefined) r.data = v4;
  return r;
}

export function $MessageBodyToJson(r: MessageBody): JsonMap {
  return writeRecord(r, MessageBody.fields);
}

/**
 * Flattens everything about one message into a single row: the message itself, user details such
 * as user_name and head_img, and the entity_ values. No nested records are built at this level.
 */
export function $MessageBodyDataFromJson(json: JsonMap): MessageBodyData {
  const r = new MessageBodyData();
  const s = jsonSource(json);
  // The message id is text, while sender_id, receiver_id and the other ids in this row are
  // integers. Comparing it with a numeric id by strict equality would fail.
  const v0 = readText(s['id']);
  if (v0 !== undefined) r.id = v0;
  const v1 = readInt(s['sender_id']);
  if (v1 !== undefined) r.senderId = v1;
  const v2 = readInt(s['message_group_id']);
  if (v2 !== undefined) r.messageGroupId = v2;
  const v3 = readInt(s['receiver_id']);
  if (v3 !== undefined) r.receiverId = v3;
  const v4 = readText(s['message']);
  if (v4 !== undefined) r.message = v4;
  const v5 = readText(s['message_type']);
  if (v5 !== undefined) r.messageType = v5;
  const v6 = readText(s['create_time']);
  if (v6 !== undefined) r.createTime = v6;
  const v7 = readText(s['update_time']);
  if (v7 !== undefined) r.updateTime = v7;
  const v8 = readInt(s['stat']);
  if (v8 !== undefined) r.stat = v8;
  const v9 = readInt(s['class_id']);
  if (v9 !== undefined) r.classId = v9;
  const v10 = readInt(s['entity_id']);
  if (v10 !== undefined) r.entityId = v10;
  const v11 = readText(s['user_name']);
  if (v11 !== undefined) r.userName = v11;
  const v12 = readText(s['address_string']);
  if (v12 !== undefined) r.addressString = v12;
  const v13 = readText(s['head_img']);
  if (v13 !== undefined) r.headImg = v13;
  // A second form of the update time, kept as text beside update_time; neither is computed from
  // the other here.
  const v14 = readText(s['update_time_string']);
  if (v14 !== undefined) r.updateTimeString = v14;
  // The JSON key is camelCase, unlike most of this row, and has to stay so for the lookup to
  // match. It is also distinct from relation, which is read as text further down.
  const v15 = readInt(s['relationStat']);
  if (v15 !== undefined) r.relationStat = v15;
  const v16 = readText(s['entity_picture']);
  if (v16 !== undefined) r.entityPicture = v16;
  const v17 = readText(s['entity_content']);
  if (v17 !== undefined) r.entityContent = v17;
  const v18 = readInt(s['entity_thread_id']);
  if (v18 !== undefined) r.entityThreadId = v18;
  const v19 = readText(s['relation']);
  if (v19 !== undefined) r.relation = v19;
  const v20 = readInt(s['user_id']);
  if (v20 !== undefined) r.userId = v20;
  return r;
}

export function $MessageBodyDataToJson(r: MessageBodyData): JsonMap {
  return writeRecord(r, MessageBodyData.fields);
}
