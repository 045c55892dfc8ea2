import { type JsonMap, registerRecords } from '@/generated/json/base/json_convert_content';
import { envelopeFields, type FieldList, int, listOf, record, text } from '@/generated/json/base/json_field';
import {
  $DetectBodyFromJson,
  $DetectBodyToJson,
  $DetectEntityFromJson,
  $DetectEntityToJson,
} from '@/generated/json/detect_entity.g';

export { $DetectBodyFromJson, $DetectBodyToJson, $DetectEntityFromJson, $DetectEntityToJson };

/** The envelope of the "pestsDetect" answer: candidate pests for one photo, in the server's order. */
export class DetectEntity {
  code?: number;
  msg?: string;
  time?: number;
  body?: DetectBody[];

  static readonly fields: FieldList<DetectEntity> = envelopeFields<DetectEntity>(
    listOf(record('DetectBody')),
  );

  static fromJson(json: JsonMap): DetectEntity {
    return $DetectEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $DetectEntityToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One candidate pest. */
export class DetectBody {
  /** The pest whose details a row opens. */
  pid?: number;
  name?: string;
  picture?: string;
  /** Shown as the server words it; a number becomes its decimal text. */
  score?: string;

  static readonly fields: FieldList<DetectBody> = [
    ['pid', 'pid', int],
    ['name', 'name', text],
    ['picture', 'picture', text],
    ['score', 'score', text],
  ];

  static fromJson(json: JsonMap): DetectBody {
    return $DetectBodyFromJson(json);
  }

  toJson(): JsonMap {
    return $DetectBodyToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

registerRecords({ DetectEntity, DetectBody });
