/*
 * Checks that analytics stays optional. Start-up is driven through a table of fake backends, then
 * once with the default one, and must resolve to the backend's own service or to undefined. The
 * observer is then given a service whose reports all fail.
 */
import { describe, expect, it, vi } from 'vitest';

import {
  type AnalyticsBackend,
  analyticsObserver,
  type AnalyticsService,
  initializeAnalytics,
} from './Analytics';

const service: AnalyticsService = { logScreenView: async () => {} };

describe('initializeAnalytics', () => {
  // The two booleans are whether the backend gets called and whether its service comes back; a
  // failing backend is called yet gives undefined.
  it.each<[string, Record<string, unknown> | undefined, AnalyticsBackend, boolean, boolean]>([
    ['no configuration: nothing starts', undefined, async () => service, false, false],
    ['an empty configuration counts as none', {}, async () => service, false, false],
    [
      'a backend that fails leaves the app without analytics',
      { appId: 'x' },
      async () => Promise.reject(new Error('down')),
      true,
      false,
    ],
    [
      'a backend that throws at once is caught too',
      { appId: 'x' },
      () => {
        // Thrown before any promise exists, so it is caught only because the backend is called
        // inside the `try`.
        throw new Error('missing plugin');
      },
      true,
      false,
    ],
    ['a working backend gives its service', { appId: 'x' }, async () => service, true, true],
  ])('%s', async (_name, config, backend, backendCalled, started) => {
    const spy = vi.fn(backend);
    const result = await initializeAnalytics(config, spy);
    expect(spy).toHaveBeenCalledTimes(backendCalled ? 1 : 0);
    expect(result).toBe(started ? service : undefined);
  });

  it('without a native platform the default backend gives no analytics', async () => {
    await expect(initializeAnalytics({ appId: 'x' })).resolves.toBeUndefined();
  });
});

describe('analyticsObserver', () => {
  it('logs the page that comes into view and swallows failed reports', async () => {
    const logged: string[] = [];
    const observer = analyticsObserver({
      logScreenView: async (name) => {
        logged.push(name);
        throw new Error('offline');
      },
    });
    observer.didPush('ThreadScreen', 'MyHomePage');
    // A pop logs its second argument, the page returned to, hence 'MyHomePage' last.
    observer.didPop('ThreadScreen', 'MyHomePage');
    // Lets the rejection handlers run before the test ends; the names were already pushed
    // synchronously.
    await Promise.resolve();
    expect(logged).toEqual(['ThreadScreen', 'MyHomePage']);
  });
});
