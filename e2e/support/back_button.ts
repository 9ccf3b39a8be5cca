// The Android back button in the browser tests, as the platform layer reports it to the app.
import type { Page } from '@playwright/test';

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
