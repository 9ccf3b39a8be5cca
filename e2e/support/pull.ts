// Pulls a pull-to-refresh area down with real touch events, as a finger would.
import type { Locator, Page } from '@playwright/test';

/** Drags down from near the top of `target` (by default the first pull-to-refresh area on screen). */
export async function pullToRefresh(page: Page, target?: Locator, distance = 320): Promise<void> {
  const area = target ?? page.locator('[data-pull-to-refresh]:visible').first();
  const box = await area.boundingBox();
  if (!box) throw new Error('The pull-to-refresh area is not on screen.');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    const steps = 8;
    for (let i = 1; i <= steps; i += 1) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: y + (distance * i) / steps }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}
