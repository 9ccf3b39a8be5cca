import { fork } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const script = fileURLToPath(new URL('./serve_standin.ts', import.meta.url));

/**
 * Starts the stand-in serving `dir` in a child process (tsx) and resolves with its address and a
 * `stop()` that ends that child.
 */
export function startServer(dir, { cwd }) {
  return new Promise((resolve, reject) => {
    const child = fork(script, [dir], {
      cwd,
      execArgv: ['--import', 'tsx'],
      stdio: ['ignore', 'ignore', 'pipe', 'ipc'],
    });
    let stderr = '';
    child.stderr.on('data', (chunk) => {
      stderr += chunk;
    });
    const onExit = (code) => reject(new Error(`El servidor de ${dir} terminó (código ${code}).\n${stderr}`));
    child.once('exit', onExit);
    child.once('error', reject);
    child.once('message', (message) => {
      child.off('exit', onExit);
      const stop = () =>
        new Promise((done) => {
          if (child.exitCode !== null) return done();
          child.once('exit', () => done());
          child.kill('SIGTERM');
        });
      resolve({ url: `http://127.0.0.1:${message.port}/`, stop });
    });
  });
}
