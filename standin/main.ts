import { existsSync } from 'node:fs';
import { type AddressInfo, createServer } from 'node:net';
import { join } from 'node:path';
import { serve } from '@hono/node-server';
import { createStandin } from './server';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function portIsFree(port: number): Promise<boolean> {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(false));
    // Resolves only after the probe has closed, so the port is released before the real server
    // binds it.
    probe.listen(port, '127.0.0.1', () => probe.close(() => done(true)));
  });
}

async function main(): Promise<void> {
  const staticDir = arg('serve');
  if (staticDir && !existsSync(join(staticDir, 'index.html'))) {
    console.error(`No hay una app compilada en ${staticDir}/ (falta index.html): corré primero vite build.`);
    process.exit(1);
  }
  // The flag wins over PORT, and PORT over 8787; 0 lets the system choose.
  const wanted = Number(arg('port') ?? process.env.PORT ?? 8787);
  // Any free port works: the app uses the relative API base.
  const port = wanted === 0 || (await portIsFree(wanted)) ? wanted : 0;
  const host = arg('host') ?? '127.0.0.1';
  const app = createStandin(staticDir ? { staticDir } : {});
  const server = serve({ fetch: app.fetch, port, hostname: host }, (info: AddressInfo) => {
    const url = `http://${host === '0.0.0.0' ? 'localhost' : host}:${info.port}`;
    console.log(`ZANDU stand-in listening on ${url}`);
    if (staticDir) console.log(`Abrí la app en ${url}/`);
    process.send?.({ port: info.port });
  });
  // Nothing to flush (all state is in memory): leave at once instead of waiting for keep-alive sockets.
  const stop = () => {
    server.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
