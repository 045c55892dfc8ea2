// Footguns:
// - "isLike" of an entry is camel case among snake-case keys; 2 means no vote, empty means not known.
// - A pest's "picture" is text here, while the pests nested in other records hold it as any JSON value.
import { type JsonMap, registerRecords } from '@/generated/json/base/json_convert_content';
import { envelopeFields, type FieldList, int, listOf, record, text } from '@/generated/json/base/json_field';
import {
  $PestBodyCategoriesFromJson,
  $PestBodyCategoriesToJson,
  $PestBodyFormulasFromJson,
  $PestBodyFormulasToJson,
  $PestBodyFromJson,
  $PestBodyToJson,
  $PestEntityFromJson,
  $PestEntityToJson,
} from '@/generated/json/pest_entity.g';

export {
  $PestBodyCategoriesFromJson,
  $PestBodyCategoriesToJson,
  $PestBodyFormulasFromJson,
  $PestBodyFormulasToJson,
  $PestBodyFromJson,
  $PestBodyToJson,
  $PestEntityFromJson,
  $PestEntityToJson,
};

/** The envelope of the "pestDetail" answer. */
export class PestEntity {
  code?: number;
  msg?: string;
  time?: number;
  body?: PestBody;

  static readonly fields: FieldList<PestEntity> = envelopeFields<PestEntity>(record('PestBody'));

  static fromJson(json: JsonMap): PestEntity {
    return $PestEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $PestEntityToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One pest or disease with the entries written about it and the categories it affects. */
export class PestBody {
  id?: number;
  pestName?: string;
  tag?: string;
  /** Description (HTML). */
  content?: string;
  stat?: number;
  createTime?: string;
  updateTime?: string;
  picture?: string;
  formulas?: PestBodyFormulas[];
  categories?: PestBodyCategories[];

  static readonly fields: FieldList<PestBody> = [
    ['id', 'id', int],
    ['pest_name', 'pestName', text],
    ['tag', 'tag', text],
    ['content', 'content', text],
    ['stat', 'stat', int],
    ['create_time', 'createTime', text],
    ['update_time', 'updateTime', text],
    ['picture', 'picture', text],
    ['formulas', 'formulas', listOf(record('PestBodyFormulas'))],
    ['categories', 'categories', listOf(record('PestBodyCategories'))],
  ];

  static fromJson(json: JsonMap): PestBody {
    return $PestBodyFromJson(json);
  }

  toJson(): JsonMap {
    return $PestBodyToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** A knowledge entry listed under the pest, with the signed-in user's own vote. */
export class PestBodyFormulas {
  id?: number;
  formulaName?: string;
  content?: string;
  userId?: number;
  userName?: string;
  countUp?: number;
  countDown?: number;
  pestId?: number;
  pestName?: string;
  picture?: string;
  headImg?: string;
  /** 1 voted up, 0 voted down, 2 no vote. */
  isLike?: number;

  static readonly fields: FieldList<PestBodyFormulas> = [
    ['id', 'id', int],
    ['formula_name', 'formulaName', text],
    ['content', 'content', text],
    ['user_id', 'userId', int],
    ['user_name', 'userName', text],
    ['count_up', 'countUp', int],
    ['count_down', 'countDown', int],
    ['pest_id', 'pestId', int],
    ['pest_name', 'pestName', text],
    ['picture', 'picture', text],
    ['head_img', 'headImg', text],
    ['isLike', 'isLike', int],
  ];

  static fromJson(json: JsonMap): PestBodyFormulas {
    return $PestBodyFormulasFromJson(json);
  }

  toJson(): JsonMap {
    return $PestBodyFormulasToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** A plant category that the pest affects. */
export class PestBodyCategories {
  id?: number;
  categoryName?: string;
  categoryLevel?: number;
  picture?: string;

  static readonly fields: FieldList<PestBodyCategories> = [
    ['id', 'id', int],
    ['category_name', 'categoryName', text],
    ['category_level', 'categoryLevel', int],
    ['picture', 'picture', text],
  ];

  static fromJson(json: JsonMap): PestBodyCategories {
    return $PestBodyCategoriesFromJson(json);
  }

  toJson(): JsonMap {
    return $PestBodyCategoriesToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

registerRecords({ PestEntity, PestBody, PestBodyFormulas, PestBodyCategories });
