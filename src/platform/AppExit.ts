/*
 * The platform's request to close the app (a forced update that the user will not take).
 *
 * Footguns:
 * - Only Android can end an app; iOS forbids it and a web page cannot close a tab it did not open, so
 *   there the request does nothing and the caller's view stays.
 * - Browser tests replace it by setting `window.__loamwiseAppExit` before the app starts.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export interface AppExit {
  exit(): Promise<void>;
}

class PlatformAppExit implements AppExit {
  async exit(): Promise<void> {
    if (Capacitor.getPlatform() === 'android') await App.exitApp();
  }
}

/** The name of the global a browser test sets to a scripted exit. */
const appExitGlobal = '__loamwiseAppExit';

function scriptedExit(): AppExit | undefined {
  const candidate = (globalThis as Record<string, unknown>)[appExitGlobal] as Partial<AppExit> | undefined;
  return typeof candidate?.exit === 'function' ? (candidate as AppExit) : undefined;
}

let current: AppExit | undefined;

export function appExit(): AppExit {
  current ??= scriptedExit() ?? new PlatformAppExit();
  return current;
}
