// Thread pictures have no writer here: the post pictures' writer serves them.
import type { JsonMap } from './base/json_convert_content';
import { readRecord, writeRecord } from './base/json_record';
import {
  ThreadsBody,
  ThreadsBodyData,
  ThreadsBodyDataPost,
  ThreadsBodyDataPostPictures,
  ThreadsEntity,
} from '@/models/threads_entity';

export function $ThreadsEntityFromJson(json: JsonMap): ThreadsEntity {
  return readRecord(new ThreadsEntity(), json, ThreadsEntity.fields);
}

export function $ThreadsEntityToJson(r: ThreadsEntity): JsonMap {
  return writeRecord(r, ThreadsEntity.fields);
}

export function $ThreadsBodyFromJson(json: JsonMap): ThreadsBody {
  return readRecord(new ThreadsBody(), json, ThreadsBody.fields);
}

export function $ThreadsBodyToJson(r: ThreadsBody): JsonMap {
  return writeRecord(r, ThreadsBody.fields);
}

export function $ThreadsBodyDataFromJson(json: JsonMap): ThreadsBodyData {
  return readRecord(new ThreadsBodyData(), json, ThreadsBodyData.fields);
}

export function $ThreadsBodyDataToJson(r: ThreadsBodyData): JsonMap {
  return writeRecord(r, ThreadsBodyData.fields);
}

export function $ThreadsBodyDataPostFromJson(json: JsonMap): ThreadsBodyDataPost {
  return readRecord(new ThreadsBodyDataPost(), json, ThreadsBodyDataPost.fields);
}

export function $ThreadsBodyDataPostToJson(r: ThreadsBodyDataPost): JsonMap {
  return writeRecord(r, ThreadsBodyDataPost.fields);
}

export function $ThreadsBodyDataPostPicturesFromJson(json: JsonMap): ThreadsBodyDataPostPictures {
  return readRecord(new ThreadsBodyDataPostPictures(), json, ThreadsBodyDataPostPictures.fields);
}
