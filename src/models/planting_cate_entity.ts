// Footguns:
// - The answer's body stays as decoded: groups of schedule rows, each group a JSON array of row objects.
//   One element that is not an array empties the whole body, so the schedule never shows a partial list.
// - `PlantingCateBodyPlantingCateBody` names a row's keys; the answer is never converted into it.
import { type JsonMap, registerRecords } from '@/generated/json/base/json_convert_content';
import {
  envelopeFields,
  type FieldList,
  int,
  jsonList,
  listOf,
  text,
} from '@/generated/json/base/json_field';
import {
  $PlantingCateBodyPlantingCateBodyFromJson,
  $PlantingCateBodyPlantingCateBodyToJson,
  $PlantingCateEntityFromJson,
  $PlantingCateEntityToJson,
} from '@/generated/json/planting_cate_entity.g';

export {
  $PlantingCateBodyPlantingCateBodyFromJson,
  $PlantingCateBodyPlantingCateBodyToJson,
  $PlantingCateEntityFromJson,
  $PlantingCateEntityToJson,
};

/** The envelope of the "plantingListCate" answer: one plant's schedule for a month, grouped by category. */
export class PlantingCateEntity {
  code?: number;
  msg?: string;
  time?: number;
  /** Groups of schedule rows, unchanged from the decoded answer. */
  body?: unknown[][];

  static readonly fields: FieldList<PlantingCateEntity> = envelopeFields<PlantingCateEntity>(
    listOf(jsonList),
  );

  static fromJson(json: JsonMap): PlantingCateEntity {
    return $PlantingCateEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $PlantingCateEntityToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One schedule row as the registry would read it. */
export class PlantingCateBodyPlantingCateBody {
  id?: number;
  picture?: string;
  categoryName?: string;
  categoryId?: number;
  /** Sowing period. */
  label?: string;
  /** Sowing time. */
  seeds?: string;
  /** Growth period in days. */
  range?: string;

  static readonly fields: FieldList<PlantingCateBodyPlantingCateBody> = [
    ['id', 'id', int],
    ['picture', 'picture', text],
    ['category_name', 'categoryName', text],
    ['category_id', 'categoryId', int],
    ['label', 'label', text],
    ['seeds', 'seeds', text],
    ['range', 'range', text],
  ];

  static fromJson(json: JsonMap): PlantingCateBodyPlantingCateBody {
    return $PlantingCateBodyPlantingCateBodyFromJson(json);
  }

  toJson(): JsonMap {
    return $PlantingCateBodyPlantingCateBodyToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

registerRecords({ PlantingCateEntity, PlantingCateBodyPlantingCateBody });
