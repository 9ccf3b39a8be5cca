// Ways into the app for the browser tests: as a guest, or signed in with a demo account.
import { expect, type Page } from '@playwright/test';

export async function enterAsGuest(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  const guest = page.getByRole('button', { name: 'Continuar como invitado' });
  await guest.click();
  await expect(page).toHaveURL(/\/$/);
  // The address changes before the home has loaded; until then the login page is still on screen.
  await expect(guest).toHaveCount(0);
}

/** Signs in from the login page (opening it first when asked) and waits for the home. */
export async function signInAs(page: Page, account: { email: string; password: string }, open = true): Promise<void> {
  if (open) await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await page.getByLabel('Email', { exact: true }).fill(account.email);
  await page.getByLabel('Contraseña', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByLabel('Contraseña', { exact: true })).toHaveCount(0);
}
