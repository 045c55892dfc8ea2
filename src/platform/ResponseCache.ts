import { openDB, type IDBPDatabase } from 'idb';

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

export interface ResponseCache {
  /** Grows on every clear, so an answer fetched before a clear is not stored after it. */
  readonly generation: number;
  get(key: ResponseCacheKey): Promise<StoredAnswer | undefined>;
  /** Stores only while the cache is still at `generation`. */
  put(key: ResponseCacheKey, answer: StoredAnswer, generation: number): Promise<void>;
  clear(): Promise<void>;
}

const storeName = 'answers';

function storageKey(key: ResponseCacheKey): string[] {
  const url = new URL(key.url);
  return [key.method.toUpperCase(), url.host + url.pathname, key.subKey];
}

export class IdbResponseCache implements ResponseCache {
  private opened?: Promise<IDBPDatabase>;
  // Reads and writes wait for the last clear, so nothing from before it is seen again.
  private cleared: Promise<void> = Promise.resolve();
  private clears = 0;

  constructor(private readonly databaseName = 'loamwise-responses') {}

  get generation(): number {
    return this.clears;
  }

  async get(key: ResponseCacheKey): Promise<StoredAnswer | undefined> {
    await this.cleared;
    const db = await this.database();
    return (await db.get(storeName, storageKey(key))) as StoredAnswer | undefined;
  }

  async put(key: ResponseCacheKey, answer: StoredAnswer, generation: number): Promise<void> {
    await this.cleared;
    if (generation !== this.clears) return;
    const db = await this.database();
    await db.put(storeName, answer, storageKey(key));
  }

  clear(): Promise<void> {
    this.clears += 1;
    const done = this.cleared.then(async () => {
      const db = await this.database();
      await db.clear(storeName);
    });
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

/** Replaces the cache; returns the previous one so a test can put it back. */
export function setResponseCache(cache: ResponseCache): ResponseCache {
  const previous = responseCache();
  current = cache;
  return previous;
}
