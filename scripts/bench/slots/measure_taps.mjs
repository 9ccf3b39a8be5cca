/*
 * How a tap is timed, in the page (all times from the page's performance.timeOrigin):
 * - start: the `timeStamp` of the tap's `pointerup` event (the finger lifted; the click follows it);
 * - end: the first animation frame after the tiles' `aria-pressed` values all show the expected
 *   selection (a MutationObserver sees the change; the next requestAnimationFrame callback is the
 *   frame that paints it, and its `performance.now()` is taken).
 * `arm` is called before the tap and `result` after it, so the page is listening before the finger
 * goes down.
 */
const ARM = `(({ selector, expected }) => {
  const tiles = () => [...document.querySelectorAll(selector)];
  const shows = () => tiles().every((tile, i) => (tile.getAttribute('aria-pressed') === 'true') === expected.includes(i));
  window.__slotTap = new Promise((resolve, reject) => {
    let tapAt = null;
    let observer;
    const timer = setTimeout(() => {
      observer?.disconnect();
      reject(new Error('la selección esperada no apareció: ' + JSON.stringify(expected)));
    }, 15000);
    const finish = () => {
      observer.disconnect();
      requestAnimationFrame(() => {
        clearTimeout(timer);
        resolve({ tapAt, frameAt: performance.now() });
      });
    };
    document.addEventListener('pointerup', (event) => { tapAt = event.timeStamp; }, { capture: true, once: true });
    observer = new MutationObserver(() => {
      if (tapAt !== null && shows()) finish();
    });
    observer.observe(document.body, { attributes: true, childList: true, subtree: true, attributeFilter: ['aria-pressed'] });
  });
})`;

/** The four taps of one cycle from tile `first`: select, extend over four, tap inside, empty. */
export function cycleTaps(first) {
  return [
    { tap: first, expected: [first] },
    { tap: first + 3, expected: [first, first + 1, first + 2, first + 3] },
    { tap: first + 1, expected: [first + 1] },
    { tap: first + 1, expected: [] },
  ];
}

/** Taps tile `tap` of `selector` and resolves with the milliseconds until the frame showing `expected`. */
export async function timedTap(page, selector, { tap, expected }) {
  await page.evaluate(`${ARM}(${JSON.stringify({ selector, expected })})`);
  await page.locator(selector).nth(tap).tap();
  const { tapAt, frameAt } = await page.evaluate(() => window.__slotTap);
  return frameAt - tapAt;
}
