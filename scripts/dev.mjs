// Development: the stand-in on port 8787 (or a free one) and Vite's dev server in front of it,
// which passes the API, the image host and the control API through to the stand-in.
import { spawn } from 'node:child_process';
import { createServer } from 'vite';

function startStandin() {
  const child = spawn(process.execPath, ['--import', 'tsx', 'standin/main.ts', '--port', process.env.PORT ?? '8787'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk.toString();
      process.stdout.write(chunk);
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match) resolve({ child, url: match[1] });
    });
    child.once('exit', (code) => reject(new Error(`El stand-in terminó (código ${code}).`)));
  });
}

const { child, url } = await startStandin();
// Vite ends the process itself on SIGTERM; whichever way we leave, the stand-in goes too.
process.on('exit', () => child.kill('SIGTERM'));
const target = { target: url, changeOrigin: false, ws: false };
const vite = await createServer({
  mode: 'development',
  server: { proxy: { '/api': target, '/v1_1': target, '/media': target, '/__control': target } },
});
await vite.listen();
vite.printUrls();
console.log(`Stand-in: ${url} (la app le habla a través de Vite)`);

let stopping = false;
async function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  await vite.close();
  child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
child.on('exit', () => {
  if (!stopping) {
    console.error('El stand-in se detuvo; cerrando el servidor de desarrollo.');
    void stop(1);
  }
});
