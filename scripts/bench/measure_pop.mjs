import { openPhonePage } from './phone_page.mjs';

/*
 * How a return to the home is measured, with the CPU slowed down like the loads:
 * - pop: a guest opens a court from the home and presses back (the Android back button, as the
 *   platform layer reports it); the home below is revealed.
 * - fresh: the same court page is replaced by the home through the address (a fresh stack), so the
 *   home and its tab shell are drawn anew, as a router that rebuilds the page below would do.
 * Each time runs from the moment just before the trigger to the first frame that shows a court card
 * of the home: the first animation frame whose DOM has a visible card, plus a task queued from that
 * frame (it runs once the frame has been painted). Times are in ms.
 */
const HOME_CARD = '[data-page="shown"] [data-court-card]';
const TIMEOUT_MS = 60_000;

/** Runs `trigger` in the page and resolves with the ms until a home card is on a painted frame. */
function timeToHomeFrame(page, trigger) {
  return page.evaluate(
    ({ selector, trigger }) =>
      new Promise((resolve) => {
        const start = performance.now();
        const visible = () => [...document.querySelectorAll(selector)].some((card) => card.checkVisibility());
        const frame = () => {
          if (visible()) setTimeout(() => resolve(performance.now() - start), 0);
          else requestAnimationFrame(frame);
        };
        if (trigger === 'back') {
          void window.Capacitor?.Plugins.App?.notifyListeners?.('backButton', { canGoBack: false });
        } else {
          window.history.replaceState(null, '', '/');
        }
        requestAnimationFrame(frame);
      }),
    { selector: HOME_CARD, trigger },
  );
}

async function openCourt(page) {
  await page.locator(HOME_CARD).first().getByText('Reservar').click();
  await page.waitForURL(/\/courts\//, { timeout: TIMEOUT_MS });
  await page.locator(HOME_CARD).first().waitFor({ state: 'hidden', timeout: TIMEOUT_MS });
  // Let the court page settle (its code, its first requests) before the measured return.
  await page.waitForTimeout(500);
}

/** One run in a fresh browser context: the guest's home, a court above it, then both returns. */
export async function measurePop(browser, { url }) {
  const { context, page } = await openPhonePage(browser);
  try {
    await page.goto(url);
    await page.getByRole('button', { name: 'Continuar como invitado' }).click({ timeout: TIMEOUT_MS });
    await page.locator(HOME_CARD).first().waitFor({ timeout: TIMEOUT_MS });
    // Unmeasured round trip: the court page's code and the back button's first use are loaded.
    await openCourt(page);
    await timeToHomeFrame(page, 'back');

    await openCourt(page);
    const pop = await timeToHomeFrame(page, 'back');
    await openCourt(page);
    const fresh = await timeToHomeFrame(page, 'fresh');
    return { pop, fresh };
  } finally {
    await context.close();
  }
}
