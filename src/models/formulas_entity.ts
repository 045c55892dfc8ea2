// Footguns:
// - "formula_class_id" is held as text (a number 3 reads and writes as "3"), matching the posting form.
// - "isLike" is camel case among snake-case keys; 2 means no vote, empty means not known.
// - "picture" is text in a category but any JSON value in a pest (a number stays a number).
import { type JsonMap, registerRecords } from '@/generated/json/base/json_convert_content';
import {
  any,
  envelopeFields,
  type FieldList,
  int,
  listOf,
  pagedFields,
  record,
  text,
} from '@/generated/json/base/json_field';
import {
  $FormulasBodyDataCategoriesFromJson,
  $FormulasBodyDataCategoriesPivotFromJson,
  $FormulasBodyDataCategoriesPivotToJson,
  $FormulasBodyDataCategoriesToJson,
  $FormulasBodyDataFromJson,
  $FormulasBodyDataPestsFromJson,
  $FormulasBodyDataPestsPivotFromJson,
  $FormulasBodyDataPestsPivotToJson,
  $FormulasBodyDataPestsToJson,
  $FormulasBodyDataToJson,
  $FormulasBodyFromJson,
  $FormulasBodyToJson,
  $FormulasEntityFromJson,
  $FormulasEntityToJson,
} from '@/generated/json/formulas_entity.g';

export {
  $FormulasBodyDataCategoriesFromJson,
  $FormulasBodyDataCategoriesPivotFromJson,
  $FormulasBodyDataCategoriesPivotToJson,
  $FormulasBodyDataCategoriesToJson,
  $FormulasBodyDataFromJson,
  $FormulasBodyDataPestsFromJson,
  $FormulasBodyDataPestsPivotFromJson,
  $FormulasBodyDataPestsPivotToJson,
  $FormulasBodyDataPestsToJson,
  $FormulasBodyDataToJson,
  $FormulasBodyFromJson,
  $FormulasBodyToJson,
  $FormulasEntityFromJson,
  $FormulasEntityToJson,
};

/** The envelope of the entry list answers. */
export class FormulasEntity {
  code?: number;
  msg?: string;
  time?: number;
  body?: FormulasBody;

  static readonly fields: FieldList<FormulasEntity> = envelopeFields<FormulasEntity>(record('FormulasBody'));

  static fromJson(json: JsonMap): FormulasEntity {
    return $FormulasEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $FormulasEntityToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One page of knowledge entries. */
export class FormulasBody {
  total?: number;
  perPage?: number;
  currentPage?: number;
  lastPage?: number;
  data?: FormulasBodyData[];

  static readonly fields: FieldList<FormulasBody> = pagedFields<FormulasBody>(record('FormulasBodyData'));

  static fromJson(json: JsonMap): FormulasBody {
    return $FormulasBodyFromJson(json);
  }

  toJson(): JsonMap {
    return $FormulasBodyToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One knowledge entry with its votes, categories and pests; also the body of "oneFormula". */
export class FormulasBodyData {
  id?: number;
  /** "1" pest control, "2" skill, "3" fertilizer, "4" fodder. */
  formulaClassId?: string;
  formulaName?: string;
  /** Text of the entry (HTML). */
  content?: string;
  userId?: number;
  createTime?: string;
  updateTime?: string;
  countUp?: number;
  countDown?: number;
  stat?: number;
  userName?: string;
  addressString?: string;
  headImg?: string;
  ctime?: string;
  /** 1 voted up, 0 voted down, 2 no vote. */
  isLike?: number;
  categories?: FormulasBodyDataCategories[];
  pests?: FormulasBodyDataPests[];

  static readonly fields: FieldList<FormulasBodyData> = [
    ['id', 'id', int],
    ['formula_class_id', 'formulaClassId', text],
    ['formula_name', 'formulaName', text],
    ['content', 'content', text],
    ['user_id', 'userId', int],
    ['create_time', 'createTime', text],
    ['update_time', 'updateTime', text],
    ['count_up', 'countUp', int],
    ['count_down', 'countDown', int],
    ['stat', 'stat', int],
    ['user_name', 'userName', text],
    ['address_string', 'addressString', text],
    ['head_img', 'headImg', text],
    ['ctime', 'ctime', text],
    ['isLike', 'isLike', int],
    ['categories', 'categories', listOf(record('FormulasBodyDataCategories'))],
    ['pests', 'pests', listOf(record('FormulasBodyDataPests'))],
  ];

  static fromJson(json: JsonMap): FormulasBodyData {
    return $FormulasBodyDataFromJson(json);
  }

  toJson(): JsonMap {
    return $FormulasBodyDataToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** A category the entry applies to. */
export class FormulasBodyDataCategories {
  id?: number;
  categoryName?: string;
  stat?: number;
  picture?: string;
  pivot?: FormulasBodyDataCategoriesPivot;

  static readonly fields: FieldList<FormulasBodyDataCategories> = [
    ['id', 'id', int],
    ['category_name', 'categoryName', text],
    ['stat', 'stat', int],
    ['picture', 'picture', text],
    ['pivot', 'pivot', record('FormulasBodyDataCategoriesPivot')],
  ];

  static fromJson(json: JsonMap): FormulasBodyDataCategories {
    return $FormulasBodyDataCategoriesFromJson(json);
  }

  toJson(): JsonMap {
    return $FormulasBodyDataCategoriesToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The link row of the entry–category relation; it travels with its category unread. */
export class FormulasBodyDataCategoriesPivot {
  id?: number;
  categoryId?: number;
  formulaId?: number;
  createTime?: string;
  updateTime?: string;

  static readonly fields: FieldList<FormulasBodyDataCategoriesPivot> = [
    ['id', 'id', int],
    ['category_id', 'categoryId', int],
    ['formula_id', 'formulaId', int],
    ['create_time', 'createTime', text],
    ['update_time', 'updateTime', text],
  ];

  static fromJson(json: JsonMap): FormulasBodyDataCategoriesPivot {
    return $FormulasBodyDataCategoriesPivotFromJson(json);
  }

  toJson(): JsonMap {
    return $FormulasBodyDataCategoriesPivotToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** A pest the entry is about. */
export class FormulasBodyDataPests {
  id?: number;
  pestName?: string;
  stat?: number;
  /** As the server sends it: a number stays a number. */
  picture?: unknown;
  pivot?: FormulasBodyDataPestsPivot;

  static readonly fields: FieldList<FormulasBodyDataPests> = [
    ['id', 'id', int],
    ['pest_name', 'pestName', text],
    ['stat', 'stat', int],
    ['picture', 'picture', any],
    ['pivot', 'pivot', record('FormulasBodyDataPestsPivot')],
  ];

  static fromJson(json: JsonMap): FormulasBodyDataPests {
    return $FormulasBodyDataPestsFromJson(json);
  }

  toJson(): JsonMap {
    return $FormulasBodyDataPestsToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The link row of the entry–pest relation; it travels with its pest unread. */
export class FormulasBodyDataPestsPivot {
  id?: number;
  formulaId?: number;
  pestId?: number;
  createTime?: string;
  updateTime?: string;

  static readonly fields: FieldList<FormulasBodyDataPestsPivot> = [
    ['id', 'id', int],
    ['formula_id', 'formulaId', int],
    ['pest_id', 'pestId', int],
    ['create_time', 'createTime', text],
    ['update_time', 'updateTime', text],
  ];

  static fromJson(json: JsonMap): FormulasBodyDataPestsPivot {
    return $FormulasBodyDataPestsPivotFromJson(json);
  }

  toJson(): JsonMap {
    return $FormulasBodyDataPestsPivotToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

registerRecords({
  FormulasEntity,
  FormulasBody,
  FormulasBodyData,
  FormulasBodyDataCategories,
  FormulasBodyDataCategoriesPivot,
  FormulasBodyDataPests,
  FormulasBodyDataPestsPivot,
});
