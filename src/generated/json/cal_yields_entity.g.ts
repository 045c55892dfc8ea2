/*
 * Converts an answer envelope and its list of category entries between JSON and records, reading
 * inwards from the envelope and writing by the field lists of the classes.
 */
import type { JsonMap } from './base/json_convert_content';
import { jsonSource, readInt, readNestedList, readText, writeRecord } from './base/json_record';
import { CalYieldsBody, CalYieldsEntity } from '@/models/cal_yields_entity';

export function $CalYieldsEntityFromJson(json: JsonMap): CalYieldsEntity {
  const r = new CalYieldsEntity();
  const s = jsonSource(json);
  const v0 = readInt(s['code']);
  if (v0 !== undefined) r.code = v0;
  const v1 = readText(s['msg']);
  if (v1 !== undefined) r.msg = v1;
  const v2 = readInt(s['time']);
  if (v2 !== undefined) r.time = v2;
  const v3 = readNestedList(s['body'], CalYieldsBody, 'CalYieldsBody');
  if (v3 !== undefined) r.body = v3;
  return r;
}

export function $CalYieldsEntityToJson(r: CalYieldsEntity): JsonMap {
  return writeRecord(r, CalYieldsEntity.fields);
}

export function $CalYieldsBodyFromJson(json: JsonMap): CalYieldsBody {
  const r = new CalYieldsBody();
  const s = jsonSource(json);
  const v0 = readInt(s['category_id']);
  if (v0 !== undefined) r.categoryId = v0;
  const v1 = readText(s['category_name']);
  if (v1 !== undefined) r.categoryName = v1;
  const v2 = readText(s['picture']);
  if (v2 !== undefined) r.picture = v2;
  const v3 = readInt(s['yields']);
  if (v3 !== undefined) r.yields = v3;
  // The key and the field share this spelling, and the lookup needs the exact key. Changing the
  // key alone would make the value read as undefined, and the field would silently stay as the
  // constructor left it.
  const v4 = readInt(s['spaceing']);
  if (v4 !== undefined) r.spaceing = v4;
  return r;
}

export function $CalYieldsBodyToJson(r: CalYieldsBody): JsonMap {
  return writeRecord(r, CalYieldsBody.fields);
}
