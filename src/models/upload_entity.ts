// Footguns:
// - The only records whose fields are required: each starts unset, and reading an unset one throws an
//   `UnsetFieldError` naming it. The reader only sets what it can convert, so a partial answer reads
//   without error; the writer reads every field in key order and fails at the first unset one.
// - The file id is "attach_id" here, as in reply pictures, not the "attatch_id" of post pictures.
import { type JsonMap, registerRecords } from '@/generated/json/base/json_convert_content';
import { envelopeFields, type FieldList, int, record, text } from '@/generated/json/base/json_field';
import {
  $UploadBodyFromJson,
  $UploadBodyToJson,
  $UploadEntityFromJson,
  $UploadEntityToJson,
} from '@/generated/json/upload_entity.g';

export { $UploadBodyFromJson, $UploadBodyToJson, $UploadEntityFromJson, $UploadEntityToJson };

/** A required field was read before anything gave it a value. */
export class UnsetFieldError extends Error {
  constructor(readonly field: string) {
    super(`Field '${field}' has not been initialized.`);
  }
}
UnsetFieldError.prototype.name = 'UnsetFieldError';

// Where a record keeps the values of its required fields: under a symbol, so the record has no string
// key beside its fields, while equality checks still compare the values.
const values = Symbol('values');

interface RequiredFields {
  readonly [values]: Partial<Record<string, unknown>>;
}

/** Makes every declared field of `recordClass` an accessor whose getter throws while the field is unset. */
function requireFields<R extends RequiredFields>(recordClass: { prototype: R; fields: FieldList<R> }): void {
  for (const [, field] of recordClass.fields as readonly (readonly [string, string, unknown])[]) {
    Object.defineProperty(recordClass.prototype, field, {
      get(this: R): unknown {
        if (!Object.hasOwn(this[values], field)) throw new UnsetFieldError(field);
        return this[values][field];
      },
      set(this: R, value: unknown) {
        this[values][field] = value;
      },
      configurable: true,
    });
  }
}

/** The answer to "uploadPicture". */
export class UploadEntity {
  declare code: number;
  declare msg: string;
  declare time: number;
  declare body: UploadBody;
  readonly [values]: Partial<Record<string, unknown>> = {};

  static readonly fields: FieldList<UploadEntity> = envelopeFields<UploadEntity>(record('UploadBody'));

  static fromJson(json: JsonMap): UploadEntity {
    return $UploadEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $UploadEntityToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The stored file. */
export class UploadBody {
  /** The post composer attaches the picture by it. */
  declare attachId: string;
  declare stat: number;
  declare size: number;
  declare extension: string;
  declare postId: number;
  declare threadId: number;
  declare userId: number;
  declare postPictureUrl: string;
  /** The avatar and background screens store it as the profile's new picture. */
  declare url: string;
  declare createTime: string;
  declare updateTime: string;
  declare id: number;
  declare fileClass: string;
  readonly [values]: Partial<Record<string, unknown>> = {};

  static readonly fields: FieldList<UploadBody> = [
    ['attach_id', 'attachId', text],
    ['stat', 'stat', int],
    ['size', 'size', int],
    ['extension', 'extension', text],
    ['post_id', 'postId', int],
    ['thread_id', 'threadId', int],
    ['user_id', 'userId', int],
    ['post_picture_url', 'postPictureUrl', text],
    ['url', 'url', text],
    ['create_time', 'createTime', text],
    ['update_time', 'updateTime', text],
    ['id', 'id', int],
    ['file_class', 'fileClass', text],
  ];

  static fromJson(json: JsonMap): UploadBody {
    return $UploadBodyFromJson(json);
  }

  toJson(): JsonMap {
    return $UploadBodyToJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

requireFields(UploadEntity);
requireFields(UploadBody);

registerRecords({ UploadEntity, UploadBody });
