import type { JsonMap } from './base/json_convert_content';
import { readRecord, writeRecord } from './base/json_record';
import {
  PostReplyBody,
  PostReplyBodyData,
  PostReplyBodyDataPost,
  PostReplyBodyDataPostPictures,
  PostReplyEntity,
} from '@/models/post_reply_entity';

export function $PostReplyEntityFromJson(json: JsonMap): PostReplyEntity {
  return readRecord(new PostReplyEntity(), json, PostReplyEntity.fields);
}

export function $PostReplyEntityToJson(r: PostReplyEntity): JsonMap {
  return writeRecord(r, PostReplyEntity.fields);
}

export function $PostReplyBodyFromJson(json: JsonMap): PostReplyBody {
  return readRecord(new PostReplyBody(), json, PostReplyBody.fields);
}

export function $PostReplyBodyToJson(r: PostReplyBody): JsonMap {
  return writeRecord(r, PostReplyBody.fields);
}

export function $PostReplyBodyDataFromJson(json: JsonMap): PostReplyBodyData {
  return readRecord(new PostReplyBodyData(), json, PostReplyBodyData.fields);
}

export function $PostReplyBodyDataToJson(r: PostReplyBodyData): JsonMap {
  return writeRecord(r, PostReplyBodyData.fields);
}

export function $PostReplyBodyDataPostFromJson(json: JsonMap): PostReplyBodyDataPost {
  return readRecord(new PostReplyBodyDataPost(), json, PostReplyBodyDataPost.fields);
}

export function $PostReplyBodyDataPostToJson(r: PostReplyBodyDataPost): JsonMap {
  return writeRecord(r, PostReplyBodyDataPost.fields);
}

export function $PostReplyBodyDataPostPicturesFromJson(json: JsonMap): PostReplyBodyDataPostPictures {
  return readRecord(new PostReplyBodyDataPostPictures(), json, PostReplyBodyDataPostPictures.fields);
}

export function $PostReplyBodyDataPostPicturesToJson(r: PostReplyBodyDataPostPictures): JsonMap {
  return writeRecord(r, PostReplyBodyDataPostPictures.fields);
}
