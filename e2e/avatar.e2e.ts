import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { DEMO } from '../standin/api/session';
import { expectNoAxeViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { signIn } from './support/session';
import { snack } from './support/snack';
import { drawPhoto, type TestPhoto } from './support/test_photos';

async function openEditPage(page: Page) {
  await signIn(page, DEMO.player);
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await page.getByRole('button', { name: 'Datos personales' }).click();
  await expect(page.getByLabel('Nombre completo')).toHaveValue('Camila Restrepo');
}

async function pickPhoto(page: Page, photo: TestPhoto) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Cambiar foto de perfil' }).click();
  await (await chooser).setFiles(photo);
  await expect(page.getByRole('heading', { name: 'Ajustar foto' })).toBeVisible();
}

test.describe('avatar editor', () => {
  test.setTimeout(90_000);

  test('frames a photo, removes its background on the device and stores it on the profile', async ({
    page,
    standin,
  }) => {
    const outside: string[] = [];
    page.on('request', (request) => {
      const url = request.url();
      if (!url.startsWith(standin.url) && !url.startsWith('blob:') && !url.startsWith('data:')) outside.push(url);
    });
    await openEditPage(page);
    await pickPhoto(page, await drawPhoto(page, 'portrait'));
    await expectNoAxeViolations(page);

    const frame = page.getByTestId('avatar-frame');
    const box = await frame.boundingBox();
    if (!box) throw new Error('no frame');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, -200);

    await page.getByRole('button', { name: 'Quitar el fondo' }).click();
    await expect(page.getByText('Fondo quitado. Puedes devolverlo si prefieres la foto original.')).toBeVisible({
      timeout: 60_000,
    });
    await page.getByRole('button', { name: 'Usar foto' }).click();
    await expect(snack(page, 'Foto de perfil actualizada')).toBeVisible({ timeout: 20_000 });

    expect(await standin.requests({ method: 'POST', path: '/api/v1/uploads/sign' })).toHaveLength(1);
    const [upload] = await standin.requests({ method: 'POST', path: '/v1_1/' });
    expect(upload?.body).toContain('"type":"image/png"');
    const [patch] = await standin.requests({ method: 'PATCH', path: '/api/v1/users/me' });
    const sent = patch ? standin.json<{ name: string; phone: string; avatar: string }>(patch) : undefined;
    expect(sent).toMatchObject({ name: 'Camila Restrepo', phone: '3001234567' });
    expect(sent?.avatar).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/.+\.png$/);

    // The stored picture: the capture's size, a transparent border, the framed picture at 1/1.36 inside.
    const stored = PNG.sync.read(Buffer.from(await (await fetch(sent?.avatar ?? '')).arrayBuffer()));
    const frameWidth = box.width;
    const ratio = Math.min(3, 1026 / frameWidth);
    expect(stored.width).toBe(Math.round(frameWidth * ratio));
    expect(stored.height).toBe(Math.round(box.height * ratio));
    const alpha = (x: number, y: number) => stored.data[(y * stored.width + x) * 4 + 3] ?? 0;
    const inner = { w: Math.round(stored.width / 1.36), h: Math.round(stored.height / 1.36) };
    const left = Math.round((stored.width - inner.w) / 2);
    const top = Math.round((stored.height - inner.h) / 2);
    let outsideVisible = 0;
    let insideVisible = 0;
    for (let y = 0; y < stored.height; y += 4) {
      for (let x = 0; x < stored.width; x += 4) {
        const within = x >= left && x < left + inner.w && y >= top && y < top + inner.h;
        if (alpha(x, y) > 10) {
          if (within) insideVisible += 1;
          else outsideVisible += 1;
        }
      }
    }
    expect(outsideVisible).toBe(0);
    expect(insideVisible).toBeGreaterThan(100);

    await page.getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByTestId('player-card-portrait').locator('img')).toHaveAttribute('src', sent?.avatar ?? '');
    expect(outside).toEqual([]);
  });

  test('a uniform photo keeps its background with the failure notice', async ({ page }) => {
    await openEditPage(page);
    await pickPhoto(page, await drawPhoto(page, 'uniform', 400, 500));
    await page.getByRole('button', { name: 'Quitar el fondo' }).click();
    await expect(snack(page, 'No se pudo quitar el fondo. La foto queda como está.')).toBeVisible({ timeout: 60_000 });
    await expect(page.getByRole('button', { name: 'Quitar el fondo' })).toBeEnabled();
    await page.getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.getByRole('heading', { name: 'Ajustar foto' })).toHaveCount(0);
  });

  test('a refused profile update after the upload says the photo waits for "Guardar cambios"', async ({
    page,
    standin,
  }) => {
    await openEditPage(page);
    await standin.fault({ path: '/api/v1/users/me', method: 'PATCH', status: 500, body: '{"message":"Falló"}' });
    await pickPhoto(page, await drawPhoto(page, 'portrait', 400, 533));
    await page.getByRole('button', { name: 'Usar foto' }).click();
    await expect(snack(page, 'La foto se subió, pero falta guardar los cambios')).toBeVisible({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Guardar cambios' }).click();
    await expect(snack(page, 'Perfil actualizado')).toBeVisible();
    const patches = await standin.requests({ method: 'PATCH', path: '/api/v1/users/me' });
    const last = patches.at(-1);
    expect(last && standin.json<{ avatar: string }>(last).avatar).toMatch(/\/media\/.+\.png$/);
  });

  test('a reload during the upload leaves "avatar.subir", and the next visit explains it', async ({
    page,
    standin,
  }) => {
    await openEditPage(page);
    await standin.fault({ path: '/v1_1/', method: 'POST', delayMs: 60_000 });
    await pickPhoto(page, await drawPhoto(page, 'portrait', 400, 533));
    await page.getByRole('button', { name: 'Usar foto' }).click();
    await expect(page.getByTestId('avatar-veil')).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.rastro.paso_abierto')), {
        timeout: 20_000,
      })
      .toBe('avatar.subir');
    await standin.clearFaults();
    await page.reload();
    await openEditPage(page);
    await expect(page.getByText('La app se cerró al subir la foto')).toBeVisible();
  });

  test('a file that does not decode as a picture is refused before the editor, and nothing is sent', async ({
    page,
    standin,
  }) => {
    await openEditPage(page);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Cambiar foto de perfil' }).click();
    await (await chooser).setFiles({ name: 'yo.png', mimeType: 'image/png', buffer: Buffer.from('no soy una foto') });
    await expect(snack(page, 'El archivo no es una imagen o PDF válido.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Ajustar foto' })).toHaveCount(0);
    expect(await standin.requests({ path: '/api/v1/uploads/sign' })).toHaveLength(0);
    expect(await standin.requests({ path: '/v1_1/' })).toHaveLength(0);
    await expect(page.getByRole('button', { name: 'Cambiar foto de perfil' })).toBeEnabled();
  });
});
