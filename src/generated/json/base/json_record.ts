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
