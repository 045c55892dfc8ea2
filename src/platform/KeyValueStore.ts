import { Preferences } from '@capacitor/preferences';

/** A persistent store of texts by key. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Capacitor's preferences: the native store on phones, localStorage on the web. */
class PreferencesKeyValueStore implements KeyValueStore {
  async get(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

/** Kept in memory only: for tests and for anything that must not outlive the process. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly entries = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  async get(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

let current: KeyValueStore | undefined;

/** The store the app uses; created on first use so that tests can swap it before anything reads. */
export function keyValueStore(): KeyValueStore {
  current ??= new PreferencesKeyValueStore();
  return current;
}

/** Replaces the store; returns the previous one so a test can put it back. */
export function setKeyValueStore(store: KeyValueStore): KeyValueStore {
  const previous = keyValueStore();
  current = store;
  return previous;
}
