/*
 * Converts navigation entries between JSON and model objects. The envelope carries the entries
 * directly as a list, with no page object in between, and each entry is a flat record. Undefined
 * results are skipped on reading, and writing is led by the fields table of each class.
 */
import type { JsonMap } from './base/json_convert_content';
import { jsonSource, readInt, readNestedList, readText, writeRecord } from './base/json_record';
import { NavbarBody, NavbarEntity } from '@/models/navbar_entity';

export function $NavbarEntityFromJson(json: JsonMap): NavbarEntity {
  const r = new NavbarEntity();
  const s = jsonSource(json);
  const v0 = readInt(s['code']);
  if (v0 !== undefined) r.code = v0;
  const v1 = readText(s['msg']);
  if (v1 !== undefined) r.msg = v1;
  const v2 = readInt(s['time']);
  if (v2 !== undefined) r.time = v2;
  // Unlike the paged replies, body itself is the list, so no data property lies between.
  const v3 = readNestedList(s['body'], NavbarBody, 'NavbarBody');
  if (v3 !== undefined) r.body = v3;
  return r;
}

export function $NavbarEntityToJson(r: NavbarEntity): JsonMap {
  return writeRecord(r, NavbarEntity.fields);
}

export function $NavbarBodyFromJson(json: JsonMap): NavbarBody {
  const r = new NavbarBody();
  const s = jsonSource(json);
  const v0 = readInt(s['id']);
  if (v0 !== undefined) r.id = v0;
  const v1 = readText(s['category_name']);
  if (v1 !== undefined) r.categoryName = v1;
  // Entries refer to their parent by id alone; nothing here nests them or checks that the parent
  // is present in the list.
  const v2 = readInt(s['parent_category_id']);
  if (v2 !== undefined) r.parentCategoryId = v2;
  const v3 = readInt(s['category_level']);
  if (v3 !== undefined) r.categoryLevel = v3;
  const v4 = readText(s['picture']);
  if (v4 !== undefined) r.picture = v4;
  const v5 = readText(s['tag']);
  if (v5 !== undefined) r.tag = v5;
  return r;
}

export function $NavbarBodyToJson(r: NavbarBody): JsonMap {
  return writeRecord(r, NavbarBody.fields);
}
