/*
 * Reads a request body under a size limit and turns it, or a query string, into named fields and
 * file descriptions. Callers pass the bytes from readBody to parseBody, which picks the form or
 * JSON parser by content type. Input that is too large, malformed or of another type throws a
 * BodyError, whose status the caller can send as the HTTP answer.
 */
import type { IncomingMessage } from 'node:http';

import type { FieldValue, UploadedFile } from './RequestLog';

/** Pictures from the composer are the largest bodies the app sends. */
const MAX_BODY_BYTES = 20 * 1024 * 1024;

export class BodyError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'BodyError';
  }
}

export interface ParsedBody {
  readonly fields: Record<string, unknown>;
  readonly files: UploadedFile[];
}

/**
 * The size is checked before a chunk is kept, so memory use stays near the limit. A body of
 * exactly the limit passes; one byte more gives 413.
 */
export async function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const bytes = chunk as Buffer;
    size += bytes.length;
    if (size > limit) throw new BodyError(413, 'Request body too large');
    chunks.push(bytes);
  }
  return Buffer.concat(chunks);
}

/**
 * The first value is stored as a string and a second turns it into an array: a=1&a=2&a=3 goes "1",
 * ["1", "2"], ["1", "2", "3"].
 */
function addValue(target: Record<string, FieldValue>, name: string, value: string): void {
  const existing = target[name];
  if (existing === undefined) target[name] = value;
  else if (Array.isArray(existing)) existing.push(value);
  else target[name] = [existing, value];
}

export function parseQuery(search: URLSearchParams): Record<string, FieldValue> {
  const query: Record<string, FieldValue> = {};
  for (const [name, value] of search) addValue(query, name, value);
  return query;
}

async function parseForm(contentType: string, bytes: Buffer): Promise<ParsedBody> {
  // Nothing is sent to this URL; the Request exists only to use the platform's own form parser.
  const request = new Request('http://local/', {
    method: 'POST',
    headers: { 'content-type': contentType },
    body: new Uint8Array(bytes),
  });
  let form: FormData;
  try {
    form = await request.formData();
  } catch {
    throw new BodyError(400, 'Malformed form body');
  }
  const fields: Record<string, FieldValue> = {};
  const files: UploadedFile[] = [];
  for (const [name, value] of form) {
    // Only a file's description is kept; its contents are dropped.
    if (typeof value === 'string') addValue(fields, name, value);
    else files.push({ field: name, name: value.name, type: value.type, size: value.size });
  }
  return { fields, files };
}

function parseJson(bytes: Buffer): ParsedBody {
  if (bytes.length === 0) return { fields: {}, files: [] };
  let value: unknown;
  try {
    value = JSON.parse(bytes.toString('utf8'));
  } catch {
    throw new BodyError(400, 'Malformed JSON body');
  }
  // typeof gives "object" for null and arrays too, so both need their own test.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new BodyError(400, 'The JSON body must be an object');
  }
  return { fields: value as Record<string, unknown>, files: [] };
}

/** Form bodies (multipart or URL-encoded) and JSON bodies; an empty body has no fields. */
export async function parseBody(contentType: string | undefined, bytes: Buffer): Promise<ParsedBody> {
  // Tested before the type, so a DELETE with neither body nor content type is accepted rather than
  // refused with 415.
  if (bytes.length === 0) return { fields: {}, files: [] };
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (type === 'multipart/form-data' || type === 'application/x-www-form-urlencoded') {
    // Takes the full header, since the boundary that separates multipart parts was cut from type
    // above.
    return parseForm(contentType ?? '', bytes);
  }
  if (type === 'application/json' || type.endsWith('+json')) return parseJson(bytes);
  throw new BodyError(415, `Unsupported body type "${type || 'none'}"`);
}
