/*
 * Where the session token is kept between runs.
 *
 * Footguns:
 * - Phones keep it in the system's secure storage (Keychain, Android Keystore); the web has none and
 *   keeps it in the key-value store under "moorToken", where earlier builds kept it everywhere.
 * - A phone updated from such a build finds its token in the key-value store once: it moves into the
 *   secure storage and leaves the key-value store, so a session survives the update.
 */
import { Capacitor } from '@capacitor/core';

import { keyValueStore } from './KeyValueStore';
import { secureKeyPrefix, storageKeys } from './StorageKeys';

export interface SecureStore {
  getToken(): Promise<string | null>;
  setToken(token: string): Promise<void>;
  removeToken(): Promise<void>;
}

// The web build has no secret storage; it keeps the token where earlier builds kept it, so a
// stored session survives an update.
const webTokenKey = storageKeys.token;

/** The web form: the token in the key-value store under "moorToken". */
class KeyValueSecureStore implements SecureStore {
  async getToken(): Promise<string | null> {
    return keyValueStore().get(webTokenKey);
  }

  async setToken(token: string): Promise<void> {
    await keyValueStore().set(webTokenKey, token);
  }

  async removeToken(): Promise<void> {
    await keyValueStore().remove(webTokenKey);
  }
}

/** The calls of the secure-storage plugin used here. */
export interface SecretStorage {
  setKeyPrefix(prefix: string): Promise<void>;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const tokenKey = storageKeys.token;

async function pluginStorage(): Promise<SecretStorage> {
  const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
  return SecureStorage;
}

/** Android and iOS: the token in the system's secure storage. */
export class NativeSecureStore implements SecureStore {
  private storage: Promise<SecretStorage> | undefined;

  constructor(private readonly load: () => Promise<SecretStorage> = pluginStorage) {}

  async getToken(): Promise<string | null> {
    const storage = await this.ready();
    const token = await storage.getItem(tokenKey);
    if (token !== null) return token;
    const legacy = new KeyValueSecureStore();
    const earlier = await legacy.getToken();
    if (earlier === null) return null;
    await storage.setItem(tokenKey, earlier);
    await legacy.removeToken();
    return earlier;
  }

  async setToken(token: string): Promise<void> {
    await (await this.ready()).setItem(tokenKey, token);
  }

  async removeToken(): Promise<void> {
    await (await this.ready()).removeItem(tokenKey);
    // A token an earlier build left behind goes too.
    await new KeyValueSecureStore().removeToken();
  }

  private ready(): Promise<SecretStorage> {
    this.storage ??= this.load()
      .then(async (storage) => {
        await storage.setKeyPrefix(secureKeyPrefix);
        return storage;
      })
      .catch((error: unknown) => {
        this.storage = undefined;
        throw error;
      });
    return this.storage;
  }
}

let current: SecureStore | undefined;

/** The token store in use: the secure storage on phones, the key-value store on the web. */
export function secureStore(): SecureStore {
  current ??= Capacitor.isNativePlatform() ? new NativeSecureStore() : new KeyValueSecureStore();
  return current;
}
