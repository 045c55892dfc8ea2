// The response cache against a round trip, in the browser: the app's own cached GET, HTTP client and
// IndexedDB cache, for the same action ("navbar", cached for a day) from the local server.
import { cachedGet, type CachePolicy } from '@/networking/CachedGet';
import { createHttpClient } from '@/platform/HttpClient';
import { IdbResponseCache } from '@/platform/ResponseCache';

interface CacheRun {
  readonly hitMs: number[];
  readonly tripMs: number[];
}

async function measure(path: string, samples: number): Promise<CacheRun> {
  const client = createHttpClient();
  const cache = new IdbResponseCache('bench-responses');
  await cache.clear();
  const request = { method: 'GET' as const, url: new URL(path, location.origin).href, headers: [] };
  const policy = (forced: boolean): CachePolicy => ({ subKey: '', maxAge: 86_400, maxStale: 86_400, forced });
  const timed = async (forced: boolean) => {
    const started = performance.now();
    const { fromCache } = await cachedGet(client, request, policy(forced), cache, Date.now);
    if (fromCache === forced) throw new Error(forced ? 'a forced GET came from the cache' : 'no cache hit');
    return performance.now() - started;
  };
  // The first forced GET stores the answer; the first hit opens the database.
  await timed(true);
  await timed(false);
  const run: CacheRun = { hitMs: [], tripMs: [] };
  for (let i = 0; i < samples; i++) {
    run.tripMs.push(await timed(true));
    run.hitMs.push(await timed(false));
  }
  return run;
}

Object.assign(window, { measureCache: measure });
