import type { Page } from '@playwright/test';
import { DEMO } from '../standin/api/session';
import { shortenApiTimeout } from './support/api_timeout';
import { expectNoAxeViolations } from './support/axe';
import { pressBack } from './support/back_button';
import { expect, test } from './support/fixtures';
import { pullToRefresh } from './support/pull';
import { type Account, signIn } from './support/session';
import { snack } from './support/snack';
import { freshTotpCode } from './support/totp';

/**
 * Waits for the address and not for any profile data, so it also serves the guest and the test in
 * which the profile read fails.
 */
async function openProfileTab(page: Page) {
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await expect(page).toHaveURL(/\/profile$/);
}

/** A reply of the stand-in to a demo account, read outside the app (to compare with what it shows). */
async function apiGet<T>(origin: string, account: Account, path: string): Promise<T> {
  // This login gets its own token and does not touch the page's session, so it can run before the
  // app signs in.
  const login = await fetch(`${origin}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: account.email, password: account.password }),
  });
  const { token } = (await login.json()) as { token: string };
  // The path starts with a slash and may carry a query, since it is appended to the prefix as it
  // is.
  const reply = await fetch(`${origin}/api/v1${path}`, { headers: { authorization: `Bearer ${token}` } });
  return (await reply.json()) as T;
}

test.describe('profile tab', () => {
  test('the demo player sees the card with the counters and the sports profile', async ({ page, standin }) => {
    const stats = await apiGet<{ confirmed: number; played: number; venues: number }>(
      standin.url,
      DEMO.player,
      '/bookings/my/stats',
    );
    await signIn(page, DEMO.player);
    await openProfileTab(page);
    await expect(page.getByText('CAMILA RESTREPO')).toBeVisible();
    // The main figure is compared as a whole text. The smaller ones only have to contain theirs,
    // because their boxes may hold a label as well.
    await expect(page.getByTestId('player-card-value')).toHaveText(String(stats.confirmed));
    await expect(page.getByTestId('player-stat-JUG')).toContainText(String(stats.played));
    await expect(page.getByTestId('player-stat-SEDES')).toContainText(String(stats.venues));
    await expect(page.getByText('Delantero / Centrocampista')).toBeVisible();
    await expect(page.getByText('DEL', { exact: true })).toBeVisible();
    await expect(page.getByTestId('player-stat-ALT')).toContainText('176 CM');
    await expect(page.getByTestId('player-stat-PIE')).toContainText('DERECHO');
    await expectNoAxeViolations(page);

    await pullToRefresh(page);
    // Two reads in all: the one that filled the card and the one the pull sets off. The count is
    // polled because the second request may arrive a moment after the gesture ends.
    await expect.poll(async () => (await standin.requests({ path: '/api/v1/auth/profile' })).length).toBe(2);
    await expect(page.getByText('CAMILA RESTREPO')).toBeVisible();
  });

  test('the player edits name, phone and sports profile from the card', async ({ page, standin }) => {
    await signIn(page, DEMO.player);
    await openProfileTab(page);
    await page.getByRole('button', { name: /CAMILA RESTREPO/ }).click();
    await expect(page).toHaveURL(/\/profile\/edit$/);
    await expect(page.getByRole('heading', { name: 'Editar perfil' })).toBeVisible();
    const name = page.getByLabel('Nombre completo');
    await expect(name).toHaveValue('Camila Restrepo');
    await expectNoAxeViolations(page);

    await name.fill('Camila Restrepo Díaz');
    await page.getByLabel('Teléfono').fill('3011112233');
    await page.getByRole('button', { name: /^Posiciones/ }).click();
    const sheet = page.getByRole('dialog', { name: 'Posiciones' });
    // A click switches a box over. The player starts with "Delantero" and "Centrocampista", and
    // two positions are the limit, so "Delantero" is taken off first to make room for "Portero".
    await sheet.getByRole('checkbox', { name: 'Delantero' }).click();
    await sheet.getByRole('checkbox', { name: 'Portero' }).click();
    await sheet.getByRole('button', { name: 'Aplicar' }).click();
    await expect(sheet).toHaveCount(0);
    await page.getByRole('combobox', { name: 'Pie dominante' }).click();
    await page.getByRole('option', { name: 'Ambos' }).click();
    const height = page.getByLabel('Estatura (cm)');
    // One below the lowest height accepted, 120, to test the edge of the range.
    await height.fill('119');
    await page.getByRole('button', { name: 'Guardar cambios' }).click();
    await expect(page.getByText('Ingresa una estatura válida entre 120 y 240 cm')).toBeVisible();
    // The account is the first of the two writes in a save, so its absence shows that the form
    // stopped before sending.
    expect(await standin.requests({ method: 'PATCH', path: '/api/v1/users/me' })).toHaveLength(0);

    // The letter is dropped as the value is entered: "18a0" becomes "180", which lies inside the
    // range and can be saved.
    await height.fill('18a0');
    await expect(height).toHaveValue('180');
    await page.getByRole('button', { name: 'Guardar cambios' }).click();
    await expect(snack(page, 'Perfil actualizado')).toBeVisible();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByText('CAMILA RESTREPO DÍAZ')).toBeVisible();
    await expect(page.getByText('Centrocampista / Portero')).toBeVisible();
    await expect(page.getByTestId('player-stat-ALT')).toContainText('180 CM');
    await expect(page.getByTestId('player-stat-PIE')).toContainText('AMBOS');

    // The whole record is fetched without a path, so an unexpected write to another address would
    // show up here too.
    const writes = (await standin.requests()).filter((r) => r.method === 'PATCH' || r.method === 'PUT');
    // The order is part of the rule: first the account, then the sports profile, once each.
    expect(writes.map((r) => `${r.method} ${r.path}`)).toEqual(['PATCH /api/v1/users/me', 'PUT /api/v1/players/me']);
    const [patch, put] = writes;
    // The guard is for the type checker, as a destructured element may be undefined; an undefined
    // value would fail the comparison anyway. toEqual covers the whole body, so the untouched
    // avatar has to be sent as null.
    expect(patch && standin.json(patch)).toEqual({ name: 'Camila Restrepo Díaz', phone: '3011112233', avatar: null });
    // Weight and age were not edited but are still in the body: the sports profile is sent whole,
    // not as a list of changes.
    expect(put && standin.json(put)).toEqual({
      positions: ['midfielder', 'goalkeeper'],
      dominantFoot: 'both',
      heightCm: 180,
      weightKg: 72,
      age: 27,
    });
  });

  test('a cleared phone goes as null and stays gone', async ({ page, standin }) => {
    await signIn(page, DEMO.player);
    await openProfileTab(page);
    await page.getByRole('button', { name: 'Datos personales' }).click();
    await page.getByLabel('Teléfono').fill('');
    await page.getByRole('button', { name: 'Guardar cambios' }).click();
    await expect(snack(page, 'Perfil actualizado')).toBeVisible();
    const [patch] = await standin.requests({ method: 'PATCH', path: '/api/v1/users/me' });
    // Only the phone is compared. It must be null, since an empty text would be a different value
    // for the server.
    expect(patch && standin.json(patch)).toMatchObject({ phone: null });

    // The reload discards what the app holds in memory, so after the new sign-in the form can only
    // be showing what the server kept. The name is awaited first, as an empty phone could
    // otherwise just mean a form not yet filled.
    await page.reload();
    await signIn(page, DEMO.player);
    await openProfileTab(page);
    await page.getByRole('button', { name: 'Datos personales' }).click();
    await expect(page.getByLabel('Nombre completo')).toHaveValue('Camila Restrepo');
    await expect(page.getByLabel('Teléfono')).toHaveValue('');
  });

  // Nothing is saved here. The typed values live only in the edit page, so they survive only if
  // that page is kept while the password page lies above it.
  test('the typed draft survives a visit to the password page and back', async ({ page }) => {
    await signIn(page, DEMO.player);
    await openProfileTab(page);
    await page.getByRole('button', { name: 'Datos personales' }).click();
    await page.getByLabel('Nombre completo').fill('Cami R.');
    await page.getByLabel('Edad').fill('31');
    await page.getByRole('button', { name: 'Cambiar contraseña' }).click();
    await expect(page).toHaveURL(/\/profile\/password$/);
    await pressBack(page);
    await expect(page).toHaveURL(/\/profile\/edit$/);
    await expect(page.getByLabel('Nombre completo')).toHaveValue('Cami R.');
    await expect(page.getByLabel('Edad')).toHaveValue('31');
  });

  test('the two-step account starts with empty sports inputs', async ({ page }) => {
    // The code is made right before the sign-in, because a time-based code is valid for a short
    // while only.
    await signIn(page, DEMO.totp, { code: await freshTotpCode() });
    await openProfileTab(page);
    await expect(page.getByText('Sin posicion')).toBeVisible();
    await page.getByRole('button', { name: 'Datos personales' }).click();
    await expect(page.getByLabel('Nombre completo')).toHaveValue('Julián Ramírez');
    // A number the account does not have must appear as an empty input, not as 0 or the word
    // "null".
    for (const label of ['Estatura (cm)', 'Peso (kg)', 'Edad']) await expect(page.getByLabel(label)).toHaveValue('');
    await expect(page.getByText('Selecciona máximo 2 posiciones')).toBeVisible();
  });

  test('the demo host sees the badges, the proofs waiting and the host menu', async ({ page, standin }) => {
    // The count is the length of the first page, so it equals the total only while the host has at
    // most 20 proofs waiting.
    const pending = await apiGet<{ data: unknown[] }>(standin.url, DEMO.host, '/bookings/host/pending?page=1&limit=20');
    const count = pending.data.length;
    // The sentence checked below is in the plural, which needs at least two.
    expect(count).toBeGreaterThan(1);
    await signIn(page, DEMO.host);
    await openProfileTab(page);
    await expect(page.getByText('Anfitrión')).toBeVisible();
    await expect(page.getByText('Cuenta activa')).toBeVisible();
    await expect(page.getByText(`${count} comprobantes esperando validación`)).toBeVisible();
    await expect(page.getByText('Ingresos del mes')).toBeVisible();
    await expect(page.getByRole('button', { name: /Reservas pendientes/ })).toContainText(String(count));
    await expectNoAxeViolations(page);

    await page.getByRole('button', { name: /Mi negocio/ }).click();
    await expect(page).toHaveURL(/\/host\/business$/);
    await pressBack(page);
    await expect(page).toHaveURL(/\/profile$/);
    await page.getByRole('button', { name: 'Datos personales' }).click();
    await expect(page.getByLabel('Nombre completo')).toHaveValue('Andrés Gómez');
    // A host has no sports inputs. The name is awaited first, so this absence is not just that of
    // a form still to be drawn.
    await expect(page.getByLabel('Estatura (cm)')).toHaveCount(0);
    await page.getByRole('button', { name: 'Guardar cambios' }).click();
    await expect(snack(page, 'Perfil actualizado')).toBeVisible();
    // Nothing was edited, yet saving sends the account once. The sports address must not be
    // touched by any method, which is why the next check names none.
    expect(await standin.requests({ method: 'PATCH', path: '/api/v1/users/me' })).toHaveLength(1);
    expect(await standin.requests({ path: '/api/v1/players/me' })).toHaveLength(0);
  });

  test('a server message of 3,000 characters shows inside the screen: four lines at most, cut with an ellipsis', async ({
    page,
    standin,
  }) => {
    // Words, then one long unbroken run, as a server might send a stack or a token.
    const words = 'El servidor rechazó los datos enviados por una regla de validación interna. ';
    // The sentence has 76 characters with its final space, so 30 copies give 2,280 and the cut at
    // 3,000 leaves 720 times "x" after them.
    const message = (words.repeat(30) + 'x'.repeat(3000)).slice(0, 3000);
    await standin.fault({
      method: 'PATCH',
      path: '/api/v1/users/me',
      status: 400,
      body: JSON.stringify({ message }),
    });
    await signIn(page, DEMO.player);
    await openProfileTab(page);
    await page.getByRole('button', { name: 'Datos personales' }).click();
    await page.getByRole('button', { name: 'Guardar cambios' }).click();

    // The notice is found by its first sentence without the final space. The full message would be
    // no use for checking what is visible, as the text is in the page even where it is cut.
    const notice = page.locator('.MuiSnackbarContent-root').filter({ hasText: words.trim() });
    await expect(notice).toBeVisible();
    // viewportSize gives null when the browser context has no fixed size, hence the fallback.
    const viewport = page.viewportSize() ?? { width: 390, height: 844 };
    const box = await notice.boundingBox();
    // boundingBox gives null for an element that is not visible; this check is what the "!" marks
    // below rely on.
    expect(box).not.toBeNull();
    expect(box!.x).toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width).toBeLessThanOrEqual(viewport.width);
    const text = await notice.locator('.zd-snack-text').evaluate((el) => {
      const style = getComputedStyle(el);
      // Visible lines are the box's height divided by the line height, so 80 pixels at 20 each
      // give 4, and rounding absorbs fractions of a pixel. Content taller than the box means that
      // text is hidden, and content wider than the box would mean that the unbroken run was not
      // wrapped.
      return {
        lines: Math.round(el.clientHeight / Number.parseFloat(style.lineHeight)),
        cut: el.scrollHeight > el.clientHeight,
        clamp: style.webkitLineClamp,
        overflowsSideways: el.scrollWidth > el.clientWidth,
      };
    });
    expect(text).toEqual({ lines: 4, cut: true, clamp: '4', overflowsSideways: false });
    await expectNoAxeViolations(page);
  });

  test('a guest is invited to sign in and lands on the login page', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Continuar como invitado' }).click();
    await openProfileTab(page);
    await expect(page.getByRole('heading', { name: 'Inicia sesión' })).toBeVisible();
    await expectNoAxeViolations(page);
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('the sign-out dialog keeps the session on "Cancelar" and ends it on "Cerrar sesión"', async ({ page }) => {
    await signIn(page, DEMO.player);
    await openProfileTab(page);
    await page.getByRole('button', { name: 'Cerrar sesión' }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: '¿Estás seguro que querés cerrar sesión?' });
    await expect(dialog.getByText('¿Estás seguro que querés cerrar sesión?')).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancelar' }).click();
    // The dialog must be gone before the next step, as its confirming button has the same name as
    // the one on the tab.
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/profile$/);
    await page.getByRole('button', { name: 'Cerrar sesión' }).click();
    // Searching inside the dialog tells its button apart from the tab's button of the same name.
    await page.getByRole('dialog').getByRole('button', { name: 'Cerrar sesión' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('after a failed profile read "Reintentar" recovers', async ({ page, standin }) => {
    // The fault covers the profile read alone, so the sign-in itself still succeeds. It is set for
    // 20 answers so that further reads made by the app fail as well, until the faults are cleared.
    await standin.fault({
      path: '/api/v1/auth/profile',
      status: 500,
      body: '{"message":"Error del servidor"}',
      count: 20,
    });
    await signIn(page, DEMO.player);
    await openProfileTab(page);
    // Looking inside the main part leaves out an alert shown elsewhere, such as a passing notice.
    await expect(page.getByRole('main').getByRole('alert')).toHaveText('Error del servidor');
    // Cleared before the button is pressed, or the new read would meet the same fault.
    await standin.clearFaults();
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect(page.getByText('CAMILA RESTREPO')).toBeVisible();
  });
});

test.describe('profile save when the answer is late or odd', () => {
  // A pattern written as text: each doubled backslash stands for one in the string. It is anchored
  // at both ends, so longer paths under the same address do not match.
  const PROFILE_PATCH = '/^\\/api\\/v1\\/users\\/me$/';

  async function openEditAndRename(page: Page, name: string) {
    await signIn(page, DEMO.player);
    await openProfileTab(page);
    // Waits until the profile has been read, so that the form opens with its data before the name
    // is replaced. The exact match keeps a longer name from passing as the original.
    await expect(page.getByText('CAMILA RESTREPO', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Datos personales' }).click();
    await page.getByLabel('Nombre completo').fill(name);
  }

  test('an answer after the time-out shows the message, then the tab shows the saved profile without a reload', async ({
    page,
    standin,
  }) => {
    await shortenApiTimeout(page);
    await openEditAndRename(page, 'Camila Restrepo Díaz');
    // Only the answer is held back: the change itself is made, as the new name on the tab shows
    // further down. Six seconds have to outlast the shortened time-out, and the message gets ten
    // to appear.
    await standin.fault({ method: 'PATCH', path: PROFILE_PATCH, answerDelayMs: 6_000 });
    // The reads made so far are the baseline, so the last check can ask for exactly one more
    // whatever the sign-in needed.
    const reads = (await standin.requests({ path: '/api/v1/auth/profile' })).length;
    await page.getByRole('button', { name: 'Guardar cambios' }).click();

    await expect(snack(page, 'Tiempo de conexion agotado')).toBeVisible({ timeout: 10_000 });
    await expect(page).toHaveURL(/\/profile\/edit$/);
    await expect(page.getByLabel('Nombre completo')).toHaveValue('Camila Restrepo Díaz');
    // The outcome is unknown: the sports profile is not sent on top of it.
    expect(await standin.requests({ method: 'PUT', path: '/api/v1/players/me' })).toHaveLength(0);

    await page.getByRole('button', { name: 'Volver', exact: true }).click();
    await expect(page).toHaveURL(/\/profile$/);
    // No answer ever confirmed the new name to the app, so it can only come from a new read of the
    // profile.
    await expect(page.getByText('CAMILA RESTREPO DÍAZ')).toBeVisible();
    expect((await standin.requests({ path: '/api/v1/auth/profile' })).length).toBe(reads + 1);
  });

  test('a success whose body does not read is read again and the sports profile is saved after it', async ({
    page,
    standin,
  }) => {
    await openEditAndRename(page, 'Camila R. Díaz');
    await page.getByLabel('Edad').fill('28');
    await standin.fault({ method: 'PATCH', path: PROFILE_PATCH, status: 200, body: '<html>ok</html>', carryOut: true });
    await page.getByRole('button', { name: 'Guardar cambios' }).click();

    await expect(snack(page, 'Perfil actualizado')).toBeVisible();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByText('CAMILA R. DÍAZ')).toBeVisible();
    // The browser's preflight requests are left out, as they would stand between the real ones and
    // break the sequence.
    const order = (await standin.requests())
      .filter((r) => r.method !== 'OPTIONS')
      .map((r) => `${r.method} ${r.path}`)
      .filter((line) => /users\/me$|players\/me$|auth\/profile$/.test(line));
    const patch = order.indexOf('PATCH /api/v1/users/me');
    // Cutting the list at the write leaves out the profile reads of the sign-in. Without any PATCH
    // the index is -1 and the slice holds at most one entry, so the comparison still fails.
    expect(order.slice(patch, patch + 3)).toEqual([
      'PATCH /api/v1/users/me',
      'GET /api/v1/auth/profile',
      'PUT /api/v1/players/me',
    ]);
    const [put] = await standin.requests({ method: 'PUT', path: '/api/v1/players/me' });
    expect(put && standin.json(put)).toMatchObject({ age: 28 });
  });

  test('a success whose body does not read, for a change the server did not keep, says so and stays', async ({
    page,
    standin,
  }) => {
    await openEditAndRename(page, 'Camila R. Díaz');
    await standin.fault({ method: 'PATCH', path: PROFILE_PATCH, status: 200, body: '' });
    await page.getByRole('button', { name: 'Guardar cambios' }).click();
    await expect(snack(page, 'No se pudieron guardar los cambios. Intentá de nuevo.')).toBeVisible();
    await expect(page).toHaveURL(/\/profile\/edit$/);
    // The sports profile follows only a confirmed account change, so it must not have been sent.
    expect(await standin.requests({ method: 'PUT', path: '/api/v1/players/me' })).toHaveLength(0);
  });
});
