import type { Locator, Page } from '@playwright/test';

/**
 * The page on top of the stack. Pages below it stay in the document (hidden), and locators by label
 * or text find their elements too; inside this one they do not. Role locators skip hidden pages anyway.
 */
export function shownPage(page: Page): Locator {
  return page.locator('[data-page="shown"]');
}
