/*
 * Converts the paged list of user relations between decoded JSON and its models, in three levels:
 * the entity holds a body, and the body holds paging numbers and the list of data rows. Reading
 * fills a new model field by field and skips whatever its reader reports as undefined; writing
 * passes the model with its class's static fields to writeRecord.
 */
import type { JsonMap } from './base/json_convert_content';
import { jsonSource, readInt, readNested, readNestedList, readText, writeRecord } from './base/json_record';
import {
  UsersRelationBody,
  UsersRelationBodyData,
  UsersRelationEntity,
} from '@/models/users_relation_entity';

export function $UsersRelationEntityFromJson(json: JsonMap): UsersRelationEntity {
  const r = new UsersRelationEntity();
  const s = jsonSource(json);
  const v0 = readInt(s['code']);
  // A code of 0 still passes this check and is stored; testing for truth would drop it.
  if (v0 !== undefined) r.code = v0;
  const v1 = readText(s['msg']);
  if (v1 !== undefined) r.msg = v1;
  const v2 = readInt(s['time']);
  if (v2 !== undefined) r.time = v2;
  const v3 = readNested(s['body'], UsersRelationBody, 'UsersRelationBody');
  if (v3 !== undefined) r.body = v3;
  return r;
}

export function $UsersRelationEntityToJson(r: UsersRelationEntity): JsonMap {
  return writeRecord(r, UsersRelationEntity.fields);
}

export function $UsersRelationBodyFromJson(json: JsonMap): UsersRelationBody {
  const r = new UsersRelationBody();
  const s = jsonSource(json);
  const v0 = readInt(s['total']);
  if (v0 !== undefined) r.total = v0;
  const v1 = readInt(s['per_page']);
  if (v1 !== undefined) r.perPage = v1;
  const v2 = readInt(s['current_page']);
  if (v2 !== undefined) r.currentPage = v2;
  const v3 = readInt(s['last_page']);
  if (v3 !== undefined) r.lastPage = v3;
  const v4 = readNestedList(s['data'], UsersRelationBodyData, 'UsersRelationBodyData');
  // If undefined comes back, the paging numbers above are kept all the same, so total may be set
  // without new rows.
  if (v4 !== undefined) r.data = v4;
  return r;
}

export function $UsersRelationBodyToJson(r: UsersRelationBody): JsonMap {
  return writeRecord(r, UsersRelationBody.fields);
}

export function $UsersRelationBodyDataFromJson(json: JsonMap): UsersRelationBodyData {
  const r = new UsersRelationBodyData();
  const s = jsonSource(json);
  const v0 = readInt(s['id']);
  if (v0 !== undefined) r.id = v0;
  const v1 = readInt(s['user_id']);
  if (v1 !== undefined) r.userId = v1;
  const v2 = readInt(s['friend_id']);
  if (v2 !== undefined) r.friendId = v2;
  const v3 = readText(s['create_time']);
  if (v3 !== undefined) r.createTime = v3;
  const v4 = readText(s['update_time']);
  if (v4 !== undefined) r.updateTime = v4;
  const v5 = readText(s['user_name']);
  if (v5 !== undefined) r.userName = v5;
  const v6 = readText(s['head_img']);
  if (v6 !== undefined) r.headImg = v6;
  const v7 = readInt(s['count_watcher']);
  if (v7 !== undefined) r.countWatcher = v7;
  const v8 = readText(s['relation']);
  if (v8 !== undefined) r.relation = v8;
  // Already camel case in the JSON, and an integer, whereas relation just above is read as text.
  const v9 = readInt(s['relationStat']);
  if (v9 !== undefined) r.relationStat = v9;
  // Separate from create_time: both are read as text and neither fills in for the other.
  const v10 = readText(s['ctime']);
  if (v10 !== undefined) r.ctime = v10;
  return r;
}

export function $UsersRelationBodyDataToJson(r: UsersRelationBodyData): JsonMap {
  return writeRecord(r, UsersRelationBodyData.fields);
}
