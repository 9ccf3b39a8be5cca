// `npm run bench:avatar`: the avatar pipeline in Chromium. In one run it builds a page around the app's
// avatar worker, serves it with the stand-in on loopback and prints the session start-up, the threads,
// the median raw inference on a prepared tensor, the median whole pipeline (an 800 × 1067 photo's bytes
// to the trimmed PNG, from the page) over the same warm session, their ratio, and the longest task the
// main thread ran meanwhile. `-- --runs N` for more runs (at least 5).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { startServer } from './bench/start_server.mjs';
import { ensureChromium } from './ensure-browser.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const at = process.argv.indexOf('--runs');
const runs = Math.max(5, at > 0 ? Number(process.argv[at + 1]) || 5 : 7);

const build = spawnSync(
  process.execPath,
  [
    join(root, 'node_modules', 'vite', 'bin', 'vite.js'),
    'build',
    '--config',
    join(root, 'scripts', 'bench', 'avatar', 'vite.config.mjs'),
  ],
  { cwd: root, stdio: 'inherit' },
);
if (build.status !== 0) process.exit(build.status ?? 1);

const server = await startServer(join(root, 'dist-bench', 'avatar'), { cwd: root });
const isRoot = process.getuid?.() === 0;
const browser = await chromium.launch({
  executablePath: ensureChromium(),
  chromiumSandbox: !isRoot,
  args: ['--disable-gpu'],
});
try {
  const page = await browser.newPage();
  await page.goto(server.url);
  await page.waitForFunction(() => document.title === 'ready');
  const figures = await page.evaluate((n) => window.__avatarBench(n), runs);
  const ratio = figures.pipelineMedianMs / figures.inferenceMedianMs;
  const row = (label, value) => console.log(`${label.padEnd(42)} ${value}`);
  console.log(`\nAvatar pipeline, ${runs} runs each on a warm session (Chromium)`);
  row('threads', `${figures.threads} (cross-origin isolated: ${figures.crossOriginIsolated})`);
  row('session start-up', `${figures.sessionStartMs.toFixed(0)} ms`);
  row('raw inference, median', `${figures.inferenceMedianMs.toFixed(0)} ms`);
  row('pipeline 800×1067 → trimmed PNG, median', `${figures.pipelineMedianMs.toFixed(0)} ms`);
  row('pipeline / raw inference', `${ratio.toFixed(2)} (budget ≤ 1.5)`);
  // Long-task entries start at 50 ms: none means every main-thread task stayed under that.
  const longest = figures.longestMainThreadTaskMs;
  row(
    'longest main-thread task meanwhile',
    `${longest > 0 ? `${longest.toFixed(0)} ms` : 'none of 50 ms or more'} (budget < 100)`,
  );
  if (ratio > 1.5 || figures.longestMainThreadTaskMs >= 100) process.exitCode = 1;
} finally {
  await browser.close();
  await server.stop();
}
