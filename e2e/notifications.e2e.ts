/*
 * Checks the notifications list and the notification settings from the screen and from the
 * server's side at once. Signed-in demo accounts tap through the pages, while the standin object
 * records the requests the app sends and can delay or fail chosen replies. Tests therefore pair
 * what is visible, such as unread marks, switches and messages, with how many requests went out
 * and what they carried. Order matters: faults are set just before the step they should hit, and
 * the request log is cleared where earlier traffic would spoil a count.
 */
import type { Page } from '@playwright/test';
import { DEMO_NOTIFICATION_BOOKING_IDS } from '../standin/api/notifications';
import { DEMO } from '../standin/api/session';
import { expectNoAxeViolations } from './support/axe';
import { pressBack } from './support/back_button';
import { expect, type StandinControl, test } from './support/fixtures';
import { pullToRefresh } from './support/pull';
import { signIn } from './support/session';
import { snack } from './support/snack';

const LIST = '/api/v1/notifications/me';
const PREFS = '/api/v1/users/me/notification-prefs';

/**
 * The bell's accessible name changes with the unread count, from "Notificaciones, 2 sin leer" down
 * to plain "Notificaciones", so only the start of the name is matched.
 */
const bell = (page: Page) => page.getByRole('button', { name: /^Notificaciones/ });

/** The home's bell opens the list. */
async function openInbox(page: Page) {
  await bell(page).click();
  await expect(page).toHaveURL(/\/notifications$/);
}

/** The profile menu's "Notificaciones" row opens the settings. */
async function openSettings(page: Page) {
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await page.getByRole('button', { name: 'Notificaciones', exact: true }).click();
  await expect(page).toHaveURL(/\/notification-settings$/);
}

/**
 * Finds a list item by the exact title inside it rather than by position, so a test can name the
 * entry it taps whatever its place in the list.
 */
const entry = (page: Page, title: string) =>
  page.getByRole('listitem').filter({ has: page.getByText(title, { exact: true }) });

const patches = (standin: StandinControl) => standin.requests({ method: 'PATCH', path: PREFS });

test.describe('notifications inbox', () => {
  test('the player reads the list newest first, opens a booking from an unread entry and marks all', async ({
    page,
    standin,
  }) => {
    await signIn(page, DEMO.player);
    await expect(bell(page)).toHaveAccessibleName('Notificaciones, 2 sin leer');
    await openInbox(page);
    const items = page.getByRole('listitem');
    await expect(items).toHaveCount(5);
    await expect(items.first()).toContainText('Reserva confirmada');
    await expect(items.first()).toContainText('HACE 2 H');
    await expect(items.last()).toContainText('Comprobante rechazado');
    // 21:30 in Bogotá eight days ago: the Colombian day, not the UTC one.
    const eightDaysAgo = await page.evaluate(() => {
      // Eight days are 8 × 86,400,000 = 691,200,000 ms, taken from the browser's own clock.
      // Formatting in the Bogotá zone matters because 21:30 there is 02:30 UTC on the next day, so
      // a UTC date would be one day ahead.
      const d = new Date(Date.now() - 8 * 86_400_000);
      return new Intl.DateTimeFormat('es-CO', {
        timeZone: 'America/Bogota',
        day: '2-digit',
        month: '2-digit',
        year: 'numeric',
      }).format(d);
    });
    await expect(items.last()).toContainText(eightDaysAgo);
    await expect(page.getByRole('img', { name: 'Sin leer' })).toHaveCount(2);
    await expect(entry(page, 'Reserva confirmada').getByRole('button')).toHaveCSS(
      'border-top-color',
      'rgba(0, 200, 83, 0.45)',
    );
    await expectNoAxeViolations(page);

    // Empties the request log so that the PATCH counted below can only come from opening this
    // entry.
    await standin.clearRequests();
    await entry(page, 'Reserva confirmada').getByRole('button').click();
    await expect(page).toHaveURL(new RegExp(`/bookings/${DEMO_NOTIFICATION_BOOKING_IDS.approved}$`));
    await expect(page.getByRole('heading', { name: 'Detalle de reserva' })).toBeVisible();
    expect(await standin.requests({ method: 'PATCH', path: '/api/v1/notifications/' })).toHaveLength(1);

    await pressBack(page);
    await expect(page).toHaveURL(/\/notifications$/);
    // Opening one of the two unread entries must leave one mark. The next line checks that it was
    // the opened entry that lost its mark, not the other one.
    await expect(page.getByRole('img', { name: 'Sin leer' })).toHaveCount(1);
    await expect(entry(page, 'Reserva confirmada').getByRole('img', { name: 'Sin leer' })).toHaveCount(0);
    await pressBack(page);
    await expect(bell(page)).toHaveAccessibleName('Notificaciones, 1 sin leer');

    await openInbox(page);
    await page.getByRole('button', { name: 'Marcar todo' }).click();
    await expect(page.getByRole('img', { name: 'Sin leer' })).toHaveCount(0);
    expect(await standin.requests({ method: 'POST', path: `${LIST}/mark-all-read` })).toHaveLength(1);
    await page.getByRole('button', { name: 'Volver atrás' }).click();
    // A string here must match the whole name, so this also proves that no count is appended once
    // nothing is unread.
    await expect(bell(page)).toHaveAccessibleName('Notificaciones');
  });

  test('a second tap while the entry is being marked does nothing more', async ({ page, standin }) => {
    await signIn(page, DEMO.player);
    await openInbox(page);
    // The PATCH reply is held for 600 ms so that the second click can land while the first is
    // still waiting. The fault is set after the list has opened, ready for the tap.
    await standin.fault({ method: 'PATCH', path: '/api/v1/notifications/', delayMs: 600 });
    const tile = entry(page, 'Tu reserva está por vencer').getByRole('button');
    await tile.click();
    await tile.click();
    await expect(page).toHaveURL(new RegExp(`/bookings/${DEMO_NOTIFICATION_BOOKING_IDS.pending}$`));
    expect(await standin.requests({ method: 'PATCH', path: '/api/v1/notifications/' })).toHaveLength(1);
  });

  test('the host opens the proof notification on the host booking page', async ({ page }) => {
    await signIn(page, DEMO.host);
    await openInbox(page);
    await entry(page, 'Nuevo comprobante de pago').getByRole('button').click();
    await expect(page).toHaveURL(new RegExp(`/host/bookings/${DEMO_NOTIFICATION_BOOKING_IDS.hostReview}$`));
    await expect(page.getByRole('heading', { name: 'Detalle de reserva' })).toBeVisible();
    await expect(page.getByText('JUGADOR', { exact: true })).toBeVisible();
  });

  test('the two-step account sees the empty view; "Marcar todo" still asks the server', async ({ page, standin }) => {
    await signIn(page, DEMO.totp, { code: '48213597' });
    await openInbox(page);
    await expect(page.getByText('Sin notificaciones')).toBeVisible();
    await expect(
      page.getByText('Cuando recibas avisos sobre tus reservas, premios o partidos, van a aparecer acá.'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Marcar todo' }).click();
    // The empty view offers no visible change to wait for, and the click can return before the
    // request is recorded, so the log is polled until it holds one entry.
    await expect
      .poll(async () => (await standin.requests({ method: 'POST', path: `${LIST}/mark-all-read` })).length)
      .toBe(1);
  });

  test('a failed load shows the error view and "Reintentar" recovers; a pull reloads', async ({ page, standin }) => {
    await signIn(page, DEMO.player);
    // Only the list: the home's bell reads the unread count under the same prefix.
    await standin.fault({
      method: 'GET',
      path: '/^\\/api\\/v1\\/notifications\\/me$/',
      status: 500,
      body: '{"message":"Falló el servidor"}',
    });
    // The fault was set after sign-in and is meant for this first load. Nothing clears it
    // explicitly, yet the retry below must get its five entries, so it has to be used up by one
    // reply.
    await openInbox(page);
    await expect(page.getByRole('alert')).toContainText('Falló el servidor');
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect(page.getByRole('listitem')).toHaveCount(5);

    // Without clearing, the failed load and the retry would still be in the log, and the poll for
    // one GET could not single out the pull.
    await standin.clearRequests();
    await pullToRefresh(page);
    await expect
      .poll(async () => (await standin.requests({ method: 'GET', path: /\/notifications\/me$/ })).length)
      .toBe(1);
    await expect(page.getByRole('listitem')).toHaveCount(5);
  });
});

test.describe('notification settings', () => {
  test('a switch moves before the reply and stays saved on reopening; a refusal goes back, the server message in red', async ({
    page,
    standin,
  }) => {
    await signIn(page, DEMO.player);
    await openSettings(page);
    const pushSwitch = page.getByRole('switch', { name: 'Notificaciones push' });
    await expect(pushSwitch).toBeChecked();
    await expect(page.getByText('No recibirás notificaciones entre las 22h y las 08h.')).toBeVisible();
    await expectNoAxeViolations(page);

    // Holding the reply for 1.5 s leaves a stretch in which the switch has been tapped but the
    // server has not answered.
    await standin.fault({ method: 'PATCH', path: PREFS, delayMs: 1500 });
    await pushSwitch.click();
    await expect(pushSwitch).not.toBeChecked();
    await expect.poll(async () => (await patches(standin)).length).toBe(1);
    // The body holds just the changed setting, and it is compared as raw text, so an extra key
    // would fail here.
    expect((await patches(standin))[0]?.body).toBe('{"push":false}');
    // Outlasts the 1500 ms delay by 100 ms, so the save has time to finish before the page is
    // left.
    await page.waitForTimeout(1600);

    // The saved value is in the cached profile, so the page opened again shows it.
    await page.getByRole('button', { name: 'Volver atrás' }).click();
    await openSettings(page);
    await expect(page.getByRole('switch', { name: 'Notificaciones push' })).not.toBeChecked();

    await standin.fault({ method: 'PATCH', path: PREFS, status: 500, body: '{"message":"No pudimos guardar"}' });
    const email = page.getByRole('switch', { name: 'Email' });
    await email.click();
    // Waiting for the server's message first places the next check after the refusal, when the
    // switch should be back to on.
    await expect(snack(page, 'No pudimos guardar')).toBeVisible();
    await expect(email).toBeChecked();
  });

  test('"Desde" 23 sends both hours and the sentence follows', async ({ page, standin }) => {
    await signIn(page, DEMO.player);
    await openSettings(page);
    await page.getByRole('combobox', { name: 'Desde' }).click();
    await page.getByRole('option', { name: '23:00' }).click();
    await expect(page.getByText('No recibirás notificaciones entre las 23h y las 08h.')).toBeVisible();
    // Only "Desde" was changed, from 22 to 23, but the unchanged end hour 8 travels with it.
    // Comparing the whole array also requires that exactly one PATCH was sent.
    await expect
      .poll(async () => (await patches(standin)).map((r) => r.body))
      .toEqual(['{"quietHoursStart":23,"quietHoursEnd":8}']);
  });
});
