// Test support: one Chromium for a file's browser checks, launched before its tests and closed after.
import { type Browser, chromium, type Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { findChromium } from '../../scripts/ensure-browser.mjs';

export interface ChromiumSession {
  /** The browser; throws before the file's `beforeAll` has run. */
  readonly browser: Browser;
  /** A page opened with the browser, for checks that reuse one. */
  readonly page: Page;
}

export function chromiumForFile(): ChromiumSession {
  let browser: Browser | undefined;
  let page: Page | undefined;
  beforeAll(async () => {
    const executablePath: string | undefined = findChromium();
    if (!executablePath) throw new Error('Chromium is needed for this test (set CHROMIUM_PATH).');
    browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
    page = await browser.newPage();
  }, 60000);
  afterAll(async () => {
    await browser?.close();
  });
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('Chromium has not started yet.');
    return value;
  };
  return {
    get browser() {
      return started(browser);
    },
    get page() {
      return started(page);
    },
  };
}
