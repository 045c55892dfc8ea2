/*
 * Every key the app keeps a value under on the device.
 *
 * Footguns:
 * - These strings are on users' devices already: renaming one loses what earlier builds kept (a
 *   session, a draft, a consent).
 * - It sits in platform/ because the secure store needs the token's key and imports nothing outside.
 */

/** Keys of the key-value store (Preferences; localStorage with a "CapacitorStorage." prefix on the web). */
export const storageKeys = {
  /** The session token: the secure store's item on phones, a key-value entry on the web. */
  token: 'moorToken',
  profile: 'moorProfile',
  theme: 'moorTheme',
  account: 'lwAccount',
  /** The machine id: written by the device report and the knowledge home's privacy consent. */
  uuid: 'gUuid',
  /** "yes" or "no": the China sign-in's agreement, read by the knowledge home's consent. */
  acceptPrivacy: 'AcceptPrivacy',
  nearestCategories: 'nearest_categories',
  /** The composer's draft. */
  postCache: 'postCache',
} as const;

/** Prefix of our items in the phone's secure storage, apart from those of other plugins. */
export const secureKeyPrefix = 'loamwise_';

/** The IndexedDB database of stored answers. */
export const responseCacheDatabase = 'loamwise-responses';
