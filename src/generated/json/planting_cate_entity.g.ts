/*
 * Converts planting category replies between JSON and model objects. The envelope's body goes
 * through readList with only a type name, while the flat category record has its own reader and
 * writer below. As elsewhere, undefined results leave the defaults in place and writing follows
 * the fields tables.
 */
import type { JsonMap } from './base/json_convert_content';
import { jsonSource, readInt, readList, readText, writeRecord } from './base/json_record';
import { PlantingCateBodyPlantingCateBody, PlantingCateEntity } from '@/models/planting_cate_entity';

export function $PlantingCateEntityFromJson(json: JsonMap): PlantingCateEntity {
  const r = new PlantingCateEntity();
  const s = jsonSource(json);
  const v0 = readInt(s['code']);
  if (v0 !== undefined) r.code = v0;
  const v1 = readText(s['msg']);
  if (v1 !== undefined) r.msg = v1;
  const v2 = readInt(s['time']);
  if (v2 !== undefined) r.time = v2;
  // No element class is passed, only the name 'List', so this call does not name
  // PlantingCateBodyPlantingCateBody as the type of its items.
  const v3 = readList(s['body'], 'List');
  if (v3 !== undefined) r.body = v3;
  return r;
}

export function $PlantingCateEntityToJson(r: PlantingCateEntity): JsonMap {
  return writeRecord(r, PlantingCateEntity.fields);
}

export function $PlantingCateBodyPlantingCateBodyFromJson(json: JsonMap): PlantingCateBodyPlantingCateBody {
  const r = new PlantingCateBodyPlantingCateBody();
  const s = jsonSource(json);
  const v0 = readInt(s['id']);
  if (v0 !== undefined) r.id = v0;
  const v1 = readText(s['picture']);
  if (v1 !== undefined) r.picture = v1;
  const v2 = readText(s['category_name']);
  if (v2 !== undefined) r.categoryName = v2;
  // Separate from id above: a row has its own id and also points to a category, so the two must
  // not be mixed up.
  const v3 = readInt(s['category_id']);
  if (v3 !== undefined) r.categoryId = v3;
  const v4 = readText(s['label']);
  if (v4 !== undefined) r.label = v4;
  const v5 = readText(s['seeds']);
  if (v5 !== undefined) r.seeds = v5;
  // Kept as text, as are label and seeds; no bounds are parsed from it here.
  const v6 = readText(s['range']);
  if (v6 !== undefined) r.range = v6;
  return r;
}

export function $PlantingCateBodyPlantingCateBodyToJson(r: PlantingCateBodyPlantingCateBody): JsonMap {
  return writeRecord(r, PlantingCateBodyPlantingCateBody.fields);
}
