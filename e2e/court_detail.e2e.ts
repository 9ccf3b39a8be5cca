/*
 * Checks the court page as a guest, covering its price, venue, map link, date strip, sharing,
 * favourites and the two cases of no photos and an unknown court. A test first enters as a guest
 * and then moves by path inside the loaded app, with `openCancha1` joining both steps for the
 * court used most. What leaves the page is observed from outside it: the popup's address, the
 * clipboard, and the requests recorded by `standin`.
 */
import type { Page } from '@playwright/test';
import { SEEDED } from '../standin/seed/venues';
import { expectNoAxeViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { enterAsGuest } from './support/session';

const CANCHA_1 = SEEDED.chapineroCourt1;

/** Opens a path the way a link inside the app does. */
async function openPath(page: Page, path: string) {
  // Runs in the browser, so `path` has to be passed as an argument; the closure cannot reach the
  // test's variables.
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  // The path becomes a pattern tied to the end of the address, so a redirect elsewhere fails here
  // and not in a later, less clear check.
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

async function openCancha1(page: Page) {
  await enterAsGuest(page);
  await openPath(page, `/courts/${CANCHA_1}`);
  await expect(page.getByRole('heading', { level: 1, name: 'Cancha 1 · Sintética' })).toBeVisible();
}

/**
 * Formats the local calendar day. `toISOString` would give the UTC day, which differs near
 * midnight. Months count from 0, so 5 March has month 2 and becomes "03", giving a date ending in
 * "-03-05".
 */
function isoDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

test.describe('court page', () => {
  test('shows the price card, the amenities and the venue of "Cancha 1 · Sintética"', async ({ page }) => {
    await openCancha1(page);
    await expect(page.getByText('TARIFA')).toBeVisible();
    // The escape is a no-break space between the sign and the amount, written out because it looks
    // like a plain space in source.
    await expect(page.getByText('$\u00a0100.000', { exact: true })).toBeVisible();
    await expect(page.getByText('Varía según horario · Ver disponibilidad')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Lo que incluye' })).toBeVisible();
    for (const amenity of ['iluminacion', 'vestieres', 'parqueadero', 'duchas']) {
      await expect(page.getByText(amenity, { exact: true })).toBeVisible();
    }
    await expect(page.getByRole('heading', { name: 'Acerca del lugar' })).toBeVisible();
    await expect(page.getByText('Calle 57 #9-31, Chapinero, Bogotá')).toBeVisible();
    await expect(page.getByTestId('photo-dots').locator('span')).toHaveCount(2);
    await expectNoAxeViolations(page);
  });

  test('"Cómo llegar" opens the map search by the venue\'s coordinates', async ({ page, context }) => {
    // The route is set on the context because the map opens in a new page, which a route on `page`
    // would not cover. It must be in place before the click.
    await context.route('https://www.google.com/**', (route) => route.fulfill({ body: 'mapa' }));
    await openCancha1(page);
    // Waiting for the popup starts together with the click; a wait begun afterwards could miss the
    // event.
    const [maps] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByRole('button', { name: 'Cómo llegar' }).click(),
    ]);
    expect(maps.url()).toBe('https://www.google.com/maps/search/?api=1&query=4.64186,-74.06389');
  });

  test('the date strip holds 14 days from today; a tapped day is the chosen one', async ({ page }) => {
    await openCancha1(page);
    const chips = page.getByRole('group', { name: 'Fecha' }).getByRole('button');
    await expect(chips).toHaveCount(14);
    // The expected days come from the test process's clock and time zone, so the browser has to be
    // on the same calendar day.
    const today = new Date();
    // The `Date` constructor carries extra days into the next month: 30 January plus 3 is day 33,
    // which becomes 2 February.
    const expected = Array.from({ length: 14 }, (_, i) =>
      isoDay(new Date(today.getFullYear(), today.getMonth(), today.getDate() + i)),
    );
    expect(await chips.evaluateAll((all) => all.map((b) => b.getAttribute('data-date')))).toEqual(expected);
    await expect(chips.nth(0)).toHaveAttribute('aria-pressed', 'true');
    await chips.nth(3).click();
    await expect(chips.nth(3)).toHaveAttribute('aria-pressed', 'true');
    await expect(chips.nth(0)).toHaveAttribute('aria-pressed', 'false');
  });

  test('share leaves the text on the clipboard; the heart changes and sends nothing', async ({
    page,
    context,
    standin,
  }) => {
    // Reading the clipboard back from the page needs this permission, so it is granted before the
    // page is used.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openCancha1(page);
    await page.getByRole('button', { name: 'Compartir' }).click();
    // Polled because the click returns without waiting for the clipboard write to finish.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe(
        `🏟️ Cancha 1 · Sintética\n📍 Bogotá\n💵 $100000/h\n\nMirá la cancha en ZANDU:\nhttps://zandu.co/c/${CANCHA_1}`,
      );

    await page.getByRole('button', { name: 'Agregar a favoritos' }).click();
    await expect(page.getByRole('button', { name: 'Quitar de favoritos' })).toBeVisible();
    // Counted only after the button has changed its name, so the tap has already been handled.
    expect(await standin.requests({ path: '/api/v1/users/me/favorites' })).toHaveLength(0);
  });

  test('a court without photos shows the placeholder picture and no dots', async ({ page }) => {
    await enterAsGuest(page);
    await openPath(page, '/courts/65c2c0de0000000000000004');
    await expect(page.getByRole('heading', { level: 1, name: 'Pádel Panorámica' })).toBeVisible();
    await expect(page.getByTestId('photo-pager').locator('img')).toHaveAttribute(
      'src',
      '/media/seed/cancha-sin-foto.png',
    );
    // Checked after the placeholder is found, since a count of 0 would also hold on a page not yet
    // drawn.
    await expect(page.getByTestId('photo-dots')).toHaveCount(0);
  });

  test('an unknown court shows the error text alone, and the back arrow still works', async ({ page }) => {
    await enterAsGuest(page);
    await openPath(page, '/courts/no-existe');
    // Asks only for some text, leaving the wording of the error free.
    await expect(page.getByRole('alert')).not.toBeEmpty();
    await expect(page.getByRole('button', { name: 'Reintentar' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/$/);
  });
});
