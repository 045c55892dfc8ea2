import { debugPrint } from '@/platform/DebugLog';
import { type HttpClient, HttpFailure, type HttpRequest, type HttpResponse } from '@/platform/HttpClient';
import type { ResponseCache, ResponseCacheKey, StoredAnswer } from '@/platform/ResponseCache';

export interface CachePolicy {
  readonly subKey: string;
  /** Seconds. */
  readonly maxAge: number;
  /** Seconds. */
  readonly maxStale: number;
  /** Skip the stored answer and ask the server. */
  readonly forced: boolean;
}

/** Where an answer came from: the server, or the cache (whose headers are not fresh). */
export interface CachedGetResult {
  readonly response: HttpResponse;
  readonly fromCache: boolean;
  /** Set when the stored answer stands in for a request that failed: that failure. */
  readonly failure?: HttpFailure;
}

// Never kept in the cache: a session token must not be stored in the clear beside the answers.
const unkeptHeaders = new Set(['newtoken', 'set-cookie']);

/**
 * A GET through the response cache: a fresh stored answer is served unless forced; a 2xx answer
 * that the server marked a success (code 1) replaces the stored one; a failure falls back to a stored
 * answer within its staleness. A refusal is never kept: a retry must reach the server.
 */
export async function cachedGet(
  client: HttpClient,
  request: HttpRequest,
  policy: CachePolicy,
  cache: ResponseCache,
  now: () => number,
): Promise<CachedGetResult> {
  const key: ResponseCacheKey = { method: request.method, url: request.url, subKey: policy.subKey };
  const kept = policy.maxAge > 0 || policy.maxStale > 0;
  if (!kept) return { response: await client.send(request), fromCache: false };

  if (!policy.forced && policy.maxAge > 0) {
    const stored = await readQuietly(cache, key);
    if (stored && now() - stored.storedAt < stored.maxAge * 1000)
      return { response: stored, fromCache: true };
  }

  const generation = cache.generation;
  let response: HttpResponse;
  try {
    response = await client.send(request);
  } catch (error) {
    if (!(error instanceof HttpFailure) || policy.maxStale <= 0) throw error;
    const stored = await readQuietly(cache, key);
    if (stored && now() - stored.storedAt < stored.maxStale * 1000)
      return { response: stored, fromCache: true, failure: error };
    throw error;
  }

  if (!isSuccess(response.body)) return { response, fromCache: false };
  const answer: StoredAnswer = {
    status: response.status,
    headers: keptHeaders(response.headers),
    body: response.body,
    storedAt: now(),
    maxAge: policy.maxAge,
    maxStale: policy.maxStale,
  };
  await cache.put(key, answer, generation).catch(() => debugPrint('answer not cached'));
  return { response, fromCache: false };
}

function isSuccess(body: string): boolean {
  try {
    const value: unknown = JSON.parse(body);
    return typeof value === 'object' && value !== null && (value as { code?: unknown }).code === 1;
  } catch {
    return false;
  }
}

async function readQuietly(cache: ResponseCache, key: ResponseCacheKey): Promise<StoredAnswer | undefined> {
  try {
    return await cache.get(key);
  } catch {
    return undefined;
  }
}

function keptHeaders(headers: Readonly<Record<string, string>>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !unkeptHeaders.has(name)));
}
