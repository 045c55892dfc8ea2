/*
 * Opens addresses outside the app: web pages, store links, other apps.
 *
 * Footguns:
 * - Callers check the address first (helper/SafeUrl); this adapter opens whatever it is given.
 * - On the web the page opens with "noopener,noreferrer": it gets no handle on the app's window and no
 *   referrer, so window.open answers null and we cannot tell a blocked popup from an opened one.
 * - Browser tests replace the opener by setting `window.__loamwiseUrlOpener` before the app starts.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/** Asked first whether it can open an address, then asked to open it. */
export interface UrlOpener {
  canOpen(url: string): Promise<boolean>;
  /** Opens in the platform's default way; true when the platform reports it opened. */
  open(url: string): Promise<boolean>;
}

/** The native launcher: the system decides which app handles the address. */
class AppLauncherUrlOpener implements UrlOpener {
  async canOpen(url: string): Promise<boolean> {
    const { value } = await AppLauncher.canOpenUrl({ url });
    return value;
  }

  async open(url: string): Promise<boolean> {
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  }
}

type WindowOpen = (url: string, target: string, features: string) => unknown;

/** A new browsing context without access to the app. */
export class WindowUrlOpener implements UrlOpener {
  constructor(
    private readonly openWindow: WindowOpen = (url, target, features) => window.open(url, target, features),
  ) {}

  async canOpen(): Promise<boolean> {
    return true;
  }

  async open(url: string): Promise<boolean> {
    this.openWindow(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}

/** The name of the global a browser test sets to a scripted opener. */
const urlOpenerGlobal = '__loamwiseUrlOpener';

function scriptedOpener(): UrlOpener | undefined {
  const candidate = (globalThis as Record<string, unknown>)[urlOpenerGlobal] as
    Partial<UrlOpener> | undefined;
  if (typeof candidate?.canOpen !== 'function' || typeof candidate.open !== 'function') return undefined;
  return candidate as UrlOpener;
}

let current: UrlOpener | undefined;

/** The opener the app uses; chosen on first use. */
export function urlOpener(): UrlOpener {
  current ??=
    scriptedOpener() ?? (Capacitor.isNativePlatform() ? new AppLauncherUrlOpener() : new WindowUrlOpener());
  return current;
}
