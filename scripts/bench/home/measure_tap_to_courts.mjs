import { openPhonePage } from '../phone_page.mjs';

/*
 * How the way from the login page to the guest's courts is timed, in a fresh browser context with
 * the cache disabled and the CPU slowed down like the loads (all times in ms):
 * - the page is loaded cold and left until it is quiet (no request for 500 ms), as a person reads
 *   the login page before tapping;
 * - start: the `timeStamp` of the `pointerup` of the tap on "Continuar como invitado";
 * - end: the first animation frame whose DOM has a visible court card (`[data-court-card]`) with
 *   its picture loaded and not transparent, plus a task queued from that frame (it runs once the
 *   frame has been painted).
 * `courtsRequest` is when the request for the page of courts started, from the same tap.
 */
const ARM = `(() => {
  window.__homeTap = new Promise((resolve, reject) => {
    let tapAt = null;
    const timer = setTimeout(() => reject(new Error('no apareció ninguna tarjeta de cancha con su foto')), 60000);
    const drawn = () =>
      [...document.querySelectorAll('[data-court-card]')].some((card) => {
        if (!card.checkVisibility()) return false;
        const img = card.querySelector('img');
        return !!img && img.complete && img.naturalWidth > 0 && getComputedStyle(img).opacity !== '0';
      });
    const frame = () => {
      if (drawn()) {
        setTimeout(() => {
          clearTimeout(timer);
          const request = performance
            .getEntriesByType('resource')
            .find((e) => new URL(e.name).pathname.endsWith('/courts') && e.startTime >= tapAt);
          resolve({ tapAt, shownAt: performance.now(), courtsRequestAt: request ? request.startTime : null });
        }, 0);
      } else requestAnimationFrame(frame);
    };
    document.addEventListener(
      'pointerup',
      (event) => {
        tapAt = event.timeStamp;
        requestAnimationFrame(frame);
      },
      { capture: true, once: true },
    );
  });
})()`;

/** One run on `url`: resolves with the ms from the tap to the first painted court card with its picture. */
export async function measureTapToCourts(browser, { url }) {
  const { context, page } = await openPhonePage(browser, { coldCache: true });
  try {
    const pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(url, { waitUntil: 'load' });
    const button = page.getByRole('button', { name: 'Continuar como invitado' });
    await button.waitFor({ timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    await page.evaluate(ARM);
    await button.tap();
    let result;
    try {
      result = await page.evaluate(() => window.__homeTap);
    } catch (error) {
      const why = pageErrors.length > 0 ? ` Errores de la página: ${pageErrors.join(' | ')}` : '';
      throw new Error(`${url}: ${error instanceof Error ? error.message : error}.${why}`);
    }
    return {
      shown: result.shownAt - result.tapAt,
      courtsRequest: result.courtsRequestAt === null ? null : result.courtsRequestAt - result.tapAt,
    };
  } finally {
    await context.close();
  }
}
