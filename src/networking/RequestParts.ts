import type { ActionEntry } from './ActionTable';

/** Parameter name to value, in the order they are sent. */
export type QueryMap = Map<string, unknown>;

/**
 * The caller's parameters in their order, then every default they leave out, in the table's order.
 * A key given as null counts as given; a key given as undefined counts as left out.
 */
export function buildQuery(entry: ActionEntry, params: Readonly<Record<string, unknown>>): QueryMap {
  const query: QueryMap = new Map();
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined) query.set(key, value);
  }
  for (const [key, value] of Object.entries(entry.requiredParams ?? {})) {
    if (!query.has(key)) query.set(key, value);
  }
  return query;
}

/** The text of a value as the server has always received it (null is "null", a list "[1, 2]"). */
function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Fills the {name} placeholder from the query, URL-encoded; an unknown name stays as it is. */
export function fillPath(template: string, query: QueryMap): string {
  return template.replace(/\{([^\s{}]+)\}/g, (placeholder, name: string) =>
    query.has(name) ? encodeURIComponent(valueText(query.get(name))) : placeholder,
  );
}

/** "all": every value joined with "_"; a parameter name: the name and its value; "": none. */
export function cacheSubKey(entry: ActionEntry, query: QueryMap): string {
  const rule = entry.cacheSubKey ?? '';
  if (rule === '') return '';
  if (rule === 'all') return [...query.values()].map(valueText).join('_');
  return rule + valueText(query.get(rule));
}

function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/** Form-encoded query string; a list repeats its key, a null value sends the bare key. */
export function queryString(query: QueryMap): string {
  const pairs: string[] = [];
  for (const [key, value] of query) {
    const name = encodeQueryComponent(key);
    for (const item of Array.isArray(value) ? value : [value]) {
      pairs.push(
        item === null || item === undefined ? name : `${name}=${encodeQueryComponent(valueText(item))}`,
      );
    }
  }
  return pairs.join('&');
}

/** A file part: its content and the file name it is sent with. */
export interface FilePart {
  readonly blob: Blob;
  readonly name: string;
}

/** Every value as a field (a list as one field per item, null left out), every file as a part "files". */
export function multipartBody(query: QueryMap, files: readonly FilePart[] | undefined): FormData {
  const form = new FormData();
  for (const [key, value] of query) {
    if (files && key === 'files') continue;
    for (const item of Array.isArray(value) ? value : [value]) {
      if (item !== null && item !== undefined) form.append(key, valueText(item));
    }
  }
  for (const file of files ?? []) form.append('files', file.blob, file.name);
  return form;
}

export function jsonBody(query: QueryMap): string {
  return JSON.stringify(Object.fromEntries(query));
}
