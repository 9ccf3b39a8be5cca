import type { Page } from '@playwright/test';

/** The Android back button, as the platform layer reports it to the app. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const app = (
      window as {
        Capacitor?: { Plugins: Record<string, { notifyListeners?: (event: string, data: unknown) => Promise<void> }> };
      }
    ).Capacitor?.Plugins.App;
    void app?.notifyListeners?.('backButton', { canGoBack: false });
  });
}
