// Start-up benchmark: time to the first screen of the production app against a minimal React page
// (the floor), both built here, served on loopback by the stand-in and loaded cold in Chromium with
// the CPU slowed down 4×. Prints the medians, their ratio and the gzip size of the JavaScript loaded
// before the first screen; the figures are also written to dist-bench/results.json.
// How the first screen is measured: see scripts/bench/measure_load.mjs.
//
//   npm run bench                 (7 measured loads of each page)
//   npm run bench -- --runs 11
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { buildTargets, launchArgs } from './bench/build_targets.mjs';
import { measureLoad } from './bench/measure_load.mjs';
import { measurePop } from './bench/measure_pop.mjs';
import { CPU_SLOWDOWN } from './bench/phone_page.mjs';
import { formatPopReport, formatReport, summarize, summarizePops } from './bench/report.mjs';
import { startServer } from './bench/start_server.mjs';
import { findChromium } from './ensure-browser.mjs';

const MIN_RUNS = 7;
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function runsWanted() {
  const i = process.argv.indexOf('--runs');
  if (i < 0) return MIN_RUNS;
  const runs = Number(process.argv[i + 1]);
  if (!Number.isInteger(runs) || runs < MIN_RUNS) {
    throw new Error(`--runs necesita un número entero de al menos ${MIN_RUNS}.`);
  }
  return runs;
}

async function main() {
  const runs = runsWanted();
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error('No se encontró Chromium: corré `node scripts/ensure-browser.mjs` o indicá CHROMIUM_PATH.');
  }

  const dirs = buildTargets(root);
  const servers = [];
  let browser;
  try {
    const targets = [];
    for (const [name, dir] of [
      ['app', dirs.app],
      ['floor', dirs.floor],
    ]) {
      const server = await startServer(dir, { cwd: root });
      servers.push(server);
      targets.push({ name, url: server.url, servedDir: dir, gzipCache: new Map(), loads: [] });
    }

    // Playwright adds --no-sandbox unless chromiumSandbox is true: the sandbox stays on except as root.
    const chromiumSandbox = process.getuid?.() !== 0;
    browser = await chromium.launch({ executablePath, headless: true, chromiumSandbox, args: launchArgs() });
    const browserVersion = `Chromium ${browser.version()}`;

    // One unmeasured load each warms the OS file cache and the browser's start-up paths; then the
    // measured loads alternate between the pages so that drift on the machine affects both alike.
    for (const target of targets) await measureLoad(browser, target);
    for (let run = 1; run <= runs; run++) {
      for (const target of targets) {
        const load = await measureLoad(browser, target);
        target.loads.push(load);
        console.log(`  ${target.name.padEnd(5)} #${run}: ${Math.round(load.firstScreen)} ms`);
      }
    }

    // Returning to the home below a court page, against drawing the home afresh.
    const pops = [];
    for (let run = 1; run <= runs; run++) {
      const times = await measurePop(browser, targets[0]);
      pops.push(times);
      console.log(`  pop   #${run}: ${Math.round(times.pop)} ms (fresh ${Math.round(times.fresh)} ms)`);
    }

    const [app, floor] = targets.map((t) => summarize(t.name, t.loads));
    const pop = summarizePops(pops);
    console.log(`\n${formatReport({ app, floor, cpuSlowdown: CPU_SLOWDOWN, browserVersion })}`);
    console.log(`\n${formatPopReport(pop, CPU_SLOWDOWN)}`);
    const results = {
      measuredAt: new Date().toISOString(),
      browser: browserVersion,
      cpuSlowdown: CPU_SLOWDOWN,
      runs,
      app,
      floor,
      ratio: { firstScreen: app.firstScreen / floor.firstScreen, jsGzipBytes: app.jsGzipBytes / floor.jsGzipBytes },
      pop,
      loads: Object.fromEntries(targets.map((t) => [t.name, t.loads])),
      pops,
    };
    writeFileSync(join(root, 'dist-bench', 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
  } finally {
    await browser?.close();
    await Promise.all(servers.map((server) => server.stop()));
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
