import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { resolve } from 'node:path';
import { type Browser, chromium } from '@playwright/test';
import { build } from 'vite';

import { chromiumPath } from '../scripts/chromiumPath';
import type { SampleSetName } from '../server/data/SampleSets';
import { createLocalServer, type LocalServer } from '../server/LocalServer';

const root = resolve(import.meta.dirname, '..');

export interface BuiltApp {
  readonly dir: string;
}

function once<T>(make: () => Promise<T>): () => Promise<T> {
  let made: Promise<T> | undefined;
  return () => (made ??= make());
}

/** Shared, lazily made pieces: each build, server and the browser exist once per run. */
export class BenchContext {
  readonly runs: number;
  private readonly servers: LocalServer[] = [];
  private browserMade: Browser | undefined;
  // Outside the repository, so the linter never meets the built files.
  private readonly outDir = mkdtempSync(resolve(tmpdir(), 'loamwise-bench-'));

  constructor(runs: number) {
    this.runs = runs;
  }

  /** The app as `npm run build` makes it, with a manifest of its chunks. */
  readonly app = once(async (): Promise<BuiltApp> => {
    const dir = resolve(this.outDir, 'app');
    await build({
      root,
      configFile: resolve(root, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'error',
      build: { outDir: dir, emptyOutDir: true, manifest: true },
    });
    return { dir };
  });

  /** A page of bench/ built with the app's own Vite configuration, with a manifest of its chunks. */
  private async buildPage(folder: string): Promise<BuiltApp> {
    const dir = resolve(this.outDir, folder);
    await build({
      root: resolve(root, 'bench', folder),
      configFile: resolve(root, 'vite.config.ts'),
      // The app's own pictures, for the placeholders the cards name.
      publicDir: resolve(root, 'public'),
      mode: 'production',
      logLevel: 'error',
      build: { outDir: dir, emptyOutDir: true, manifest: true },
    });
    return { dir };
  }

  /**
   * Floor A: one IonApp page (bench/bare), built with the app's own Vite configuration: the same
   * target and the same tree-shaking of Ionic's modules, so the floor is the one the app could reach.
   */
  readonly bare = once(() => this.buildPage('bare'));

  /** Floor B: the same stack doing the first tab's job (bench/floorB). */
  readonly floorB = once(() => this.buildPage('floorB'));

  /** The feed's 1,000 cards in a bare react-virtuoso list (bench/scrollFloor). */
  readonly scrollFloor = once(() => this.buildPage('scrollFloor'));

  /** The page that times the app's response cache (bench/cache). */
  readonly cachePage = once(() => this.buildPage('cache'));

  readonly browser = once(async (): Promise<Browser> => {
    this.browserMade = await chromium.launch({ executablePath: chromiumPath(), headless: true });
    return this.browserMade;
  });

  /** A local server serving `app` with the default sample data, or the named set. */
  async serve(app: BuiltApp, sampleSet?: SampleSetName): Promise<string> {
    return (await this.server(sampleSet, app)).url;
  }

  /** A local server of the named sample data (serving `app` if given), closed with the context. */
  async server(sampleSet?: SampleSetName, app?: BuiltApp): Promise<LocalServer> {
    const server = await createLocalServer({ port: 0, distDir: app?.dir, sampleSet });
    this.servers.push(server);
    return server;
  }

  async close(): Promise<void> {
    await this.browserMade?.close();
    await Promise.all(this.servers.map((server) => server.close()));
    rmSync(this.outDir, { recursive: true, force: true });
  }
}
