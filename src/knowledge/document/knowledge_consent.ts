import { debugPrint } from '@/platform/DebugLog';
import type { KeyValueStore } from '@/platform/KeyValueStore';
import { storageKeys } from '@/platform/StorageKeys';

/*
 * The device report the knowledge home sends when it is created, and the privacy consent that comes
 * first in China for a user who has not signed in.
 *
 * Footguns:
 * - In "CN" nothing is reported before the consent has been accepted: a refusal sends no report.
 * - A stored profile with an id of 0 counts as signed in here (no consent asked, the full report),
 *   unlike the search icon, for which 0 is nobody.
 * - Only "yes" under "AcceptPrivacy" ends the question; "no" asks again at the next start.
 */

const acceptPrivacyKey = storageKeys.acceptPrivacy;
// Read back at start-up by the session store: the device keeps the id it was accepted with.
const uuidKey = storageKeys.uuid;

export interface ConsentDeps {
  readonly store: KeyValueStore;
  /** Sends the device report without waiting: full, or only the device id and the user id. */
  readonly report: (full: boolean) => void;
  readonly uuid: () => string;
}

export interface KnowledgeStartDeps extends ConsentDeps {
  readonly country: string;
  /** The stored profile's id; undefined or null when nobody has signed in. */
  readonly profileId: number | null | undefined;
  /** Resolves after a zero-length delay, when the first frame is in place. */
  readonly nextFrame: () => Promise<void>;
  /** False once the page has gone. */
  readonly stillShown: () => boolean;
  /** Shows the consent dialog, whose answer comes to answerConsent. */
  readonly askConsent: () => void;
}

async function readQuietly(store: KeyValueStore, key: string): Promise<string | null> {
  try {
    return await store.get(key);
  } catch {
    return null;
  }
}

async function writeQuietly(store: KeyValueStore, key: string, value: string): Promise<void> {
  try {
    await store.set(key, value);
  } catch {
    debugPrint(`${key} not kept`);
  }
}

/** What the knowledge home does when it is created: report at once, or first ask for consent. */
export async function startKnowledgeHome(deps: KnowledgeStartDeps): Promise<void> {
  const hasProfile = deps.profileId !== undefined && deps.profileId !== null;
  if (deps.country !== 'CN' || hasProfile) {
    deps.report(hasProfile);
    return;
  }
  await deps.nextFrame();
  if ((await readQuietly(deps.store, acceptPrivacyKey)) === 'yes') {
    deps.report(true);
    return;
  }
  if (deps.stillShown()) deps.askConsent();
}

/** The consent dialog's answer: accepted reports in full and keeps the answer and the device id. */
export async function answerConsent(accepted: boolean, deps: ConsentDeps): Promise<void> {
  if (!accepted) {
    await writeQuietly(deps.store, acceptPrivacyKey, 'no');
    return;
  }
  deps.report(true);
  await writeQuietly(deps.store, acceptPrivacyKey, 'yes');
  await writeQuietly(deps.store, uuidKey, deps.uuid());
}
