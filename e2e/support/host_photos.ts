// A small picture to upload, and adding it through the host pages' photo sheet.
import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';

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
