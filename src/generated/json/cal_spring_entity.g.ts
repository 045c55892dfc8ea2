/*
 * Converts an answer envelope and its list of category entries between JSON and records. The outer
 * reader builds the entries through readNestedList, and the writers walk the field lists of the
 * two classes, putting null for empty fields.
 */
import type { JsonMap } from './base/json_convert_content';
import { jsonSource, readInt, readNestedList, readText, writeRecord } from './base/json_record';
import { CalSpringBody, CalSpringEntity } from '@/models/cal_spring_entity';

export function $CalSpringEntityFromJson(json: JsonMap): CalSpringEntity {
  const r = new CalSpringEntity();
  const s = jsonSource(json);
  const v0 = readInt(s['code']);
  if (v0 !== undefined) r.code = v0;
  const v1 = readText(s['msg']);
  if (v1 !== undefined) r.msg = v1;
  const v2 = readInt(s['time']);
  if (v2 !== undefined) r.time = v2;
  const v3 = readNestedList(s['body'], CalSpringBody, 'CalSpringBody');
  if (v3 !== undefined) r.body = v3;
  return r;
}

export function $CalSpringEntityToJson(r: CalSpringEntity): JsonMap {
  return writeRecord(r, CalSpringEntity.fields);
}

export function $CalSpringBodyFromJson(json: JsonMap): CalSpringBody {
  const r = new CalSpringBody();
  const s = jsonSource(json);
  const v0 = readInt(s['category_id']);
  if (v0 !== undefined) r.categoryId = v0;
  const v1 = readText(s['category_name']);
  if (v1 !== undefined) r.categoryName = v1;
  const v2 = readText(s['picture']);
  if (v2 !== undefined) r.picture = v2;
  // Read as text and not as a date, so a string is kept character for character. A value of
  // another type goes through the converter, which may turn it into text.
  const v3 = readText(s['seeds_start']);
  if (v3 !== undefined) r.seedsStart = v3;
  const v4 = readText(s['sow_transplant']);
  if (v4 !== undefined) r.sowTransplant = v4;
  return r;
}

export function $CalSpringBodyToJson(r: CalSpringBody): JsonMap {
  return writeRecord(r, CalSpringBody.fields);
}
