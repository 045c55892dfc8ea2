// Footguns:
// - The thread counts likes as "count_likes"; its nested post as "count_like".
// - Pictures have the post pictures' keys ("attatch_id" included) and are written by their writer.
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
import { $PostsBodyDataPicturesToJson } from '@/generated/json/posts_entity.g';
import {
  $ThreadsBodyDataFromJson,
  $ThreadsBodyDataPostFromJson,
  $ThreadsBodyDataPostPicturesFromJson,
  $ThreadsBodyDataPostToJson,
  $ThreadsBodyDataToJson,
  $ThreadsBodyFromJson,
  $ThreadsBodyToJson,
  $ThreadsEntityFromJson,
  $ThreadsEntityToJson,
} from '@/generated/json/threads_entity.g';

import { PostsBodyDataPictures } from './posts_entity';

/**
 * Pictures have a reader in this list but no writer, since their toJson uses the function of the
 * post pictures.
 */
export {
  $ThreadsBodyDataFromJson,
  $ThreadsBodyDataPostFromJson,
  $ThreadsBodyDataPostPicturesFromJson,
  $ThreadsBodyDataPostToJson,
  $ThreadsBodyDataToJson,
  $ThreadsBodyFromJson,
  $ThreadsBodyToJson,
  $ThreadsEntityFromJson,
  $ThreadsEntityToJson,
};

/** The answer to "thread": one user's threads, paged. */
export class ThreadsEntity {
  code?: number;
  msg?: string;
  time?: number;
  body?: ThreadsBody;

  /**
   * Only the kind of the body is given; code, msg and time come from the shared envelope helper.
   * The page is a single record, so a list in its place leaves body undefined.
   */
  static readonly fields: FieldList<ThreadsEntity> = envelopeFields<ThreadsEntity>(record('ThreadsBody'));

  static fromJson(json: JsonMap): ThreadsEntity {
    return $ThreadsEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $ThreadsEntityToJson(this);
  }

  /**
   * Called by JSON.stringify, also for records nested in other values, so the text carries wire
   * keys such as thread_title and not threadTitle.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

/**
 * One page of threads. The counters are the server's own, and nothing here compares them with the
 * number of rows in data.
 */
export class ThreadsBody {
  total?: number;
  perPage?: number;
  currentPage?: number;
  lastPage?: number;
  /**
   * One malformed row empties the whole list instead of being skipped, so an empty list does not
   * prove that the server sent no threads.
   */
  data?: ThreadsBodyData[];

  static readonly fields: FieldList<ThreadsBody> = pagedFields<ThreadsBody>(record('ThreadsBodyData'));

  static fromJson(json: JsonMap): ThreadsBody {
    return $ThreadsBodyFromJson(json);
  }

  toJson(): JsonMap {
    return $ThreadsBodyToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** A thread with its post; an empty one stands for no open thread. */
export class ThreadsBodyData {
  id?: number;
  threadTitle?: string;
  userId?: number;
  categoryId?: number;
  /**
   * Times are kept as the server's text; no date is parsed here.
   */
  createTime?: string;
  updateTime?: string;
  stat?: number;
  lastPostId?: number;
  categoryName?: string;
  categoryLevel?: number;
  picture?: string;
  bigPicture?: string;
  ctime?: string;
  userName?: string;
  addressString?: string;
  /** Plural key, unlike the "count_like" of posts. */
  countLikes?: number;
  headImg?: string;
  /** Text here; the signed-in profile holds any JSON value. */
  background?: string;
  /**
   * Optional, so code that uses a thread has to handle one without a post.
   */
  post?: ThreadsBodyDataPost;

  /**
   * The int kind drops fractions and leaves the property undefined for text that is not a plain
   * number: a count_likes of "120" gives 120, while "1.2万" gives undefined.
   */
  static readonly fields: FieldList<ThreadsBodyData> = [
    ['id', 'id', int],
    ['thread_title', 'threadTitle', text],
    ['user_id', 'userId', int],
    ['category_id', 'categoryId', int],
    ['create_time', 'createTime', text],
    ['update_time', 'updateTime', text],
    ['stat', 'stat', int],
    ['last_post_id', 'lastPostId', int],
    ['category_name', 'categoryName', text],
    ['category_level', 'categoryLevel', int],
    ['picture', 'picture', text],
    ['big_picture', 'bigPicture', text],
    ['ctime', 'ctime', text],
    ['user_name', 'userName', text],
    ['address_string', 'addressString', text],
    ['count_likes', 'countLikes', int],
    ['head_img', 'headImg', text],
    ['background', 'background', text],
    ['post', 'post', record('ThreadsBodyDataPost')],
  ];

  static fromJson(json: JsonMap): ThreadsBodyData {
    return $ThreadsBodyDataFromJson(json);
  }

  toJson(): JsonMap {
    return $ThreadsBodyDataToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The thread's post. */
export class ThreadsBodyDataPost {
  id?: number;
  threadId?: number;
  userId?: number;
  content?: string;
  picture?: string;
  bigPicture?: string;
  createTime?: string;
  updateTime?: string;
  countLike?: number;
  countFavorite?: number;
  countReply?: number;
  /**
   * Read from a key of its own, independent of the picture and bigPicture texts above.
   */
  pictures?: ThreadsBodyDataPostPictures[];

  /**
   * The picture class is declared further down, so its name is given as text; the class itself
   * could not be used yet when this list is built.
   */
  static readonly fields: FieldList<ThreadsBodyDataPost> = [
    ['id', 'id', int],
    ['thread_id', 'threadId', int],
    ['user_id', 'userId', int],
    ['content', 'content', text],
    ['picture', 'picture', text],
    ['big_picture', 'bigPicture', text],
    ['create_time', 'createTime', text],
    ['update_time', 'updateTime', text],
    ['count_like', 'countLike', int],
    ['count_favorite', 'countFavorite', int],
    ['count_reply', 'countReply', int],
    ['pictures', 'pictures', listOf(record('ThreadsBodyDataPostPictures'))],
  ];

  static fromJson(json: JsonMap): ThreadsBodyDataPost {
    return $ThreadsBodyDataPostFromJson(json);
  }

  toJson(): JsonMap {
    return $ThreadsBodyDataPostToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** A picture of the thread's post: the keys of a post picture. */
export class ThreadsBodyDataPostPictures {
  id?: number;
  postPictureUrl?: string;
  bigPicture?: string;
  /**
   * Text, unlike the other ids of this class, which are numbers.
   */
  attatchId?: string;
  stat?: number;
  postId?: number;
  threadId?: number;
  userId?: number;
  createTime?: string;
  updateTime?: string;

  // Read at use, not at load: the posts file may still be loading when this one is.
  static get fields(): FieldList<ThreadsBodyDataPostPictures> {
    // This is the very list of the post pictures, not a copy: a row added or renamed there applies
    // to thread pictures as well, and the properties above have to follow.
    return PostsBodyDataPictures.fields;
  }

  /**
   * Reading has a function of its own, which returns this class; only writing is shared with the
   * post pictures.
   */
  static fromJson(json: JsonMap): ThreadsBodyDataPostPictures {
    return $ThreadsBodyDataPostPicturesFromJson(json);
  }

  toJson(): JsonMap {
    // The shared writer receives an instance of this class, so the property names here have to
    // match those of PostsBodyDataPictures.
    return $PostsBodyDataPicturesToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

// Runs after the class declarations, as a class cannot be used before its declaration has been
// evaluated. The names have to match those given to record() in the field lists.
registerRecords({
  ThreadsEntity,
  ThreadsBody,
  ThreadsBodyData,
  ThreadsBodyDataPost,
  ThreadsBodyDataPostPictures,
});
