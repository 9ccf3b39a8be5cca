import type { Locator, Page } from '@playwright/test';

/** The notice on screen with the given text. */
export function snack(page: Page, text: string): Locator {
  return page.locator('.MuiSnackbarContent-message', { hasText: text });
}
