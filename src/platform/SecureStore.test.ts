/*
 * Checks where NativeSecureStore keeps the token, with a map standing in for the secure storage
 * and an in-memory store for the plain one. The storage arrives through an async loader, so a test
 * can share one map between two stores or make loading fail. The plain store is shared by the
 * whole module, so each test swaps in a fresh one and the previous one is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { type KeyValueStore, MemoryKeyValueStore, setKeyValueStore } from './KeyValueStore';
import { NativeSecureStore, type SecretStorage } from './SecureStore';

class FakeSecretStorage implements SecretStorage {
  readonly items = new Map<string, string>();
  prefix = '';
  async setKeyPrefix(prefix: string) {
    this.prefix = prefix;
  }
  async getItem(key: string) {
    return this.items.get(`${this.prefix}${key}`) ?? null;
  }
  async setItem(key: string, value: string) {
    this.items.set(`${this.prefix}${key}`, value);
  }
  async removeItem(key: string) {
    this.items.delete(`${this.prefix}${key}`);
  }
}

let plain: MemoryKeyValueStore;
let previous: KeyValueStore;
beforeEach(() => {
  plain = new MemoryKeyValueStore();
  previous = setKeyValueStore(plain);
});
afterEach(() => setKeyValueStore(previous));

describe('NativeSecureStore', () => {
  it('keeps the token in the secure storage only, under our prefix', async () => {
    const secret = new FakeSecretStorage();
    const store = new NativeSecureStore(async () => secret);

    await store.setToken('session-1');

    expect(await store.getToken()).toBe('session-1');
    // The fake joins the prefix to the key at each call, so this key shows that the prefix was set
    // before the token was written.
    expect([...secret.items.keys()]).toEqual(['loamwise_moorToken']);
    expect(plain.entries.size).toBe(0);
  });

  it('moves a token an earlier build kept in the plain store, once', async () => {
    await plain.set('moorToken', 'session-old');
    const secret = new FakeSecretStorage();
    const store = new NativeSecureStore(async () => secret);

    expect(await store.getToken()).toBe('session-old');
    expect(plain.entries.has('moorToken')).toBe(false);
    // The plain copy is gone and this is a new store, so the token must come from the shared map.
    expect(await new NativeSecureStore(async () => secret).getToken()).toBe('session-old');
  });

  it('sign-out leaves no token in either store', async () => {
    const secret = new FakeSecretStorage();
    const store = new NativeSecureStore(async () => secret);
    await store.setToken('session-1');
    // Written after setToken so that both stores hold a token at sign-out; one left here could be
    // moved back by the next getToken.
    await plain.set('moorToken', 'session-old');

    await store.removeToken();

    expect(await store.getToken()).toBeNull();
    expect(plain.entries.size).toBe(0);
  });

  it('a plugin that failed to load is loaded again at the next call', async () => {
    const secret = new FakeSecretStorage();
    let loads = 0;
    const store = new NativeSecureStore(async () => {
      loads += 1;
      // Only the first load fails. A store that held on to the rejected promise would fail in
      // setToken too.
      if (loads === 1) throw new Error('not ready');
      return secret;
    });

    await expect(store.getToken()).rejects.toThrow('not ready');
    await store.setToken('session-2');

    expect(await store.getToken()).toBe('session-2');
  });
});
