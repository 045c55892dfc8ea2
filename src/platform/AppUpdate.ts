/*
 * The store's in-app update (Google Play) over @capawesome/capacitor-app-update.
 *
 * Footguns:
 * - Only Android builds have it: everywhere else `inAppUpdate()` answers undefined and the update
 *   dialog shows no store button.
 * - A user who declines the store's update is not a failure; only a failed update rejects.
 * - Browser tests replace the service by setting `window.__loamwiseInAppUpdate` before the app starts.
 */
import { Capacitor } from '@capacitor/core';
import { AppUpdate, AppUpdateAvailability, AppUpdateResultCode } from '@capawesome/capacitor-app-update';

export interface InAppUpdate {
  /** True only when the store reports an update; false when there is none or it cannot tell. */
  updateAvailable(): Promise<boolean>;
  /** Runs the store's immediate update; rejects with an Error whose message says why it failed. */
  performImmediateUpdate(): Promise<void>;
}

/** The Play Store's update flow of the running Android build. */
class PlayStoreUpdate implements InAppUpdate {
  async updateAvailable(): Promise<boolean> {
    const info = await AppUpdate.getAppUpdateInfo();
    return info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE;
  }

  async performImmediateUpdate(): Promise<void> {
    const { code } = await AppUpdate.performImmediateUpdate();
    if (code === AppUpdateResultCode.FAILED) throw new Error('The update failed');
  }
}

/** The name of the global a browser test sets to a scripted update service. */
const inAppUpdateGlobal = '__loamwiseInAppUpdate';

function scriptedUpdate(): InAppUpdate | undefined {
  const candidate = (globalThis as Record<string, unknown>)[inAppUpdateGlobal] as
    Partial<InAppUpdate> | undefined;
  if (typeof candidate?.updateAvailable !== 'function') return undefined;
  if (typeof candidate.performImmediateUpdate !== 'function') return undefined;
  return candidate as InAppUpdate;
}

let current: InAppUpdate | null | undefined;

/** The in-app update service of this platform; undefined where there is none. */
export function inAppUpdate(): InAppUpdate | undefined {
  if (current === undefined) {
    current = scriptedUpdate() ?? (Capacitor.getPlatform() === 'android' ? new PlayStoreUpdate() : null);
  }
  return current ?? undefined;
}
