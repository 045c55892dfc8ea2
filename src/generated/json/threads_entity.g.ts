// Thread pictures have no writer here: the post pictures' writer serves them.
import type { JsonMap } from './base/json_convert_content';
import { jsonSource, readInt, readNested, readNestedList, readText, writeRecord } from './base/json_record';
import {
  ThreadsBody,
  ThreadsBodyData,
  ThreadsBodyDataPost,
  ThreadsBodyDataPostPictures,
  ThreadsEntity,
} from '@/models/threads_entity';

/**
 * Outermost of five reading levels: entity, body, thread, the thread's post, and that post's
 * pictures. This function deals only with its own four keys and leaves the rest to the class
 * handed to readNested.
 */
export function $ThreadsEntityFromJson(json: JsonMap): ThreadsEntity {
  const r = new ThreadsEntity();
  const s = jsonSource(json);
  const v0 = readInt(s['code']);
  if (v0 !== undefined) r.code = v0;
  const v1 = readText(s['msg']);
  if (v1 !== undefined) r.msg = v1;
  const v2 = readInt(s['time']);
  if (v2 !== undefined) r.time = v2;
  // If undefined comes back, the entity is still returned with the body its constructor gave it,
  // so a set body alone does not prove that one was received.
  const v3 = readNested(s['body'], ThreadsBody, 'ThreadsBody');
  if (v3 !== undefined) r.body = v3;
  return r;
}

/**
 * Passes the whole entity on, so nested threads, posts and pictures are not converted in this
 * function. What happens to them depends on writeRecord and the field tables.
 */
export function $ThreadsEntityToJson(r: ThreadsEntity): JsonMap {
  return writeRecord(r, ThreadsEntity.fields);
}

/**
 * Reads the same five keys as the page bodies for posts, replies, search and shop, but with
 * ThreadsBodyData as the row class. The bodies are separate classes, so a paging key added to one
 * has to be added to the others by hand.
 */
export function $ThreadsBodyFromJson(json: JsonMap): ThreadsBody {
  const r = new ThreadsBody();
  const s = jsonSource(json);
  const v0 = readInt(s['total']);
  if (v0 !== undefined) r.total = v0;
  const v1 = readInt(s['per_page']);
  if (v1 !== undefined) r.perPage = v1;
  const v2 = readInt(s['current_page']);
  if (v2 !== undefined) r.currentPage = v2;
  const v3 = readInt(s['last_page']);
  if (v3 !== undefined) r.lastPage = v3;
  // The order of the rows is not touched here, and current_page is not used to merge pages;
  // joining several pages is up to the caller.
  const v4 = readNestedList(s['data'], ThreadsBodyData, 'ThreadsBodyData');
  if (v4 !== undefined) r.data = v4;
  return r;
}

export function $ThreadsBodyToJson(r: ThreadsBody): JsonMap {
  return writeRecord(r, ThreadsBody.fields);
}

/**
 * Combines the thread's own values, its category, its author and one post in a single object. The
 * author's name and head image lie flat on the thread and not in a nested user.
 */
export function $ThreadsBodyDataFromJson(json: JsonMap): ThreadsBodyData {
  const r = new ThreadsBodyData();
  const s = jsonSource(json);
  const v0 = readInt(s['id']);
  if (v0 !== undefined) r.id = v0;
  const v1 = readText(s['thread_title']);
  if (v1 !== undefined) r.threadTitle = v1;
  const v2 = readInt(s['user_id']);
  if (v2 !== undefined) r.userId = v2;
  const v3 = readInt(s['category_id']);
  if (v3 !== undefined) r.categoryId = v3;
  const v4 = readText(s['create_time']);
  if (v4 !== undefined) r.createTime = v4;
  const v5 = readText(s['update_time']);
  if (v5 !== undefined) r.updateTime = v5;
  const v6 = readInt(s['stat']);
  if (v6 !== undefined) r.stat = v6;
  // A bare number, read apart from the nested post. Nothing here checks that it equals post.id.
  const v7 = readInt(s['last_post_id']);
  if (v7 !== undefined) r.lastPostId = v7;
  const v8 = readText(s['category_name']);
  if (v8 !== undefined) r.categoryName = v8;
  const v9 = readInt(s['category_level']);
  if (v9 !== undefined) r.categoryLevel = v9;
  const v10 = readText(s['picture']);
  if (v10 !== undefined) r.picture = v10;
  const v11 = readText(s['big_picture']);
  if (v11 !== undefined) r.bigPicture = v11;
  const v12 = readText(s['ctime']);
  if (v12 !== undefined) r.ctime = v12;
  const v13 = readText(s['user_name']);
  if (v13 !== undefined) r.userName = v13;
  const v14 = readText(s['address_string']);
  if (v14 !== undefined) r.addressString = v14;
  // The thread's key is count_likes in the plural, while its post uses count_like. They feed
  // different properties, countLikes and countLike, and neither is computed from the other.
  const v15 = readInt(s['count_likes']);
  if (v15 !== undefined) r.countLikes = v15;
  const v16 = readText(s['head_img']);
  if (v16 !== undefined) r.headImg = v16;
  const v17 = readText(s['background']);
  if (v17 !== undefined) r.background = v17;
  // One post object per thread, so readNested is right here, while the post's pictures need
  // readNestedList.
  const v18 = readNested(s['post'], ThreadsBodyDataPost, 'ThreadsBodyDataPost');
  if (v18 !== undefined) r.post = v18;
  return r;
}

export function $ThreadsBodyDataToJson(r: ThreadsBodyData): JsonMap {
  return writeRecord(r, ThreadsBodyData.fields);
}

/**
 * Repeats some keys of the enclosing thread, among them user_id, picture, big_picture and
 * create_time. They are read from the post's own map, so thread and post can hold different values
 * under the same name.
 */
export function $ThreadsBodyDataPostFromJson(json: JsonMap): ThreadsBodyDataPost {
  const r = new ThreadsBodyDataPost();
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
  const v5 = readText(s['big_picture']);
  if (v5 !== undefined) r.bigPicture = v5;
  const v6 = readText(s['create_time']);
  if (v6 !== undefined) r.createTime = v6;
  const v7 = readText(s['update_time']);
  if (v7 !== undefined) r.updateTime = v7;
  const v8 = readInt(s['count_like']);
  if (v8 !== undefined) r.countLike = v8;
  const v9 = readInt(s['count_favorite']);
  if (v9 !== undefined) r.countFavorite = v9;
  const v10 = readInt(s['count_reply']);
  if (v10 !== undefined) r.countReply = v10;
  // The only nested value of a post. The single picture and big_picture texts above are read
  // separately and stay as they are when this list is empty.
  const v11 = readNestedList(s['pictures'], ThreadsBodyDataPostPictures, 'ThreadsBodyDataPostPictures');
  if (v11 !== undefined) r.pictures = v11;
  return r;
}

export function $ThreadsBodyDataPostToJson(r: ThreadsBodyDataPost): JsonMap {
  return writeRecord(r, ThreadsBodyDataPost.fields);
}

/**
 * Has to match the picture reader for posts key by key: the writer that serves both works from
 * PostsBodyDataPictures.fields. An eleventh key added only here would be read but have no entry in
 * that table.
 */
export function $ThreadsBodyDataPostPicturesFromJson(json: JsonMap): ThreadsBodyDataPostPictures {
  const r = new ThreadsBodyDataPostPictures();
  const s = jsonSource(json);
  const v0 = readInt(s['id']);
  if (v0 !== undefined) r.id = v0;
  const v1 = readText(s['post_picture_url']);
  if (v1 !== undefined) r.postPictureUrl = v1;
  const v2 = readText(s['big_picture']);
  if (v2 !== undefined) r.bigPicture = v2;
  const v3 = readText(s['attatch_id']);
  if (v3 !== undefined) r.attatchId = v3;
  const v4 = readInt(s['stat']);
  if (v4 !== undefined) r.stat = v4;
  const v5 = readInt(s['post_id']);
  if (v5 !== undefined) r.postId = v5;
  const v6 = readInt(s['thread_id']);
  if (v6 !== undefined) r.threadId = v6;
  const v7 = readInt(s['user_id']);
  if (v7 !== undefined) r.userId = v7;
  const v8 = readText(s['create_time']);
  if (v8 !== undefined) r.createTime = v8;
  const v9 = readText(s['update_time']);
  if (v9 !== undefined) r.updateTime = v9;
  return r;
}
