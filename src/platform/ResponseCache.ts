import { type IDBPDatabase, openDB } from 'idb';

import { responseCacheDatabase } from './StorageKeys';

/** One stored answer with the ages it was stored with. */
export interface StoredAnswer {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
  /** Unix milliseconds. */
  readonly storedAt: number;
  /** Seconds the answer is served without asking the server. */
  readonly maxAge: number;
  /** Seconds, counted from storedAt, that the answer may stand in for a failed request. */
  readonly maxStale: number;
}

/** Answers are kept per method, host and path (the query left out) and sub-key. */
export interface ResponseCacheKey {
  readonly method: string;
  readonly url: string;
  readonly subKey: string;
}

/** A key as it is stored: the method, the host and path without the query, and the sub-key. */
export interface StoredKey {
  readonly method: string;
  /** Host and path, e.g. "api.example.com/knowledge/7". */
  readonly path: string;
  readonly subKey: string;
}

export interface ResponseCache {
  /**
   * Grows on every clear and every expiry, so an answer fetched before either is not stored after it
   * (it may hold what the server had before the change).
   */
  readonly generation: number;
  get(key: ResponseCacheKey): Promise<StoredAnswer | undefined>;
  /** Stores only while the cache is still at `generation`. */
  put(key: ResponseCacheKey, answer: StoredAnswer, generation: number): Promise<void>;
  clear(): Promise<void>;
  /**
   * Makes every stored answer whose key passes `stale` no longer fresh: it is asked for again, yet may
   * still stand in for a failed request within its staleness. Nothing else of it changes.
   */
  expire(stale: (key: StoredKey) => boolean): Promise<void>;
}

const storeName = 'answers';

function storageKey(key: ResponseCacheKey): string[] {
  const url = new URL(key.url);
  return [key.method.toUpperCase(), url.host + url.pathname, key.subKey];
}

function storedKeyOf(key: IDBValidKey): StoredKey | undefined {
  if (!Array.isArray(key) || key.length !== 3 || !key.every((part) => typeof part === 'string')) {
    return undefined;
  }
  const [method, path, subKey] = key as string[];
  return { method, path, subKey };
}

export class IdbResponseCache implements ResponseCache {
  private opened?: Promise<IDBPDatabase>;
  // Reads and writes wait for the last clear or expiry, so nothing from before it is seen again.
  private cleared: Promise<void> = Promise.resolve();
  private changes = 0;

  constructor(private readonly databaseName = responseCacheDatabase) {}

  get generation(): number {
    return this.changes;
  }

  async get(key: ResponseCacheKey): Promise<StoredAnswer | undefined> {
    await this.cleared;
    const db = await this.database();
    return (await db.get(storeName, storageKey(key))) as StoredAnswer | undefined;
  }

  async put(key: ResponseCacheKey, answer: StoredAnswer, generation: number): Promise<void> {
    await this.cleared;
    if (generation !== this.changes) return;
    const db = await this.database();
    await db.put(storeName, answer, storageKey(key));
  }

  clear(): Promise<void> {
    return this.change(async (db) => {
      await db.clear(storeName);
    });
  }

  expire(stale: (key: StoredKey) => boolean): Promise<void> {
    return this.change(async (db) => {
      const tx = db.transaction(storeName, 'readwrite');
      for (let cursor = await tx.store.openCursor(); cursor; cursor = await cursor.continue()) {
        const key = storedKeyOf(cursor.key);
        const answer = cursor.value as StoredAnswer;
        if (key && stale(key) && answer.maxAge !== 0) await cursor.update({ ...answer, maxAge: 0 });
      }
      await tx.done;
    });
  }

  /** Opens the store ahead of the first read; if it cannot open, that read meets the failure anew. */
  async open(): Promise<void> {
    try {
      await this.database();
    } catch {
      // Nothing to do until something reads.
    }
  }

  /** A change after which reads see nothing from before it, and answers fetched before it are not stored. */
  private change(work: (db: IDBPDatabase) => Promise<void>): Promise<void> {
    this.changes += 1;
    const done = this.cleared.then(async () => work(await this.database()));
    this.cleared = done.catch(() => {});
    return done;
  }

  private database(): Promise<IDBPDatabase> {
    this.opened ??= openDB(this.databaseName, 1, {
      upgrade(db) {
        db.createObjectStore(storeName);
      },
    }).catch((error: unknown) => {
      this.opened = undefined;
      throw error;
    });
    return this.opened;
  }
}

let current: ResponseCache | undefined;

/** The cache the gateway uses; opened on first use. */
export function responseCache(): ResponseCache {
  current ??= new IdbResponseCache();
  return current;
}

/** Opens the cache the gateway uses now, so the first screen's first read does not wait for it. */
export function openResponseCache(): void {
  const cache = responseCache();
  if (cache instanceof IdbResponseCache) void cache.open();
}

/** Replaces the cache; returns the previous one so a test can put it back. */
export function setResponseCache(cache: ResponseCache): ResponseCache {
  const previous = responseCache();
  current = cache;
  return previous;
}
