import { Capacitor, SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

export interface SystemBarsLook {
  /** Dark status-bar icons, for a light page; false gives light icons, for a dark page. */
  darkIcons: boolean;
  /**
   * The colour the page shows under the navigation bar (#RRGGBB). The app draws edge to edge under
   * a transparent bar, so the page's own background paints it; the bar's buttons are drawn dark on
   * a light colour and light on a dark one. Without it they follow `darkIcons`.
   */
  navigationBarColor?: string;
}

/** Relative luminance of a #RRGGBB colour (0 black, 1 white); null when it is not one. */
function luminance(hex: string): number | null {
  const match = /^#([0-9a-f]{6})$/i.exec(hex.trim());
  if (!match?.[1]) return null;
  const value = Number.parseInt(match[1], 16);
  const channel = (shift: number) => {
    const c = ((value >> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** Whether the navigation bar's buttons are drawn dark for this look. */
export function navigationIconsDark({ darkIcons, navigationBarColor }: SystemBarsLook): boolean {
  const lum = navigationBarColor === undefined ? null : luminance(navigationBarColor);
  // Above this luminance black contrasts more than white does.
  return lum === null ? darkIcons : lum > 0.179;
}

/** Runs one cosmetic call; a refusal leaves that bar as it was. */
async function quietly(call: () => Promise<void>): Promise<void> {
  try {
    await call();
  } catch {
    // Cosmetic only: the bar keeps its current look.
  }
}

/** The status and navigation bars. Nothing to do in a browser; never fails. */
export const systemBars: {
  makeTransparent(): Promise<void>;
  setStyle(look: SystemBarsLook): Promise<void>;
} = {
  /** Draws the app under a transparent status bar with light icons. */
  async makeTransparent() {
    if (!Capacitor.isNativePlatform()) return;
    try {
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.setBackgroundColor({ color: '#00000000' });
      // Style.Dark is meant for dark backgrounds, so it draws light icons.
      await StatusBar.setStyle({ style: Style.Dark });
    } catch {
      // Cosmetic only: the app runs with the default bars.
    }
  },

  /** The bars' look for the page on screen: icon brightness of the status bar and the navigation bar. */
  async setStyle(look) {
    if (!Capacitor.isNativePlatform()) return;
    // The plugins' "light" style is meant for light backgrounds and draws dark icons.
    await quietly(() => StatusBar.setStyle({ style: look.darkIcons ? Style.Light : Style.Dark }));
    const navigation = navigationIconsDark(look) ? SystemBarsStyle.Light : SystemBarsStyle.Dark;
    await quietly(() => SystemBars.setStyle({ style: navigation, bar: SystemBarType.NavigationBar }));
  },
};
