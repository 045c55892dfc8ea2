/*
 * Converts a page of search hits between JSON and model objects, in three levels: entity, body
 * with paging numbers, and a list of flat hits. The two upper readers pass the class of the next
 * level to a nested helper, and a property is overwritten only if its helper returned a value.
 */
import type { JsonMap } from './base/json_convert_content';
import { jsonSource, readInt, readNested, readNestedList, readText, writeRecord } from './base/json_record';
import { SearchBody, SearchBodyData, SearchEntity } from '@/models/search_entity';

export function $SearchEntityFromJson(json: JsonMap): SearchEntity {
  const r = new SearchEntity();
  const s = jsonSource(json);
  const v0 = readInt(s['code']);
  if (v0 !== undefined) r.code = v0;
  const v1 = readText(s['msg']);
  if (v1 !== undefined) r.msg = v1;
  const v2 = readInt(s['time']);
  if (v2 !== undefined) r.time = v2;
  const v3 = readNested(s['body'], SearchBody, 'SearchBody');
  if (v3 !== undefined) r.body = v3;
  return r;
}

export function $SearchEntityToJson(r: SearchEntity): JsonMap {
  return writeRecord(r, SearchEntity.fields);
}

/**
 * current_page and last_page are stored as received, without checking that the first is at most
 * the second.
 */
export function $SearchBodyFromJson(json: JsonMap): SearchBody {
  const r = new SearchBody();
  const s = jsonSource(json);
  const v0 = readInt(s['total']);
  if (v0 !== undefined) r.total = v0;
  const v1 = readInt(s['per_page']);
  if (v1 !== undefined) r.perPage = v1;
  const v2 = readInt(s['current_page']);
  if (v2 !== undefined) r.currentPage = v2;
  const v3 = readInt(s['last_page']);
  if (v3 !== undefined) r.lastPage = v3;
  // A search without hits that yields an empty list still sets data, since an empty list is not
  // undefined.
  const v4 = readNestedList(s['data'], SearchBodyData, 'SearchBodyData');
  if (v4 !== undefined) r.data = v4;
  return r;
}

export function $SearchBodyToJson(r: SearchBody): JsonMap {
  return writeRecord(r, SearchBody.fields);
}

/**
 * A hit has no nested objects. Both create_time and ctime are read, each as text into its own
 * property, and neither fills in for the other.
 */
export function $SearchBodyDataFromJson(json: JsonMap): SearchBodyData {
  const r = new SearchBodyData();
  const s = jsonSource(json);
  const v0 = readInt(s['id']);
  if (v0 !== undefined) r.id = v0;
  const v1 = readText(s['title']);
  if (v1 !== undefined) r.title = v1;
  const v2 = readText(s['picture']);
  if (v2 !== undefined) r.picture = v2;
  const v3 = readText(s['create_time']);
  if (v3 !== undefined) r.createTime = v3;
  const v4 = readText(s['tag']);
  if (v4 !== undefined) r.tag = v4;
  const v5 = readText(s['ctime']);
  if (v5 !== undefined) r.ctime = v5;
  return r;
}

export function $SearchBodyDataToJson(r: SearchBodyData): JsonMap {
  return writeRecord(r, SearchBodyData.fields);
}
