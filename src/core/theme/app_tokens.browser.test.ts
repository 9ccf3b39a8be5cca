// @vitest-environment node
// Custom properties only cascade in a real engine, so this check runs the token stylesheet in Chromium.
import { describe, expect, it } from 'vitest';
import { chromiumForFile } from '@/test/chromium';
import { AppTokens, AppTokenValues, type TokenName, tokenStylesheet } from './app_tokens';

const engine = chromiumForFile();

/**
 * The ids sit at different depths on purpose. `forced-dark` is two levels below its scope, so the
 * value must be inherited, and `back-to-light` is light inside dark inside light, so the nearest
 * scope has to win.
 */
const page = `
<style>${tokenStylesheet()}</style>
<div id="outside"></div>
<div data-theme="light">
  <div id="light"></div>
  <div data-theme="dark">
    <div><div id="forced-dark"></div></div>
    <div data-theme="light"><div id="back-to-light"></div></div>
  </div>
</div>`;

describe('colour tokens', () => {
  it('resolve for the nearest data-theme above the element', async () => {
    const tab = await engine.browser.newPage();
    await tab.setContent(page);
    // Each of these differs between light and dark, so a token resolved from the wrong scope
    // cannot pass by chance.
    const names: TokenName[] = ['bg', 'textPrimary', 'border', 'primarySoft'];
    const colourOf = (id: string, token: string) =>
      tab.evaluate(
        ([elId, ref]) => {
          const el = document.getElementById(elId!)!;
          el.style.color = ref!;
          return getComputedStyle(el).color;
        },
        [id, token],
      );
    // Brings a raw value into the browser's computed form, so both sides compare as equal text:
    // '#EEEEEE' becomes 'rgb(238, 238, 238)'.
    const reference = (value: string) =>
      tab.evaluate((v) => {
        const probe = document.createElement('i');
        probe.style.color = v;
        document.body.appendChild(probe);
        // Must be read before the probe is removed, as a detached element has no computed colour.
        const c = getComputedStyle(probe).color;
        probe.remove();
        return c;
      }, value);
    for (const name of names) {
      const lightColour = await reference(AppTokenValues.light[name]);
      const darkColour = await reference(AppTokenValues.dark[name]);
      // No `data-theme` lies above this element, so its colours come from the `:root` rule.
      expect(await colourOf('outside', AppTokens[name]), `${name} outside any scope`).toBe(lightColour);
      expect(await colourOf('light', AppTokens[name]), `${name} in light`).toBe(lightColour);
      expect(await colourOf('forced-dark', AppTokens[name]), `${name} in forced dark`).toBe(darkColour);
      expect(await colourOf('back-to-light', AppTokens[name]), `${name} nested light`).toBe(lightColour);
    }
    await tab.close();
  }, 60000);
});
