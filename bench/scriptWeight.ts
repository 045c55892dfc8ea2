import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { BuiltApp } from './BenchContext';
import { kilobytes } from './stats';

interface ManifestChunk {
  readonly file: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
}

type Manifest = Readonly<Record<string, ManifestChunk>>;

export interface Weight {
  readonly files: number;
  readonly raw: number;
  readonly gzip: number;
}

/** The entry chunks of index.html and everything they import statically; lazy chunks are left out. */
function entryFiles(manifest: Manifest): string[] {
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    for (const imported of manifest[key].imports ?? []) visit(imported);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  return [...seen].map((key) => manifest[key].file).filter((file) => file.endsWith('.js'));
}

/** The built files at these paths (from the page's root), as sent and as gzip makes them. */
function weigh(app: BuiltApp, files: readonly string[]): Weight {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(join(app.dir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

/** The scripts of these addresses, each once. */
export function weighAddresses(app: BuiltApp, addresses: readonly string[]): Weight {
  return weigh(app, [...new Set(addresses.map((address) => new URL(address).pathname.slice(1)))]);
}

/** The start-up chunk and its static imports. */
export function entryWeight(app: BuiltApp): Weight {
  const manifest = JSON.parse(readFileSync(join(app.dir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  return weigh(app, entryFiles(manifest));
}

export const describeWeight = (weight: Weight) =>
  `${kilobytes(weight.gzip)} gzip (${kilobytes(weight.raw)} raw, ${weight.files} files)`;
