// Ways into the app for the browser tests: as a guest or signed in with a demo account, and
// reaching a page by its path.
import { expect, type Page } from '@playwright/test';

export interface Account {
  email: string;
  password: string;
}

export async function enterAsGuest(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  const guest = page.getByRole('button', { name: 'Continuar como invitado' });
  await guest.click();
  await expect(page).toHaveURL(/\/$/);
  // The address changes before the home has loaded; until then the login page is still on screen.
  await expect(guest).toHaveCount(0);
}

export interface SignInOptions {
  /** Open the app first unless it is on the login page already (the default). */
  open?: boolean;
  /** The code typed in the two-step dialog, for an account that asks for one. */
  code?: string;
}

/**
 * Signs in with e-mail and password from the login page and waits for the home. The app (which always
 * starts on the login page) is opened first unless it is on the login page already or `open` is false.
 */
export async function signIn(page: Page, account: Account, { open = true, code }: SignInOptions = {}): Promise<void> {
  if (open && !/\/login$/.test(page.url())) await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await page.getByLabel('Email', { exact: true }).fill(account.email);
  await page.getByLabel('Contraseña', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  if (code !== undefined) {
    const dialog = page.getByRole('dialog', { name: 'Verificación en dos pasos' });
    await dialog.getByLabel('Código de verificación').fill(code);
    await dialog.getByRole('button', { name: 'Verificar' }).click();
  }
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByLabel('Contraseña', { exact: true })).toHaveCount(0);
}

/** Goes to an app path the way a deep link does (it replaces the current page). */
export async function openPath(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => window.history.replaceState(null, '', target), path);
  await expect(page).toHaveURL(new RegExp(`${path.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}$`));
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
