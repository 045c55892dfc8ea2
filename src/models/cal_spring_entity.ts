/*
 * Turns the spring planting answer into typed objects and back. The envelope holds a list of rows,
 * and both classes hand reading and writing to the generated functions. Registration at module
 * load makes the classes known under the names used in the field tables.
 */
import { type JsonMap, registerRecords } from '@/generated/json/base/json_convert_content';
import { envelopeFields, type FieldList, int, listOf, record, text } from '@/generated/json/base/json_field';
import {
  $CalSpringBodyFromJson,
  $CalSpringBodyToJson,
  $CalSpringEntityFromJson,
  $CalSpringEntityToJson,
} from '@/generated/json/cal_spring_entity.g';

export { $CalSpringBodyFromJson, $CalSpringBodyToJson, $CalSpringEntityFromJson, $CalSpringEntityToJson };

/** The envelope of the "plantingSpring" answer: spring planting times from the last frost date. */
export class CalSpringEntity {
  code?: number;
  msg?: string;
  time?: number;
  body?: CalSpringBody[];

  /**
   * Renaming CalSpringBody means changing this text as well, since the row class is referred to by
   * name.
   */
  static readonly fields: FieldList<CalSpringEntity> = envelopeFields<CalSpringEntity>(
    listOf(record('CalSpringBody')),
  );

  static fromJson(json: JsonMap): CalSpringEntity {
    return $CalSpringEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $CalSpringEntityToJson(this);
  }

  /**
   * Called by JSON.stringify itself, so stringifying gives the same result as toJson.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One plant category's spring planting times, worded by the server. */
export class CalSpringBody {
  /** Opens this category's details. */
  categoryId?: number;
  categoryName?: string;
  picture?: string;
  seedsStart?: string;
  sowTransplant?: string;

  /**
   * Sowing and transplanting share the one text "sow_transplant" here, whereas a fall row has
   * separate "direct_sow" and "transplant" texts.
   */
  static readonly fields: FieldList<CalSpringBody> = [
    ['category_id', 'categoryId', int],
    ['category_name', 'categoryName', text],
    ['picture', 'picture', text],
    ['seeds_start', 'seedsStart', text],
    ['sow_transplant', 'sowTransplant', text],
  ];

  static fromJson(json: JsonMap): CalSpringBody {
    return $CalSpringBodyFromJson(json);
  }

  toJson(): JsonMap {
    return $CalSpringBodyToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

registerRecords({ CalSpringEntity, CalSpringBody });
