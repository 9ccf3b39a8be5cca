// Draws the two brand images of the app from SVG and rasterises them with the machine's Chromium:
//   assets/branding/icon_foreground.png  the mark alone on a transparent square (launcher icon
//                                        foreground; the launcher's own background is white)
//   assets/branding/splash_logo.png      the mark, white on a green tile (login page, splash),
//                                        4× the 78 px it is shown at
//
//   node scripts/draw_brand_assets.mjs
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from './ensure-browser.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'assets', 'branding');

// The mark: a bold "Z" drawn as one stroke, like a line painted on a court, with a ball resting on
// its top-right end. Everything sits on a 100 × 100 grid.
function zMark({ id, stroke, ball, seam, gap }) {
  return `
    <clipPath id="${id}-ball"><circle cx="76" cy="28" r="9"/></clipPath>
    <path d="M25 30 H66 L30 72 H75" fill="none" stroke="${stroke}" stroke-width="11"
          stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="76" cy="28" r="11.5" fill="${gap}"/>
    <circle cx="76" cy="28" r="9" fill="${ball}"/>
    <g clip-path="url(#${id}-ball)" fill="none" stroke="${seam}" stroke-width="1.6">
      <path d="M66.5 21.5 Q73 28 66.5 34.5"/>
      <path d="M85.5 21.5 Q79 28 85.5 34.5"/>
    </g>`;
}

const iconForeground = `
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="432" height="432">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#00C853"/>
      <stop offset="1" stop-color="#009624"/>
    </linearGradient>
  </defs>
  <!-- Launchers crop the outer third: the mark stays inside the central 66 %. -->
  <g transform="translate(50 50) scale(0.56) translate(-50 -50)">
    ${zMark({ id: 'icon', stroke: 'url(#g)', ball: '#00E5FF', seam: '#FFFFFF', gap: 'transparent' })}
  </g>
</svg>`;

const splashLogo = `
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="312" height="312">
  <defs>
    <linearGradient id="tile" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#00D65A"/>
      <stop offset="0.6" stop-color="#00C853"/>
      <stop offset="1" stop-color="#00A843"/>
    </linearGradient>
    <linearGradient id="shine" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFFFFF" stop-opacity="0.22"/>
      <stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/>
    </linearGradient>
  </defs>
  <rect x="4" y="4" width="92" height="92" rx="26" fill="url(#tile)"/>
  <rect x="4" y="4" width="92" height="46" rx="26" fill="url(#shine)"/>
  <g transform="translate(50 51) scale(0.8) translate(-50 -50)">
    ${zMark({ id: 'logo', stroke: '#FFFFFF', ball: '#00E5FF', seam: '#FFFFFF', gap: '#00C853' })}
  </g>
</svg>`;

async function rasterise(browser, svg, file) {
  const size = Number(/width="(\d+)"/.exec(svg)?.[1]);
  const page = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: 1 });
  try {
    await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`);
    await page.locator('svg').screenshot({ path: join(outDir, file), omitBackground: true });
  } finally {
    await page.close();
  }
}

async function main() {
  const executablePath = process.env.CHROMIUM_PATH || findChromium();
  if (!executablePath) throw new Error('No se encontró Chromium: indicá CHROMIUM_PATH.');
  mkdirSync(outDir, { recursive: true });
  // Playwright turns Chromium's sandbox off unless asked to keep it; it is off only for root.
  const browser = await chromium.launch({ executablePath, headless: true, chromiumSandbox: process.getuid?.() !== 0 });
  try {
    await rasterise(browser, iconForeground, 'icon_foreground.png');
    await rasterise(browser, splashLogo, 'splash_logo.png');
  } finally {
    await browser.close();
  }
  console.log(`Imágenes de marca escritas en ${outDir}`);
}

await main();
