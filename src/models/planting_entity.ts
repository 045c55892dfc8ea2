/*
 * Holds a plain, unpaged list of plants as typed records. A decoded answer enters through the
 * static `fromJson` methods and leaves through `toJson`, both of which delegate to the generated
 * functions re-exported here. The envelope names its element class by text, and the last statement
 * registers both classes under their names when the module loads.
 */
import { type JsonMap, registerRecords } from '@/generated/json/base/json_convert_content';
import { envelopeFields, type FieldList, int, listOf, record, text } from '@/generated/json/base/json_field';
import {
  $PlantingBodyFromJson,
  $PlantingBodyToJson,
  $PlantingEntityFromJson,
  $PlantingEntityToJson,
} from '@/generated/json/planting_entity.g';

export { $PlantingBodyFromJson, $PlantingBodyToJson, $PlantingEntityFromJson, $PlantingEntityToJson };

/** The envelope of the "plantingList" answer: the plants that have a planting schedule. */
export class PlantingEntity {
  code?: number;
  msg?: string;
  time?: number;
  body?: PlantingBody[];

  static readonly fields: FieldList<PlantingEntity> = envelopeFields<PlantingEntity>(
    listOf(record('PlantingBody')),
  );

  static fromJson(json: JsonMap): PlantingEntity {
    return $PlantingEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $PlantingEntityToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One plant; a row opens its schedule. */
export class PlantingBody {
  id?: number;
  /** The schedule screen's title. */
  plantName?: string;
  picture?: string;
  createTime?: string;
  updateTime?: string;

  /**
   * Each row is server key, property, converter: `plant_name` fills `plantName` as text. The two
   * times stay text as well; nothing here parses them into dates.
   */
  static readonly fields: FieldList<PlantingBody> = [
    ['id', 'id', int],
    ['plant_name', 'plantName', text],
    ['picture', 'picture', text],
    ['create_time', 'createTime', text],
    ['update_time', 'updateTime', text],
  ];

  static fromJson(json: JsonMap): PlantingBody {
    return $PlantingBodyFromJson(json);
  }

  toJson(): JsonMap {
    return $PlantingBodyToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

registerRecords({ PlantingEntity, PlantingBody });
