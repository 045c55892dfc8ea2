/*
 * Starts the local server from command-line options. The port is checked before anything listens,
 * a built index.html decides whether the app is served too, and a stop signal closes the server
 * before the process exits.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { createLocalServer } from './LocalServer';

// Usage: tsx server/index.ts [--port 8787] [--dist dist]
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8787' },
    dist: { type: 'string', default: 'dist' },
  },
});

const port = Number(values.port);
// Text such as "80a" becomes NaN and fails isInteger, as fractions do.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`--port must be a port number, not "${values.port}"`);
  process.exit(2);
}
const distDir = resolve(values.dist);
const hasApp = existsSync(resolve(distDir, 'index.html'));

const server = await createLocalServer({ port, distDir: hasApp ? distDir : undefined });
console.log(`Local server: ${server.url}`);
console.log(hasApp ? `Serving the app from ${distDir}` : 'No built app found; answering actions only.');

const stop = () => {
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
