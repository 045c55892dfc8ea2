import { isJsonMap, jsonConvert, type JsonMap, type TypeName } from './json_convert_content';
import type { FieldList } from './json_field';

// A field with its value type forgotten, for walking any record's list.
type LooseField = readonly [
  key: string,
  field: string,
  kind: { readonly type: TypeName; readonly list: boolean; readonly write: (value: unknown) => unknown },
];

/** Fills `record` from `json` key by key, in field order; a missing, null or unconvertible value leaves its field as it was. */
export function readRecord<R>(record: R, json: JsonMap, fields: FieldList<R>): R {
  // Callers hand over whatever JSON.parse gave; anything but an object reads as an empty record.
  const source: JsonMap = isJsonMap(json) ? json : {};
  const target = record as Record<string, unknown>;
  for (const [key, field, kind] of fields as readonly LooseField[]) {
    const raw = Object.hasOwn(source, key) ? source[key] : undefined;
    const value = kind.list
      ? jsonConvert.convertListNotNull(raw, kind.type)
      : jsonConvert.convert(raw, kind.type);
    if (value !== undefined) target[field] = value;
  }
  return record;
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
