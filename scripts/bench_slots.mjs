// `npm run bench:slots`: how fast the court page's availability grid answers a tap. In one run it
// builds the production app and a floor page of 34 plain buttons, serves each with the stand-in on
// loopback, and in Chromium with the CPU slowed down 4× times cycles of four taps (select, extend
// over four, tap inside, empty) on each: on the app, the 34 half-hour slots of a court that the demo
// host adds at La Cancha de Chapinero, opened a day ahead as a guest. Prints the medians, the worst
// tap and the ratio app/floor; the budget is a median within 100 ms for each kind of tap.
// How a tap is timed: scripts/bench/slots/measure_taps.mjs. `-- --cycles N` for more (at least 7).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { median } from './bench/report.mjs';
import { cycleTaps, timedTap } from './bench/slots/measure_taps.mjs';
import { startServer } from './bench/start_server.mjs';
import { ensureChromium } from './ensure-browser.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const CPU_SLOWDOWN = 4;
const BUDGET_MS = 100;
const KINDS = ['select', 'extend over four', 'tap inside', 'empty'];
const at = process.argv.indexOf('--cycles');
const cycles = Math.max(7, at > 0 ? Number(process.argv[at + 1]) || 7 : 7);

const CHAPINERO = '65b1c0de0000000000000001';
const HOST = { email: 'anfitrion@zandu.co', password: 'Cancha2026' };

function vite(args, env = process.env) {
  const bin = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
  const result = spawnSync(process.execPath, [bin, ...args], { cwd: root, stdio: 'inherit', env });
  if (result.status !== 0) throw new Error(`Falló: vite ${args.join(' ')}`);
}

function build() {
  const app = join(root, 'dist-bench', 'slots_app');
  console.log('Compilando la app (modo production)…');
  vite(['build', '--mode', 'production', '--outDir', app, '--emptyOutDir', '--logLevel', 'warn'], {
    ...process.env,
    // Served on loopback with the stand-in: the server addresses are paths on the app's origin.
    ZANDU_LOOPBACK_BUILD: '1',
    VITE_API_BASE_URL: '/api/v1',
    VITE_UPLOAD_PREFIX: '/v1_1/',
  });
  console.log('Compilando la página mínima de 34 botones…');
  vite(['build', '--config', join(root, 'scripts', 'bench', 'slots_floor', 'vite.config.mjs')]);
  return { app, floor: join(root, 'dist-bench', 'slots_floor') };
}

async function api(origin, method, path, body, token) {
  const reply = await fetch(`${origin}api/v1${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  if (!reply.ok) throw new Error(`${method} ${path}: ${reply.status} ${await reply.text()}`);
  return reply.json();
}

/** The demo host adds a court of 30-minute slots at La Cancha de Chapinero (06:00–23:00: 34 slots). */
async function addHalfHourCourt(origin) {
  const { token } = await api(origin, 'POST', '/auth/login', HOST);
  const court = await api(
    origin,
    'POST',
    '/courts',
    {
      business: CHAPINERO,
      name: 'Cancha de medias horas',
      type: 'futbol_5',
      capacity: 10,
      pricePerHour: 80000,
      slotDurationMinutes: 30,
    },
    token,
  );
  return court._id;
}

/** Tomorrow in Bogotá (UTC-5 all year), "yyyy-MM-dd". */
function bogotaTomorrow() {
  return new Date(Date.now() - 5 * 3_600_000 + 86_400_000).toISOString().slice(0, 10);
}

async function throttled(context, url) {
  const page = await context.newPage();
  await page.goto(url);
  const cdp = await context.newCDPSession(page);
  return { page, slowDown: () => cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN }) };
}

async function openAppGrid(context, origin, courtId) {
  const { page, slowDown } = await throttled(context, origin);
  await page.getByRole('button', { name: 'Continuar como invitado' }).click();
  await page.waitForURL(/\/$/);
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, `/courts/${courtId}`);
  await page.locator(`button[data-date="${bogotaTomorrow()}"]`).click();
  const selector = 'section[aria-label="Horarios"] button[aria-pressed]';
  await page.locator(selector).nth(33).waitFor();
  const count = await page.locator(selector).count();
  if (count !== 34) throw new Error(`Se esperaban 34 horarios y hay ${count}.`);
  await slowDown();
  return { page, selector };
}

async function openFloor(context, origin) {
  const { page, slowDown } = await throttled(context, origin);
  const selector = '#tiles button';
  await page.locator(selector).nth(33).waitFor();
  await slowDown();
  return { page, selector };
}

async function main() {
  const dirs = build();
  const app = await startServer(dirs.app, { cwd: root });
  const floor = await startServer(dirs.floor, { cwd: root });
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    chromiumSandbox: process.getuid?.() !== 0,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const courtId = await addHalfHourCourt(app.url);
    const options = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, locale: 'es-CO' };
    const targets = [
      {
        name: 'app',
        ...(await openAppGrid(
          await browser.newContext({ ...options, timezoneId: 'America/Bogota' }),
          app.url,
          courtId,
        )),
      },
      { name: 'floor', ...(await openFloor(await browser.newContext(options), floor.url)) },
    ];
    const times = Object.fromEntries(targets.map((t) => [t.name, KINDS.map(() => [])]));
    // One unmeasured cycle each, then the measured cycles alternate between the pages.
    for (const target of targets) for (const tap of cycleTaps(0)) await timedTap(target.page, target.selector, tap);
    for (let cycle = 0; cycle < cycles; cycle++) {
      const first = (cycle * 4) % 30;
      for (const target of targets) {
        const taps = cycleTaps(first);
        for (let kind = 0; kind < taps.length; kind++) {
          times[target.name][kind].push(await timedTap(target.page, target.selector, taps[kind]));
        }
      }
    }

    const ms = (value) => `${value.toFixed(1)} ms`;
    console.log(`\nTaps on the slot grid, ${cycles} cycles, CPU ${CPU_SLOWDOWN}× slower (median · worst)`);
    console.log(`${'tap'.padEnd(18)}${'app'.padStart(22)}${'floor'.padStart(22)}${'ratio'.padStart(8)}`);
    let over = false;
    for (let kind = 0; kind < KINDS.length; kind++) {
      const [a, f] = [times.app[kind], times.floor[kind]];
      const [am, fm] = [median(a), median(f)];
      if (am > BUDGET_MS || fm > BUDGET_MS) over = true;
      console.log(
        `${KINDS[kind].padEnd(18)}${`${ms(am)} · ${ms(Math.max(...a))}`.padStart(22)}${`${ms(fm)} · ${ms(Math.max(...f))}`.padStart(22)}${(am / fm).toFixed(2).padStart(8)}`,
      );
    }
    const all = (name) => times[name].flat();
    console.log(
      `${'all taps'.padEnd(18)}${`${ms(median(all('app')))} · ${ms(Math.max(...all('app')))}`.padStart(22)}${`${ms(median(all('floor')))} · ${ms(Math.max(...all('floor')))}`.padStart(22)}${(median(all('app')) / median(all('floor'))).toFixed(2).padStart(8)}`,
    );
    console.log(`Budget: each median within ${BUDGET_MS} ms — ${over ? 'EXCEEDED' : 'met'}.`);
    if (over) process.exitCode = 1;
  } finally {
    await browser.close();
    await Promise.all([app.stop(), floor.stop()]);
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
