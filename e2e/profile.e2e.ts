import type { Page } from '@playwright/test';
import { authenticator } from 'otplib';
import { DEMO } from '../standin/api/session';
import { expectNoAxeViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { pullToRefresh } from './support/pull';

type Account = { email: string; password: string };

async function signIn(page: Page, account: Account, totp?: string) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await page.getByLabel('Email', { exact: true }).fill(account.email);
  await page.getByLabel('Contraseña', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  if (totp) {
    await page.getByRole('dialog').getByRole('textbox').fill(totp);
    await page.getByRole('dialog').getByRole('button', { name: /Verificar|Confirmar|Continuar/ }).click();
  }
  await expect(page).toHaveURL(/\/$/);
}

async function openProfileTab(page: Page) {
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await expect(page).toHaveURL(/\/profile$/);
}

function snack(page: Page, text: string) {
  return page.locator('.MuiSnackbarContent-message', { hasText: text });
}

/** The demo player's counters as the stand-in computes them today. */
async function playerStats(origin: string): Promise<{ confirmed: number; played: number; venues: number }> {
  const login = await fetch(`${origin}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: DEMO.player.email, password: DEMO.player.password }),
  });
  const { token } = (await login.json()) as { token: string };
  const stats = await fetch(`${origin}/api/v1/bookings/my/stats`, { headers: { authorization: `Bearer ${token}` } });
  return (await stats.json()) as { confirmed: number; played: number; venues: number };
}

test.describe('profile tab', () => {
  test('the demo player sees the card with the counters and the sports profile', async ({ page, standin }) => {
    const stats = await playerStats(standin.url);
    await signIn(page, DEMO.player);
    await openProfileTab(page);
    await expect(page.getByText('CAMILA RESTREPO')).toBeVisible();
    await expect(page.getByTestId('player-card-value')).toHaveText(String(stats.confirmed));
    await expect(page.getByTestId('player-stat-JUG')).toContainText(String(stats.played));
    await expect(page.getByTestId('player-stat-SEDES')).toContainText(String(stats.venues));
    await expect(page.getByText('Delantero / Centrocampista')).toBeVisible();
    await expect(page.getByText('DEL', { exact: true })).toBeVisible();
    await expect(page.getByTestId('player-stat-ALT')).toContainText('176 CM');
    await expect(page.getByTestId('player-stat-PIE')).toContainText('DERECHO');
    await expectNoAxeViolations(page);

    await pullToRefresh(page);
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
    await sheet.getByRole('checkbox', { name: 'Delantero' }).click();
    await sheet.getByRole('checkbox', { name: 'Portero' }).click();
    await sheet.getByRole('button', { name: 'Aplicar' }).click();
    await expect(sheet).toHaveCount(0);
    await page.getByRole('combobox', { name: 'Pie dominante' }).click();
    await page.getByRole('option', { name: 'Ambos' }).click();
    const height = page.getByLabel('Estatura (cm)');
    await height.fill('119');
    await page.getByRole('button', { name: 'Guardar cambios' }).click();
    await expect(page.getByText('Ingresa una estatura válida entre 120 y 240 cm')).toBeVisible();
    expect(await standin.requests({ method: 'PATCH', path: '/api/v1/users/me' })).toHaveLength(0);

    await height.fill('18a0');
    await expect(height).toHaveValue('180');
    await page.getByRole('button', { name: 'Guardar cambios' }).click();
    await expect(snack(page, 'Perfil actualizado')).toBeVisible();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByText('CAMILA RESTREPO DÍAZ')).toBeVisible();
    await expect(page.getByText('Centrocampista / Portero')).toBeVisible();
    await expect(page.getByTestId('player-stat-ALT')).toContainText('180 CM');
    await expect(page.getByTestId('player-stat-PIE')).toContainText('AMBOS');

    const writes = (await standin.requests()).filter((r) => r.method === 'PATCH' || r.method === 'PUT');
    expect(writes.map((r) => `${r.method} ${r.path}`)).toEqual(['PATCH /api/v1/users/me', 'PUT /api/v1/players/me']);
    const [patch, put] = writes;
    expect(patch && standin.json(patch)).toEqual({ name: 'Camila Restrepo Díaz', phone: '3011112233', avatar: null });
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
    expect(patch && standin.json(patch)).toMatchObject({ phone: null });

    await page.reload();
    await signIn(page, DEMO.player);
    await openProfileTab(page);
    await page.getByRole('button', { name: 'Datos personales' }).click();
    await expect(page.getByLabel('Nombre completo')).toHaveValue('Camila Restrepo');
    await expect(page.getByLabel('Teléfono')).toHaveValue('');
  });

  test('the two-step account starts with empty sports inputs', async ({ page }) => {
    if (authenticator.timeRemaining() < 5) await new Promise((r) => setTimeout(r, 5500));
    await signIn(page, DEMO.totp, authenticator.generate(DEMO.totp.totpSecret));
    await openProfileTab(page);
    await expect(page.getByText('Sin posicion')).toBeVisible();
    await page.getByRole('button', { name: 'Datos personales' }).click();
    await expect(page.getByLabel('Nombre completo')).toHaveValue('Julián Ramírez');
    for (const label of ['Estatura (cm)', 'Peso (kg)', 'Edad']) await expect(page.getByLabel(label)).toHaveValue('');
    await expect(page.getByText('Selecciona máximo 2 posiciones')).toBeVisible();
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
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/profile$/);
    await page.getByRole('button', { name: 'Cerrar sesión' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Cerrar sesión' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('after a failed profile read "Reintentar" recovers', async ({ page, standin }) => {
    await signIn(page, DEMO.player);
    await standin.fault({ path: '/api/v1/auth/profile', status: 500, body: '{"message":"Error del servidor"}' });
    await openProfileTab(page);
    await expect(page.getByRole('alert')).toHaveText('Error del servidor');
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect(page.getByText('CAMILA RESTREPO')).toBeVisible();
  });
});
