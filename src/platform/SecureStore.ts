import { keyValueStore } from './KeyValueStore';

/** Where the session token is kept between runs. */
export interface SecureStore {
  getToken(): Promise<string | null>;
  setToken(token: string): Promise<void>;
  removeToken(): Promise<void>;
}

// The web build has no secret storage; it keeps the token where earlier builds kept it, so a
// stored session survives an update.
const webTokenKey = 'moorToken';

/** The web form: the token in the key-value store under "moorToken". */
export class KeyValueSecureStore implements SecureStore {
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

let current: SecureStore = new KeyValueSecureStore();

/** The token store in use. */
export function secureStore(): SecureStore {
  return current;
}

/**
 * Native builds register their secure-storage plugin's adapter here at start-up, before the session
 * is restored (no such plugin is installed yet, so every build uses the web form for now).
 * Returns the previous store so a test can put it back.
 */
export function setSecureStore(store: SecureStore): SecureStore {
  const previous = current;
  current = store;
  return previous;
}
