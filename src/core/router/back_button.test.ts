// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock factories are lifted above the imports, so what they read is made in vi.hoisted; a plain
 * const would not be initialised when they run. `device.press` ends up holding the callback that
 * installBackButton registered last, which lets a test press the button.
 */
const device = vi.hoisted(() => ({
  press: (() => {}) as (canGoBack: boolean) => void,
  exitApp: vi.fn(async () => {}),
}));
const browser = vi.hoisted(() => ({ press: () => {} }));
const stack = vi.hoisted(() => ({ canPop: vi.fn(() => false), pop: vi.fn(), shownEntry: () => null }));
const overlay = vi.hoisted(() => ({ closeTopOverlay: vi.fn(() => false) }));

vi.mock('@/core/platform/app_info', () => ({
  appInfo: {
    onBackButton: (cb: (canGoBack: boolean) => void) => {
      device.press = cb;
      return () => {};
    },
    exitApp: device.exitApp,
  },
}));
vi.mock('@/core/platform/browser_back', () => ({
  onBrowserBack: (cb: () => void) => {
    browser.press = cb;
    return () => {};
  },
}));
vi.mock('./navigation', () => stack);
vi.mock('@/shared/widgets/dialogs', () => overlay);

import { installBackButton, installBrowserBackButton } from './back_button';

/**
 * Until the dialogs module has loaded, a press is answered through a promise chain, so each test
 * waits for a timer turn before it checks. Once it has loaded, a press is answered at once.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Android back button', () => {
  beforeEach(() => {
    // Clears the recorded calls but not what mockReturnValue set, so a canPop answer outlives its
    // test and each test sets its own.
    vi.clearAllMocks();
    installBackButton();
  });

  it('closes the current page while there is one below', async () => {
    stack.canPop.mockReturnValue(true);
    device.press(true);
    await settle();
    expect(stack.pop).toHaveBeenCalledOnce();
    expect(device.exitApp).not.toHaveBeenCalled();
  });

  it('closes an open dialog or sheet instead of the page', async () => {
    overlay.closeTopOverlay.mockReturnValueOnce(true);
    stack.canPop.mockReturnValue(true);
    device.press(true);
    await settle();
    expect(stack.pop).not.toHaveBeenCalled();
    expect(device.exitApp).not.toHaveBeenCalled();
  });

  it('leaves the app on the last page, whatever the web view reports', async () => {
    stack.canPop.mockReturnValue(false);
    // The true is canGoBack, which the installed callback ignores: with canPop false the press
    // reaches exitApp.
    device.press(true);
    await settle();
    expect(device.exitApp).toHaveBeenCalledOnce();
    expect(stack.pop).not.toHaveBeenCalled();
  });
});

describe('browser back button', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    installBrowserBackButton();
  });

  // Columns: title, overlay open, page below, expected pops. In the last row canPop is false, so
  // `stay` runs and the count remains 0.
  it.each([
    ['closes an open dialog or sheet first', true, true, 0],
    ['then closes the current page', false, true, 1],
    ['does nothing on the last page: it neither pops nor leaves', false, false, 0],
  ])('%s', async (_, overlayOpen, pageBelow, pops) => {
    overlay.closeTopOverlay.mockReturnValueOnce(overlayOpen);
    stack.canPop.mockReturnValue(pageBelow);
    browser.press();
    await settle();
    expect(stack.pop).toHaveBeenCalledTimes(pops);
    expect(device.exitApp).not.toHaveBeenCalled();
  });
});
