// Footguns:
// - A picture's file id is "attatch_id" ("tt" twice), unlike the "attach_id" of replies and uploads.
// - Likes are "count_like" (singular) here, "count_likes" in threads and users.
// - "isLike" and "isFavorite" are camel case on the server.
import { type JsonMap, registerRecords } from '@/generated/json/base/json_convert_content';
import {
  envelopeFields,
  type FieldList,
  int,
  listOf,
  pagedFields,
  record,
  text,
} from '@/generated/json/base/json_field';
import {
  $PostsBodyDataFromJson,
  $PostsBodyDataLikesFromJson,
  $PostsBodyDataLikesToJson,
  $PostsBodyDataPicturesFromJson,
  $PostsBodyDataPicturesToJson,
  $PostsBodyDataRepliesFromJson,
  $PostsBodyDataRepliesToJson,
  $PostsBodyDataToJson,
  $PostsBodyFromJson,
  $PostsBodyToJson,
  $PostsEntityFromJson,
  $PostsEntityToJson,
} from '@/generated/json/posts_entity.g';

export {
  $PostsBodyDataFromJson,
  $PostsBodyDataLikesFromJson,
  $PostsBodyDataLikesToJson,
  $PostsBodyDataPicturesFromJson,
  $PostsBodyDataPicturesToJson,
  $PostsBodyDataRepliesFromJson,
  $PostsBodyDataRepliesToJson,
  $PostsBodyDataToJson,
  $PostsBodyFromJson,
  $PostsBodyToJson,
  $PostsEntityFromJson,
  $PostsEntityToJson,
};

/** The answer to the feed, a thread's posts and the liked and favorite posts. */
export class PostsEntity {
  code?: number;
  msg?: string;
  time?: number;
  body?: PostsBody;

  static readonly fields: FieldList<PostsEntity> = envelopeFields<PostsEntity>(record('PostsBody'));

  static fromJson(json: JsonMap): PostsEntity {
    return $PostsEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $PostsEntityToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

export class PostsBody {
  total?: number;
  perPage?: number;
  currentPage?: number;
  lastPage?: number;
  data?: PostsBodyData[];

  static readonly fields: FieldList<PostsBody> = pagedFields<PostsBody>(record('PostsBodyData'));

  static fromJson(json: JsonMap): PostsBody {
    return $PostsBodyFromJson(json);
  }

  toJson(): JsonMap {
    return $PostsBodyToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One post of a thread, with its likes, replies and pictures. */
export class PostsBodyData {
  id?: number;
  threadId?: number;
  userId?: number;
  userName?: string;
  headImg?: string;
  /** Display text, shown unchanged. */
  ctime?: string;
  countWatcher?: number;
  content?: string;
  picture?: string;
  bigPicture?: string;
  createTime?: string;
  updateTime?: string;
  /** Singular key, unlike the "count_likes" of threads and users. */
  countLike?: number;
  countFavorite?: number;
  countReply?: number;
  threadTitle?: string;
  categoryId?: number;
  stat?: number;
  /** 1 when the signed-in user likes the post. */
  isLike?: number;
  /** 1 when the signed-in user keeps the post as a favorite. */
  isFavorite?: number;
  tag?: string;
  likes?: PostsBodyDataLikes[];
  replies?: PostsBodyDataReplies[];
  pictures?: PostsBodyDataPictures[];

  static readonly fields: FieldList<PostsBodyData> = [
    ['id', 'id', int],
    ['thread_id', 'threadId', int],
    ['user_id', 'userId', int],
    ['user_name', 'userName', text],
    ['head_img', 'headImg', text],
    ['ctime', 'ctime', text],
    ['count_watcher', 'countWatcher', int],
    ['content', 'content', text],
    ['picture', 'picture', text],
    ['big_picture', 'bigPicture', text],
    ['create_time', 'createTime', text],
    ['update_time', 'updateTime', text],
    ['count_like', 'countLike', int],
    ['count_favorite', 'countFavorite', int],
    ['count_reply', 'countReply', int],
    ['thread_title', 'threadTitle', text],
    ['category_id', 'categoryId', int],
    ['stat', 'stat', int],
    ['isLike', 'isLike', int],
    ['isFavorite', 'isFavorite', int],
    ['tag', 'tag', text],
    ['likes', 'likes', listOf(record('PostsBodyDataLikes'))],
    ['replies', 'replies', listOf(record('PostsBodyDataReplies'))],
    ['pictures', 'pictures', listOf(record('PostsBodyDataPictures'))],
  ];

  static fromJson(json: JsonMap): PostsBodyData {
    return $PostsBodyDataFromJson(json);
  }

  toJson(): JsonMap {
    return $PostsBodyDataToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** A user who liked the post. */
export class PostsBodyDataLikes {
  userId?: number;
  userName?: string;
  headImg?: string;

  static readonly fields: FieldList<PostsBodyDataLikes> = [
    ['user_id', 'userId', int],
    ['user_name', 'userName', text],
    ['head_img', 'headImg', text],
  ];

  static fromJson(json: JsonMap): PostsBodyDataLikes {
    return $PostsBodyDataLikesFromJson(json);
  }

  toJson(): JsonMap {
    return $PostsBodyDataLikesToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** A reply shown under the post, with its author. */
export class PostsBodyDataReplies {
  id?: number;
  userId?: number;
  content?: string;
  userName?: string;
  headImg?: string;

  static readonly fields: FieldList<PostsBodyDataReplies> = [
    ['id', 'id', int],
    ['user_id', 'userId', int],
    ['content', 'content', text],
    ['user_name', 'userName', text],
    ['head_img', 'headImg', text],
  ];

  static fromJson(json: JsonMap): PostsBodyDataReplies {
    return $PostsBodyDataRepliesFromJson(json);
  }

  toJson(): JsonMap {
    return $PostsBodyDataRepliesToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** A picture of the post. */
export class PostsBodyDataPictures {
  id?: number;
  postPictureUrl?: string;
  bigPicture?: string;
  /** The uploaded file; "attatch_id" with "tt" twice on the server. */
  attatchId?: string;
  stat?: number;
  postId?: number;
  threadId?: number;
  userId?: number;
  createTime?: string;
  updateTime?: string;

  static readonly fields: FieldList<PostsBodyDataPictures> = [
    ['id', 'id', int],
    ['post_picture_url', 'postPictureUrl', text],
    ['big_picture', 'bigPicture', text],
    ['attatch_id', 'attatchId', text],
    ['stat', 'stat', int],
    ['post_id', 'postId', int],
    ['thread_id', 'threadId', int],
    ['user_id', 'userId', int],
    ['create_time', 'createTime', text],
    ['update_time', 'updateTime', text],
  ];

  static fromJson(json: JsonMap): PostsBodyDataPictures {
    return $PostsBodyDataPicturesFromJson(json);
  }

  toJson(): JsonMap {
    return $PostsBodyDataPicturesToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

registerRecords({
  PostsEntity,
  PostsBody,
  PostsBodyData,
  PostsBodyDataLikes,
  PostsBodyDataReplies,
  PostsBodyDataPictures,
});
