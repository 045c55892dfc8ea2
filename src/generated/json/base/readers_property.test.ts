import '@/models/testing/allRecords';

import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { UnsetFieldError, UploadBody, UploadEntity } from '@/models/upload_entity';
import { type DebugSink, setDebugSink } from '@/platform/DebugLog';

import { JsonConvert, jsonConvert, type JsonMap, type RecordClass } from './json_convert_content';
import type { FieldList } from './json_field';
import { readRecord } from './json_record';

// Every record the registry can read, as it stands: records added later are covered without a change here.
type Registered = RecordClass<{ toJson(): JsonMap }> & {
  readonly fields: readonly (readonly [key: string, field: string, kind: { type: string; list: boolean }])[];
};
const registered = [...JsonConvert._convertFuncMap] as unknown as [string, Registered][];
const classOf = new Map(registered);

// The upload answer's fields are required: its writer fails at the first unset one.
const requiredFields: ReadonlySet<unknown> = new Set([UploadEntity, UploadBody]);

let previousSink: DebugSink;
beforeAll(() => {
  previousSink = setDebugSink(() => {}); // unreadable values print a line each
});
afterAll(() => setDebugSink(previousSink));

const json = fc.jsonValue({ maxDepth: 2 });
// The values that the lenient conversions treat specially, beside arbitrary JSON.
const scalar = fc.oneof(
  json,
  fc.constantFrom(
    ...['12', '5.7', '-3', '1e3', '0', '1', 'true', 'yes', '', 'abc', '2024-05-01 08:00:00'],
    ...['007', '999999999999999', '9999999999999999', '12 '],
  ),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
);

// A JSON object with a random subset of the record's own keys, nested records shaped like theirs.
function recordJson(name: string, depth: number): fc.Arbitrary<unknown> {
  const fields = classOf.get(name)?.fields ?? [];
  const shape: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [key, , kind] of fields) {
    const nested = classOf.has(kind.type) && depth > 0 ? recordJson(kind.type, depth - 1) : scalar;
    shape[key] = kind.list ? fc.oneof(fc.array(fc.oneof(nested, scalar), { maxLength: 3 }), json) : nested;
  }
  return fc.oneof(fc.record(shape, { requiredKeys: [] }), json);
}

function written(record: { toJson(): JsonMap }): { text: string } | { unset: UnsetFieldError } {
  try {
    return { text: JSON.stringify(record) };
  } catch (error) {
    if (error instanceof UnsetFieldError) return { unset: error };
    throw error;
  }
}

describe.each(registered)('%s', (name, cls) => {
  it('reads what its field list says, as the generic reader does (else run npm run record-readers)', () => {
    const lines: string[] = [];
    setDebugSink((line) => lines.push(line));
    try {
      fc.assert(
        fc.property(recordJson(name, 2), (value) => {
          lines.length = 0;
          const generated = cls.fromJson(value as JsonMap);
          // A line's stack names the reader that printed it: the two readers differ only there.
          const message = (line: string) => line.split(/\n|\s+at /)[0];
          const generatedLines = lines.splice(0).map(message);
          const reference = readRecord(new cls(), value as JsonMap, cls.fields as FieldList<unknown>);
          expect(generated).toEqual(reference);
          expect(generatedLines).toEqual(lines.map(message));
        }),
      );
    } finally {
      setDebugSink(() => {});
    }
  });

  it('reads any JSON without throwing, through its class and through the converter', () => {
    fc.assert(
      fc.property(recordJson(name, 2), (value) => {
        expect(cls.fromJson(value as JsonMap)).toBeInstanceOf(cls);
        const converted = jsonConvert.asT(value, name as never);
        if (converted !== undefined) expect(converted).toBeInstanceOf(cls);
      }),
    );
  });

  it('writes what it read as JSON text that reads back to the same text', () => {
    fc.assert(
      fc.property(recordJson(name, 2), (value) => {
        const record = cls.fromJson(value as JsonMap);
        const result = written(record);
        if ('unset' in result) {
          expect(requiredFields.has(cls)).toBe(true);
          // The writer stops at its first unset field, or else at the first unset field of a nested record.
          const order = cls.fields.map(([, field]) => field);
          const firstUnset = order.find((field) => {
            try {
              void record[field as never];
              return false;
            } catch {
              return true;
            }
          });
          const nestedFields = cls.fields.flatMap(([, , kind]) =>
            (classOf.get(kind.type)?.fields ?? []).map(([, field]) => field),
          );
          if (firstUnset) expect(result.unset.field).toBe(firstUnset);
          else expect(nestedFields).toContain(result.unset.field);
          return;
        }
        expect(JSON.stringify(record.toJson())).toBe(result.text);
        expect(JSON.stringify(cls.fromJson(JSON.parse(result.text) as JsonMap))).toBe(result.text);
      }),
    );
  });
});
