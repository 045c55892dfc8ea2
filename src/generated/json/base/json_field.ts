// A record (models/<entity>.ts) is a class whose fields are declared in key order, plus its field list:
//   static readonly fields: FieldList<PostsBody> = [['total', 'total', int], ['data', 'data', listOf(record('PostsBodyData'))]];
//   static fromJson(json: JsonMap) { return $PostsBodyFromJson(json); }  toJson() { return $PostsBodyToJson(this); }
//   toJSON() { return this.toJson(); }
// generated/json/<entity>.g.ts holds `$PostsBodyFromJson(json: JsonMap): PostsBody`, written from the field list by
// `npm run record-readers` (it reads as `readRecord` does, each key by name), and its writer over `writeRecord`
// (function declarations, so import cycles are harmless). After changing a field list, run it. Name the class in json_convert_content.ts's RecordClasses (only then does
// `record('PostsBody')` type-check) and in the registerRecords call at the end of its own file. Common shapes: `envelopeFields<PostsEntity>(record('PostsBody'))`, `pagedFields<PostsBody>(record('PostsBodyData'))`.
// This module loads no code of ours, so field lists can be built while entity files are still loading.
import type { JsonMap, RecordName, RecordOf, TypeName } from './json_convert_content';

/** How one field's value is read and written. `T` is the field's type without `undefined`. */
export interface FieldKind<T> {
  /** The converter's type name; for a list, its element's. */
  readonly type: TypeName;
  readonly list: boolean;
  /** Writes a non-empty value. */
  readonly write: (value: T) => unknown;
  /** Never set: keeps kinds of different value types apart when checking field lists. */
  readonly valueType?: T;
}

/** A kind a list can hold: anything but another list kind. */
export type ValueKind<T> = FieldKind<T> & { readonly list: false };

const asIs = <T>(value: T): unknown => value;
const plain = <T>(type: TypeName): ValueKind<T> => ({ type, list: false, write: asIs });

export const int: ValueKind<number> = plain('int');
export const double: ValueKind<number> = plain('double');
export const text: ValueKind<string> = plain('String');
export const bool: ValueKind<boolean> = plain('bool');
export const datetime: ValueKind<Date> = { type: 'DateTime', list: false, write: (d) => d.toISOString() };
/** Any JSON value, held and written back unchanged. */
export const any: ValueKind<unknown> = plain('dynamic');
/** A JSON object held unconverted. */
export const map: ValueKind<JsonMap> = plain('Map');
/** A JSON array held unconverted (the element kind of a list of raw lists). */
export const jsonList: ValueKind<unknown[]> = plain('List');

/** A nested record, read through the registry by its class name and written through its own writer. */
export function record<N extends RecordName>(name: N): ValueKind<RecordOf<N>> {
  return { type: name, list: false, write: (r) => (r as { toJson(): JsonMap }).toJson() };
}

/** A list: records become a new list of their maps; plain values are written as they are. */
export function listOf<T>(element: ValueKind<T>): FieldKind<T[]> {
  const write = element.write === asIs ? asIs : (items: T[]) => items.map(element.write);
  return { type: element.type, list: true, write };
}

type DataKey<R> = {
  [K in keyof R]-?: R[K] extends (...args: never[]) => unknown ? never : K;
}[keyof R] &
  string;

/** One field: its JSON key, the record's property and its kind. */
type Field<R> = {
  [K in DataKey<R>]: readonly [key: string, field: K, kind: FieldKind<Exclude<R[K], undefined>>];
}[DataKey<R>];

/** A record's fields in key order: the reader reads and the writer writes them in this order. */
export type FieldList<R> = readonly Field<R>[];

interface Envelope {
  code?: number;
  msg?: string;
  time?: number;
  body?: unknown;
}

/** "code", "msg", "time" and "body" of every answer's envelope. */
export function envelopeFields<R extends Envelope>(
  body: FieldKind<Exclude<R['body'], undefined>>,
): FieldList<R> {
  const fields = [
    ['code', 'code', int],
    ['msg', 'msg', text],
    ['time', 'time', int],
    ['body', 'body', body],
  ] as const;
  return fields as unknown as FieldList<R>;
}

interface PagedBody {
  total?: number;
  perPage?: number;
  currentPage?: number;
  lastPage?: number;
  data?: unknown[];
}

type ElementOf<L> = Exclude<L, undefined> extends readonly (infer E)[] ? E : never;

/** "total", "per_page", "current_page", "last_page" and the page's rows under "data". */
export function pagedFields<R extends PagedBody>(row: ValueKind<ElementOf<R['data']>>): FieldList<R> {
  const fields = [
    ['total', 'total', int],
    ['per_page', 'perPage', int],
    ['current_page', 'currentPage', int],
    ['last_page', 'lastPage', int],
    ['data', 'data', listOf(row)],
  ] as const;
  return fields as unknown as FieldList<R>;
}
