import fc from 'fast-check';
import { expect, it } from 'vitest';

import type { JsonMap } from '@/generated/json/base/json_convert_content';

export { captureDebugLines } from '@/platform/testing/debugLines';

/*
 * Shared pieces of the record tests in src/models.
 *
 *   const lines = captureDebugLines();   // cleared before each test
 *   it.each<ReadCase>([...])('%s', expectRead(lines));
 */

/** A record class as the tests use it: built empty, or read from a map. */
export interface Readable {
  new (): { toJson(): JsonMap };
  fromJson(json: JsonMap): { toJson(): JsonMap };
}

/** The wire keys of an answer envelope. */
export const ENVELOPE = ['code', 'msg', 'time', 'body'];
/** The wire keys of a paged body. */
export const PAGED = ['total', 'per_page', 'current_page', 'last_page', 'data'];

/** A new record of the class with the given fields set. */
export const record = <T extends object>(cls: new () => T, values: Partial<T>): T =>
  Object.assign(new cls(), values);

/** The keys of a written record are the given ones, in order, and every value is null. */
function expectKeysInOrder(json: JsonMap, keys: string[]): void {
  expect(Object.keys(json)).toEqual(keys);
  expect(Object.values(json).every((value) => value === null)).toBe(true);
}

/**
 * One test per class of the table: an empty record writes the class's keys in order, each null. With
 * `alsoReadFromEmptyMap`, so does a record read from an empty map.
 */
export function itWritesKeysInOrder(keysTable: [Readable, string[]][], alsoReadFromEmptyMap = false): void {
  it.each(keysTable.map(([cls, keys]) => [cls.name, cls, keys] as const))(
    '%s writes its keys in order, each null when empty',
    (_, cls, keys) => {
      const written = alsoReadFromEmptyMap
        ? [new cls().toJson(), cls.fromJson({}).toJson()]
        : [new cls().toJson()];
      for (const json of written) expectKeysInOrder(json, keys);
    },
  );
}

/** A name, a reader, the map it reads, the fields expected on the result, and the debug lines expected. */
export type ReadCase = [string, (json: JsonMap) => object, JsonMap, Record<string, unknown>, number];

/** The test body for a table of ReadCase rows. */
export const expectRead =
  (lines: string[]) =>
  (...[, read, json, expected, lineCount]: ReadCase): void => {
    const result = read(json) as Record<string, unknown>;
    for (const [field, value] of Object.entries(expected)) expect(result[field]).toEqual(value);
    expect(lines).toHaveLength(lineCount);
  };

/** The test body for a table of [name, class, answer] rows: the answer round-trips through JSON text. */
export const expectRoundTrip =
  (lines: string[]) =>
  (_: string, cls: Readable, answer: JsonMap): void => {
    const entity = cls.fromJson(answer);
    const written = JSON.stringify(entity.toJson());
    expect(JSON.stringify(entity)).toBe(written);
    expect(cls.fromJson(JSON.parse(written) as JsonMap)).toEqual(entity);
    expect(lines).toEqual([]);
  };

/**
 * Any JSON built from the tables' keys reads without throwing, and what a class writes reads back to
 * the same text. With `listsOfLists`, nested values may also be lists of lists of records.
 */
export function expectAnyJsonRoundTrips(keysTable: [Readable, string[]][], listsOfLists = false): void {
  const allKeys = [...new Set(keysTable.flatMap(([, keys]) => keys))];
  const value = fc.jsonValue({ maxDepth: 3 });
  const recordLike = fc.dictionary(fc.constantFrom(...allKeys), value);
  const lists = listsOfLists
    ? [fc.array(recordLike), fc.array(fc.array(recordLike))]
    : [fc.array(recordLike)];
  const nested = fc.dictionary(fc.constantFrom(...allKeys), fc.oneof(value, recordLike, ...lists));
  fc.assert(
    fc.property(fc.constantFrom(...keysTable.map(([cls]) => cls)), fc.oneof(value, nested), (cls, json) => {
      const written = JSON.stringify(cls.fromJson(json as JsonMap));
      expect(JSON.stringify(cls.fromJson(JSON.parse(written) as JsonMap))).toBe(written);
    }),
  );
}
