import type { JsonMap } from './base/json_convert_content';
import { readRecord, writeRecord } from './base/json_record';
import { BlogsBody, BlogsBodyData, BlogsEntity } from '@/models/blogs_entity';

export function $BlogsEntityFromJson(json: JsonMap): BlogsEntity {
  return readRecord(new BlogsEntity(), json, BlogsEntity.fields);
}

export function $BlogsEntityToJson(r: BlogsEntity): JsonMap {
  return writeRecord(r, BlogsEntity.fields);
}

export function $BlogsBodyFromJson(json: JsonMap): BlogsBody {
  return readRecord(new BlogsBody(), json, BlogsBody.fields);
}

export function $BlogsBodyToJson(r: BlogsBody): JsonMap {
  return writeRecord(r, BlogsBody.fields);
}

export function $BlogsBodyDataFromJson(json: JsonMap): BlogsBodyData {
  return readRecord(new BlogsBodyData(), json, BlogsBodyData.fields);
}

export function $BlogsBodyDataToJson(r: BlogsBodyData): JsonMap {
  return writeRecord(r, BlogsBodyData.fields);
}
