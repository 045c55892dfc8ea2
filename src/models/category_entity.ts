// Footguns:
// - "path" has the members "0" and "2" and no "1"; both are texts (a number arrives as its decimal text).
// - "picture" is text in a category and a subcategory but any JSON value in a pest (a number stays a number).
// - The recent categories are stored under "nearest_categories" as the JSON text of a list of subcategories,
//   each element exactly what `$CategoryBodySublistToJson` writes; keep its nine keys and their order.
// - The knowledge overview's categories and pest links are written by the writers here.
import { type JsonMap, registerRecords } from '@/generated/json/base/json_convert_content';
import {
  any,
  envelopeFields,
  type FieldList,
  int,
  listOf,
  record,
  text,
} from '@/generated/json/base/json_field';
import {
  $CategoryBodyFromJson,
  $CategoryBodyPathFromJson,
  $CategoryBodyPathToJson,
  $CategoryBodyPestsFromJson,
  $CategoryBodyPestsPivotFromJson,
  $CategoryBodyPestsPivotToJson,
  $CategoryBodyPestsToJson,
  $CategoryBodySublistFromJson,
  $CategoryBodySublistToJson,
  $CategoryBodyToJson,
  $CategoryEntityFromJson,
  $CategoryEntityToJson,
} from '@/generated/json/category_entity.g';

export {
  $CategoryBodyFromJson,
  $CategoryBodyPathFromJson,
  $CategoryBodyPathToJson,
  $CategoryBodyPestsFromJson,
  $CategoryBodyPestsPivotFromJson,
  $CategoryBodyPestsPivotToJson,
  $CategoryBodyPestsToJson,
  $CategoryBodySublistFromJson,
  $CategoryBodySublistToJson,
  $CategoryBodyToJson,
  $CategoryEntityFromJson,
  $CategoryEntityToJson,
};

/** The envelope of the "allCategory" and "allPest" answers. */
export class CategoryEntity {
  code?: number;
  msg?: string;
  time?: number;
  body?: CategoryBody[];

  static readonly fields: FieldList<CategoryEntity> = envelopeFields<CategoryEntity>(
    listOf(record('CategoryBody')),
  );

  static fromJson(json: JsonMap): CategoryEntity {
    return $CategoryEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $CategoryEntityToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One category with its subcategories and pests; also an interest or a content language. */
export class CategoryBody {
  id?: number;
  categoryName?: string;
  parentCategoryId?: number;
  categoryLevel?: number;
  /** Knowledge text (HTML). */
  content?: string;
  stat?: number;
  createTime?: string;
  updateTime?: string;
  picture?: string;
  /** 1 when the signed-in user keeps it among the favorite categories. */
  isFavorite?: number;
  path?: CategoryBodyPath;
  sublist?: CategoryBodySublist[];
  pests?: CategoryBodyPests[];

  static readonly fields: FieldList<CategoryBody> = [
    ['id', 'id', int],
    ['category_name', 'categoryName', text],
    ['parent_category_id', 'parentCategoryId', int],
    ['category_level', 'categoryLevel', int],
    ['content', 'content', text],
    ['stat', 'stat', int],
    ['create_time', 'createTime', text],
    ['update_time', 'updateTime', text],
    ['picture', 'picture', text],
    ['is_favorite', 'isFavorite', int],
    ['path', 'path', record('CategoryBodyPath')],
    ['sublist', 'sublist', listOf(record('CategoryBodySublist'))],
    ['pests', 'pests', listOf(record('CategoryBodyPests'))],
  ];

  static fromJson(json: JsonMap): CategoryBody {
    return $CategoryBodyFromJson(json);
  }

  toJson(): JsonMap {
    return $CategoryBodyToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The category's "path" object; it travels with the category unread. */
export class CategoryBodyPath {
  value0?: string;
  value2?: string;

  static readonly fields: FieldList<CategoryBodyPath> = [
    ['0', 'value0', text],
    ['2', 'value2', text],
  ];

  static fromJson(json: JsonMap): CategoryBodyPath {
    return $CategoryBodyPathFromJson(json);
  }

  toJson(): JsonMap {
    return $CategoryBodyPathToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** A subcategory, and an element of the stored recent categories. */
export class CategoryBodySublist {
  id?: number;
  categoryName?: string;
  parentCategoryId?: number;
  categoryLevel?: number;
  content?: string;
  stat?: number;
  createTime?: string;
  updateTime?: string;
  picture?: string;

  static readonly fields: FieldList<CategoryBodySublist> = [
    ['id', 'id', int],
    ['category_name', 'categoryName', text],
    ['parent_category_id', 'parentCategoryId', int],
    ['category_level', 'categoryLevel', int],
    ['content', 'content', text],
    ['stat', 'stat', int],
    ['create_time', 'createTime', text],
    ['update_time', 'updateTime', text],
    ['picture', 'picture', text],
  ];

  static fromJson(json: JsonMap): CategoryBodySublist {
    return $CategoryBodySublistFromJson(json);
  }

  toJson(): JsonMap {
    return $CategoryBodySublistToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** A pest that affects the category. */
export class CategoryBodyPests {
  id?: number;
  pestName?: string;
  tag?: string;
  content?: string;
  stat?: number;
  createTime?: string;
  updateTime?: string;
  /** As the server sends it: a number stays a number. */
  picture?: unknown;
  pivot?: CategoryBodyPestsPivot;

  static readonly fields: FieldList<CategoryBodyPests> = [
    ['id', 'id', int],
    ['pest_name', 'pestName', text],
    ['tag', 'tag', text],
    ['content', 'content', text],
    ['stat', 'stat', int],
    ['create_time', 'createTime', text],
    ['update_time', 'updateTime', text],
    ['picture', 'picture', any],
    ['pivot', 'pivot', record('CategoryBodyPestsPivot')],
  ];

  static fromJson(json: JsonMap): CategoryBodyPests {
    return $CategoryBodyPestsFromJson(json);
  }

  toJson(): JsonMap {
    return $CategoryBodyPestsToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The link row of the category–pest relation; it travels with its pest unread. */
export class CategoryBodyPestsPivot {
  id?: number;
  categoryId?: number;
  pestId?: number;
  createTime?: string;
  updateTime?: string;

  static readonly fields: FieldList<CategoryBodyPestsPivot> = [
    ['id', 'id', int],
    ['category_id', 'categoryId', int],
    ['pest_id', 'pestId', int],
    ['create_time', 'createTime', text],
    ['update_time', 'updateTime', text],
  ];

  static fromJson(json: JsonMap): CategoryBodyPestsPivot {
    return $CategoryBodyPestsPivotFromJson(json);
  }

  toJson(): JsonMap {
    return $CategoryBodyPestsPivotToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

registerRecords({
  CategoryEntity,
  CategoryBody,
  CategoryBodyPath,
  CategoryBodySublist,
  CategoryBodyPests,
  CategoryBodyPestsPivot,
});
