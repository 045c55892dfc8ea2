import {
  isJsonMap,
  jsonConvert,
  type JsonMap,
  type RecordClass,
  type RecordName,
  type TypeName,
  type TypeOf,
} from './json_convert_content';
import type { FieldList } from './json_field';

// A field with its value type forgotten, for walking any record's list.
type LooseField = readonly [
  key: string,
  field: string,
  kind: { readonly type: TypeName; readonly list: boolean; readonly write: (value: unknown) => unknown },
];

/**
 * Fills `record` from `json` key by key, in field order; a missing, null or unconvertible value leaves its field
 * as it was. The generated readers do the same with their keys written out; this is their reference.
 */
export function readRecord<R>(record: R, json: JsonMap, fields: FieldList<R>): R {
  // Callers hand over whatever JSON.parse gave; anything but an object reads as an empty record.
  const source: JsonMap = isJsonMap(json) ? json : {};
  const target = record as Record<string, unknown>;
  const loose = fields as readonly LooseField[];
  // An indexed loop: destructuring each field costs more than the reading itself on large answers.
  for (let i = 0; i < loose.length; i++) {
    const entry = loose[i];
    const key = entry[0];
    const raw = Object.hasOwn(source, key) ? source[key] : undefined;
    if (raw === undefined || raw === null) continue;
    const kind = entry[2];
    const value = kind.list
      ? jsonConvert.convertListNotNull(raw, kind.type)
      : jsonConvert.asT(raw, kind.type);
    if (value !== undefined) target[entry[1]] = value;
  }
  return record;
}

// The pieces of the generated readers ($<Record>FromJson in the .g.ts files): they read as readRecord
// does, field by field, with a fast path for the values JSON already gives in the right type. Missing
// and null values read as undefined, and the reader then leaves its field as it was.

const noFields: JsonMap = Object.freeze({});

/** What a reader reads from: the answer when it is a JSON object, else nothing. */
export function jsonSource(json: JsonMap): JsonMap {
  return isJsonMap(json) ? json : noFields;
}

export function readText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : jsonConvert.asT(value, 'String');
}

// Plain digits short enough to be a safe integer: the ids and counts the server sends as text.
const SHORT_DIGITS = /^\d{1,15}$/;

export function readInt(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  // + 0 turns -0 into 0, as the converter does.
  if (Number.isSafeInteger(value)) return (value as number) + 0;
  // What the converter makes of such a text too, without its general path.
  if (typeof value === 'string' && SHORT_DIGITS.test(value)) return Number(value);
  return jsonConvert.asT(value, 'int');
}

/** For a double field: scripts/record-readers.ts writes readers that call it. @public */
export function readDouble(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  return Number.isFinite(value) ? (value as number) : jsonConvert.asT(value, 'double');
}

export function readBool(value: unknown): boolean | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'boolean' ? value : jsonConvert.asT(value, 'bool');
}

export function readValue<N extends TypeName>(value: unknown, type: N): TypeOf<N> | undefined {
  if (value === undefined || value === null) return undefined;
  return jsonConvert.asT(value, type);
}

export function readList<N extends TypeName>(value: unknown, type: N): TypeOf<N>[] | undefined {
  if (value === undefined || value === null) return undefined;
  return jsonConvert.convertListNotNull(value, type);
}

/** A nested record of the reader's own file, read by its class; anything else as the converter does. */
export function readNested<R>(value: unknown, recordClass: RecordClass<R>, name: RecordName): R | undefined {
  if (value === undefined || value === null) return undefined;
  if (isJsonMap(value)) return recordClass.fromJson(value);
  if (value instanceof recordClass) return value;
  return jsonConvert.asT(value, name) as R | undefined;
}

/** A list of such records; a list with anything but records and JSON objects as the converter does. */
export function readNestedList<R>(
  value: unknown,
  recordClass: RecordClass<R>,
  name: RecordName,
): R[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) return jsonConvert.convertListNotNull(value, name) as R[] | undefined;
  // Checked first: a list that fails must print its lines once, as the converter reads it whole.
  for (let i = 0; i < value.length; i++) {
    const element: unknown = value[i];
    if (!isJsonMap(element) && !(element instanceof recordClass))
      return jsonConvert.convertListNotNull(value, name) as R[] | undefined;
  }
  const records = new Array<R>(value.length);
  for (let i = 0; i < value.length; i++) {
    const element: unknown = value[i];
    records[i] = isJsonMap(element) ? recordClass.fromJson(element) : (element as R);
  }
  return records;
}

/** Every key in field order; empty fields as null. */
export function writeRecord<R>(record: R, fields: FieldList<R>): JsonMap {
  const source = record as Record<string, unknown>;
  const json: JsonMap = {};
  for (const [key, field, kind] of fields as readonly LooseField[]) {
    const value = source[field];
    json[key] = value === undefined || value === null ? null : kind.write(value);
  }
  return json;
}
