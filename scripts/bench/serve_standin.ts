// Serves one built folder with the stand-in server on a free loopback port and reports the port to
// the parent process (started with fork, so `process.send` exists).
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { createStandin } from '../../standin/server';

const staticDir = process.argv[2];
if (!staticDir) {
  console.error('Uso: serve_standin.ts <carpeta>');
  process.exit(2);
}

const app = createStandin({ staticDir });
const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (info: AddressInfo) => {
  process.send?.({ port: info.port });
});
const stop = () => server.close(() => process.exit(0));
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
process.on('disconnect', stop);
