/*
 * Converts an answer envelope and its list of dated entries between JSON and records, with the
 * readers spelling out their keys and the writers following the field lists of the classes.
 */
import type { JsonMap } from './base/json_convert_content';
import { jsonSource, readInt, readNestedList, readText, writeRecord } from './base/json_record';
import { CalendarBody, CalendarEntity } from '@/models/calendar_entity';

export function $CalendarEntityFromJson(json: JsonMap): CalendarEntity {
  const r = new CalendarEntity();
  const s = jsonSource(json);
  const v0 = readInt(s['code']);
  if (v0 !== undefined) r.code = v0;
  const v1 = readText(s['msg']);
  if (v1 !== undefined) r.msg = v1;
  const v2 = readInt(s['time']);
  if (v2 !== undefined) r.time = v2;
  const v3 = readNestedList(s['body'], CalendarBody, 'CalendarBody');
  if (v3 !== undefined) r.body = v3;
  return r;
}

export function $CalendarEntityToJson(r: CalendarEntity): JsonMap {
  return writeRecord(r, CalendarEntity.fields);
}

export function $CalendarBodyFromJson(json: JsonMap): CalendarBody {
  const r = new CalendarBody();
  const s = jsonSource(json);
  const v0 = readInt(s['id']);
  if (v0 !== undefined) r.id = v0;
  const v1 = readInt(s['thread_id']);
  if (v1 !== undefined) r.threadId = v1;
  const v2 = readText(s['picture']);
  if (v2 !== undefined) r.picture = v2;
  // The time stays text and is not parsed, so a string is written back with the same format and
  // zone as it came. Code that needs a Date has to convert it itself.
  const v3 = readText(s['create_time']);
  if (v3 !== undefined) r.createTime = v3;
  const v4 = readText(s['content']);
  if (v4 !== undefined) r.content = v4;
  return r;
}

export function $CalendarBodyToJson(r: CalendarBody): JsonMap {
  return writeRecord(r, CalendarBody.fields);
}
