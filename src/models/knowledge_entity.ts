// Footguns:
// - The categories and the pest links have the keys of the category records and are written by their
//   writers (`$CategoryBodySublistToJson`, `$CategoryBodyPestsPivotToJson`), so both write alike.
// - A pest here has no "tag", and its "picture" is any JSON value (a number stays a number).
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
  $CategoryBodyPestsPivotToJson,
  $CategoryBodySublistToJson,
} from '@/generated/json/category_entity.g';
import {
  $KnowledgeBodyCategoriesFromJson,
  $KnowledgeBodyFromJson,
  $KnowledgeBodyPestsFromJson,
  $KnowledgeBodyPestsPivotFromJson,
  $KnowledgeBodyPestsToJson,
  $KnowledgeBodyToJson,
  $KnowledgeEntityFromJson,
  $KnowledgeEntityToJson,
} from '@/generated/json/knowledge_entity.g';

import { CategoryBodyPestsPivot, CategoryBodySublist } from './category_entity';

export {
  $KnowledgeBodyCategoriesFromJson,
  $KnowledgeBodyFromJson,
  $KnowledgeBodyPestsFromJson,
  $KnowledgeBodyPestsPivotFromJson,
  $KnowledgeBodyPestsToJson,
  $KnowledgeBodyToJson,
  $KnowledgeEntityFromJson,
  $KnowledgeEntityToJson,
};

/** An envelope whose body holds a category list and a pest list. */
export class KnowledgeEntity {
  code?: number;
  msg?: string;
  time?: number;
  body?: KnowledgeBody;

  static readonly fields: FieldList<KnowledgeEntity> = envelopeFields<KnowledgeEntity>(
    record('KnowledgeBody'),
  );

  static fromJson(json: JsonMap): KnowledgeEntity {
    return $KnowledgeEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $KnowledgeEntityToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

export class KnowledgeBody {
  categories?: KnowledgeBodyCategories[];
  pests?: KnowledgeBodyPests[];

  static readonly fields: FieldList<KnowledgeBody> = [
    ['categories', 'categories', listOf(record('KnowledgeBodyCategories'))],
    ['pests', 'pests', listOf(record('KnowledgeBodyPests'))],
  ];

  static fromJson(json: JsonMap): KnowledgeBody {
    return $KnowledgeBodyFromJson(json);
  }

  toJson(): JsonMap {
    return $KnowledgeBodyToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One category of the overview: a subcategory's nine keys. */
export class KnowledgeBodyCategories {
  id?: number;
  categoryName?: string;
  parentCategoryId?: number;
  categoryLevel?: number;
  content?: string;
  stat?: number;
  createTime?: string;
  updateTime?: string;
  picture?: string;

  // Read at use, not at load: the category file may still be loading when this one is.
  static get fields(): FieldList<KnowledgeBodyCategories> {
    return CategoryBodySublist.fields;
  }

  static fromJson(json: JsonMap): KnowledgeBodyCategories {
    return $KnowledgeBodyCategoriesFromJson(json);
  }

  toJson(): JsonMap {
    return $CategoryBodySublistToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One pest of the overview: a category's pest without "tag". */
export class KnowledgeBodyPests {
  id?: number;
  pestName?: string;
  content?: string;
  stat?: number;
  createTime?: string;
  updateTime?: string;
  /** As the server sends it: a number stays a number. */
  picture?: unknown;
  pivot?: KnowledgeBodyPestsPivot;

  static readonly fields: FieldList<KnowledgeBodyPests> = [
    ['id', 'id', int],
    ['pest_name', 'pestName', text],
    ['content', 'content', text],
    ['stat', 'stat', int],
    ['create_time', 'createTime', text],
    ['update_time', 'updateTime', text],
    ['picture', 'picture', any],
    ['pivot', 'pivot', record('KnowledgeBodyPestsPivot')],
  ];

  static fromJson(json: JsonMap): KnowledgeBodyPests {
    return $KnowledgeBodyPestsFromJson(json);
  }

  toJson(): JsonMap {
    return $KnowledgeBodyPestsToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** A row of the category–pest relation: a category pest link's five keys. */
export class KnowledgeBodyPestsPivot {
  id?: number;
  categoryId?: number;
  pestId?: number;
  createTime?: string;
  updateTime?: string;

  // Read at use, not at load: the category file may still be loading when this one is.
  static get fields(): FieldList<KnowledgeBodyPestsPivot> {
    return CategoryBodyPestsPivot.fields;
  }

  static fromJson(json: JsonMap): KnowledgeBodyPestsPivot {
    return $KnowledgeBodyPestsPivotFromJson(json);
  }

  toJson(): JsonMap {
    return $CategoryBodyPestsPivotToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

registerRecords({
  KnowledgeEntity,
  KnowledgeBody,
  KnowledgeBodyCategories,
  KnowledgeBodyPests,
  KnowledgeBodyPestsPivot,
});
