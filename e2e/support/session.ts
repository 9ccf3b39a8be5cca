// Signing in and reaching a page for the browser tests of signed-in screens.
import { expect, type Page } from '@playwright/test';

export interface Account {
  email: string;
  password: string;
}

/** Opens the app (which always starts on the login page) and signs in with e-mail and password. */
export async function signIn(page: Page, account: Account): Promise<void> {
  if (!/\/login$/.test(page.url())) await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await page.getByLabel('Email', { exact: true }).fill(account.email);
  await page.getByLabel('Contraseña', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await expect(page).toHaveURL(/\/$/);
}

/** Goes to an app path the way a deep link does (it replaces the current page). */
export async function openPath(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => window.history.replaceState(null, '', target), path);
  await expect(page).toHaveURL(new RegExp(`${path.replace(/[/]/g, '\\/')}$`));
}

/** Replaces `window.open` so that no outside page opens; returns a reader of the opened addresses. */
export async function catchOpenedLinks(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}
