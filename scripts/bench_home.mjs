// `npm run bench:home`: from the tap on "Continuar como invitado" to the first court card of the
// guest's home drawn with its picture. In one run it builds the production app and a floor page (a
// minimal React page that, on a tap, fetches the same page of courts from the same stand-in and
// draws 20 plain cards with their pictures), serves each with the stand-in on loopback and times,
// in Chromium with the CPU slowed down 4×, one unmeasured run each and then at least 7 measured runs
// each, alternating. Prints the medians, their ratio (budget 1.5×) and when the courts request
// started after the tap; the figures go to dist-bench/home_results.json.
// How a run is timed: scripts/bench/home/measure_tap_to_courts.mjs. `-- --runs N` for more.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { buildApp, buildFloor, launchArgs } from './bench/build_targets.mjs';
import { measureTapToCourts } from './bench/home/measure_tap_to_courts.mjs';
import { CPU_SLOWDOWN } from './bench/phone_page.mjs';
import { median } from './bench/report.mjs';
import { startServer } from './bench/start_server.mjs';
import { ensureChromium } from './ensure-browser.mjs';

const MIN_RUNS = 7;
const BUDGET = 1.5;
const root = fileURLToPath(new URL('..', import.meta.url));
const at = process.argv.indexOf('--runs');
const runs = Math.max(MIN_RUNS, at > 0 ? Number(process.argv[at + 1]) || MIN_RUNS : MIN_RUNS);

async function main() {
  const dirs = { app: buildApp(root), floor: buildFloor(root, 'home_floor') };
  const servers = [];
  let browser;
  try {
    const targets = [];
    for (const name of ['app', 'floor']) {
      const server = await startServer(dirs[name], { cwd: root });
      servers.push(server);
      targets.push({ name, url: server.url, runs: [] });
    }
    // Playwright adds --no-sandbox unless chromiumSandbox is true: the sandbox stays on except as root.
    browser = await chromium.launch({
      executablePath: ensureChromium(),
      headless: true,
      chromiumSandbox: process.getuid?.() !== 0,
      args: launchArgs(),
    });
    for (const target of targets) await measureTapToCourts(browser, target);
    for (let run = 1; run <= runs; run++) {
      for (const target of targets) {
        const times = await measureTapToCourts(browser, target);
        target.runs.push(times);
        const request = times.courtsRequest === null ? '–' : `${Math.round(times.courtsRequest)} ms`;
        console.log(`  ${target.name.padEnd(5)} #${run}: ${Math.round(times.shown)} ms (request at ${request})`);
      }
    }
    const summary = Object.fromEntries(
      targets.map((t) => [
        t.name,
        {
          shown: median(t.runs.map((r) => r.shown)),
          min: Math.min(...t.runs.map((r) => r.shown)),
          max: Math.max(...t.runs.map((r) => r.shown)),
          courtsRequest: median(t.runs.map((r) => r.courtsRequest ?? Number.NaN)),
        },
      ]),
    );
    const ratio = summary.app.shown / summary.floor.shown;
    const ms = (value) => (Number.isNaN(value) ? '–' : `${Math.round(value)} ms`);
    console.log(
      `\nTap on "Continuar como invitado" to the first court card with its picture: median of ${runs} runs each, CPU ${CPU_SLOWDOWN}× slower, Chromium ${browser.version()}\n`,
    );
    console.log(
      `${'page'.padEnd(12)}${'card drawn'.padStart(12)}${'range'.padStart(16)}${'request starts'.padStart(16)}`,
    );
    for (const name of ['app', 'floor']) {
      const s = summary[name];
      console.log(
        `${name.padEnd(12)}${ms(s.shown).padStart(12)}${`${Math.round(s.min)}–${Math.round(s.max)} ms`.padStart(16)}${ms(s.courtsRequest).padStart(16)}`,
      );
    }
    console.log(`${'app / floor'.padEnd(12)}${`${ratio.toFixed(2)}×`.padStart(12)}`);
    console.log(`\nbudget: at most ${BUDGET}× the floor: ${ratio <= BUDGET ? 'met' : 'NOT met'}.`);
    writeFileSync(
      join(root, 'dist-bench', 'home_results.json'),
      `${JSON.stringify({ measuredAt: new Date().toISOString(), cpuSlowdown: CPU_SLOWDOWN, runs, summary, ratio, targets }, null, 2)}\n`,
    );
  } finally {
    await browser?.close();
    await Promise.all(servers.map((server) => server.stop()));
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
