import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

function vite(root, args, env) {
  const bin = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
  const result = spawnSync(process.execPath, [bin, ...args], { cwd: root, stdio: 'inherit', env });
  if (result.status !== 0) throw new Error(`Falló: vite ${args.join(' ')}`);
}

/**
 * Builds the two pages the benchmark compares and returns their folders.
 *
 * The app is the production build; only its two server addresses are pointed at the loopback
 * stand-in that serves it (the production ones are outside hosts the benchmark must not depend
 * on). Variables already in the environment take precedence over Vite's .env files.
 */
export function buildTargets(root) {
  const app = join(root, 'dist-bench', 'app');
  const floor = join(root, 'dist-bench', 'floor');
  console.log('Compilando la app (modo production)…');
  vite(root, ['build', '--mode', 'production', '--outDir', app, '--emptyOutDir', '--logLevel', 'warn'], {
    ...process.env,
    // Served on loopback with the stand-in: the server addresses are paths on the app's origin.
    ZANDU_LOOPBACK_BUILD: '1',
    VITE_API_BASE_URL: '/api/v1',
    VITE_UPLOAD_PREFIX: '/v1_1/',
  });
  console.log('Compilando la página mínima de React…');
  vite(root, ['build', '--config', join(root, 'scripts', 'bench', 'floor', 'vite.config.mjs')], process.env);
  return { app, floor };
}
