// @vitest-environment node
// Layout needs a real engine: the button's width in a page, a row and a column is measured in Chromium.
import { readFileSync } from 'node:fs';
import { Compass } from 'lucide-react';
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { chromiumForFile } from '@/test/chromium';
import { BrandButton } from './brand_button';
import styles from './brand_button.module.css';

/** The module's rules under the class names the component is given. */
function scoped(sheet: string): string {
  // Each local name is replaced across the whole sheet in turn. The lookahead stops a name from
  // matching the start of a longer one: `.icon` leaves `.icon-large` alone.
  return Object.entries(styles).reduce(
    (text, [local, scopedName]) => text.replace(new RegExp(`\\.${local}(?![\\w-])`, 'g'), `.${scopedName}`),
    sheet,
  );
}

/**
 * The static markup carries class names but no rules, so both sheets are read from disk and put
 * into the page with it.
 */
const css = [
  readFileSync(new URL('../../../core/theme/app_styles.css', import.meta.url), 'utf8'),
  scoped(readFileSync(new URL('./brand_button.module.css', import.meta.url), 'utf8')),
].join('\n');

const engine = chromiumForFile();

const parents = {
  page: 'width: 300px',
  row: 'width: 300px; display: flex',
  column: 'width: 300px; display: flex; flex-direction: column; align-items: center',
} as const;

async function sizeOf(parent: keyof typeof parents, button: ReactElement) {
  // Setting the content replaces the whole document, so each measurement sees just this one
  // button.
  await engine.page.setContent(
    `<style>${css}</style><div style="${parents[parent]}">${renderToStaticMarkup(button)}</div>`,
  );
  return engine.page.$eval('button', (el) => {
    // This rectangle includes transforms; an unpressed button has scale 1, so it equals the layout
    // size.
    const box = el.getBoundingClientRect();
    return { width: Math.round(box.width), height: Math.round(box.height) };
  });
}

describe('BrandButton layout', () => {
  // Only the row needs fullWidth to reach 300. The column centres its items, so the width there
  // does not come from the parent stretching them.
  it.each([
    ['page', false, 300],
    ['column', false, 300],
    ['row', true, 300],
  ] as const)('in a %s (full width %s) it fills the 300 offered', async (parent, fullWidth, width) => {
    expect(await sizeOf(parent, <BrandButton label="Reservar" onTap={() => {}} fullWidth={fullWidth} />)).toEqual({
      width,
      height: 52,
    });
  });

  it('in a row it shrinks to its content; loading, to the spinner and its inner spacing', async () => {
    const label = await sizeOf('row', <BrandButton label="Reservar" onTap={() => {}} />);
    expect(label.width).toBeLessThan(150);
    expect(label.height).toBe(52);
    // The label is not rendered while loading, so the width is the 20 px spinner plus 24 on each
    // side, 68 in all.
    expect(await sizeOf('row', <BrandButton label="Reservar" onTap={() => {}} loading />)).toEqual({
      width: 20 + 2 * 24,
      height: 52,
    });
  });

  it("compact, it keeps a label whole in the 122 px that cut the regular one (the guest hero's share)", async () => {
    const labelCut = async (compact: boolean) => {
      await engine.page.setContent(
        `<style>${css}</style><div style="width: 122px; display: flex">${renderToStaticMarkup(
          <BrandButton label="Explorar" icon={Compass} onTap={() => {}} compact={compact} fullWidth />,
        )}</div>`,
      );
      // The inner span holds the label; its text is cut when it needs more width than the span
      // has.
      return engine.page.$eval('button span span', (el) => el.scrollWidth > el.clientWidth);
    };
    // The regular button must fail at 122 px, or the compact result would prove nothing.
    expect(await labelCut(false)).toBe(true);
    expect(await labelCut(true)).toBe(false);
  });
});
