/*
 * Tables of Accept-Encoding headers and content types pin down which encoding is chosen and which
 * bodies are worth compressing. The last test round-trips one body through both encodings and
 * counts reads to show when a kept result is reused.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';

import { chooseEncoding, compress, CompressedFiles, isCompressible } from './Compression';

describe('chooseEncoding', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['identity', undefined],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['*', 'br'],
    ['*;q=0', undefined],
    ['gzip;q=0, *', 'br'],
    ['GZIP', 'gzip'],
    ['br;q=abc, gzip', 'gzip'],
  ])('%j: %s', (header, encoding) => {
    // At equal weight br wins, since only a strictly greater weight replaces it; the unreadable
    // "q=abc" counts as 0, which leaves gzip.
    expect(chooseEncoding(header)).toBe(encoding);
  });
});

describe('compression', () => {
  it.each([
    ['text/javascript; charset=utf-8', 5000, true],
    ['application/json', 5000, true],
    ['image/svg+xml', 5000, true],
    ['text/css', 100, false],
    ['image/png', 5000, false],
  ])('%s of %i bytes is compressed: %s', (type, size, yes) => {
    expect(isCompressible(type, size)).toBe(yes);
  });

  it('gives back the same bytes through either encoding, and compresses a file once', () => {
    const body = Buffer.from('console.log("leaf");\n'.repeat(200));
    expect(brotliDecompressSync(compress(body, 'br')).equals(body)).toBe(true);
    expect(gunzipSync(compress(body, 'gzip')).equals(body)).toBe(true);

    const files = new CompressedFiles();
    let reads = 0;
    const read = () => (reads++, body);
    files.get('/a.js', '1', 'br', read);
    files.get('/a.js', '1', 'br', read);
    expect(reads).toBe(1);
    // A new stamp under the same path and encoding misses, so the file is read again and the kept
    // body replaced.
    files.get('/a.js', '2', 'br', read);
    expect(reads).toBe(2);
  });
});
