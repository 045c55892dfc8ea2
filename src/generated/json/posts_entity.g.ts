import type { JsonMap } from './base/json_convert_content';
import { readRecord, writeRecord } from './base/json_record';
import {
  PostsBody,
  PostsBodyData,
  PostsBodyDataLikes,
  PostsBodyDataPictures,
  PostsBodyDataReplies,
  PostsEntity,
} from '@/models/posts_entity';
import type { ThreadsBodyDataPostPictures } from '@/models/threads_entity';

export function $PostsEntityFromJson(json: JsonMap): PostsEntity {
  return readRecord(new PostsEntity(), json, PostsEntity.fields);
}

export function $PostsEntityToJson(r: PostsEntity): JsonMap {
  return writeRecord(r, PostsEntity.fields);
}

export function $PostsBodyFromJson(json: JsonMap): PostsBody {
  return readRecord(new PostsBody(), json, PostsBody.fields);
}

export function $PostsBodyToJson(r: PostsBody): JsonMap {
  return writeRecord(r, PostsBody.fields);
}

export function $PostsBodyDataFromJson(json: JsonMap): PostsBodyData {
  return readRecord(new PostsBodyData(), json, PostsBodyData.fields);
}

export function $PostsBodyDataToJson(r: PostsBodyData): JsonMap {
  return writeRecord(r, PostsBodyData.fields);
}

export function $PostsBodyDataLikesFromJson(json: JsonMap): PostsBodyDataLikes {
  return readRecord(new PostsBodyDataLikes(), json, PostsBodyDataLikes.fields);
}

export function $PostsBodyDataLikesToJson(r: PostsBodyDataLikes): JsonMap {
  return writeRecord(r, PostsBodyDataLikes.fields);
}

export function $PostsBodyDataRepliesFromJson(json: JsonMap): PostsBodyDataReplies {
  return readRecord(new PostsBodyDataReplies(), json, PostsBodyDataReplies.fields);
}

export function $PostsBodyDataRepliesToJson(r: PostsBodyDataReplies): JsonMap {
  return writeRecord(r, PostsBodyDataReplies.fields);
}

export function $PostsBodyDataPicturesFromJson(json: JsonMap): PostsBodyDataPictures {
  return readRecord(new PostsBodyDataPictures(), json, PostsBodyDataPictures.fields);
}

/** Also writes the pictures of a thread's post: both have the same ten keys. */
export function $PostsBodyDataPicturesToJson(
  r: PostsBodyDataPictures | ThreadsBodyDataPostPictures,
): JsonMap {
  return writeRecord<PostsBodyDataPictures>(r, PostsBodyDataPictures.fields);
}
