// Finds the Chromium that the browser tests drive. Order: CHROMIUM_PATH, then `chromium` and
// `chromium-browser` on PATH, then /usr/bin/chromium. When none is found and we run as root, it
// installs Debian's `chromium` package; otherwise it stops and says how to get one.
// Run directly it prints the path it found; imported it offers `findChromium()`.
import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { pathToFileURL } from 'node:url';

function isExecutable(file) {
  try {
    if (!statSync(file).isFile()) return false;
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    const file = join(dir, name);
    if (isExecutable(file)) return file;
  }
  return undefined;
}

/** A candidate only counts when it starts and reports a version (a snap stub, for one, does not). */
function runs(file) {
  const result = spawnSync(file, ['--version'], { encoding: 'utf8', timeout: 20000 });
  return result.status === 0 && /\d+\.\d+/.test(result.stdout ?? '');
}

/** The path of a working Chromium, or undefined. A CHROMIUM_PATH that does not work is an error. */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (isExecutable(fromEnv) && runs(fromEnv)) return fromEnv;
    throw new Error(`CHROMIUM_PATH=${fromEnv} no es un Chromium que arranque.`);
  }
  const candidates = [onPath('chromium'), onPath('chromium-browser'), '/usr/bin/chromium'];
  for (const file of candidates) {
    if (file && isExecutable(file) && runs(file)) return file;
  }
  return undefined;
}

function installChromium() {
  console.log('No se encontró Chromium: instalando el paquete chromium de Debian (apt-get)…');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execFileSync('apt-get', ['update'], { stdio: 'inherit', env });
  execFileSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit', env });
}

export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  if (!isRoot) {
    throw new Error(
      'No se encontró Chromium para las pruebas de navegador.\n' +
        'Instalalo (en Debian/Ubuntu: sudo apt-get install -y chromium) o indicá su ruta con CHROMIUM_PATH=/ruta/a/chromium.',
    );
  }
  installChromium();
  const installed = findChromium();
  if (!installed) throw new Error('Se instaló chromium pero no arranca; indicá otro con CHROMIUM_PATH.');
  return installed;
}

const invokedDirectly = process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href;
if (invokedDirectly) {
  try {
    const path = ensureChromium();
    console.log(`Chromium: ${path}`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}
