/*
 * Weighs the JavaScript that the app loads before its first tab shows, and compares it with a bare
 * Ionic page built with the same configuration. The browser supplies the script addresses seen up
 * to that moment, which are mapped back to files in the build folder and measured on disk, raw and
 * gzipped. Separately, the build manifest gives the weight of the app's entry chunks and their
 * static imports, with no browser involved.
 */
import { devices, type Browser } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BuiltApp } from '../BenchContext';
import type { Benchmark } from '../Benchmark';
import { firstTabReadyProbe } from '../firstTabReady';
import { kilobytes } from '../stats';

interface ManifestChunk {
  readonly file: string;
  readonly isEntry?: boolean;
  /**
   * Keys of other manifest entries, not file names. Vite lists dynamic imports under a separate
   * field, which is why following this one leaves lazy chunks out.
   */
  readonly imports?: readonly string[];
}

type Manifest = Readonly<Record<string, ManifestChunk>>;

interface Weight {
  readonly files: number;
  readonly raw: number;
  readonly gzip: number;
}

/** The entry chunks of index.html and everything they import statically; lazy chunks are left out. */
function entryFiles(manifest: Manifest): string[] {
  const seen = new Set<string>();
  const visit = (key: string) => {
    // Stops import cycles and counts a chunk shared by two importers once. Keys without an entry
    // are never added, so the file lookup after the walk always finds one.
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    for (const imported of manifest[key].imports ?? []) visit(imported);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  return [...seen].map((key) => manifest[key].file).filter((file) => file.endsWith('.js'));
}

function weigh(app: BuiltApp, files: readonly string[]): Weight {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(join(app.dir, file));
    raw += bytes.length;
    // Each file is compressed alone and the sizes are added, so text repeated across files saves
    // nothing.
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

function entryWeight(app: BuiltApp): Weight {
  const manifest = JSON.parse(readFileSync(join(app.dir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  return weigh(app, entryFiles(manifest));
}

/** Every script the page had loaded when its first tab's content showed: lazy chunks it waited for too. */
async function beforeFirstTab(browser: Browser, app: BuiltApp, url: string): Promise<Weight> {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'en-US', timezoneId: 'UTC' });
  try {
    // Registered before the page exists, so the probe is in place ahead of the page's own scripts.
    await context.addInitScript(firstTabReadyProbe);
    const page = await context.newPage();
    await page.goto(url);
    // A page that never sets this within 30 seconds makes the wait throw, which ends the whole
    // benchmark once the context is closed.
    await page.waitForFunction(() => window.__firstTabScripts !== undefined, null, { timeout: 30_000 });
    const scripts = await page.evaluate(() => window.__firstTabScripts ?? []);
    // A path such as /assets/a.js loses its leading slash to become relative to the build folder;
    // the query is dropped, and the set counts a repeated script once.
    return weigh(app, [...new Set(scripts.map((address) => new URL(address).pathname.slice(1)))]);
  } finally {
    await context.close();
  }
}

const describe = (weight: Weight) =>
  `${kilobytes(weight.gzip)} gzip (${kilobytes(weight.raw)} raw, ${weight.files} files)`;

export const firstScreenJs: Benchmark = {
  name: 'JavaScript of the first screen (gzip)',
  async run(context) {
    const [app, bare, browser] = await Promise.all([context.app(), context.bare(), context.browser()]);
    const appShown = await beforeFirstTab(browser, app, await context.serve(app));
    const bareShown = await beforeFirstTab(browser, bare, await context.serve(bare));
    const appEntry = entryWeight(app);
    return [
      { label: 'app, loaded before the first tab showed', value: describe(appShown) },
      { label: "bare Ionic page (the app's Vite configuration)", value: describe(bareShown) },
      { label: 'app / bare', value: `${(appShown.gzip / bareShown.gzip).toFixed(2)}x (aim: at most 1.4x)` },
      {
        label: "app's start-up chunk and its static imports alone",
        value: `${describe(appEntry)}, ${(appEntry.gzip / bareShown.gzip).toFixed(2)}x the bare page`,
      },
    ];
  },
};
