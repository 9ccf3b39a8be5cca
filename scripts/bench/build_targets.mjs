import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

function vite(root, args, env) {
  const bin = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
  const result = spawnSync(process.execPath, [bin, ...args], { cwd: root, stdio: 'inherit', env });
  if (result.status !== 0) throw new Error(`Falló: vite ${args.join(' ')}`);
}

/**
 * Builds the production app into dist-bench/app and returns that folder. Only its two server
 * addresses are pointed at the loopback stand-in that serves it (the production ones are outside
 * hosts the benchmark must not depend on). Variables already in the environment take precedence
 * over Vite's .env files.
 */
export function buildApp(root) {
  const app = join(root, 'dist-bench', 'app');
  console.log('Compilando la app (modo production)…');
  vite(root, ['build', '--mode', 'production', '--outDir', app, '--emptyOutDir', '--logLevel', 'warn'], {
    ...process.env,
    // Served on loopback with the stand-in: the server addresses are paths on the app's origin.
    ZANDU_LOOPBACK_BUILD: '1',
    VITE_API_BASE_URL: '/api/v1',
    VITE_UPLOAD_PREFIX: '/v1_1/',
  });
  return app;
}

/** Builds the floor page of scripts/bench/<name> into dist-bench/<name> and returns that folder. */
export function buildFloor(root, name) {
  console.log(`Compilando la página mínima de React (${name})…`);
  vite(root, ['build', '--config', join(root, 'scripts', 'bench', name, 'vite.config.mjs')], process.env);
  return join(root, 'dist-bench', name);
}

/** Builds the two pages the start-up benchmark compares and returns their folders. */
export function buildTargets(root) {
  return { app: buildApp(root), floor: buildFloor(root, 'floor') };
}

/** Chromium's flags for the benchmarks: headless, and nothing but loopback reachable. */
export function launchArgs() {
  return [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    // Only loopback is reachable, so an outside address in a build cannot slow a load down.
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
  ];
}
