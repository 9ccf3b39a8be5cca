// @vitest-environment node
// The stylesheets' text styles must draw exactly what AppText draws: both are laid out in Chromium
// and their computed fonts compared.
import { readFileSync } from 'node:fs';
import type { CSSProperties } from 'react';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { chromiumForFile } from '@/test/chromium';
import { AppText } from './app_typography';

const css = readFileSync(new URL('./app_styles.css', import.meta.url), 'utf8');

const engine = chromiumForFile();

const styles: ReadonlyArray<readonly [variable: string, style: CSSProperties]> = [
  ['display', AppText.display('#000000')],
  ['h1', AppText.h1()],
  ['h2', AppText.h2()],
  ['h3', AppText.h3()],
  ['body-large', AppText.bodyLarge()],
  ['body', AppText.body()],
  ['label', AppText.label()],
  ['caption', AppText.caption()],
  ['overline', AppText.overline()],
];

const FONT_PROPERTIES = ['font-family', 'font-size', 'font-weight', 'line-height', 'letter-spacing'];

describe('text styles of the stylesheets', () => {
  it.each(styles)('--zd-font-%s draws the font of AppText', async (variable, style) => {
    const inline = renderToStaticMarkup(createElement('span', { id: 'inline', style }, 'Reservá'));
    // Inside a parent whose font differs in every respect, so nothing is inherited by chance.
    await engine.page.setContent(`<style>${css}</style>
      <div style="font: 300 40px/3 serif; letter-spacing: 5px">
        ${inline}
        <span id="sheet" style="font: var(--zd-font-${variable}); letter-spacing: var(--zd-tracking-${variable})">Reservá</span>
      </div>`);
    const fontOf = (id: string) =>
      engine.page.$eval(
        `#${id}`,
        (el, names) => names.map((name) => getComputedStyle(el).getPropertyValue(name)),
        FONT_PROPERTIES,
      );
    const drawn = await fontOf('sheet');
    expect(drawn).toEqual(await fontOf('inline'));
    expect(drawn[1]).not.toBe('40px');
  });
});
