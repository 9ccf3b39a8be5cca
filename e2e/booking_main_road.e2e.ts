import type { Page } from '@playwright/test';
import { DEMO } from '../standin/api/session';
import { bogotaDay } from '../standin/seed/bogota_time';
import { shortenApiTimeout } from './support/api_timeout';
import { expectNoAxeViolations } from './support/axe';
import { apiAs, openInApp, signInAsPlayer, TINY_PNG } from './support/booking_flow';
import { expect, type StandinControl, test } from './support/fixtures';
import { enterAsGuest } from './support/session';
import { snack } from './support/snack';

/**
 * Serves as search text, page heading and RegExp source, so a name with characters such as
 * parentheses would need escaping in the list checks.
 */
const COURT = 'Cancha Laureles 1';
/**
 * Worked out once when the module loads, so the day button that is tapped and the dates in the
 * request bodies agree.
 */
const DAY = bogotaDay(2);

async function courtIdOf(standin: StandinControl, name: string): Promise<string> {
  const reply = await fetch(`${standin.url}/api/v1/courts?search=${encodeURIComponent(name)}`);
  const { data } = (await reply.json()) as { data: { _id: string; name: string }[] };
  // The search may return several courts, so only an exact name counts; without a match the test
  // stops here instead of opening a page with an undefined id.
  const court = data.find((c) => c.name === name);
  if (!court) throw new Error(`No court named ${name}`);
  return court._id;
}

const grid = (page: Page) => page.getByRole('region', { name: 'Horarios' });
/**
 * The pattern is anchored at the front only: a tile is found by its start hour whatever its name
 * says next, and an hour further on in the name does not match. The locator is resolved at each
 * use, so it also finds tiles drawn again later.
 */
const tile = (page: Page, start: string) => grid(page).getByRole('button', { name: new RegExp(`^${start}`) });

/** Opens the court page two days ahead. */
async function openCourtTwoDaysAhead(page: Page, id: string) {
  await openInApp(page, `/courts/${id}`);
  await expect(page.getByRole('heading', { level: 1, name: COURT })).toBeVisible();
  await page.locator(`button[data-date="${DAY}"]`).click();
  // Callers tap tiles next, so the helper returns only once the grid is drawn.
  await expect(tile(page, '18:00')).toBeVisible();
}

/**
 * Two taps choose three hours: the first sets the start, the second the last hour, and 19:00
 * between them is filled in. The 20:00 tile stands for the hour up to 21:00, hence 18:00 - 21:00.
 * It expects a grid with nothing chosen.
 */
async function pickEvening(page: Page) {
  await tile(page, '18:00').click();
  await tile(page, '20:00').click();
  await expect(page.getByText('18:00 - 21:00 · 3 horas.')).toBeVisible();
}

test.describe('booking a range', () => {
  test('the main road: range, confirmation, countdown, bank rows, proof and back to an occupied grid', async ({
    page,
    context,
    standin,
  }) => {
    // Reading the clipboard back further down needs this permission in the browser context.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const id = await courtIdOf(standin, COURT);
    await signInAsPlayer(page);
    await openCourtTwoDaysAhead(page, id);
    await pickEvening(page);
    for (const start of ['18:00', '19:00', '20:00'])
      await expect(tile(page, start)).toHaveAttribute('aria-pressed', 'true');
    await expectNoAxeViolations(page);

    await page.getByRole('button', { name: 'Reservar 3 horas' }).click();
    const sheet = page.getByRole('dialog', { name: 'Confirmar reserva' });
    // The sheet writes the range with an en dash, the grid's summary with a hyphen, so the two
    // texts can't be swapped.
    await expect(sheet.getByText('18:00 – 21:00')).toBeVisible();
    await expect(sheet.getByText('3 horas')).toBeVisible();
    await sheet.getByRole('button', { name: 'Confirmar reserva' }).click();

    await expect(page.getByRole('heading', { name: 'Detalle de reserva' })).toBeVisible();
    // The recorded requests are read once, without retrying, so this has to follow the wait for
    // the detail page, which shows that the create was answered.
    const [create] = await standin.requests({ method: 'POST', path: '/api/v1/bookings' });
    // Comparing the raw string also fixes the order of the keys and rules out extra fields, such
    // as a price sent by the app.
    expect(create!.body).toBe(JSON.stringify({ courtId: id, date: DAY, startTime: '18:00', endTime: '21:00' }));
    await expect(page.getByText('PENDIENTE DE PAGO', { exact: true })).toBeVisible();
    const timer = page.getByRole('timer');
    // A countdown has no fixed text to expect, so the test samples it and asks only that it
    // differs within three seconds.
    const before = await timer.textContent();
    await expect(timer).not.toHaveText(before ?? '', { timeout: 3_000 });
    for (const row of ['Banco', 'Tipo', 'Cuenta', 'Titular', 'Cédula']) {
      await expect(page.getByText(row, { exact: true })).toBeVisible();
    }
    await expect(page.getByText('3 h', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Copiar monto' }).click();
    await expect(snack(page, 'Monto copiado')).toBeVisible();
    // The copied amount is bare digits, with no currency sign or thousands separator, ready to
    // paste into a bank form.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('360000');
    await expectNoAxeViolations(page);

    await page.getByRole('button', { name: 'Galería' }).click();
    // The wait starts before the tap and is awaited after it; started later, it could miss a
    // chooser that opens during the click.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Sí, ya transferí' }).click();
    await (await chooser).setFiles({ name: 'recibo.png', mimeType: 'image/png', buffer: TINY_PNG });
    await expect(snack(page, 'Comprobante enviado. Esperando validación.')).toBeVisible();
    await expect(page.getByText('ESPERANDO VALIDACIÓN', { exact: true })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Comprobante enviado' })).toBeVisible();

    // The proof travels in three steps: a request to sign the upload, a single upload of the
    // picture, and a submit that carries the picture's URL instead of its bytes.
    const signed = await standin.requests({ method: 'POST', path: '/api/v1/uploads/sign' });
    expect(standin.json(signed[0]!)).toEqual({ purpose: 'payment_proof' });
    expect(await standin.requests({ method: 'POST', path: '/v1_1/' })).toHaveLength(1);
    const [submit] = await standin.requests({ method: 'POST', path: /\/payments\/.+\/submit$/ });
    expect(standin.json<{ paymentProofUrl: string }>(submit!).paymentProofUrl).toMatch(/^http.*\/media\//);

    await page.getByRole('button', { name: 'Volver atrás' }).click();
    // Nothing reloads the page here, so the grid must learn about the new booking by itself.
    for (const start of ['18:00', '19:00', '20:00']) await expect(tile(page, start)).toContainText('Ocupado');
    await expect(page.getByRole('button', { name: /^Reservar/ })).toHaveCount(0);

    await page.getByRole('button', { name: 'Volver' }).click();
    await page.getByRole('tab', { name: 'Reservas' }).click();
    // The player may have other bookings at this court, so the first card is taken; a locator
    // matching several would fail the check. "En revisión" is the list's wording for what the
    // detail page calls "ESPERANDO VALIDACIÓN".
    await expect(page.getByRole('button', { name: new RegExp(COURT) }).first()).toContainText('En revisión');
  });

  test('a guest meets the gate; "Crear cuenta" opens the registration page', async ({ page, standin }) => {
    const id = await courtIdOf(standin, COURT);
    await enterAsGuest(page);
    await openCourtTwoDaysAhead(page, id);
    await pickEvening(page);
    await page.getByRole('button', { name: 'Reservar 3 horas' }).click();
    const gate = page.getByRole('dialog', { name: 'Necesitás una cuenta para reservar' });
    await expect(gate.getByText('Crea tu cuenta gratis o inicia sesión para confirmar la reserva.')).toBeVisible();
    await gate.getByRole('button', { name: 'Volver' }).click();
    await expect(gate).toHaveCount(0);
    // Closing the gate keeps the range: 19:00 was never tapped itself, yet it is still pressed.
    await expect(tile(page, '19:00')).toHaveAttribute('aria-pressed', 'true');
    // Another day starts with nothing chosen; so does the day chosen again.
    await page.locator(`button[data-date="${bogotaDay(3)}"]`).click();
    await expect(tile(page, '18:00')).toHaveAttribute('aria-pressed', 'false');
    await page.locator(`button[data-date="${DAY}"]`).click();
    await expect(tile(page, '19:00')).toHaveAttribute('aria-pressed', 'false');
    await pickEvening(page);

    await page.getByRole('button', { name: 'Reservar 3 horas' }).click();
    await page
      .getByRole('dialog', { name: 'Necesitás una cuenta para reservar' })
      .getByRole('button', { name: 'Crear cuenta' })
      .click();
    await expect(page).toHaveURL(/\/register$/);
    // A URL check passes at the first match, so a redirect that comes just afterwards would go
    // unnoticed; the pause and the second check catch it.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/register$/);
    expect(await standin.requests({ method: 'POST', path: '/api/v1/bookings' })).toHaveLength(0);
  });

  test('a range taken meanwhile: the red message, the hour turns "Ocupado" and the range is cut to its free start', async ({
    page,
    standin,
  }) => {
    const id = await courtIdOf(standin, COURT);
    await signInAsPlayer(page);
    await openCourtTwoDaysAhead(page, id);
    await pickEvening(page);
    // The host books through the API after the page has drawn its grid and the range is picked, so
    // the page still offers 19:00 as free when the player confirms.
    const host = await apiAs(standin, DEMO.host);
    await host('POST', '/bookings', { courtId: id, date: DAY, startTime: '19:00', endTime: '20:00' });

    await page.getByRole('button', { name: 'Reservar 3 horas' }).click();
    const sheet = page.getByRole('dialog', { name: 'Confirmar reserva' });
    await sheet.getByRole('button', { name: 'Confirmar reserva' }).click();
    await expect(snack(page, 'Ese horario ya está reservado. Elegí otro.')).toBeVisible();
    await expect(page.locator('.MuiSnackbarContent-root[data-kind="error"]')).toBeVisible();
    await expect(page.getByRole('heading', { level: 1, name: COURT })).toBeVisible();
    // The day is read again without a tap: the taken hour shows taken and no longer counts.
    await expect(tile(page, '19:00')).toContainText('Ocupado');
    await expect(tile(page, '18:00')).toHaveAttribute('aria-pressed', 'true');
    // The host took only 19:00 to 20:00, but a range has to be unbroken: of 18:00 to 21:00 only
    // the part before the taken hour stays, which is one hour, and 20:00 is dropped.
    await expect(tile(page, '20:00')).toHaveAttribute('aria-pressed', 'false');
    await expect(page.getByText('18:00 - 19:00 · 1 hora.')).toBeVisible();

    // The second try asks only for what is still free, and it is booked.
    await page.getByRole('button', { name: 'Reservar 1 hora' }).click();
    await sheet.getByRole('button', { name: 'Confirmar reserva' }).click();
    await expect(page.getByRole('heading', { name: 'Detalle de reserva' })).toBeVisible();
    // The refused first try is recorded too, so the last entry is the one to compare.
    const creates = await standin.requests({ method: 'POST', path: '/api/v1/bookings' });
    expect(standin.json(creates.at(-1)!)).toEqual({ courtId: id, date: DAY, startTime: '18:00', endTime: '19:00' });
  });

  test('a booking answered after the time-out shows its hours taken and is listed in "Mis reservas" without a tap', async ({
    page,
    standin,
  }) => {
    // Comes before sign-in because a seeded time-out has to be set before the page loads.
    await shortenApiTimeout(page);
    const id = await courtIdOf(standin, COURT);
    await signInAsPlayer(page);
    // The list is in the cache before the booking, as a person who looked at it first has it.
    await page.getByRole('tab', { name: 'Reservas' }).click();
    await expect(page.getByRole('heading', { name: 'Mis reservas' })).toBeVisible();
    // Filtering by court and hours keeps other bookings at the same court out. The same locator is
    // empty now and must find the card at the end.
    const newCard = page.getByRole('button', { name: new RegExp(COURT) }).filter({ hasText: '18:00 - 21:00' });
    // The tab with its count shows that the list has loaded; without this wait the check for no
    // card would pass on a page still loading.
    await expect(page.getByRole('button', { name: /^Próximas \(\d+\)/ })).toBeVisible();
    await expect(newCard).toHaveCount(0);

    await openCourtTwoDaysAhead(page, id);
    await pickEvening(page);
    // The booking is made but its answer is held for six seconds, past the shortened time-out, so
    // the app sees a failure while the hours are in fact taken.
    await standin.fault({ method: 'POST', path: '/api/v1/bookings', answerDelayMs: 6_000 });
    await page.getByRole('button', { name: 'Reservar 3 horas' }).click();
    await page
      .getByRole('dialog', { name: 'Confirmar reserva' })
      .getByRole('button', { name: 'Confirmar reserva' })
      .click();

    await expect(snack(page, 'Tiempo de conexion agotado')).toBeVisible({ timeout: 10_000 });
    for (const start of ['18:00', '19:00', '20:00']) await expect(tile(page, start)).toContainText('Ocupado');
    await expect(page.getByRole('button', { name: /^Reservar/ })).toHaveCount(0);
    // One request means the app did not repeat the create by itself after the time-out.
    expect(await standin.requests({ method: 'POST', path: '/api/v1/bookings' })).toHaveLength(1);

    // Names given as strings match on a part by default, so `exact` keeps longer ones such as
    // "Volver atrás" out.
    await page.getByRole('button', { name: 'Volver', exact: true }).click();
    await page.getByRole('tab', { name: 'Reservas' }).click();
    await expect(page.getByRole('heading', { name: 'Mis reservas' })).toBeVisible();
    await expect(newCard).toContainText('Pendiente');
  });

  test('a slow create sends one request however often the button is tapped', async ({ page, standin }) => {
    const id = await courtIdOf(standin, COURT);
    await signInAsPlayer(page);
    await openCourtTwoDaysAhead(page, id);
    await pickEvening(page);
    // Two seconds of delay leave a window in which the further taps fall while the create is still
    // under way.
    await standin.fault({ method: 'POST', path: '/api/v1/bookings', delayMs: 2_000 });
    const book = page.getByRole('button', { name: 'Reservar 3 horas' });
    await book.click();
    await page
      .getByRole('dialog', { name: 'Confirmar reserva' })
      .getByRole('button', { name: 'Confirmar reserva' })
      .click();
    await expect(book).toBeDisabled();
    // A plain click would wait for the button to be enabled again; `force` skips that wait and
    // taps it while disabled.
    await book.click({ force: true });
    await book.click({ force: true });
    await expect(page.getByRole('heading', { name: 'Detalle de reserva' })).toBeVisible({ timeout: 10_000 });
    expect(await standin.requests({ method: 'POST', path: '/api/v1/bookings' })).toHaveLength(1);
  });
});
