// Footguns:
// - The like counter is "count_like", not the "count_likes" of a profile.
// - "delete_time" is any JSON value, held and written back unchanged; every other time is text.
import { type JsonMap, registerRecords } from '@/generated/json/base/json_convert_content';
import {
  any,
  envelopeFields,
  type FieldList,
  int,
  pagedFields,
  record,
  text,
} from '@/generated/json/base/json_field';
import {
  $BlogsBodyDataFromJson,
  $BlogsBodyDataToJson,
  $BlogsBodyFromJson,
  $BlogsBodyToJson,
  $BlogsEntityFromJson,
  $BlogsEntityToJson,
} from '@/generated/json/blogs_entity.g';

export {
  $BlogsBodyDataFromJson,
  $BlogsBodyDataToJson,
  $BlogsBodyFromJson,
  $BlogsBodyToJson,
  $BlogsEntityFromJson,
  $BlogsEntityToJson,
};

/** The envelope of the "blogList" answer. */
export class BlogsEntity {
  code?: number;
  msg?: string;
  time?: number;
  body?: BlogsBody;

  static readonly fields: FieldList<BlogsEntity> = envelopeFields<BlogsEntity>(record('BlogsBody'));

  static fromJson(json: JsonMap): BlogsEntity {
    return $BlogsEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $BlogsEntityToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One page of blog articles. */
export class BlogsBody {
  total?: number;
  perPage?: number;
  currentPage?: number;
  lastPage?: number;
  data?: BlogsBodyData[];

  static readonly fields: FieldList<BlogsBody> = pagedFields<BlogsBody>(record('BlogsBodyData'));

  static fromJson(json: JsonMap): BlogsBody {
    return $BlogsBodyFromJson(json);
  }

  toJson(): JsonMap {
    return $BlogsBodyToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One blog article; also the whole body of the "blog" answer. */
export class BlogsBodyData {
  id?: number;
  categoryId?: number;
  author?: string;
  editTime?: string;
  title?: string;
  /** Article text (HTML). */
  content?: string;
  picture?: string;
  stat?: number;
  createTime?: string;
  updateTime?: string;
  deleteTime?: unknown;
  source?: string;
  countLike?: number;

  static readonly fields: FieldList<BlogsBodyData> = [
    ['id', 'id', int],
    ['category_id', 'categoryId', int],
    ['author', 'author', text],
    ['edit_time', 'editTime', text],
    ['title', 'title', text],
    ['content', 'content', text],
    ['picture', 'picture', text],
    ['stat', 'stat', int],
    ['create_time', 'createTime', text],
    ['update_time', 'updateTime', text],
    ['delete_time', 'deleteTime', any],
    ['source', 'source', text],
    ['count_like', 'countLike', int],
  ];

  static fromJson(json: JsonMap): BlogsBodyData {
    return $BlogsBodyDataFromJson(json);
  }

  toJson(): JsonMap {
    return $BlogsBodyDataToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

registerRecords({ BlogsEntity, BlogsBody, BlogsBodyData });
