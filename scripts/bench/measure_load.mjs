import { readFileSync } from 'node:fs';
import { join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { openPhonePage } from './phone_page.mjs';

const FIRST_SCREEN_TIMEOUT_MS = 60_000;

/*
 * How the first screen is measured (all times in ms from the navigation's start, the page's
 * performance.timeOrigin):
 * - `fcp`: the browser's first-contentful-paint entry (Paint Timing).
 * - `rootFilled`: when #root first gets a child node, seen by a MutationObserver installed before
 *   any of the page's scripts run.
 * - first screen = the later of the two: the page has painted content AND the app has put its own
 *   content into #root (a static text in index.html alone does not count as the app's screen).
 * The JavaScript counted is every .js/.mjs resource of the page (Resource Timing) whose response had
 * fully arrived by the first screen; its size is that of the built files gzipped (zlib level 9),
 * since the loopback server sends them uncompressed.
 */
const WATCH_FIRST_SCREEN = `(() => {
  const seen = { fcp: null, rootFilled: null };
  const settle = () => {
    if (seen.fcp === null || seen.rootFilled === null || window.__benchFirstScreen) return;
    const firstScreen = Math.max(seen.fcp, seen.rootFilled);
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => /\\.m?js$/.test(new URL(e.name).pathname) && e.responseEnd > 0 && e.responseEnd <= firstScreen)
      .map((e) => e.name);
    window.__benchFirstScreen = { fcp: seen.fcp, rootFilled: seen.rootFilled, firstScreen, scripts };
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') { seen.fcp = entry.startTime; settle(); }
    }
  }).observe({ type: 'paint', buffered: true });
  const observer = new MutationObserver(() => {
    const root = document.getElementById('root');
    if (root && root.hasChildNodes()) {
      seen.rootFilled = performance.now();
      observer.disconnect();
      settle();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

function gzipSizeOf(file, cache) {
  if (!cache.has(file)) cache.set(file, gzipSync(readFileSync(file), { level: 9 }).length);
  return cache.get(file);
}

/** The built file behind a script URL of the served folder. */
function fileOf(url, servedDir) {
  const pathname = decodeURIComponent(new URL(url).pathname);
  const file = normalize(join(servedDir, pathname));
  if (!file.startsWith(`${servedDir}/`)) throw new Error(`Script fuera de la carpeta servida: ${url}`);
  return file;
}

/**
 * One cold load of `url` in a fresh browser context (empty cache, HTTP cache disabled), with the CPU
 * slowed down through CDP. Resolves with the times of the first screen and the gzip bytes of the
 * JavaScript that had arrived by then.
 */
export async function measureLoad(browser, { url, servedDir, gzipCache }) {
  const { context, page } = await openPhonePage(browser, { coldCache: true, initScript: WATCH_FIRST_SCREEN });
  try {
    const pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(url, { waitUntil: 'commit' });
    let handle;
    try {
      handle = await page.waitForFunction(() => window.__benchFirstScreen, undefined, {
        polling: 100,
        timeout: FIRST_SCREEN_TIMEOUT_MS,
      });
    } catch (error) {
      const why = pageErrors.length > 0 ? ` Errores de la página: ${pageErrors.join(' | ')}` : '';
      throw new Error(
        `${url} no mostró su primera pantalla (${error instanceof Error ? error.message : error}).${why}`,
      );
    }
    const result = await handle.jsonValue();
    const jsGzipBytes = [...new Set(result.scripts)]
      .map((script) => gzipSizeOf(fileOf(script, servedDir), gzipCache))
      .reduce((sum, size) => sum + size, 0);
    return {
      firstScreen: result.firstScreen,
      fcp: result.fcp,
      rootFilled: result.rootFilled,
      jsGzipBytes,
      scriptCount: new Set(result.scripts).size,
    };
  } finally {
    await context.close();
  }
}
