/*
 * Maps the answer to an upload between JSON and model objects. The entity holds the result values
 * and one body, which describes a single stored file; there is no list and no paging. Reading
 * keeps the constructor's value for whatever came back undefined.
 */
import type { JsonMap } from './base/json_convert_content';
import { jsonSource, readInt, readNested, readText, writeRecord } from './base/json_record';
import { UploadBody, UploadEntity } from '@/models/upload_entity';

export function $UploadEntityFromJson(json: JsonMap): UploadEntity {
  const r = new UploadEntity();
  const s = jsonSource(json);
  const v0 = readInt(s['code']);
  if (v0 !== undefined) r.code = v0;
  const v1 = readText(s['msg']);
  if (v1 !== undefined) r.msg = v1;
  const v2 = readInt(s['time']);
  if (v2 !== undefined) r.time = v2;
  const v3 = readNested(s['body'], UploadBody, 'UploadBody');
  if (v3 !== undefined) r.body = v3;
  return r;
}

export function $UploadEntityToJson(r: UploadEntity): JsonMap {
  return writeRecord(r, UploadEntity.fields);
}

/**
 * Has eleven of the twelve keys of the reply picture model, lacking delete_time, and adds url and
 * file_class.
 */
export function $UploadBodyFromJson(json: JsonMap): UploadBody {
  const r = new UploadBody();
  const s = jsonSource(json);
  // The attachment id is text, while id further down is a number; they are different properties
  // and can't replace each other.
  const v0 = readText(s['attach_id']);
  if (v0 !== undefined) r.attachId = v0;
  const v1 = readInt(s['stat']);
  if (v1 !== undefined) r.stat = v1;
  const v2 = readInt(s['size']);
  if (v2 !== undefined) r.size = v2;
  const v3 = readText(s['extension']);
  if (v3 !== undefined) r.extension = v3;
  const v4 = readInt(s['post_id']);
  if (v4 !== undefined) r.postId = v4;
  const v5 = readInt(s['thread_id']);
  if (v5 !== undefined) r.threadId = v5;
  const v6 = readInt(s['user_id']);
  if (v6 !== undefined) r.userId = v6;
  const v7 = readText(s['post_picture_url']);
  if (v7 !== undefined) r.postPictureUrl = v7;
  // Read apart from post_picture_url: if only one of the two is obtained, the other is not filled
  // from it.
  const v8 = readText(s['url']);
  if (v8 !== undefined) r.url = v8;
  const v9 = readText(s['create_time']);
  if (v9 !== undefined) r.createTime = v9;
  const v10 = readText(s['update_time']);
  if (v10 !== undefined) r.updateTime = v10;
  const v11 = readInt(s['id']);
  if (v11 !== undefined) r.id = v11;
  const v12 = readText(s['file_class']);
  if (v12 !== undefined) r.fileClass = v12;
  return r;
}

export function $UploadBodyToJson(r: UploadBody): JsonMap {
  return writeRecord(r, UploadBody.fields);
}
