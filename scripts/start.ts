// npm start: build the app, then serve it and the actions from the local server.
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { build } from 'vite';

import { createLocalServer } from '../server/LocalServer';

const { values } = parseArgs({ options: { port: { type: 'string', default: '8787' } } });
const port = Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`--port must be a port number, not "${values.port}"`);
  process.exit(2);
}

const distDir = resolve('dist');
// `.env` leaves the server address empty, so the built app talks to the origin that serves it.
await build({ mode: 'production', logLevel: 'warn', build: { outDir: distDir, emptyOutDir: true } });

let server;
try {
  server = await createLocalServer({ port, distDir });
} catch (error) {
  const busy = (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
  console.error(busy ? `Port ${port} is in use; try: npm start -- --port 8788` : error);
  process.exit(1);
}
console.log(`Loamwise is running: open ${server.url}`);

const stop = () => {
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
