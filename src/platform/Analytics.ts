/*
 * Analytics adapter. It does nothing without a configuration; with one, it reaches the native
 * Firebase Analytics plugin through Capacitor's bridge. The web build bundles no analytics SDK, so
 * there a configuration still gives no analytics. Any failure only means "no analytics".
 */
import { Capacitor, registerPlugin } from '@capacitor/core';

/** The Firebase options of the build (project id, app id ...), as JSON values. */
export type AnalyticsConfig = Readonly<Record<string, unknown>>;

export interface AnalyticsService {
  logScreenView(screenName: string): Promise<void>;
}

/** Reports page changes; shaped to be added to the navigation's observers. */
export interface AnalyticsObserver {
  didPush(screenName: string, previousScreenName: string | undefined): void;
  didPop(screenName: string, previousScreenName: string | undefined): void;
}

/** Brings up the analytics service for a configuration; rejects when it cannot. */
export type AnalyticsBackend = (config: AnalyticsConfig) => Promise<AnalyticsService>;

interface FirebaseAnalyticsPlugin {
  setEnabled(options: { enabled: boolean }): Promise<void>;
  setCurrentScreen(options: { screenName: string }): Promise<void>;
}

const nativeBackend: AnalyticsBackend = async () => {
  if (!Capacitor.isNativePlatform()) throw new Error('no analytics SDK in the web build');
  const plugin = registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');
  await plugin.setEnabled({ enabled: true });
  return { logScreenView: (screenName) => plugin.setCurrentScreen({ screenName }) };
};

/**
 * The analytics service, or undefined when there is no configuration or it failed to start; the
 * app works the same either way.
 */
export async function initializeAnalytics(
  config: AnalyticsConfig | undefined,
  backend: AnalyticsBackend = nativeBackend,
): Promise<AnalyticsService | undefined> {
  if (!config || Object.keys(config).length === 0) return undefined;
  try {
    return await backend(config);
  } catch {
    return undefined;
  }
}

/** An observer that logs the page that comes into view after each push and pop. */
export function analyticsObserver(service: AnalyticsService): AnalyticsObserver {
  const log = (screenName: string | undefined) => {
    if (screenName) service.logScreenView(screenName).catch(() => {});
  };
  return {
    didPush: (screenName) => log(screenName),
    didPop: (_screenName, previousScreenName) => log(previousScreenName),
  };
}
