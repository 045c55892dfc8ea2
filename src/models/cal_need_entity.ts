// Footguns:
// - Spacing travels as "spaceing", not "spacing".
// - Lengths are feet, spacings inches and yields pounds, whatever unit the request named.
import { type JsonMap, registerRecords } from '@/generated/json/base/json_convert_content';
import { envelopeFields, type FieldList, int, listOf, record, text } from '@/generated/json/base/json_field';
import {
  $CalNeedBodyFromJson,
  $CalNeedBodyToJson,
  $CalNeedEntityFromJson,
  $CalNeedEntityToJson,
} from '@/generated/json/cal_need_entity.g';

export { $CalNeedBodyFromJson, $CalNeedBodyToJson, $CalNeedEntityFromJson, $CalNeedEntityToJson };

/** The envelope of the "getNeeded" answer: what a household needs to plant. */
export class CalNeedEntity {
  code?: number;
  msg?: string;
  time?: number;
  body?: CalNeedBody[];

  static readonly fields: FieldList<CalNeedEntity> = envelopeFields<CalNeedEntity>(
    listOf(record('CalNeedBody')),
  );

  static fromJson(json: JsonMap): CalNeedEntity {
    return $CalNeedEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $CalNeedEntityToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One plant category's need for the household. */
export class CalNeedBody {
  /** Opens this category's details. */
  categoryId?: number;
  categoryName?: string;
  picture?: string;
  /** Pounds. */
  yields?: number;
  /** Row length in feet. */
  length?: number;
  /** Seeds or transplants. */
  seeds?: number;
  /** Inches. */
  spaceing?: number;

  static readonly fields: FieldList<CalNeedBody> = [
    ['category_id', 'categoryId', int],
    ['category_name', 'categoryName', text],
    ['picture', 'picture', text],
    ['yields', 'yields', int],
    ['length', 'length', int],
    ['seeds', 'seeds', int],
    ['spaceing', 'spaceing', int],
  ];

  static fromJson(json: JsonMap): CalNeedBody {
    return $CalNeedBodyFromJson(json);
  }

  toJson(): JsonMap {
    return $CalNeedBodyToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

registerRecords({ CalNeedEntity, CalNeedBody });
