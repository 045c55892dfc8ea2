import type { JsonMap } from '@/generated/json/base/json_convert_content';
import {
  $UserProfileBodyFromJson,
  $UserProfileBodyToJson,
  UserProfileBody,
} from '@/models/user_profile_entity';
import { type Gateway, IndexService } from '@/networking/NetService';
import { debugPrint } from '@/platform/DebugLog';
import { keyValueStore } from '@/platform/KeyValueStore';
import { responseCache } from '@/platform/ResponseCache';
import { secureStore } from '@/platform/SecureStore';
import { storageKeys } from '@/platform/StorageKeys';
import { randomUuid } from '@/platform/Uuid';

import {
  type AppTheme,
  brightnessValues,
  defaultColorIndex,
  defaultTheme,
  material3Values,
  seedColors,
} from './AppTheme';
import { ChangeNotifier } from './ChangeNotifier';

// The token itself lives in the secure store (on the web: "moorToken" in this same store).
const { profile: profileKey, theme: themeKey, account: accountKey, uuid: uuidKey } = storageKeys;

/** The session and settings of this process; static only, never instantiated. */
export class Global {
  /** Notifies when the token, the profile or the account is replaced, and on every saveProfile(). */
  static readonly changes = new ChangeNotifier();

  static #token = '';
  static #userProfile: UserProfileBody | undefined;
  static #account = '';

  static uuid = '';
  static lang = 'en';
  static country = 'US';
  static screenSize: { width: number; height: number } | undefined;
  static upgradeChecked = false;
  static themeColorIndex = defaultColorIndex;
  static material3Index = 0;
  static brightnessIndex = 0;
  static moorTheme: AppTheme = defaultTheme;

  /** Sent as the "token" header; empty when nobody is signed in. Use setToken() to keep it. */
  static get token(): string {
    return Global.#token;
  }

  static set token(token: string) {
    Global.#token = token;
    Global.changes.notifyListeners();
  }

  /** The signed-in user's profile; an empty record (no id) means signed out. */
  static get userProfile(): UserProfileBody {
    Global.#userProfile ??= new UserProfileBody();
    return Global.#userProfile;
  }

  static set userProfile(profile: UserProfileBody) {
    Global.#userProfile = profile;
    Global.changes.notifyListeners();
  }

  /** The account last typed at sign-in. */
  static get account(): string {
    return Global.#account;
  }

  static set account(account: string) {
    Global.#account = account;
    Global.changes.notifyListeners();
  }

  /** Restores the kept session and theme, then renews the token in the background. */
  static async init(gateway: Gateway = IndexService.getData): Promise<void> {
    const store = keyValueStore();
    Global.#account = (await readQuietly(() => store.get(accountKey))) ?? '';
    Global.#token = (await readQuietly(() => secureStore().getToken())) ?? '';
    Global.uuid = (await readQuietly(() => store.get(uuidKey))) || randomUuid();
    const profile = decodeProfile(await readQuietly(() => store.get(profileKey)));
    if (profile) Global.#userProfile = profile;
    const theme = decodeTheme(await readQuietly(() => store.get(themeKey)));
    if (theme) Global.moorTheme = Global.updateThemes(...theme);
    Global.changes.notifyListeners();

    try {
      gateway('updateToken', { force: 'yes' }).catch(() => {});
    } catch {
      // A token renewal that cannot start changes nothing.
    }
  }

  static async saveProfile(): Promise<void> {
    Global.changes.notifyListeners();
    const text = JSON.stringify($UserProfileBodyToJson(Global.userProfile));
    writeQuietly(keyValueStore().set(profileKey, text));
  }

  static async saveAccount(): Promise<void> {
    writeQuietly(keyValueStore().set(accountKey, Global.account));
  }

  static async savetheme(): Promise<void> {
    const indexes = [Global.themeColorIndex, Global.material3Index, Global.brightnessIndex];
    writeQuietly(keyValueStore().set(themeKey, JSON.stringify(indexes)));
  }

  /** The theme the three indexes select; out-of-range indexes become 0. Stores the corrected indexes. */
  static updateThemes(colorIndex: number, material3Index: number, brightnessIndex: number): AppTheme {
    Global.themeColorIndex = indexOr0(colorIndex, seedColors.length);
    Global.material3Index = indexOr0(material3Index, material3Values.length);
    Global.brightnessIndex = indexOr0(brightnessIndex, brightnessValues.length);
    return {
      seedColor: seedColors[Global.themeColorIndex],
      brightness: brightnessValues[Global.brightnessIndex],
      useMaterial3: material3Values[Global.material3Index],
    };
  }

  /**
   * Replaces and keeps the session token. A different token means a different session, so the
   * stored answers of the previous one are dropped.
   */
  static async setToken(token: string): Promise<void> {
    const changedHands = token !== Global.#token;
    Global.token = token;
    const kept = secureStore()
      .setToken(token)
      .catch(() => debugPrint('session token not kept'));
    if (changedHands) await Global.clearResponseCache();
    await kept;
  }

  /** Drops every stored server answer; sign-in and sign-out call it so no answer outlives its user. */
  static async clearResponseCache(): Promise<void> {
    try {
      await responseCache().clear();
    } catch {
      debugPrint('response cache not cleared');
    }
  }

  /** Sign-out: empty profile and token, both removed from the stores, stored answers dropped. */
  static async clearSession(): Promise<void> {
    Global.userProfile = new UserProfileBody();
    Global.token = '';
    await Promise.all([
      secureStore()
        .removeToken()
        .catch(() => {}),
      keyValueStore()
        .remove(profileKey)
        .catch(() => {}),
      Global.clearResponseCache(),
    ]);
  }
}

async function readQuietly(read: () => Promise<string | null>): Promise<string | null> {
  try {
    return await read();
  } catch {
    return null;
  }
}

// Writes are not awaited; a failed one leaves the value in Global as set.
function writeQuietly(write: Promise<void>): void {
  write.catch(() => debugPrint('a setting was not kept'));
}

function indexOr0(index: number, count: number): number {
  return Number.isInteger(index) && index >= 0 && index < count ? index : 0;
}

// A kept value that cannot be read counts as absent, so start-up always completes.
function decodeProfile(text: string | null): UserProfileBody | undefined {
  if (!text) return undefined;
  try {
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
    return $UserProfileBodyFromJson(json as JsonMap);
  } catch {
    return undefined;
  }
}

function decodeTheme(text: string | null): [number, number, number] | undefined {
  if (!text) return undefined;
  try {
    const json: unknown = JSON.parse(text);
    if (!Array.isArray(json) || json.length < 3) return undefined;
    const indexes = json.slice(0, 3);
    if (!indexes.every((value) => Number.isInteger(value))) return undefined;
    return indexes as [number, number, number];
  } catch {
    return undefined;
  }
}
