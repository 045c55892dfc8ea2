/*
 * Maps the shop category response between JSON and model objects, with only two levels: the entity
 * and its categories.
 */
import type { JsonMap } from './base/json_convert_content';
import { jsonSource, readInt, readNestedList, readText, writeRecord } from './base/json_record';
import { ShopCatesBody, ShopCatesEntity } from '@/models/shop_cates_entity';

export function $ShopCatesEntityFromJson(json: JsonMap): ShopCatesEntity {
  const r = new ShopCatesEntity();
  const s = jsonSource(json);
  const v0 = readInt(s['code']);
  if (v0 !== undefined) r.code = v0;
  const v1 = readText(s['msg']);
  if (v1 !== undefined) r.msg = v1;
  const v2 = readInt(s['time']);
  if (v2 !== undefined) r.time = v2;
  // Here body is itself the list, with no paging object in between. Code that handles the other
  // responses by looking for body.data does not fit this one; the categories are the elements of
  // body.
  const v3 = readNestedList(s['body'], ShopCatesBody, 'ShopCatesBody');
  if (v3 !== undefined) r.body = v3;
  return r;
}

export function $ShopCatesEntityToJson(r: ShopCatesEntity): JsonMap {
  return writeRecord(r, ShopCatesEntity.fields);
}

export function $ShopCatesBodyFromJson(json: JsonMap): ShopCatesBody {
  const r = new ShopCatesBody();
  const s = jsonSource(json);
  const v0 = readInt(s['id']);
  if (v0 !== undefined) r.id = v0;
  const v1 = readText(s['title']);
  if (v1 !== undefined) r.title = v1;
  const v2 = readText(s['image']);
  if (v2 !== undefined) r.image = v2;
  return r;
}

export function $ShopCatesBodyToJson(r: ShopCatesBody): JsonMap {
  return writeRecord(r, ShopCatesBody.fields);
}
