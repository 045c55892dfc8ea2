/*
 * Turns the fall planting answer into typed objects and back. Reading and writing go through the
 * generated functions, while each class keeps a table that ties its wire keys to properties. The
 * classes are registered at the end under the names those tables use.
 */
import { type JsonMap, registerRecords } from '@/generated/json/base/json_convert_content';
import { envelopeFields, type FieldList, int, listOf, record, text } from '@/generated/json/base/json_field';
import {
  $CalFallBodyFromJson,
  $CalFallBodyToJson,
  $CalFallEntityFromJson,
  $CalFallEntityToJson,
} from '@/generated/json/cal_fall_entity.g';

export { $CalFallBodyFromJson, $CalFallBodyToJson, $CalFallEntityFromJson, $CalFallEntityToJson };

/** The envelope of the "plantingFall" answer: fall planting times from the first frost date. */
export class CalFallEntity {
  code?: number;
  msg?: string;
  time?: number;
  body?: CalFallBody[];

  /**
   * The row class is named by text, so this name has to match the one registered at the bottom.
   */
  static readonly fields: FieldList<CalFallEntity> = envelopeFields<CalFallEntity>(
    listOf(record('CalFallBody')),
  );

  static fromJson(json: JsonMap): CalFallEntity {
    return $CalFallEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $CalFallEntityToJson(this);
  }

  /**
   * JSON.stringify looks for this exact method name; it makes stringified objects carry the
   * writer's keys.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One plant category's fall planting times, worded by the server. */
export class CalFallBody {
  /** Opens this category's details. */
  categoryId?: number;
  categoryName?: string;
  picture?: string;
  seedsStart?: string;
  directSow?: string;
  transplant?: string;

  /**
   * Each entry is wire key, property, converter: "seeds_start" fills seedsStart as text.
   */
  static readonly fields: FieldList<CalFallBody> = [
    ['category_id', 'categoryId', int],
    ['category_name', 'categoryName', text],
    ['picture', 'picture', text],
    ['seeds_start', 'seedsStart', text],
    ['direct_sow', 'directSow', text],
    ['transplant', 'transplant', text],
  ];

  static fromJson(json: JsonMap): CalFallBody {
    return $CalFallBodyFromJson(json);
  }

  toJson(): JsonMap {
    return $CalFallBodyToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

registerRecords({ CalFallEntity, CalFallBody });
