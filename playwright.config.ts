import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/ensure-browser.mjs';

// The machine's Chromium drives the tests; Playwright never downloads a browser of its own here.
const executablePath = process.env.CHROMIUM_PATH || findChromium();
if (!executablePath) {
  throw new Error('No se encontró Chromium: corré `node scripts/ensure-browser.mjs` o indicá CHROMIUM_PATH.');
}

// Chromium's sandbox needs an unprivileged user: it is turned off (--no-sandbox) only when running as root.
const isRoot = process.getuid?.() === 0;

// Each worker starts its own stand-in (see e2e/support/fixtures.ts), so workers share no data.
const workers = Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  fullyParallel: true,
  workers,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list']],
  use: {
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    actionTimeout: 10_000,
    navigationTimeout: 15_000,
  },
  projects: [
    {
      name: 'chromium',
      use: {
        browserName: 'chromium',
        viewport: { width: 390, height: 844 },
        hasTouch: true,
        isMobile: true,
        locale: 'es-CO',
        timezoneId: 'America/Bogota',
        launchOptions: {
          executablePath,
          // Playwright adds --no-sandbox unless this is true.
          chromiumSandbox: !isRoot,
          args: [
            '--disable-gpu',
            '--disable-quic',
            '--no-first-run',
            '--disable-background-networking',
            '--disable-component-update',
            '--disable-sync',
          ],
        },
      },
    },
  ],
});
