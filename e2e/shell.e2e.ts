/*
 * Checks the frame around the pages: connection banner, error page, tabs, the guest's bookings tab
 * and the stored theme. Except for the theme test, each test opens the app and enters as a guest
 * through one helper, which leaves it on the home page. The connection is switched on the browser
 * context, so the running app notices the change without a reload.
 */
import type { Page } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe';
import { expect, test } from './support/fixtures';

/**
 * Waiting for the home address at the end matters: callers act on the tabs right away.
 */
async function continueAsGuest(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/login$/);
  await page.getByRole('button', { name: 'Continuar como invitado' }).click();
  await expect(page).toHaveURL(/\/$/);
}

test.describe('tab shell', () => {
  test('losing the connection shows the offline banner at once; regaining it hides it', async ({ page, context }) => {
    await page.goto('/');
    await continueAsGuest(page);
    const banner = page.getByText('Sin conexión a internet');
    await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible();
    await expect(banner).toHaveCount(0);

    await context.setOffline(true);
    // The limit of one second is the point of the check; a longer wait would let a slow banner
    // pass as immediate.
    await expect(banner).toBeVisible({ timeout: 1_000 });
    await context.setOffline(false);
    await expect(banner).toHaveCount(0, { timeout: 1_000 });
  });

  test('a page whose code cannot load offline shows the error page; "Reintentar" opens it once online', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await continueAsGuest(page);
    // The shell must be loaded before the connection goes, or its own code could be what is
    // missing.
    await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible();
    await context.setOffline(true);
    // Moves within the running app, since a normal navigation would request a document and fail
    // offline. pushState raises no popstate event, so one is sent by hand to make the router look
    // at the new address.
    await page.evaluate(() => {
      window.history.pushState(null, '', '/notification-settings');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(page.getByRole('heading', { name: 'No pudimos abrir esta pantalla' })).toBeVisible();
    // Still the app, not the browser's page for a document it could not load.
    await expect(page.getByRole('button', { name: 'Reintentar' })).toBeVisible();

    await context.setOffline(false);
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect(page.getByRole('heading', { name: 'No pudimos abrir esta pantalla' })).toHaveCount(0);
    await expect(page).toHaveURL(/\/notification-settings$/);
    await expect(page.getByText('Notificaciones push')).toBeVisible();
  });

  test('the tabs move between home, bookings and profile', async ({ page }) => {
    await page.goto('/');
    await continueAsGuest(page);
    await page.getByRole('tab', { name: 'Reservas' }).click();
    await expect(page).toHaveURL(/\/bookings$/);
    // Looks the tab up by its selected state, so two selected tabs would fail as well.
    await expect(page.getByRole('tab', { selected: true })).toHaveAccessibleName('Reservas');
    await page.getByRole('tab', { name: 'Perfil' }).click();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByRole('tab', { selected: true })).toHaveAccessibleName('Perfil');
  });
});

test.describe('bookings tab of a guest', () => {
  test('asks for a sign-in without asking the server; "Iniciar sesión" ends guest mode', async ({ page, standin }) => {
    await page.goto('/');
    await continueAsGuest(page);
    // Forgets the requests made while entering, so that the later check covers only what the tab
    // causes.
    await standin.clearRequests();
    await page.getByRole('tab', { name: 'Reservas' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Mis reservas' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Inicia sesión' })).toBeVisible();
    await expect(page.getByText('Para ver tus reservas necesitás iniciar sesión.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Reintentar' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^Próximas/ })).toHaveCount(0);
    await expectNoAxeViolations(page);
    // The absence of a request cannot be awaited, so a late one gets 300 ms to show up.
    await page.waitForTimeout(300);
    expect(await standin.requests({ path: '/api/v1/bookings' })).toEqual([]);

    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('button', { name: 'Continuar como invitado' })).toBeVisible();
  });
});

test.describe('theme', () => {
  test('the dark theme chosen survives a reload', async ({ page }) => {
    await page.goto('/');
    // Establishes the starting theme; otherwise a default of dark would make the test pass without
    // the stored choice.
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');

    // No appearance page yet: store the choice where the preferences store keeps it in a browser.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.theme_mode', 'dark'));
    // The value was written behind the app's back, so it takes a new start to read it.
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    // Confirms that the attribute also changes the colours actually painted.
    await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(10, 14, 33)');
  });
});
