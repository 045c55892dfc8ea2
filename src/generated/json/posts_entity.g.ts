/*
 * Maps a page of posts between JSON and model objects. The entity wraps a body, the body holds
 * paging numbers and a list of posts, and a post holds three lists of its own: likes, replies and
 * pictures. Each level is built by constructing the model and overwriting the properties for which
 * a helper returned something other than undefined. Going back, writeRecord walks the model by its
 * static field table, and the picture writer also accepts the pictures of a thread's post.
 */
import type { JsonMap } from './base/json_convert_content';
import { jsonSource, readInt, readNested, readNestedList, readText, writeRecord } from './base/json_record';
import {
  PostsBody,
  PostsBodyData,
  PostsBodyDataLikes,
  PostsBodyDataPictures,
  PostsBodyDataReplies,
  PostsEntity,
} from '@/models/posts_entity';
import type { ThreadsBodyDataPostPictures } from '@/models/threads_entity';

/**
 * The four values are read independently: a response with a msg but no usable body still gives an
 * entity, whose body is then whatever the constructor left there.
 */
export function $PostsEntityFromJson(json: JsonMap): PostsEntity {
  const r = new PostsEntity();
  const s = jsonSource(json);
  const v0 = readInt(s['code']);
  if (v0 !== undefined) r.code = v0;
  const v1 = readText(s['msg']);
  if (v1 !== undefined) r.msg = v1;
  const v2 = readInt(s['time']);
  if (v2 !== undefined) r.time = v2;
  const v3 = readNested(s['body'], PostsBody, 'PostsBody');
  if (v3 !== undefined) r.body = v3;
  return r;
}

export function $PostsEntityToJson(r: PostsEntity): JsonMap {
  return writeRecord(r, PostsEntity.fields);
}

/**
 * Stores the paging numbers as they come. They are not compared with each other or with the length
 * of data, so a total of 45 beside 20 rows is kept unchanged.
 */
export function $PostsBodyFromJson(json: JsonMap): PostsBody {
  const r = new PostsBody();
  const s = jsonSource(json);
  const v0 = readInt(s['total']);
  if (v0 !== undefined) r.total = v0;
  const v1 = readInt(s['per_page']);
  if (v1 !== undefined) r.perPage = v1;
  const v2 = readInt(s['current_page']);
  if (v2 !== undefined) r.currentPage = v2;
  const v3 = readInt(s['last_page']);
  if (v3 !== undefined) r.lastPage = v3;
  const v4 = readNestedList(s['data'], PostsBodyData, 'PostsBodyData');
  if (v4 !== undefined) r.data = v4;
  return r;
}

export function $PostsBodyToJson(r: PostsBody): JsonMap {
  return writeRecord(r, PostsBody.fields);
}

/**
 * Flat values come first and the three nested lists last, but no read uses the result of another,
 * so a new key can be added at any point as long as it gets its own property.
 */
export function $PostsBodyDataFromJson(json: JsonMap): PostsBodyData {
  const r = new PostsBodyData();
  const s = jsonSource(json);
  const v0 = readInt(s['id']);
  if (v0 !== undefined) r.id = v0;
  const v1 = readInt(s['thread_id']);
  if (v1 !== undefined) r.threadId = v1;
  const v2 = readInt(s['user_id']);
  if (v2 !== undefined) r.userId = v2;
  const v3 = readText(s['user_name']);
  if (v3 !== undefined) r.userName = v3;
  const v4 = readText(s['head_img']);
  if (v4 !== undefined) r.headImg = v4;
  const v5 = readText(s['ctime']);
  if (v5 !== undefined) r.ctime = v5;
  const v6 = readInt(s['count_watcher']);
  if (v6 !== undefined) r.countWatcher = v6;
  const v7 = readText(s['content']);
  if (v7 !== undefined) r.content = v7;
  const v8 = readText(s['picture']);
  if (v8 !== undefined) r.picture = v8;
  const v9 = readText(s['big_picture']);
  if (v9 !== undefined) r.bigPicture = v9;
  const v10 = readText(s['create_time']);
  if (v10 !== undefined) r.createTime = v10;
  const v11 = readText(s['update_time']);
  if (v11 !== undefined) r.updateTime = v11;
  // The three counters are read from their own keys and not computed from the lists below:
  // count_like can be 12 while likes holds 3 entries.
  const v12 = readInt(s['count_like']);
  if (v12 !== undefined) r.countLike = v12;
  const v13 = readInt(s['count_favorite']);
  if (v13 !== undefined) r.countFavorite = v13;
  const v14 = readInt(s['count_reply']);
  if (v14 !== undefined) r.countReply = v14;
  const v15 = readText(s['thread_title']);
  if (v15 !== undefined) r.threadTitle = v15;
  const v16 = readInt(s['category_id']);
  if (v16 !== undefined) r.categoryId = v16;
  const v17 = readInt(s['stat']);
  if (v17 !== undefined) r.stat = v17;
  // Read as a number, not a boolean, so compare it as one. A 0 is stored like any other number.
  // The key is isLike in camel case, unlike the snake case of most keys here, and isFavorite
  // follows the same pattern.
  const v18 = readInt(s['isLike']);
  if (v18 !== undefined) r.isLike = v18;
  const v19 = readInt(s['isFavorite']);
  if (v19 !== undefined) r.isFavorite = v19;
  const v20 = readText(s['tag']);
  if (v20 !== undefined) r.tag = v20;
  // An empty list replaces the constructor's value; only undefined leaves that value alone. The
  // same holds for replies and pictures.
  const v21 = readNestedList(s['likes'], PostsBodyDataLikes, 'PostsBodyDataLikes');
  if (v21 !== undefined) r.likes = v21;
  const v22 = readNestedList(s['replies'], PostsBodyDataReplies, 'PostsBodyDataReplies');
  if (v22 !== undefined) r.replies = v22;
  const v23 = readNestedList(s['pictures'], PostsBodyDataPictures, 'PostsBodyDataPictures');
  if (v23 !== undefined) r.pictures = v23;
  return r;
}

export function $PostsBodyDataToJson(r: PostsBodyData): JsonMap {
  return writeRecord(r, PostsBodyData.fields);
}

/**
 * A like has no id of its own here; user_id is the only number that tells entries apart.
 */
export function $PostsBodyDataLikesFromJson(json: JsonMap): PostsBodyDataLikes {
  const r = new PostsBodyDataLikes();
  const s = jsonSource(json);
  const v0 = readInt(s['user_id']);
  if (v0 !== undefined) r.userId = v0;
  const v1 = readText(s['user_name']);
  if (v1 !== undefined) r.userName = v1;
  const v2 = readText(s['head_img']);
  if (v2 !== undefined) r.headImg = v2;
  return r;
}

export function $PostsBodyDataLikesToJson(r: PostsBodyDataLikes): JsonMap {
  return writeRecord(r, PostsBodyDataLikes.fields);
}

/**
 * A short form of a reply with five keys and no times. The fuller rows of a reply page are
 * PostReplyBodyData, a different model with its own reader.
 */
export function $PostsBodyDataRepliesFromJson(json: JsonMap): PostsBodyDataReplies {
  const r = new PostsBodyDataReplies();
  const s = jsonSource(json);
  const v0 = readInt(s['id']);
  if (v0 !== undefined) r.id = v0;
  const v1 = readInt(s['user_id']);
  if (v1 !== undefined) r.userId = v1;
  const v2 = readText(s['content']);
  if (v2 !== undefined) r.content = v2;
  const v3 = readText(s['user_name']);
  if (v3 !== undefined) r.userName = v3;
  const v4 = readText(s['head_img']);
  if (v4 !== undefined) r.headImg = v4;
  return r;
}

export function $PostsBodyDataRepliesToJson(r: PostsBodyDataReplies): JsonMap {
  return writeRecord(r, PostsBodyDataReplies.fields);
}

/**
 * Reads the same ten keys, with the same helpers, as the picture reader for threads. The two must
 * change together, because both kinds of picture leave through the writer below.
 */
export function $PostsBodyDataPicturesFromJson(json: JsonMap): PostsBodyDataPictures {
  const r = new PostsBodyDataPictures();
  const s = jsonSource(json);
  const v0 = readInt(s['id']);
  if (v0 !== undefined) r.id = v0;
  const v1 = readText(s['post_picture_url']);
  if (v1 !== undefined) r.postPictureUrl = v1;
  const v2 = readText(s['big_picture']);
  if (v2 !== undefined) r.bigPicture = v2;
  // Key and property are both spelled with this extra t, and the thread pictures use the same
  // spelling. The pictures in a reply's post use attach_id and attachId instead, so the two
  // picture models can't stand in for each other.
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

/** Also writes the pictures of a thread's post: both have the same ten keys. */
export function $PostsBodyDataPicturesToJson(
  r: PostsBodyDataPictures | ThreadsBodyDataPostPictures,
): JsonMap {
  // The table of PostsBodyDataPictures is used whichever member of the union comes in. A property
  // added to the thread picture alone would not be in this table, so it would need an entry here
  // or a writer of its own.
  return writeRecord<PostsBodyDataPictures>(r, PostsBodyDataPictures.fields);
}
