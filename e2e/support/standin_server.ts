// Starts one stand-in server (a child process serving the e2e build) and stops it again.
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Two levels up from `e2e/support/`, so the paths hold whatever directory the tests start from.
 */
export const REPO_ROOT = fileURLToPath(new URL('../..', import.meta.url));
export const E2E_BUILD = join(REPO_ROOT, 'dist-e2e');

export interface RunningStandin {
  url: string;
  stop(): Promise<void>;
}

/**
 * Resolves only once the server has printed its address; the caller then owns the process and must
 * call `stop`.
 */
export async function startStandin(): Promise<RunningStandin> {
  if (!existsSync(join(E2E_BUILD, 'index.html'))) {
    throw new Error('Falta la build de pruebas dist-e2e/: corré `npm run build:e2e` (o `npm run test:e2e`).');
  }
  // Port 0 asks the system for a free port, so several workers can each run a server; the real
  // address is read from the output.
  const child: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', 'standin/main.ts', '--port', '0', '--serve', E2E_BUILD],
    { cwd: REPO_ROOT, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, NODE_ENV: 'test' } },
  );
  // Gathers both streams, so a failed start can report what the server printed.
  let output = '';
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`El stand-in no arrancó en 20 s:\n${output}`)), 20_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/[^\s]+)/.exec(output);
      if (match?.[1]) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    // This also fires on a normal stop, when rejecting the already resolved promise does nothing.
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`El stand-in terminó (código ${code}) antes de escuchar:\n${output}`));
    });
  });
  // Keep reading so a chatty server never blocks on a full pipe; show its errors in the test output.
  child.stdout?.resume();
  child.stderr?.on('data', (chunk: Buffer) => process.stderr.write(chunk));
  return {
    url,
    stop: () =>
      new Promise<void>((resolve) => {
        // A child that already ended with a code emits no further `exit`, so waiting for one would
        // hang.
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
        // SIGKILL follows if there is no exit code after three seconds; `unref` keeps the timer
        // from holding the test process open.
        setTimeout(() => child.exitCode === null && child.kill('SIGKILL'), 3000).unref();
      }),
  };
}
