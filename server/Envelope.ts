/*
 * Builds the answer object of an action and writes values as JSON responses that are not cached.
 */
import type { ServerResponse } from 'node:http';

/** The answer every action gets, keys in this order. */
export interface Envelope {
  readonly code: number;
  readonly msg: string;
  /** Server time, Unix seconds. */
  readonly time: number;
  readonly body: unknown;
}

export function envelope(code: number, msg: string, body: unknown, nowMs: number = Date.now()): Envelope {
  // Rounds to the nearest second: 1700 ms gives 2.
  return { code, msg, time: Math.round(nowMs / 1000), body };
}

export function sendJson(
  res: ServerResponse,
  status: number,
  value: unknown,
  headers: Readonly<Record<string, string>> = {},
): void {
  const text = JSON.stringify(value);
  // The caller's headers come first, so the fixed ones win under equal names.
  res.writeHead(status, {
    ...headers,
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
    'cache-control': 'no-store',
  });
  res.end(text);
}
