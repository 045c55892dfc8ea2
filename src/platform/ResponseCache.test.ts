/*
 * Runs IdbResponseCache against an in-memory IndexedDB, which this import installs as a global,
 * and checks that its memory copies and its database agree. freshCache gives each test a database
 * of its own. A second cache built on the same name starts with empty memory, so its first read
 * comes from the database. That name is taken from the running counter, so the second cache must
 * be built before freshCache is called again.
 */
import 'fake-indexeddb/auto';

import { afterEach, describe, expect, it, vi } from 'vitest';

import { IdbResponseCache, type StoredAnswer } from './ResponseCache';

const key = { method: 'GET', url: 'http://api.test/knowledge/7?page=1', subKey: '' };
const answer: StoredAnswer = {
  status: 200,
  headers: {},
  body: '{"code":1}',
  storedAt: 1,
  maxAge: 60,
  maxStale: 0,
};

let databases = 0;
const freshCache = () => new IdbResponseCache(`early-${(databases += 1)}`);

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('a response cache opened ahead of its first read', () => {
  it('serves what is stored in it', async () => {
    const cache = freshCache();
    await cache.open();
    await cache.put(key, answer, cache.generation);
    expect(await cache.get(key)).toEqual(answer);
  });

  it('that could not open (no IndexedDB) says nothing, and the first read opens it anew', async () => {
    const available = indexedDB;
    vi.stubGlobal('indexedDB', undefined);
    const cache = freshCache();
    // The failed open is swallowed and its promise dropped, so the get below tries to open again
    // and reports the failure itself. Once the global is back, the put opens the database.
    await expect(cache.open()).resolves.toBeUndefined();
    await expect(cache.get(key)).rejects.toThrow();

    vi.stubGlobal('indexedDB', available);
    await cache.put(key, answer, cache.generation);
    expect(await cache.get(key)).toEqual(answer);
  });
});

describe('answers kept in memory beside the store', () => {
  const keyOf = (n: number) => ({ ...key, url: `http://api.test/knowledge/${n}` });
  // The spy still calls the real method, so reads work as usual while they are counted.
  const storeReads = () => vi.spyOn(IDBObjectStore.prototype, 'get');

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('serves a stored or read answer again without reading the store', async () => {
    const cache = freshCache();
    await cache.put(keyOf(1), answer, cache.generation);
    const again = new IdbResponseCache(`early-${databases}`);
    expect(await again.get(keyOf(1))).toEqual(answer);

    const reads = storeReads();
    expect(await cache.get(keyOf(1))).toEqual(answer);
    expect(await again.get(keyOf(1))).toEqual(answer);
    expect(reads).not.toHaveBeenCalled();
  });

  it('follows an expiry and a clear, in memory and in the store alike', async () => {
    const cache = freshCache();
    await cache.put(keyOf(1), answer, cache.generation);
    await cache.put(keyOf(2), answer, cache.generation);
    // The path has neither scheme nor query, so this matches the first answer alone.
    await cache.expire((stored) => stored.path === 'api.test/knowledge/1');
    const fromStore = new IdbResponseCache(`early-${databases}`);
    // The first reader answers from memory and the second from the database, so both copies must
    // carry the expiry.
    for (const reader of [cache, fromStore]) {
      expect((await reader.get(keyOf(1)))?.maxAge).toBe(0);
      expect((await reader.get(keyOf(2)))?.maxAge).toBe(60);
    }

    await cache.clear();
    expect(await cache.get(keyOf(2))).toBeUndefined();
    expect(await new IdbResponseCache(`early-${databases}`).get(keyOf(2))).toBeUndefined();
  });

  it('keeps no answer fetched before a clear, nor one read while a newer one was stored', async () => {
    const cache = freshCache();
    const before = cache.generation;
    await cache.clear();
    // The clear moved the generation from 0 to 1, so this put, still carrying 0, returns without
    // storing.
    await cache.put(keyOf(1), answer, before);
    expect(await cache.get(keyOf(1))).toBeUndefined();

    const reader = freshCache();
    await reader.put(keyOf(2), answer, reader.generation);
    const other = new IdbResponseCache(`early-${databases}`);
    // Not awaited, so that the put below overlaps it. The read still returns the older answer, but
    // finds the key already in memory and leaves the newer one there.
    const read = other.get(keyOf(2));
    const newer = { ...answer, body: '{"code":1,"data":2}' };
    await other.put(keyOf(2), newer, other.generation);
    expect(await read).toEqual(answer);
    expect(await other.get(keyOf(2))).toEqual(newer);
  });

  // Memory holds 64 answers and 131072 characters of body text. The 65th answer pushes out the
  // first; so does the third body of 51200, since three make 153600 and two only 102400.
  it.each([
    ['more answers than it keeps', 65, 10],
    ['more body text than it keeps', 3, 50 * 1024],
  ])('holding %s, reads the oldest from the store again', async (_, count, bodyChars) => {
    const cache = freshCache();
    const big = { ...answer, body: 'x'.repeat(bodyChars) };
    for (let n = 0; n < count; n++) await cache.put(keyOf(n), big, cache.generation);
    const reads = storeReads();
    expect(await cache.get(keyOf(count - 1))).toEqual(big);
    expect(reads).not.toHaveBeenCalled();
    expect(await cache.get(keyOf(0))).toEqual(big);
    expect(reads).toHaveBeenCalledTimes(1);
  });
});
