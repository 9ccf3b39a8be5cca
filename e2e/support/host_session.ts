// Steps the host pages' browser tests share: signing in, reaching a path, notices
// and a small picture to upload.
import { expect, type Page } from '@playwright/test';
import { PNG } from 'pngjs';

export async function signIn(page: Page, account: { email: string; password: string }): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await page.getByLabel('Email', { exact: true }).fill(account.email);
  await page.getByLabel('Contraseña', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await expect(page).toHaveURL(/\/$/);
}

/** Goes to an app path the way the app does (the path replaces the current page). */
export async function goTo(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => window.history.replaceState(null, '', target), path);
  await expect(page).toHaveURL(new RegExp(`${path.replace(/[/$]/g, '\\$&')}$`));
}

export function snack(page: Page, text: string) {
  return page.locator('.MuiSnackbarContent-message', { hasText: text });
}

/** A small green PNG, as a file chooser takes it. */
export function pngFile(name = 'cancha.png'): { name: string; mimeType: string; buffer: Buffer } {
  const png = new PNG({ width: 8, height: 8 });
  for (let i = 0; i < png.data.length; i += 4) png.data.set([0, 200, 83, 255], i);
  return { name, mimeType: 'image/png', buffer: PNG.sync.write(png) };
}

/** Adds one photo through the sheet's "Elegir de galería" and the browser's file chooser. */
export async function addPhoto(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Agregar foto' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Elegir de galería' }).click();
  await (await chooser).setFiles(pngFile());
}
