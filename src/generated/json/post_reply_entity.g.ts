/*
 * Turns a parsed page of replies into model objects and back into JSON maps. Reading goes from the
 * outside in: the entity takes its body, the body its list of rows, a row its single post, and the
 * post its list of pictures. The readers don't call each other by name; each level hands a model
 * class to readNested or readNestedList and stores what comes back. Values that were not obtained
 * leave the freshly constructed object as it was. Writing is left to writeRecord, driven by the
 * static field table of the model class.
 */
import type { JsonMap } from './base/json_convert_content';
import { jsonSource, readInt, readNested, readNestedList, readText, writeRecord } from './base/json_record';
import {
  PostReplyBody,
  PostReplyBodyData,
  PostReplyBodyDataPost,
  PostReplyBodyDataPostPictures,
  PostReplyEntity,
} from '@/models/post_reply_entity';

/**
 * Constructs the object before reading, so whatever the constructor set stays in place wherever a
 * helper returns undefined. There is no check that code or body was obtained; a caller that
 * depends on them has to look at the properties.
 */
export function $PostReplyEntityFromJson(json: JsonMap): PostReplyEntity {
  const r = new PostReplyEntity();
  const s = jsonSource(json);
  const v0 = readInt(s['code']);
  // Only undefined counts as "no value". A code of 0 passes this test and is stored, whereas a
  // truthiness test would drop the 0 and keep the constructor's value.
  if (v0 !== undefined) r.code = v0;
  const v1 = readText(s['msg']);
  if (v1 !== undefined) r.msg = v1;
  const v2 = readInt(s['time']);
  if (v2 !== undefined) r.time = v2;
  // The class is passed together with its name as a string, so a rename has to change both.
  const v3 = readNested(s['body'], PostReplyBody, 'PostReplyBody');
  if (v3 !== undefined) r.body = v3;
  return r;
}

/**
 * PostReplyEntity.fields decides what is written, not a list kept here. A property newly added to
 * the reader needs its place in that table as well.
 */
export function $PostReplyEntityToJson(r: PostReplyEntity): JsonMap {
  return writeRecord(r, PostReplyEntity.fields);
}

export function $PostReplyBodyFromJson(json: JsonMap): PostReplyBody {
  const r = new PostReplyBody();
  const s = jsonSource(json);
  const v0 = readInt(s['total']);
  if (v0 !== undefined) r.total = v0;
  const v1 = readInt(s['per_page']);
  if (v1 !== undefined) r.perPage = v1;
  const v2 = readInt(s['current_page']);
  if (v2 !== undefined) r.currentPage = v2;
  const v3 = readInt(s['last_page']);
  if (v3 !== undefined) r.lastPage = v3;
  // An empty list is not undefined, so it replaces the constructor's value.
  const v4 = readNestedList(s['data'], PostReplyBodyData, 'PostReplyBodyData');
  if (v4 !== undefined) r.data = v4;
  return r;
}

export function $PostReplyBodyToJson(r: PostReplyBody): JsonMap {
  return writeRecord(r, PostReplyBody.fields);
}

/**
 * The ids of a row are separate properties and easy to mix up: id, post_id and thread_id are read
 * one by one, and post_user_id is kept apart from user_id. The times are taken as text, so no date
 * is parsed here.
 */
export function $PostReplyBodyDataFromJson(json: JsonMap): PostReplyBodyData {
  const r = new PostReplyBodyData();
  const s = jsonSource(json);
  const v0 = readInt(s['id']);
  if (v0 !== undefined) r.id = v0;
  const v1 = readInt(s['post_id']);
  if (v1 !== undefined) r.postId = v1;
  const v2 = readInt(s['thread_id']);
  if (v2 !== undefined) r.threadId = v2;
  const v3 = readInt(s['post_user_id']);
  if (v3 !== undefined) r.postUserId = v3;
  const v4 = readInt(s['user_id']);
  if (v4 !== undefined) r.userId = v4;
  const v5 = readText(s['content']);
  if (v5 !== undefined) r.content = v5;
  const v6 = readText(s['create_time']);
  if (v6 !== undefined) r.createTime = v6;
  const v7 = readText(s['update_time']);
  if (v7 !== undefined) r.updateTime = v7;
  const v8 = readText(s['delete_time']);
  if (v8 !== undefined) r.deleteTime = v8;
  const v9 = readText(s['user_name']);
  if (v9 !== undefined) r.userName = v9;
  const v10 = readText(s['head_img']);
  if (v10 !== undefined) r.headImg = v10;
  const v11 = readText(s['ctime']);
  if (v11 !== undefined) r.ctime = v11;
  // A row holds one post object, hence readNested, while the rows themselves come through
  // readNestedList.
  const v12 = readNested(s['post'], PostReplyBodyDataPost, 'PostReplyBodyDataPost');
  if (v12 !== undefined) r.post = v12;
  return r;
}

export function $PostReplyBodyDataToJson(r: PostReplyBodyData): JsonMap {
  return writeRecord(r, PostReplyBodyData.fields);
}

export function $PostReplyBodyDataPostFromJson(json: JsonMap): PostReplyBodyDataPost {
  const r = new PostReplyBodyDataPost();
  const s = jsonSource(json);
  const v0 = readInt(s['id']);
  if (v0 !== undefined) r.id = v0;
  const v1 = readInt(s['thread_id']);
  if (v1 !== undefined) r.threadId = v1;
  const v2 = readInt(s['user_id']);
  if (v2 !== undefined) r.userId = v2;
  const v3 = readText(s['content']);
  if (v3 !== undefined) r.content = v3;
  const v4 = readText(s['picture']);
  if (v4 !== undefined) r.picture = v4;
  const v5 = readText(s['create_time']);
  if (v5 !== undefined) r.createTime = v5;
  const v6 = readText(s['update_time']);
  if (v6 !== undefined) r.updateTime = v6;
  const v7 = readInt(s['count_like']);
  if (v7 !== undefined) r.countLike = v7;
  const v8 = readInt(s['count_favorite']);
  if (v8 !== undefined) r.countFavorite = v8;
  const v9 = readInt(s['count_reply']);
  if (v9 !== undefined) r.countReply = v9;
  const v10 = readText(s['delete_time']);
  if (v10 !== undefined) r.deleteTime = v10;
  // Independent of the text key picture read above: either can be set without the other, and
  // neither is derived from the other.
  const v11 = readNestedList(s['pictures'], PostReplyBodyDataPostPictures, 'PostReplyBodyDataPostPictures');
  if (v11 !== undefined) r.pictures = v11;
  return r;
}

export function $PostReplyBodyDataPostToJson(r: PostReplyBodyDataPost): JsonMap {
  return writeRecord(r, PostReplyBodyDataPost.fields);
}

/**
 * Last level of the chain, with numbers and texts only.
 */
export function $PostReplyBodyDataPostPicturesFromJson(json: JsonMap): PostReplyBodyDataPostPictures {
  const r = new PostReplyBodyDataPostPictures();
  const s = jsonSource(json);
  const v0 = readInt(s['id']);
  if (v0 !== undefined) r.id = v0;
  const v1 = readText(s['post_picture_url']);
  if (v1 !== undefined) r.postPictureUrl = v1;
  const v2 = readText(s['attach_id']);
  if (v2 !== undefined) r.attachId = v2;
  const v3 = readInt(s['stat']);
  if (v3 !== undefined) r.stat = v3;
  const v4 = readInt(s['size']);
  if (v4 !== undefined) r.size = v4;
  const v5 = readText(s['extension']);
  if (v5 !== undefined) r.extension = v5;
  const v6 = readInt(s['post_id']);
  if (v6 !== undefined) r.postId = v6;
  const v7 = readInt(s['thread_id']);
  if (v7 !== undefined) r.threadId = v7;
  const v8 = readInt(s['user_id']);
  if (v8 !== undefined) r.userId = v8;
  const v9 = readText(s['create_time']);
  if (v9 !== undefined) r.createTime = v9;
  const v10 = readText(s['update_time']);
  if (v10 !== undefined) r.updateTime = v10;
  const v11 = readText(s['delete_time']);
  if (v11 !== undefined) r.deleteTime = v11;
  return r;
}

export function $PostReplyBodyDataPostPicturesToJson(r: PostReplyBodyDataPostPictures): JsonMap {
  return writeRecord(r, PostReplyBodyDataPostPictures.fields);
}
