// Ways into the app for the browser tests: as a guest, or signed in with a demo account.
import { expect, type Page } from '@playwright/test';

export async function enterAsGuest(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await page.getByRole('button', { name: 'Continuar como invitado' }).click();
  await expect(page).toHaveURL(/\/$/);
}

/** Signs in from the login page (opening it first when asked) and waits for the home. */
export async function signInAs(page: Page, account: { email: string; password: string }, open = true): Promise<void> {
  if (open) await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await page.getByLabel('Email', { exact: true }).fill(account.email);
  await page.getByLabel('Contraseña', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await expect(page).toHaveURL(/\/$/);
}
