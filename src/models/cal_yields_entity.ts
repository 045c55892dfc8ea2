// Footguns:
// - Spacing travels as "spaceing", not "spacing".
// - Yields are pounds and spacings inches, whatever unit the request named.
import { type JsonMap, registerRecords } from '@/generated/json/base/json_convert_content';
import { envelopeFields, type FieldList, int, listOf, record, text } from '@/generated/json/base/json_field';
import {
  $CalYieldsBodyFromJson,
  $CalYieldsBodyToJson,
  $CalYieldsEntityFromJson,
  $CalYieldsEntityToJson,
} from '@/generated/json/cal_yields_entity.g';

export { $CalYieldsBodyFromJson, $CalYieldsBodyToJson, $CalYieldsEntityFromJson, $CalYieldsEntityToJson };

/** The envelope of the "getYields" answer: expected yields of the rows the user plans. */
export class CalYieldsEntity {
  code?: number;
  msg?: string;
  time?: number;
  body?: CalYieldsBody[];

  static readonly fields: FieldList<CalYieldsEntity> = envelopeFields<CalYieldsEntity>(
    listOf(record('CalYieldsBody')),
  );

  static fromJson(json: JsonMap): CalYieldsEntity {
    return $CalYieldsEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $CalYieldsEntityToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One plant category's expected yield. */
export class CalYieldsBody {
  /** Opens this category's details. */
  categoryId?: number;
  categoryName?: string;
  picture?: string;
  /** Pounds. */
  yields?: number;
  /** Inches. */
  spaceing?: number;

  static readonly fields: FieldList<CalYieldsBody> = [
    ['category_id', 'categoryId', int],
    ['category_name', 'categoryName', text],
    ['picture', 'picture', text],
    ['yields', 'yields', int],
    ['spaceing', 'spaceing', int],
  ];

  static fromJson(json: JsonMap): CalYieldsBody {
    return $CalYieldsBodyFromJson(json);
  }

  toJson(): JsonMap {
    return $CalYieldsBodyToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

registerRecords({ CalYieldsEntity, CalYieldsBody });
