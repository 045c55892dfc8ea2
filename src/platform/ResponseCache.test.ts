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
    await expect(cache.open()).resolves.toBeUndefined();
    await expect(cache.get(key)).rejects.toThrow();

    vi.stubGlobal('indexedDB', available);
    await cache.put(key, answer, cache.generation);
    expect(await cache.get(key)).toEqual(answer);
  });
});
