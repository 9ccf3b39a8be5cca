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
  // The name in the field shows that the profile has loaded, so a test does not act on a form that
  // is still empty.
  await expect(page.getByLabel('Nombre completo')).toHaveValue('Camila Restrepo');
}

async function pickPhoto(page: Page, photo: TestPhoto) {
  // The wait starts before the click and is awaited only afterwards; started later, it could miss
  // the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Cambiar foto de perfil' }).click();
  await (await chooser).setFiles(photo);
  await expect(page.getByRole('heading', { name: 'Ajustar foto' })).toBeVisible();
}

/**
 * Drags the photo across the frame with one finger, `distance` pixels to the right in moves 16 ms apart,
 * then rests it for `restMs` before lifting it (0: lifted while still moving, a fling).
 */
async function dragPhoto(page: Page, distance: number, restMs: number) {
  const box = await page.getByTestId('avatar-frame').boundingBox();
  if (!box) throw new Error('no frame');
  // Starts half the distance left of the centre and ends as far to the right. For 120 pixels the
  // finger goes from 60 left to 60 right, which keeps the path centred on the frame.
  const x = box.x + box.width / 2 - distance / 2;
  const y = box.y + box.height / 2;
  // Playwright's touchscreen offers only taps, so the drag is sent through the browser's debugging
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // Twelve moves for 120 pixels make 10 pixels each, spread over roughly 200 ms, so the finger
    // has a clear speed when it lifts.
    const steps = 12;
    for (let i = 1; i <= steps; i += 1) {
      await page.waitForTimeout(16);
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: x + (distance * i) / steps, y }],
      });
    }
    // A pause without moves lets that speed die out before the release; skipping it is what makes
    // the gesture a fling.
    if (restMs > 0) await page.waitForTimeout(restMs);
    // The protocol expects an empty list of points when the last finger lifts.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** The photo's left edge in the frame, once any glide has ended. */
async function settledPhotoLeft(page: Page): Promise<number> {
  const photo = page.getByAltText('Foto a encuadrar');
  // A missing photo gives NaN. Every comparison with NaN is false, so the loop below keeps waiting
  // instead of taking it for a photo at rest.
  const left = async () => (await photo.boundingBox())?.x ?? Number.NaN;
  let last = await left();
  // Retries until two readings 150 ms apart differ by less than half a pixel. The previous reading
  // lives outside the callback, so each try compares with the one before it.
  await expect(async () => {
    await page.waitForTimeout(150);
    const now = await left();
    const still = Math.abs(now - last) < 0.5;
    // Updated before the expectation, which throws while the photo still moves; otherwise later
    // tries would keep comparing with an outdated position.
    last = now;
    expect(still).toBe(true);
  }).toPass({ timeout: 5_000 });
  return last;
}

test.describe('avatar editor', () => {
  // Removing the background alone may take up to 60 seconds in these tests, so each one needs a
  // longer limit.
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
    // Wheel events go to whatever lies under the pointer, so it must be over the frame first.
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
    // The removed background needs transparency, which PNG keeps.
    expect(upload?.body).toContain('"type":"image/png"');
    const [patch] = await standin.requests({ method: 'PATCH', path: '/api/v1/users/me' });
    const sent = patch ? standin.json<{ name: string; phone: string; avatar: string }>(patch) : undefined;
    // The photo is saved together with the name and phone already in the form, so these must
    // arrive unchanged.
    expect(sent).toMatchObject({ name: 'Camila Restrepo', phone: '3001234567' });
    expect(sent?.avatar).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/.+\.png$/);

    // The stored picture: the capture's size, a transparent border, the framed picture at 1/1.36 inside.
    const stored = PNG.sync.read(Buffer.from(await (await fetch(sent?.avatar ?? '')).arrayBuffer()));
    const frameWidth = box.width;
    // The capture is scaled to at most 1026 pixels wide and at most three times the frame. A frame
    // 342 wide gives exactly 3, one 400 wide gives 2.565, and one 300 wide stops at 3 and is
    // stored 900 wide.
    const ratio = Math.min(3, 1026 / frameWidth);
    expect(stored.width).toBe(Math.round(frameWidth * ratio));
    expect(stored.height).toBe(Math.round(box.height * ratio));
    // Pixels are stored as four bytes, red, green, blue and alpha, so the fourth byte of the pixel
    // is its opacity.
    const alpha = (x: number, y: number) => stored.data[(y * stored.width + x) * 4 + 3] ?? 0;
    // For a stored width of 1026 the inner picture is 754 wide, which leaves a border of 136 on
    // each side.
    const inner = { w: Math.round(stored.width / 1.36), h: Math.round(stored.height / 1.36) };
    const left = Math.round((stored.width - inner.w) / 2);
    const top = Math.round((stored.height - inner.h) / 2);
    let outsideVisible = 0;
    let insideVisible = 0;
    // Steps of four in both directions look at about one pixel in sixteen, enough to find a
    // visible area without reading them all.
    for (let y = 0; y < stored.height; y += 4) {
      for (let x = 0; x < stored.width; x += 4) {
        const within = x >= left && x < left + inner.w && y >= top && y < top + inner.h;
        // Opacity runs from 0 to 255; values up to 10 count as invisible, so faint traces do not
        // decide the result.
        if (alpha(x, y) > 10) {
          if (within) insideVisible += 1;
          else outsideVisible += 1;
        }
      }
    }
    expect(outsideVisible).toBe(0);
    // A completely empty picture would also pass the border check, so a minimum of visible samples
    // must remain inside.
    expect(insideVisible).toBeGreaterThan(100);

    await page.getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByTestId('player-card-portrait').locator('img')).toHaveAttribute('src', sent?.avatar ?? '');
    expect(outside).toEqual([]);
  });

  test('a drag that rests before the release stays where the finger left it, also in the upload; a fling glides', async ({
    page,
    standin,
  }) => {
    await openEditPage(page);
    // One flat colour with the frame's proportions: it fills the frame exactly at the start.
    await pickPhoto(page, await drawPhoto(page, 'uniform', 570, 610));
    const frame = await page.getByTestId('avatar-frame').boundingBox();
    if (!frame) throw new Error('no frame');
    const start = await settledPhotoLeft(page);
    // The photo and the frame must share their left edge at the start; the later measurements take
    // that as zero.
    expect(Math.abs(start - frame.x)).toBeLessThan(1);

    await dragPhoto(page, 120, 500);
    expect(Math.abs((await settledPhotoLeft(page)) - start - 120)).toBeLessThan(2);

    await page.getByRole('button', { name: 'Usar foto' }).click();
    await expect(snack(page, 'Foto de perfil actualizada')).toBeVisible({ timeout: 20_000 });
    const [patch] = await standin.requests({ method: 'PATCH', path: '/api/v1/users/me' });
    const url = patch ? standin.json<{ avatar: string }>(patch).avatar : '';
    const stored = PNG.sync.read(Buffer.from(await (await fetch(url)).arrayBuffer()));
    // The framed picture sits at 1/1.36 in the middle; its left 120 frame pixels show no photo.
    const inner = Math.round(stored.width / 1.36);
    const left = Math.round((stored.width - inner) / 2);
    const row = Math.round(stored.height / 2);
    const opaque = (x: number) => (stored.data[(row * stored.width + x) * 4 + 3] ?? 0) > 128;
    // Walks along the middle row to the first pixel more than half opaque. The right edge of the
    // inner picture ends the search if there is none.
    let firstOpaque = left;
    while (firstOpaque < left + inner && !opaque(firstOpaque)) firstOpaque += 1;
    // The drag is converted from screen pixels to stored ones. With a frame 342 wide stored at
    // 1026, the inner width is 754, so 120 becomes about 265 and the edge is expected near 401.
    const expected = left + (120 / frame.width) * inner;
    expect(Math.abs(firstOpaque - expected)).toBeLessThan(4);

    // A finger still moving when it lifts throws the photo on past the drag.
    await page.getByRole('button', { name: 'Volver' }).click();
    await openEditPage(page);
    await pickPhoto(page, await drawPhoto(page, 'uniform', 570, 610));
    const again = await settledPhotoLeft(page);
    await dragPhoto(page, 120, 0);
    // The drag itself accounts for 120 pixels, so passing 140 needs at least 20 more from the
    // glide.
    expect((await settledPhotoLeft(page)) - again).toBeGreaterThan(140);
  });

  test('a uniform photo keeps its background with the failure notice', async ({ page }) => {
    await openEditPage(page);
    await pickPhoto(page, await drawPhoto(page, 'uniform', 400, 500));
    await page.getByRole('button', { name: 'Quitar el fondo' }).click();
    await expect(snack(page, 'No se pudo quitar el fondo. La foto queda como está.')).toBeVisible({ timeout: 60_000 });
    // The failed attempt must leave the editor usable, with the button ready for another try.
    await expect(page.getByRole('button', { name: 'Quitar el fondo' })).toBeEnabled();
    await page.getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.getByRole('heading', { name: 'Ajustar foto' })).toHaveCount(0);
  });

  test('a refused profile update after the upload says the photo waits for "Guardar cambios"', async ({
    page,
    standin,
  }) => {
    await openEditPage(page);
    // Only the profile update is made to fail, so the upload before it succeeds. The later save
    // passes without clearing faults, so the test counts on this one hitting a single PATCH.
    await standin.fault({ path: '/api/v1/users/me', method: 'PATCH', status: 500, body: '{"message":"Falló"}' });
    await pickPhoto(page, await drawPhoto(page, 'portrait', 400, 533));
    await page.getByRole('button', { name: 'Usar foto' }).click();
    await expect(snack(page, 'La foto se subió, pero falta guardar los cambios')).toBeVisible({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Guardar cambios' }).click();
    await expect(snack(page, 'Perfil actualizado')).toBeVisible();
    const patches = await standin.requests({ method: 'PATCH', path: '/api/v1/users/me' });
    const last = patches.at(-1);
    // The later save must carry the address of the photo uploaded earlier, or the picture would be
    // lost.
    expect(last && standin.json<{ avatar: string }>(last).avatar).toMatch(/\/media\/.+\.png$/);
  });

  test('a reload during the upload leaves "avatar.subir", and the next visit explains it', async ({
    page,
    standin,
  }) => {
    await openEditPage(page);
    // The long delay keeps the upload open while the page is reloaded.
    await standin.fault({ path: '/v1_1/', method: 'POST', delayMs: 60_000 });
    await pickPhoto(page, await drawPhoto(page, 'portrait', 400, 533));
    await page.getByRole('button', { name: 'Usar foto' }).click();
    await expect(page.getByTestId('avatar-veil')).toBeVisible();
    // The marker has to be in storage before the reload; reloading sooner would leave nothing for
    // the next visit to explain.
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
    // Repeats the steps of pickPhoto by hand, because that helper waits for the editor, which must
    // not open here.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Cambiar foto de perfil' }).click();
    // The name and type both claim a PNG while the bytes are plain text, so only a look at the
    // content can refuse it.
    await (await chooser).setFiles({ name: 'yo.png', mimeType: 'image/png', buffer: Buffer.from('no soy una foto') });
    await expect(snack(page, 'El archivo no es una imagen o PDF válido.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Ajustar foto' })).toHaveCount(0);
    expect(await standin.requests({ path: '/api/v1/uploads/sign' })).toHaveLength(0);
    expect(await standin.requests({ path: '/v1_1/' })).toHaveLength(0);
    await expect(page.getByRole('button', { name: 'Cambiar foto de perfil' })).toBeEnabled();
  });
});
