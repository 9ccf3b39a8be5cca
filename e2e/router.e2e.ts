import type { Page } from '@playwright/test';
import { DEMO } from '../standin/api/session';
import { expect, test } from './support/fixtures';
import { signIn } from './support/session';

const GUEST_BUTTON = 'Continuar como invitado';

/** Continues as a guest from the login page. */
async function continueAsGuest(page: Page): Promise<void> {
  // Waiting for the login page first lets this follow a launch or a sign-out directly, while the
  // redirect may still be under way.
  await expect(page).toHaveURL(/\/login$/);
  await page.getByRole('button', { name: GUEST_BUTTON }).click();
  await expect(page).toHaveURL(/\/$/);
}

/** Goes to an app path the way the app does (the path replaces the current page). */
async function goTo(page: Page, path: string): Promise<void> {
  // The document is not loaded again, so the session in memory stays. The current history entry is
  // overwritten, so no step back to the earlier page is added.
  await page.evaluate((target) => window.history.replaceState(null, '', target), path);
}

test.describe('launch and the redirect rule', () => {
  test('a launch on a page that needs a session lands on the login page, even with a token of an earlier run stored', async ({
    page,
  }) => {
    // An init script runs before the page's own scripts on every load, so the token is also in
    // place after the reload below.
    await page.addInitScript(() => {
      localStorage.setItem('capacitor-storage_access_token', JSON.stringify('token-de-una-sesion-anterior'));
    });
    await page.goto('/bookings/64f0a1b2c3d4e5f6000000aa');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('heading', { name: 'ZANDU' })).toBeVisible();

    await page.reload();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a launch on the registration page shows it; a launch on a booking shows the login page', async ({ page }) => {
    await page.goto('/register');
    await expect(page).toHaveURL(/\/register$/);
    await expect(page.getByRole('heading', { name: 'Crear cuenta' })).toBeVisible();

    // A second launch in the same test: the registration page shown before gives no right to the
    // booking.
    await page.goto('/bookings/x');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('heading', { name: 'ZANDU' })).toBeVisible();
  });

  test('a signed-out person sent to a booking lands on the login page', async ({ page, standin }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);

    // Two ways in are tried without a session, the notification and then the address, and both
    // must end on the login page.
    await page.evaluate(() => window.__e2e?.push?.openNotification({ bookingId: 'x' }));
    await expect(page).toHaveURL(/\/login$/);
    await goTo(page, '/bookings/x');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('heading', { name: 'ZANDU' })).toBeVisible();
    // The address alone would not show a booking that was asked for and then left; the empty
    // record does.
    expect(await standin.requests({ path: '/api/v1/bookings/x' })).toHaveLength(0);
  });

  test('a guest sent to a booking by a notification stays on that booking', async ({ page }) => {
    await page.goto('/');
    await continueAsGuest(page);
    await page.evaluate(() => window.__e2e?.push?.openNotification({ bookingId: 'x' }));
    // A guest counts as let in here, unlike a signed-out person. Only the address is checked, so
    // the booking need not exist.
    await expect(page).toHaveURL(/\/bookings\/x$/);
  });

  test('a player or a guest sent to a host page lands on the home and no host request is sent', async ({
    page,
    standin,
  }) => {
    await signIn(page, DEMO.player);
    await goTo(page, '/host/bookings');
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('heading', { name: 'Camila 👋' })).toBeVisible();

    // Signing out and going on as a guest happens in the same running app, so the second half
    // starts from a session that has just ended.
    await page.getByRole('tab', { name: 'Perfil' }).click();
    await page.getByRole('button', { name: 'Cerrar sesión' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Cerrar sesión' }).click();
    await continueAsGuest(page);
    await goTo(page, '/host/reports');
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByText('Modo invitado')).toBeVisible();
    // The record was not cleared in between, so this covers the player and the guest together. The
    // pattern takes in the addresses of both host pages, but not the player's own bookings.
    expect(await standin.requests({ path: /^\/api\/v1\/(bookings\/host|reports\/owner)/ })).toEqual([]);
  });

  test('a host sent to a host page by its address stays there', async ({ page }) => {
    await signIn(page, DEMO.host);
    // The same address that sends a player home above; here only the role differs.
    await goTo(page, '/host/bookings');
    await expect(page).toHaveURL(/\/host\/bookings$/);
    await expect(page.getByRole('tab', { name: /Pendientes/ })).toBeVisible();
  });

  test('an unknown path shows the plain not-found page', async ({ page }) => {
    await page.goto('/');
    await continueAsGuest(page);
    await goTo(page, '/no-existe');
    await expect(page.getByText('Página no encontrada')).toBeVisible();
  });
});

test.describe('coming-soon pages', () => {
  test('"/tournaments" shows its coming-soon page inside the shell with "Inicio" selected', async ({ page }) => {
    await page.goto('/');
    await continueAsGuest(page);
    await goTo(page, '/tournaments');
    await expect(page.getByRole('heading', { level: 2, name: 'Torneos' })).toBeVisible();
    await expect(page.getByText('PRÓXIMAMENTE')).toBeVisible();
    // The locator must match a single element, so a second selected tab would fail as well.
    await expect(page.getByRole('tab', { selected: true })).toHaveAccessibleName('Inicio');
  });

  test('a coming-soon page opened by its path shows neither the back arrow nor "Volver"', async ({ page }) => {
    await page.goto('/');
    await continueAsGuest(page);
    await goTo(page, '/referee');
    // The heading is awaited first, because the two absences below would also hold on a page not
    // yet drawn.
    await expect(page.getByRole('heading', { level: 2, name: 'Modo árbitro' })).toBeVisible();
    await expect(page.getByText('Te avisaremos cuando esté disponible')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Volver atrás' })).toHaveCount(0);
    // A name given as text matches any part of a button's name, so this would catch longer labels
    // that contain "Volver" too.
    await expect(page.getByRole('button', { name: 'Volver' })).toHaveCount(0);
  });
});
