import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/** Draws the app under a transparent status bar with light icons. Nothing to do in a browser. */
export const systemBars: { makeTransparent(): Promise<void> } = {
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
};
