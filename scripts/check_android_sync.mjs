// Runs `npm run android` (the production build and `cap sync android`) and fails when the sync
// changed a file of android/ that git tracks, or added one that git does not ignore: the committed
// native project must be what the plugins in package.json make of it. Files changed before the run
// (work in progress) do not count; only what the run itself changes does.
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

function listed(root, args) {
  const out = execFileSync('git', ['ls-files', '-z', ...args, '--', 'android'], { cwd: root, encoding: 'utf8' });
  return out.split('\0').filter((path) => path !== '');
}

/** Each tracked or not-ignored file of android/, with the hash of its content (null when it is gone). */
export function snapshot(root) {
  const files = new Map();
  for (const path of [...listed(root, []), ...listed(root, ['--others', '--exclude-standard'])]) {
    const file = join(root, path);
    files.set(path, existsSync(file) ? createHash('sha256').update(readFileSync(file)).digest('hex') : null);
  }
  return files;
}

/** The files whose content differs between two snapshots, or that only one of them has. */
export function changedFiles(before, after) {
  const paths = new Set([...before.keys(), ...after.keys()]);
  return [...paths].filter((path) => before.get(path) !== after.get(path)).sort();
}

/** Runs `command` in `root` and returns the files of android/ it changed; throws when it fails. */
export function syncChanges(root, command) {
  const before = snapshot(root);
  const [program, ...args] = command;
  const result = spawnSync(program, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0)
    throw new Error(`Falló \`${command.join(' ')}\` (código ${result.status ?? result.signal}).`);
  return changedFiles(before, snapshot(root));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = join(fileURLToPath(new URL('.', import.meta.url)), '..');
  try {
    const changed = syncChanges(root, ['npm', 'run', 'android']);
    if (changed.length > 0) {
      console.error(
        `La sincronización cambió el proyecto nativo en git:\n${changed.map((path) => `  ${path}`).join('\n')}\n` +
          'Corré `npm run android` y confirmá los cambios de android/ junto con los de package.json.',
      );
      process.exit(1);
    }
    console.log('android/ está al día con los plugins de package.json.');
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}
