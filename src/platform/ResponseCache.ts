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

// The answers read or stored last are kept in memory too: a read of IndexedDB takes a millisecond or
// two, several times what a screen's whole redraw from the answer may take. Bounded in count and in
// body text, so a run of long pages never holds much.
const recentCount = 64;
const recentBodyChars = 128 * 1024;

function storageKey(key: ResponseCacheKey): string[] {
  const url = new URL(key.url);
  return [key.method.toUpperCase(), url.host + url.pathname, key.subKey];
}

/** The answers used last, the oldest first, within the bounds above. */
class RecentAnswers {
  private readonly answers = new Map<string, StoredAnswer>();
  private bodyChars = 0;

  get(id: string): StoredAnswer | undefined {
    const answer = this.answers.get(id);
    if (answer) this.set(id, answer);
    return answer;
  }

  has(id: string): boolean {
    return this.answers.has(id);
  }

  set(id: string, answer: StoredAnswer): void {
    this.delete(id);
    if (answer.body.length > recentBodyChars) return;
    this.answers.set(id, answer);
    this.bodyChars += answer.body.length;
    for (const [oldest] of this.answers) {
      if (this.answers.size <= recentCount && this.bodyChars <= recentBodyChars) break;
      this.delete(oldest);
    }
  }

  /** Every kept answer with its key, for an expiry to mark. */
  entries(): [string, StoredAnswer][] {
    return [...this.answers];
  }

  /** Replaces a kept answer where it stands, as an expiry changes it. */
  replace(id: string, answer: StoredAnswer): void {
    if (this.answers.has(id)) this.answers.set(id, answer);
  }

  clear(): void {
    this.answers.clear();
    this.bodyChars = 0;
  }

  private delete(id: string): void {
    const answer = this.answers.get(id);
    if (!answer) return;
    this.answers.delete(id);
    this.bodyChars -= answer.body.length;
  }
}

// One text per stored key: JSON keeps the three parts apart whatever they hold.
const recentId = (parts: readonly string[]) => JSON.stringify(parts);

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
  private readonly recent = new RecentAnswers();

  constructor(private readonly databaseName = responseCacheDatabase) {}

  get generation(): number {
    return this.changes;
  }

  async get(key: ResponseCacheKey): Promise<StoredAnswer | undefined> {
    await this.cleared;
    const parts = storageKey(key);
    const id = recentId(parts);
    const kept = this.recent.get(id);
    if (kept) return kept;
    const generation = this.changes;
    const db = await this.database();
    const answer = (await db.get(storeName, parts)) as StoredAnswer | undefined;
    // Kept only if nothing changed meanwhile: a newer answer stored for the key, a clear or an expiry.
    if (answer && generation === this.changes && !this.recent.has(id)) this.recent.set(id, answer);
    return answer;
  }

  async put(key: ResponseCacheKey, answer: StoredAnswer, generation: number): Promise<void> {
    await this.cleared;
    if (generation !== this.changes) return;
    const parts = storageKey(key);
    this.recent.set(recentId(parts), answer);
    const db = await this.database();
    await db.put(storeName, answer, parts);
  }

  clear(): Promise<void> {
    return this.change(async (db) => {
      this.recent.clear();
      await db.clear(storeName);
    });
  }

  expire(stale: (key: StoredKey) => boolean): Promise<void> {
    return this.change(async (db) => {
      for (const [id, answer] of this.recent.entries()) {
        const key = storedKeyOf(JSON.parse(id) as IDBValidKey);
        if (key && stale(key) && answer.maxAge !== 0) this.recent.replace(id, { ...answer, maxAge: 0 });
      }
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
