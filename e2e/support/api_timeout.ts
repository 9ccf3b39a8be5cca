import type { Page } from '@playwright/test';

/**
 * Makes the app's API time-out short (3 s) from the next page load on, so that a test can hold an
 * answer past it (the stand-in's `answerDelayMs`) without waiting the real 30 s.
 */
export async function shortenApiTimeout(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__e2eSeed = { ...window.__e2eSeed, timeouts: { apiMs: 3000 } };
  });
}
