// Footguns:
// - Pictures here say "attach_id", not the "attatch_id" of post and thread pictures, and have no "big_picture".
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
  $PostReplyBodyDataFromJson,
  $PostReplyBodyDataPostFromJson,
  $PostReplyBodyDataPostPicturesFromJson,
  $PostReplyBodyDataPostPicturesToJson,
  $PostReplyBodyDataPostToJson,
  $PostReplyBodyDataToJson,
  $PostReplyBodyFromJson,
  $PostReplyBodyToJson,
  $PostReplyEntityFromJson,
  $PostReplyEntityToJson,
} from '@/generated/json/post_reply_entity.g';

export {
  $PostReplyBodyDataFromJson,
  $PostReplyBodyDataPostFromJson,
  $PostReplyBodyDataPostPicturesFromJson,
  $PostReplyBodyDataPostPicturesToJson,
  $PostReplyBodyDataPostToJson,
  $PostReplyBodyDataToJson,
  $PostReplyBodyFromJson,
  $PostReplyBodyToJson,
  $PostReplyEntityFromJson,
  $PostReplyEntityToJson,
};

/** The answer to "postReplyList": the signed-in user's replies. */
export class PostReplyEntity {
  code?: number;
  msg?: string;
  time?: number;
  body?: PostReplyBody;

  /**
   * The body is one record, the page, and not a list: the replies sit one level deeper, in
   * `body.data`. The record is named by text, which lets this initializer run before the class
   * PostReplyBody below exists; a direct reference to the class here would throw while the module
   * loads.
   */
  static readonly fields: FieldList<PostReplyEntity> = envelopeFields<PostReplyEntity>(
    record('PostReplyBody'),
  );

  static fromJson(json: JsonMap): PostReplyEntity {
    return $PostReplyEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $PostReplyEntityToJson(this);
  }

  /**
   * `JSON.stringify` looks for a method with exactly this spelling. Without it, the camel-case
   * properties would be written as they stand and `toJson` would be bypassed.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

/**
 * One page of replies: the paging numbers beside the rows in `data`. The properties are optional,
 * so a reader must cope with a missing `data` as well as an empty one.
 */
export class PostReplyBody {
  total?: number;
  perPage?: number;
  currentPage?: number;
  lastPage?: number;
  data?: PostReplyBodyData[];

  /**
   * Only the row type is passed in; the entries for the paging properties come from `pagedFields`,
   * which the message and post pages use too.
   */
  static readonly fields: FieldList<PostReplyBody> = pagedFields<PostReplyBody>(record('PostReplyBodyData'));

  static fromJson(json: JsonMap): PostReplyBody {
    return $PostReplyBodyFromJson(json);
  }

  toJson(): JsonMap {
    return $PostReplyBodyToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One reply with the post it answers. */
export class PostReplyBodyData {
  id?: number;
  postId?: number;
  threadId?: number;
  /** The answered post's author. */
  postUserId?: number;
  /** The reply's author. */
  userId?: number;
  content?: string;
  createTime?: string;
  updateTime?: string;
  deleteTime?: string;
  userName?: string;
  headImg?: string;
  ctime?: string;
  /**
   * The answered post as a nested record, with its pictures one level further down. Check that it
   * is present before reading `post.pictures`; `postId` is a separate value on the reply itself.
   */
  post?: PostReplyBodyDataPost;

  /**
   * Each row gives the server key, the property and the converter. For example, `post_user_id`
   * fills `postUserId` as an integer, while `post` goes to the record named PostReplyBodyDataPost.
   */
  static readonly fields: FieldList<PostReplyBodyData> = [
    ['id', 'id', int],
    ['post_id', 'postId', int],
    ['thread_id', 'threadId', int],
    ['post_user_id', 'postUserId', int],
    ['user_id', 'userId', int],
    ['content', 'content', text],
    ['create_time', 'createTime', text],
    ['update_time', 'updateTime', text],
    ['delete_time', 'deleteTime', text],
    ['user_name', 'userName', text],
    ['head_img', 'headImg', text],
    ['ctime', 'ctime', text],
    ['post', 'post', record('PostReplyBodyDataPost')],
  ];

  static fromJson(json: JsonMap): PostReplyBodyData {
    return $PostReplyBodyDataFromJson(json);
  }

  toJson(): JsonMap {
    return $PostReplyBodyDataToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The answered post. */
export class PostReplyBodyDataPost {
  id?: number;
  threadId?: number;
  userId?: number;
  content?: string;
  picture?: string;
  createTime?: string;
  updateTime?: string;
  countLike?: number;
  countFavorite?: number;
  countReply?: number;
  deleteTime?: string;
  /**
   * A list of picture records, separate from the single text in `picture` above: the two have
   * different keys, and neither is derived from the other here.
   */
  pictures?: PostReplyBodyDataPostPictures[];

  static readonly fields: FieldList<PostReplyBodyDataPost> = [
    ['id', 'id', int],
    ['thread_id', 'threadId', int],
    ['user_id', 'userId', int],
    ['content', 'content', text],
    ['picture', 'picture', text],
    ['create_time', 'createTime', text],
    ['update_time', 'updateTime', text],
    ['count_like', 'countLike', int],
    ['count_favorite', 'countFavorite', int],
    ['count_reply', 'countReply', int],
    ['delete_time', 'deleteTime', text],
    ['pictures', 'pictures', listOf(record('PostReplyBodyDataPostPictures'))],
  ];

  static fromJson(json: JsonMap): PostReplyBodyDataPost {
    return $PostReplyBodyDataPostFromJson(json);
  }

  toJson(): JsonMap {
    return $PostReplyBodyDataPostToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** A picture of the answered post. */
export class PostReplyBodyDataPostPictures {
  id?: number;
  postPictureUrl?: string;
  /**
   * Text, while this record's other ids are integers.
   */
  attachId?: string;
  stat?: number;
  size?: number;
  extension?: string;
  postId?: number;
  threadId?: number;
  userId?: number;
  createTime?: string;
  updateTime?: string;
  deleteTime?: string;

  static readonly fields: FieldList<PostReplyBodyDataPostPictures> = [
    ['id', 'id', int],
    ['post_picture_url', 'postPictureUrl', text],
    ['attach_id', 'attachId', text],
    ['stat', 'stat', int],
    ['size', 'size', int],
    ['extension', 'extension', text],
    ['post_id', 'postId', int],
    ['thread_id', 'threadId', int],
    ['user_id', 'userId', int],
    ['create_time', 'createTime', text],
    ['update_time', 'updateTime', text],
    ['delete_time', 'deleteTime', text],
  ];

  static fromJson(json: JsonMap): PostReplyBodyDataPostPictures {
    return $PostReplyBodyDataPostPicturesFromJson(json);
  }

  toJson(): JsonMap {
    return $PostReplyBodyDataPostPicturesToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

// The shorthand keys register each class under its own name, the same text that the `record` calls
// above use, so renaming a class means changing its string as well. Registration is a side effect
// of loading the module; a type-only import is erased and does not trigger it.
registerRecords({
  PostReplyEntity,
  PostReplyBody,
  PostReplyBodyData,
  PostReplyBodyDataPost,
  PostReplyBodyDataPostPictures,
});
