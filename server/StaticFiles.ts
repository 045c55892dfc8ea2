/*
 * Answers HTTP requests with files from a folder. `sendFile` turns the URL path into a file path
 * inside the root, checks that a regular file is there, and then sends it either compressed as one
 * buffer or streamed as it is. Until that choice nothing is written to the response, so after a
 * false result the caller can still answer in its own way.
 */
import { createReadStream, readFileSync } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';

import { chooseEncoding, CompressedFiles, isCompressible } from './Compression';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

/** The file under `root` that a URL path names, or undefined when it would leave `root`. */
function resolveInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const base = resolve(root);
  // The leading "." keeps the path relative; `resolve` would take a bare "/x" as absolute and drop
  // `base`.
  const target = resolve(base, '.' + (decoded.startsWith('/') ? decoded : '/' + decoded));
  // The separator matters: with base "/srv/app", the path "/srv/app-old/x" would pass a plain
  // prefix test. The root folder itself is refused too.
  return target.startsWith(base + sep) ? target : undefined;
}

const compressed = new CompressedFiles();

/**
 * Sends the file if it exists; answers false (and sends nothing) when it does not.
 * Vite's hashed assets may be kept for good; everything else is checked again each time. Text is
 * compressed when the request's Accept-Encoding allows it.
 */
export async function sendFile(
  res: ServerResponse,
  root: string,
  urlPath: string,
  method: string,
  extraHeaders: Readonly<Record<string, string>> = {},
  acceptEncoding?: string,
): Promise<boolean> {
  const path = resolveInside(root, urlPath);
  if (!path) return false;
  const info = await stat(path).catch(() => undefined);
  if (!info?.isFile()) return false;
  const immutable = urlPath.startsWith('/assets/');
  const contentType = CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
  const headers = {
    ...extraHeaders,
    'content-type': contentType,
    'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    'x-content-type-options': 'nosniff',
  };
  if (isCompressible(contentType, info.size)) {
    const encoding = chooseEncoding(acceptEncoding);
    const vary = { vary: 'Accept-Encoding' };
    if (encoding) {
      // Size and modification time together mark the file's state, so a rewritten file gets a new
      // stamp.
      const stamp = `${info.size}:${info.mtimeMs}`;
      const body = compressed.get(path, stamp, encoding, () => readFileSync(path));
      res.writeHead(200, {
        ...headers,
        ...vary,
        'content-encoding': encoding,
        'content-length': String(body.length),
      });
      res.end(method === 'HEAD' ? undefined : body);
      return true;
    }
    // The uncompressed answer needs Vary as well, or a shared cache could hand it to clients that
    // asked for another encoding.
    Object.assign(headers, vary);
  }
  res.writeHead(200, { ...headers, 'content-length': String(info.size) });
  if (method === 'HEAD') {
    res.end();
    return true;
  }
  await new Promise<void>((done, fail) => {
    const stream = createReadStream(path);
    stream.on('error', fail);
    // "close" comes after a finished answer and also when the client goes away early. Destroying
    // the stream frees the file handle in both cases, and the promise never stays pending.
    res.on('close', () => {
      stream.destroy();
      done();
    });
    stream.pipe(res);
  });
  return true;
}
