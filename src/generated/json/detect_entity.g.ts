/*
 * Converts detection replies between JSON maps and model instances. Reading starts from a fresh
 * instance and overwrites a property only when its helper returns something other than undefined,
 * so class defaults survive the gaps. Writing passes the instance and its class's static fields
 * table to writeRecord.
 */
import type { JsonMap } from './base/json_convert_content';
import { jsonSource, readInt, readNestedList, readText, writeRecord } from './base/json_record';
import { DetectBody, DetectEntity } from '@/models/detect_entity';

export function $DetectEntityFromJson(json: JsonMap): DetectEntity {
  const r = new DetectEntity();
  const s = jsonSource(json);
  const v0 = readInt(s['code']);
  if (v0 !== undefined) r.code = v0;
  const v1 = readText(s['msg']);
  if (v1 !== undefined) r.msg = v1;
  const v2 = readInt(s['time']);
  if (v2 !== undefined) r.time = v2;
  // The body is a list here, with DetectBody given as the element class; an undefined result
  // leaves the default body in place.
  const v3 = readNestedList(s['body'], DetectBody, 'DetectBody');
  if (v3 !== undefined) r.body = v3;
  return r;
}

export function $DetectEntityToJson(r: DetectEntity): JsonMap {
  return writeRecord(r, DetectEntity.fields);
}

export function $DetectBodyFromJson(json: JsonMap): DetectBody {
  const r = new DetectBody();
  const s = jsonSource(json);
  const v0 = readInt(s['pid']);
  if (v0 !== undefined) r.pid = v0;
  const v1 = readText(s['name']);
  if (v1 !== undefined) r.name = v1;
  const v2 = readText(s['picture']);
  if (v2 !== undefined) r.picture = v2;
  const v3 = readText(s['score']);
  if (v3 !== undefined) r.score = v3;
  return r;
}

export function $DetectBodyToJson(r: DetectBody): JsonMap {
  return writeRecord(r, DetectBody.fields);
}
