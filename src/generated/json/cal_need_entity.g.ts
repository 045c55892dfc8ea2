/*
 * Converts an answer envelope and its list of category entries, whose measures are integers,
 * between JSON and records. Readers name their keys one by one, and writers take them from the
 * field lists of the classes, so both places have to change together.
 */
import type { JsonMap } from './base/json_convert_content';
import { jsonSource, readInt, readNestedList, readText, writeRecord } from './base/json_record';
import { CalNeedBody, CalNeedEntity } from '@/models/cal_need_entity';

export function $CalNeedEntityFromJson(json: JsonMap): CalNeedEntity {
  const r = new CalNeedEntity();
  const s = jsonSource(json);
  const v0 = readInt(s['code']);
  if (v0 !== undefined) r.code = v0;
  const v1 = readText(s['msg']);
  if (v1 !== undefined) r.msg = v1;
  const v2 = readInt(s['time']);
  if (v2 !== undefined) r.time = v2;
  const v3 = readNestedList(s['body'], CalNeedBody, 'CalNeedBody');
  if (v3 !== undefined) r.body = v3;
  return r;
}

export function $CalNeedEntityToJson(r: CalNeedEntity): JsonMap {
  return writeRecord(r, CalNeedEntity.fields);
}

export function $CalNeedBodyFromJson(json: JsonMap): CalNeedBody {
  const r = new CalNeedBody();
  const s = jsonSource(json);
  const v0 = readInt(s['category_id']);
  if (v0 !== undefined) r.categoryId = v0;
  const v1 = readText(s['category_name']);
  if (v1 !== undefined) r.categoryName = v1;
  const v2 = readText(s['picture']);
  if (v2 !== undefined) r.picture = v2;
  // The integer may also arrive as text: '12' matches the short digit pattern and becomes 12, and
  // '007' becomes 7. Other text is left to the converter, and a result of undefined skips the
  // assignment.
  const v3 = readInt(s['yields']);
  if (v3 !== undefined) r.yields = v3;
  const v4 = readInt(s['length']);
  if (v4 !== undefined) r.length = v4;
  const v5 = readInt(s['seeds']);
  if (v5 !== undefined) r.seeds = v5;
  const v6 = readInt(s['spaceing']);
  if (v6 !== undefined) r.spaceing = v6;
  return r;
}

export function $CalNeedBodyToJson(r: CalNeedBody): JsonMap {
  return writeRecord(r, CalNeedBody.fields);
}
