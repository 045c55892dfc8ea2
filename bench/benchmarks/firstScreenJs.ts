import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BuiltApp } from '../BenchContext';
import type { Benchmark } from '../Benchmark';
import { kilobytes } from '../stats';

interface ManifestChunk {
  readonly file: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
}

type Manifest = Readonly<Record<string, ManifestChunk>>;

/** The entry chunks of index.html and everything they import statically; lazy chunks are left out. */
export function firstScreenFiles(manifest: Manifest): string[] {
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    for (const imported of manifest[key].imports ?? []) visit(imported);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  return [...seen].map((key) => manifest[key].file).filter((file) => file.endsWith('.js'));
}

function measure(app: BuiltApp): { files: number; raw: number; gzip: number } {
  const manifest = JSON.parse(readFileSync(join(app.dir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  const files = firstScreenFiles(manifest);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(join(app.dir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

export const firstScreenJs: Benchmark = {
  name: 'JavaScript of the first screen (gzip)',
  async run(context) {
    const app = measure(await context.app());
    const bare = measure(await context.bare());
    return [
      { label: 'app', value: `${kilobytes(app.gzip)} gzip (${kilobytes(app.raw)} raw, ${app.files} files)` },
      {
        label: "bare Ionic page (the app's Vite configuration)",
        value: `${kilobytes(bare.gzip)} gzip (${kilobytes(bare.raw)} raw, ${bare.files} files)`,
      },
      { label: 'app / bare', value: `${(app.gzip / bare.gzip).toFixed(2)}x (aim: at most 1.4x)` },
    ];
  },
};
