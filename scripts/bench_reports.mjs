// `npm run bench:reports`: how long the host's reports take to draw a range of 20 bookings and one
// of 400. In one run it builds the production app, serves it with the stand-in on loopback, signs
// the demo host in and, in Chromium with the CPU slowed down 4×, opens the reports screen again and
// again, its range answered through the stand-in's fault control with 20 or with 400 rows (dated
// within the opening 30 days), timing from the navigation until the chart and the first rows show.
// Prints the medians, their ratio (budget: 400 rows within 1.5× of 20) and the gzip size of the
// screen's own chunks. `-- --runs N` for more (at least 5).
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { median } from './bench/report.mjs';
import { startServer } from './bench/start_server.mjs';
import { ensureChromium } from './ensure-browser.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const CPU_SLOWDOWN = 4;
const BUDGET_RATIO = 1.5;
const at = process.argv.indexOf('--runs');
const runs = Math.max(5, at > 0 ? Number(process.argv[at + 1]) || 5 : 5);
const HOST = { email: 'anfitrion@zandu.co', password: 'Cancha2026' };
const outDir = join(root, 'dist-bench', 'reports_app');

function build() {
  console.log('Compilando la app (modo production)…');
  const bin = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
  const args = ['build', '--mode', 'production', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'];
  const env = {
    ...process.env,
    // Served on loopback with the stand-in: the server addresses are paths on the app's origin.
    ZANDU_LOOPBACK_BUILD: '1',
    VITE_API_BASE_URL: '/api/v1',
    VITE_UPLOAD_PREFIX: '/v1_1/',
    VITE_MEDIA_PREFIX: '/media/',
  };
  const result = spawnSync(process.execPath, [bin, ...args], { cwd: root, stdio: 'inherit', env });
  if (result.status !== 0) throw new Error('Falló la compilación de la app.');
}

/** The gzip bytes of the chunks that only the reports screen loads. */
function screenChunks() {
  const assets = join(outDir, 'assets');
  return readdirSync(assets)
    .filter((name) => /^host_reports_screen-.*\.(js|css)$/.test(name))
    .map((name) => ({ name, gzip: gzipSync(readFileSync(join(assets, name)), { level: 9 }).length }));
}

/** `count` report rows spread over the last 30 Bogotá days, most of them confirmed. */
function rangeBody(count) {
  const statuses = ['confirmed', 'confirmed', 'confirmed', 'rejected', 'cancelled', 'payment_submitted'];
  const bookings = Array.from({ length: count }, (_, i) => {
    const day = new Date(Date.now() - 5 * 3_600_000 - (i % 30) * 86_400_000).toISOString().slice(0, 10);
    return {
      _id: `b${i}`,
      status: statuses[i % statuses.length],
      date: day,
      startTime: `${String(7 + (i % 15)).padStart(2, '0')}:00`,
      endTime: `${String(8 + (i % 15)).padStart(2, '0')}:00`,
      totalPrice: 80000 + (i % 5) * 10000,
      court: { _id: 'c1', name: `Cancha ${1 + (i % 4)}` },
      client: { name: `Jugador ${i}` },
    };
  });
  return JSON.stringify({ bookings, totalRevenue: count * 90000, confirmedCount: count, rejectedCount: 0 });
}

async function fault(origin, body) {
  const reply = await fetch(`${origin}__control/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/api/v1/reports/owner/bookings', status: 200, body, count: 1 }),
  });
  if (!reply.ok) throw new Error(`No se pudo preparar la respuesta: ${reply.status}`);
}

/** Opens the reports from the home and resolves with the milliseconds until the chart and a row show. */
function openReports(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const start = performance.now();
        window.history.pushState(null, '', '/host/reports');
        window.dispatchEvent(new PopStateEvent('popstate'));
        const check = () => {
          if (
            document.querySelector('[data-testid="day-bar"]') &&
            document.querySelector('ul[aria-label="Detalle"] li')
          ) {
            resolve(performance.now() - start);
          } else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
}

async function backHome(page) {
  await page.evaluate(() => {
    window.history.pushState(null, '', '/');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await page.getByText('ACCIONES RÁPIDAS').waitFor();
}

async function main() {
  build();
  const server = await startServer(outDir, { cwd: root });
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    chromiumSandbox: process.getuid?.() !== 0,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
      locale: 'es-CO',
      timezoneId: 'America/Bogota',
    });
    const page = await context.newPage();
    await page.goto(server.url);
    await page.getByLabel('Email', { exact: true }).fill(HOST.email);
    await page.getByLabel('Contraseña', { exact: true }).fill(HOST.password);
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await page.getByText('ACCIONES RÁPIDAS').waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const sizes = [20, 400];
    const times = { 20: [], 400: [] };
    // One unmeasured opening loads the screen's code; then the two sizes alternate.
    await fault(server.url, rangeBody(20));
    await openReports(page);
    await backHome(page);
    for (let run = 0; run < runs; run++) {
      for (const size of sizes) {
        await fault(server.url, rangeBody(size));
        times[size].push(await openReports(page));
        await backHome(page);
      }
    }
    const [small, large] = sizes.map((size) => median(times[size]));
    const ratio = large / small;
    console.log(`\nReports screen until the chart and the first rows, ${runs} runs each, CPU ${CPU_SLOWDOWN}× slower`);
    for (const size of sizes) {
      const list = times[size];
      console.log(
        `${`${size} rows`.padEnd(10)} median ${median(list).toFixed(0)} ms · worst ${Math.max(...list).toFixed(0)} ms`,
      );
    }
    console.log(
      `ratio 400/20: ${ratio.toFixed(2)} — budget ${BUDGET_RATIO}× ${ratio <= BUDGET_RATIO ? 'met' : 'EXCEEDED'}.`,
    );
    for (const chunk of screenChunks()) console.log(`chunk ${chunk.name}: ${(chunk.gzip / 1024).toFixed(1)} kB gzip`);
    if (ratio > BUDGET_RATIO) process.exitCode = 1;
  } finally {
    await browser.close();
    await server.stop();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
