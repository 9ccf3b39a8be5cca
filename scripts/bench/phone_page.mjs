export const CPU_SLOWDOWN = 4;

/**
 * A page in a fresh browser context the size of a phone, with touch, Colombian locale and time,
 * and the CPU slowed down CPU_SLOWDOWN× through CDP; with `coldCache` the HTTP cache is disabled,
 * and `initScript` runs before each document's own scripts. The caller closes the context.
 */
export async function openPhonePage(browser, { coldCache = false, initScript } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    locale: 'es-CO',
    timezoneId: 'America/Bogota',
  });
  try {
    if (initScript) await context.addInitScript(initScript);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (coldCache) {
      await cdp.send('Network.enable');
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    return { context, page };
  } catch (error) {
    await context.close();
    throw error;
  }
}
