/*
 * Converts a list of plantings between JSON and model objects. The envelope reader passes
 * PlantingBody to readNestedList for the elements, and each element is a flat record. Properties
 * whose helper returns undefined keep their class defaults, and the writers take their layout from
 * the static fields tables.
 */
import type { JsonMap } from './base/json_convert_content';
import { jsonSource, readInt, readNestedList, readText, writeRecord } from './base/json_record';
import { PlantingBody, PlantingEntity } from '@/models/planting_entity';

export function $PlantingEntityFromJson(json: JsonMap): PlantingEntity {
  const r = new PlantingEntity();
  const s = jsonSource(json);
  const v0 = readInt(s['code']);
  if (v0 !== undefined) r.code = v0;
  const v1 = readText(s['msg']);
  if (v1 !== undefined) r.msg = v1;
  const v2 = readInt(s['time']);
  if (v2 !== undefined) r.time = v2;
  // The list sits directly in body, without paging around it.
  const v3 = readNestedList(s['body'], PlantingBody, 'PlantingBody');
  if (v3 !== undefined) r.body = v3;
  return r;
}

export function $PlantingEntityToJson(r: PlantingEntity): JsonMap {
  return writeRecord(r, PlantingEntity.fields);
}

export function $PlantingBodyFromJson(json: JsonMap): PlantingBody {
  const r = new PlantingBody();
  const s = jsonSource(json);
  const v0 = readInt(s['id']);
  if (v0 !== undefined) r.id = v0;
  const v1 = readText(s['plant_name']);
  if (v1 !== undefined) r.plantName = v1;
  const v2 = readText(s['picture']);
  if (v2 !== undefined) r.picture = v2;
  // Both times stay as text; no Date is created, so any parsing or time zone handling is up to the
  // caller.
  const v3 = readText(s['create_time']);
  if (v3 !== undefined) r.createTime = v3;
  const v4 = readText(s['update_time']);
  if (v4 !== undefined) r.updateTime = v4;
  return r;
}

export function $PlantingBodyToJson(r: PlantingBody): JsonMap {
  return writeRecord(r, PlantingBody.fields);
}
