import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/*
 * Compressing what the server sends, as any web server would: brotli or gzip, whichever the request
 * accepts (brotli first), for text that is worth it.
 *
 * Footguns:
 * - "q=0" refuses an encoding; "*" stands for every encoding the header does not name.
 * - Responses that may be compressed vary by Accept-Encoding, or a cache would hand a brotli body to a
 *   client that cannot read it.
 */

export type Encoding = 'br' | 'gzip';

// Smaller bodies gain less than the header costs.
const leastBytes = 1024;

const compressible = /^(text\/|application\/(javascript|json|manifest\+json|wasm)|image\/svg\+xml)/;

export function isCompressible(contentType: string, size: number): boolean {
  return size >= leastBytes && compressible.test(contentType);
}

/** The encoding to send for an Accept-Encoding header, or undefined for the body as it is. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  if (!acceptEncoding) return undefined;
  const weights = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  const best = (['br', 'gzip'] as const).filter((name) => weightOf(name) > 0);
  if (best.length === 0) return undefined;
  return best.reduce((a, b) => (weightOf(b) > weightOf(a) ? b : a));
}

// Brotli's top quality takes seconds for the entry chunk; 9 is a tenth of a second and nearly as small.
export function compress(body: Buffer, encoding: Encoding): Buffer {
  if (encoding === 'gzip') return gzipSync(body, { level: 9 });
  return brotliCompressSync(body, {
    params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
  });
}

/** Compressed bodies of unchanged files, so each file is compressed once per encoding. */
export class CompressedFiles {
  private readonly kept = new Map<string, { readonly stamp: string; readonly body: Buffer }>();

  get(path: string, stamp: string, encoding: Encoding, read: () => Buffer): Buffer {
    const key = `${encoding}:${path}`;
    const found = this.kept.get(key);
    if (found?.stamp === stamp) return found.body;
    const body = compress(read(), encoding);
    this.kept.set(key, { stamp, body });
    return body;
  }
}
