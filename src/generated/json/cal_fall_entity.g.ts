/*
 * Converts an answer envelope whose body is a list of category entries between JSON and records.
 * The envelope reader passes the list to readNestedList, which builds the entries through the
 * fromJson of CalFallBody. Both writers rely on the field lists of their classes, so a key added
 * to a reader must be added there too.
 */
import type { JsonMap } from './base/json_convert_content';
import { jsonSource, readInt, readNestedList, readText, writeRecord } from './base/json_record';
import { CalFallBody, CalFallEntity } from '@/models/cal_fall_entity';

export function $CalFallEntityFromJson(json: JsonMap): CalFallEntity {
  const r = new CalFallEntity();
  const s = jsonSource(json);
  const v0 = readInt(s['code']);
  if (v0 !== undefined) r.code = v0;
  const v1 = readText(s['msg']);
  if (v1 !== undefined) r.msg = v1;
  const v2 = readInt(s['time']);
  if (v2 !== undefined) r.time = v2;
  // An empty list gives an empty array, while a null or missing body leaves the field as the
  // constructor set it.
  const v3 = readNestedList(s['body'], CalFallBody, 'CalFallBody');
  if (v3 !== undefined) r.body = v3;
  return r;
}

export function $CalFallEntityToJson(r: CalFallEntity): JsonMap {
  return writeRecord(r, CalFallEntity.fields);
}

export function $CalFallBodyFromJson(json: JsonMap): CalFallBody {
  const r = new CalFallBody();
  const s = jsonSource(json);
  const v0 = readInt(s['category_id']);
  if (v0 !== undefined) r.categoryId = v0;
  const v1 = readText(s['category_name']);
  if (v1 !== undefined) r.categoryName = v1;
  const v2 = readText(s['picture']);
  if (v2 !== undefined) r.picture = v2;
  const v3 = readText(s['seeds_start']);
  if (v3 !== undefined) r.seedsStart = v3;
  const v4 = readText(s['direct_sow']);
  if (v4 !== undefined) r.directSow = v4;
  const v5 = readText(s['transplant']);
  if (v5 !== undefined) r.transplant = v5;
  return r;
}

export function $CalFallBodyToJson(r: CalFallBody): JsonMap {
  return writeRecord(r, CalFallBody.fields);
}
