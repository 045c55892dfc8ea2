import { resolve } from 'node:path';
import { createServer, type ViteDevServer } from 'vite';

import { test as base } from '../fixtures';

const repo = resolve(import.meta.dirname, '..', '..');

/** A Vite dev server for the harness pages of e2e/harness, on a free loopback port. */
export async function startHarnessServer(): Promise<{ url: string; close(): Promise<void> }> {
  const server: ViteDevServer = await createServer({
    root: repo,
    configFile: resolve(repo, 'vite.config.ts'),
    // Its own cache, so it never races the developer's dev server or another worker's prebundling.
    cacheDir: resolve(repo, 'node_modules/.vite-harness'),
    logLevel: 'error',
    clearScreen: false,
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false, watch: null },
    // Prebundle everything the harness imports up front: a late discovery would reload the page mid-test.
    optimizeDeps: { entries: ['e2e/harness/*.html'] },
  });
  await server.listen();
  const address = server.resolvedUrls?.local[0];
  if (!address) throw new Error('harness server has no address');
  return { url: address.replace(/\/$/, ''), close: () => server.close() };
}

/** The local server's fixtures, plus `harness`: the origin of the harness pages, one server per worker. */
export const test = base.extend<object, { harness: string }>({
  harness: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const server = await startHarnessServer();
      await provide(server.url);
      await server.close();
    },
    // Vite prebundles the harness's imports on first start, which takes a while on a loaded machine.
    { scope: 'worker', timeout: 120_000 },
  ],
});
