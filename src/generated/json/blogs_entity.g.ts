/*
 * Converts the three nested levels of a blog answer between JSON and record objects: the envelope,
 * a page with its paging counts, and the entries on that page. Reading goes downwards, as each
 * outer reader hands its nested JSON to the fromJson of the class below. Writing is left to
 * writeRecord, which follows the field list of each class, so a reader here and its class's list
 * must agree on keys and kinds.
 */
import type { JsonMap } from './base/json_convert_content';
import {
  jsonSource,
  readInt,
  readNested,
  readNestedList,
  readText,
  readValue,
  writeRecord,
} from './base/json_record';
import { BlogsBody, BlogsBodyData, BlogsEntity } from '@/models/blogs_entity';

/**
 * Input that is not a JSON object gives a new record with nothing assigned, not an error. The
 * undefined checks keep whatever the constructor set when a key is missing, null or unconvertible.
 */
export function $BlogsEntityFromJson(json: JsonMap): BlogsEntity {
  const r = new BlogsEntity();
  const s = jsonSource(json);
  const v0 = readInt(s['code']);
  if (v0 !== undefined) r.code = v0;
  const v1 = readText(s['msg']);
  if (v1 !== undefined) r.msg = v1;
  const v2 = readInt(s['time']);
  if (v2 !== undefined) r.time = v2;
  const v3 = readNested(s['body'], BlogsBody, 'BlogsBody');
  if (v3 !== undefined) r.body = v3;
  return r;
}

export function $BlogsEntityToJson(r: BlogsEntity): JsonMap {
  return writeRecord(r, BlogsEntity.fields);
}

export function $BlogsBodyFromJson(json: JsonMap): BlogsBody {
  const r = new BlogsBody();
  const s = jsonSource(json);
  const v0 = readInt(s['total']);
  if (v0 !== undefined) r.total = v0;
  const v1 = readInt(s['per_page']);
  if (v1 !== undefined) r.perPage = v1;
  const v2 = readInt(s['current_page']);
  if (v2 !== undefined) r.currentPage = v2;
  const v3 = readInt(s['last_page']);
  if (v3 !== undefined) r.lastPage = v3;
  // If an element is neither a JSON object nor a BlogsBodyData, the converter takes over the whole
  // list instead of this one element.
  const v4 = readNestedList(s['data'], BlogsBodyData, 'BlogsBodyData');
  if (v4 !== undefined) r.data = v4;
  return r;
}

export function $BlogsBodyToJson(r: BlogsBody): JsonMap {
  return writeRecord(r, BlogsBody.fields);
}

export function $BlogsBodyDataFromJson(json: JsonMap): BlogsBodyData {
  const r = new BlogsBodyData();
  const s = jsonSource(json);
  const v0 = readInt(s['id']);
  if (v0 !== undefined) r.id = v0;
  const v1 = readInt(s['category_id']);
  if (v1 !== undefined) r.categoryId = v1;
  const v2 = readText(s['author']);
  if (v2 !== undefined) r.author = v2;
  const v3 = readText(s['edit_time']);
  if (v3 !== undefined) r.editTime = v3;
  const v4 = readText(s['title']);
  if (v4 !== undefined) r.title = v4;
  const v5 = readText(s['content']);
  if (v5 !== undefined) r.content = v5;
  const v6 = readText(s['picture']);
  if (v6 !== undefined) r.picture = v6;
  const v7 = readInt(s['stat']);
  if (v7 !== undefined) r.stat = v7;
  const v8 = readText(s['create_time']);
  if (v8 !== undefined) r.createTime = v8;
  const v9 = readText(s['update_time']);
  if (v9 !== undefined) r.updateTime = v9;
  // Unlike the text and integer fields, this one has no fast path: a value that is not null goes
  // straight to the converter. A null leaves the field untouched.
  const v10 = readValue(s['delete_time'], 'dynamic');
  if (v10 !== undefined) r.deleteTime = v10;
  const v11 = readText(s['source']);
  if (v11 !== undefined) r.source = v11;
  const v12 = readInt(s['count_like']);
  if (v12 !== undefined) r.countLike = v12;
  return r;
}

export function $BlogsBodyDataToJson(r: BlogsBodyData): JsonMap {
  return writeRecord(r, BlogsBodyData.fields);
}
