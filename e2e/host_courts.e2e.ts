/*
 * Exercises the host's court list, court form and time blocks, and then looks at the result as a
 * player would. Each test acts through the page, reads the recorded requests from `standin` to
 * check what was sent, and in two cases opens a second browser context to see prices or blocked
 * hours in the player's grid. The small helpers hide dialogs that stack on top of each other and
 * option names that overlap. Days are counted from `bogotaDay`, so the expected dates move with
 * the calendar. Screen checks come before request checks, because they retry and the request lists
 * are read once.
 */
import type { Browser, Locator, Page } from '@playwright/test';
import { DEMO } from '../standin/api/session';
import { bogotaDay } from '../standin/seed/bogota_time';
import { SEEDED } from '../standin/seed/venues';
import { expectNoAxeViolations } from './support/axe';
import { openInApp, signInAsPlayer } from './support/booking_flow';
import { expect, test } from './support/fixtures';
import { addPhoto } from './support/host_photos';
import { openPath, signIn } from './support/session';
import { snack } from './support/snack';

/**
 * These ids must belong to the courts that the tests pick by heading: tiles are found by name, but
 * requests and pages are checked by id.
 */
const LAURELES_1 = '65c2c0de0000000000000010';
const EN_OBRA = '65c2c0de0000000000000018';
/**
 * Used both as the path to open and, with a closing `$`, as the pattern that proves a return to
 * the list after saving.
 */
const courtsPage = `/host/business/${SEEDED.laurelesBusiness}/courts`;

/** The tile or card that holds the heading `name`. */
const card = (page: Page, name: string): Locator =>
  page.locator('[data-elevation]', { has: page.getByRole('heading', { name, exact: true }) });

/**
 * Matching on the question keeps this apart from other dialogs. A locator is looked up anew at
 * each use, so the same helper serves to press a button and to check that the dialog has gone.
 */
const deleteDialog = (page: Page) =>
  page.getByRole('dialog').filter({ hasText: '¿Seguro que querés eliminar esta cancha? Esta acción la desactiva.' });

/** Picks a time in the toolkit's time picker dialog (hour and minute columns), then "OK". */
async function pickTime(page: Page, hour: number, minute: number): Promise<void> {
  // The picker opens over a sheet that is a dialog too, so the last one in the page is the picker.
  const dialog = page.getByRole('dialog').last();
  // The word must agree with the number, as in "1 hour" but "7 hours". `exact` matters because "9
  // hours" is also part of "19 hours".
  await dialog.getByRole('option', { name: `${hour} ${hour === 1 ? 'hour' : 'hours'}`, exact: true }).click();
  await dialog.getByRole('option', { name: `${minute} ${minute === 1 ? 'minute' : 'minutes'}`, exact: true }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
}

/**
 * The option is looked for in the whole page and not inside the combobox, so it is found wherever
 * the open list is attached.
 */
async function choose(page: Page, label: RegExp, option: string): Promise<void> {
  await page.getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** The demo player's availability grid of a court on a day, in a browser of its own. */
async function playerGrid(
  browser: Browser,
  baseURL: string,
  courtId: string,
  day: string,
): Promise<{ grid: Locator; close: () => Promise<void> }> {
  // A separate context has its own cookies and storage, so signing in as the player leaves the
  // host's session in `page` alone.
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, locale: 'es-CO' });
  const page = await context.newPage();
  await signInAsPlayer(page);
  await openInApp(page, `/courts/${courtId}`);
  await page.locator(`button[data-date="${day}"]`).click();
  const grid = page.getByRole('region', { name: 'Horarios' });
  // The 12:00 tile is the sign that the grid is there, so callers can go straight to the hours
  // they care about.
  await expect(grid.getByRole('button', { name: /^12:00/ })).toBeVisible();
  // The caller must call `close`, which ends the whole context together with its page.
  return { grid, close: () => context.close() };
}

/**
 * The caret ties the time to the start of the button's name, so an hour that appears later in the
 * name does not match.
 */
const slotTile = (grid: Locator, start: string) => grid.getByRole('button', { name: new RegExp(`^${start}`) });

test.describe('courts of a venue, court form, blocks', () => {
  test('the demo host adds a court with two price bands, a photo and amenities', async ({ page, standin, browser }) => {
    // Triples the time limit, since this test signs in two users and fills a long form.
    test.slow();
    await signIn(page, DEMO.host);
    await openPath(page, '/host/business');
    await card(page, 'Golazo Laureles').getByRole('button', { name: 'Canchas' }).click();
    await expect(page).toHaveURL(new RegExp(`${courtsPage}$`));
    await expect(page.getByRole('heading', { name: 'Cancha Laureles 1' })).toBeVisible();
    await expectNoAxeViolations(page);

    await page.getByRole('button', { name: 'Nueva cancha' }).click();
    await expect(page.getByRole('heading', { name: 'Nueva cancha' })).toBeVisible();
    await page.getByLabel('Nombre', { exact: true }).fill('Cancha Laureles 3');
    await choose(page, /Tipo de cancha/, 'Fútbol 5');
    await choose(page, /Superficie/, 'Sintética');
    await page.getByLabel('Precio / hora (base)', { exact: true }).fill('95000');

    await page.getByRole('button', { name: 'Agregar franja' }).click();
    const sheet = page.getByRole('dialog', { name: 'Nueva franja de precio' });
    // A new band starts from the base price typed just before, so the base has to be filled in
    // first.
    await expect(sheet.getByLabel('PRECIO EN ESTA FRANJA')).toHaveValue('95000');
    await sheet.getByLabel('PRECIO EN ESTA FRANJA').fill('125000');
    await sheet.getByRole('button', { name: 'Guardar franja' }).click();
    // The hours of this band were never touched: 17:00 to 22:00 is what the sheet proposes, and
    // the POST must carry it.
    await expect(page.getByText('17:00 – 22:00')).toBeVisible();
    await expect(page.getByText('$125.000 / hora')).toBeVisible();

    await page.getByRole('button', { name: 'Agregar franja' }).click();
    await sheet.getByRole('button', { name: /DESDE/ }).click();
    await pickTime(page, 7, 0);
    await sheet.getByRole('button', { name: /HASTA/ }).click();
    await pickTime(page, 9, 0);
    // Waits until the picked time has reached the sheet, so that the save below cannot run with
    // the old one.
    await expect(sheet.getByRole('button', { name: /HASTA/ })).toContainText('09:00');
    await sheet.getByLabel('PRECIO EN ESTA FRANJA').fill('70000');
    await sheet.getByRole('button', { name: 'Guardar franja' }).click();
    await expect(page.getByText('07:00 – 09:00')).toBeVisible();

    await addPhoto(page);
    await expect(page.getByText('1/5 fotos · La primera se muestra como portada.')).toBeVisible();
    await page.getByRole('button', { name: 'Iluminación' }).click();
    await page.getByRole('button', { name: 'Parqueadero' }).click();
    await expectNoAxeViolations(page);
    await page.getByRole('button', { name: 'Crear cancha' }).click();

    await expect(page).toHaveURL(new RegExp(`${courtsPage}$`));
    const [post] = await standin.requests({ method: 'POST', path: '/api/v1/courts' });
    const body = standin.json(post!);
    expect(Object.keys(body)).toEqual([
      'business',
      'name',
      'type',
      'capacity',
      'pricePerHour',
      'surface',
      'slotDurationMinutes',
      'pricingTiers',
      'images',
      'amenities',
    ]);
    // Capacity 10 and the 60-minute slot were not typed in above, so they come from the form
    // itself. The chosen labels are sent as codes, such as "Fútbol 5" as `futbol_5`.
    expect(body).toMatchObject({
      business: SEEDED.laurelesBusiness,
      name: 'Cancha Laureles 3',
      type: 'futbol_5',
      capacity: 10,
      pricePerHour: 95000,
      surface: 'sintetica',
      slotDurationMinutes: 60,
      amenities: ['iluminacion', 'parqueadero'],
    });
    // The bands go out in the order they were added, not sorted by hour. `toEqual` also rejects
    // extra keys, so a band without chosen days must not carry `daysOfWeek`.
    expect(body.pricingTiers).toEqual([
      { startTime: '17:00', endTime: '22:00', pricePerHour: 125000 },
      { startTime: '07:00', endTime: '09:00', pricePerHour: 70000 },
    ]);

    const tile = card(page, 'Cancha Laureles 3');
    await expect(tile).toContainText('futbol_5');
    await expect(tile).toContainText('Cap 10');
    // `\s` also accepts a non-breaking space, which currency formatting can put after the sign.
    await expect(tile).toContainText(/\$\s95\.000 \/ hora/);
    await expect(tile).toContainText('1 foto');

    // The player's grid of the new court tomorrow prices each hour by its band.
    const all = await (
      await page.request.get(`${standin.url}/api/v1/courts/business/${SEEDED.laurelesBusiness}`)
    ).json();
    // The id of the new court is needed for the player's page, so it is looked up by name in the
    // API's answer.
    const created = (all.data as { _id: string; name: string }[]).find((c) => c.name === 'Cancha Laureles 3')!;
    const player = await playerGrid(browser, standin.url, created._id, bogotaDay(1));
    // 07:00 falls in the 07:00 to 09:00 band and costs 70000, 12:00 lies in neither band and keeps
    // the base of 95000, and 19:00 falls in 17:00 to 22:00 and costs 125000.
    await expect(slotTile(player.grid, '07:00')).toContainText('$70000');
    await expect(slotTile(player.grid, '12:00')).toContainText('$95000');
    await expect(slotTile(player.grid, '19:00')).toContainText('$125000');
    await player.close();
  });

  test('editing a court keeps its weekend band; deleting asks first', async ({ page, standin }) => {
    await signIn(page, DEMO.host);
    await openPath(page, courtsPage);
    await card(page, 'Cancha Laureles 1').getByRole('button', { name: 'Editar' }).click();
    await expect(page.getByRole('heading', { name: 'Editar cancha' })).toBeVisible();
    await expect(page.getByLabel('Nombre', { exact: true })).toHaveValue('Cancha Laureles 1');
    await expect(page.getByLabel('Slot (min)', { exact: true })).toHaveValue('60');
    await expectNoAxeViolations(page);
    await page.getByLabel('Nombre', { exact: true }).fill('Cancha Laureles Uno');
    await page.getByRole('button', { name: 'Guardar cambios' }).click();
    await expect(page).toHaveURL(new RegExp(`${courtsPage}$`));
    await expect(page.getByRole('heading', { name: 'Cancha Laureles Uno' })).toBeVisible();
    const [patch] = await standin.requests({ method: 'PATCH', path: `/api/v1/courts/${LAURELES_1}` });
    const body = standin.json<Record<string, unknown>>(patch!);
    // The venue is sent when a court is created but must be left out of an edit.
    expect(body).not.toHaveProperty('business');
    expect(Object.keys(body)).toEqual([
      'name',
      'type',
      'surface',
      'capacity',
      'pricePerHour',
      'slotDurationMinutes',
      'images',
      'amenities',
      'pricingTiers',
    ]);
    // Only the name was changed, yet the form sends all its bands back. A band limited to days 0
    // and 6 has to survive that round trip with its days, or it would apply to the whole week.
    expect(body.pricingTiers).toContainEqual(expect.objectContaining({ daysOfWeek: [0, 6] }));

    const obra = card(page, 'Fútbol 7 Laureles (en obra)');
    await obra.getByRole('button', { name: 'Eliminar cancha' }).click();
    await deleteDialog(page).getByRole('button', { name: 'Cancelar' }).click();
    // Waiting for the dialog to go comes first, because the request list below is read once
    // without retrying.
    await expect(deleteDialog(page)).toHaveCount(0);
    expect(await standin.requests({ method: 'DELETE', path: '/api/v1/courts' })).toHaveLength(0);
    await obra.getByRole('button', { name: 'Eliminar cancha' }).click();
    // The double click checks that a second press sends nothing more: the count at the end must be
    // one, not two.
    await deleteDialog(page).getByRole('button', { name: 'Eliminar' }).dblclick();
    await expect(page.getByRole('heading', { name: 'Fútbol 7 Laureles (en obra)' })).toHaveCount(0);
    expect(await standin.requests({ method: 'DELETE', path: `/api/v1/courts/${EN_OBRA}` })).toHaveLength(1);
  });

  test('a block of tomorrow morning shows on the grid; one over a booking is refused; removing sends one DELETE', async ({
    page,
    standin,
    browser,
  }) => {
    test.slow();
    await signIn(page, DEMO.host);
    await openPath(page, courtsPage);
    await card(page, 'Cancha Laureles 1').getByRole('button', { name: 'Bloqueos' }).click();
    await expect(page).toHaveURL(new RegExp(`/host/courts/${LAURELES_1}/blocks$`));
    // The seeded block lies two days ahead, so it does not touch the hours of tomorrow that this
    // test blocks.
    const seeded = `${bogotaDay(2)} · 07:00 - 09:00`;
    await expect(page.getByText(seeded)).toBeVisible();
    await expectNoAxeViolations(page);

    const tomorrow = bogotaDay(1);
    await page.getByRole('button', { name: 'Nuevo bloqueo' }).click();
    const sheet = page.getByRole('dialog', { name: 'Nuevo bloqueo' });
    // The proposed 09:00 to 12:00 is left as it is, and the POST is expected to contain it.
    await expect(sheet.getByRole('button', { name: 'Desde 09:00' })).toBeVisible();
    // The date button is named after its current value, which is today when the sheet opens.
    await sheet.getByRole('button', { name: bogotaDay(0) }).click();
    const picker = page.getByRole('dialog').last();
    // Splits the date into numbers, so a day written "01" becomes 1, the way the calendar cell
    // shows it.
    const [, month, day] = tomorrow.split('-').map(Number) as [number, number, number];
    // The calendar opens on the month of today. If today is 31 January, tomorrow is in month 2 and
    // not 1, so one step forward is needed; on other days the click would land in the wrong month.
    if (month !== Number(bogotaDay(0).slice(5, 7))) await picker.getByRole('button', { name: 'Next month' }).click();
    // Without `exact`, day 1 would also match 10, 21 or 31.
    await picker.getByRole('gridcell', { name: String(day), exact: true }).click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(sheet.getByRole('button', { name: tomorrow })).toBeVisible();
    // The outer spaces are there to be trimmed: the POST must hold the bare word.
    await sheet.getByLabel('Motivo (opcional)').fill(' Mantenimiento ');
    await expectNoAxeViolations(page);
    await sheet.getByRole('button', { name: 'Bloquear' }).click();

    await expect(page.getByText(`${tomorrow} · 09:00 - 12:00`)).toBeVisible();
    const [post] = await standin.requests({ method: 'POST', path: `/api/v1/courts/${LAURELES_1}/blocks` });
    expect(standin.json(post!)).toEqual({
      date: tomorrow,
      startTime: '09:00',
      endTime: '12:00',
      reason: 'Mantenimiento',
    });
    const player = await playerGrid(browser, standin.url, LAURELES_1, tomorrow);
    // The end of a block is not part of it: 09:00 to 12:00 covers the slots starting at 09:00,
    // 10:00 and 11:00, while 08:00 and 12:00 stay open.
    for (const start of ['09:00', '10:00', '11:00'])
      await expect(slotTile(player.grid, start)).toContainText('Bloqueado');
    for (const start of ['08:00', '12:00']) await expect(slotTile(player.grid, start)).not.toContainText('Bloqueado');
    await player.close();

    // Tomorrow 19:00 is booked by another player.
    await page.getByRole('button', { name: 'Nuevo bloqueo' }).click();
    // The reopened sheet is back at its proposed values, so its buttons carry the old names again.
    // Each name changes once a new time is picked.
    await sheet.getByRole('button', { name: 'Desde 09:00' }).click();
    await pickTime(page, 19, 0);
    await sheet.getByRole('button', { name: 'Hasta 12:00' }).click();
    await pickTime(page, 20, 0);
    await sheet.getByRole('button', { name: bogotaDay(0) }).click();
    const second = page.getByRole('dialog').last();
    // The date is back at today as well, so the step to the next month has to be repeated under
    // the same condition.
    if (month !== Number(bogotaDay(0).slice(5, 7))) await second.getByRole('button', { name: 'Next month' }).click();
    await second.getByRole('gridcell', { name: String(day), exact: true }).click();
    await second.getByRole('button', { name: 'OK' }).click();
    await sheet.getByRole('button', { name: 'Bloquear' }).click();
    await expect(snack(page, 'Ese horario tiene reservas. Cancelalas antes de bloquearlo.')).toBeVisible();

    // Empties the record so that the count at the end covers just the removal that follows.
    await standin.clearRequests();
    await page
      .locator('[data-elevation]', { hasText: `${tomorrow} · 09:00 - 12:00` })
      .getByRole('button', { name: 'Quitar bloqueo' })
      .dblclick();
    // The row must be gone before the requests are counted, and the count of one then shows that
    // the double click did not send a second DELETE.
    await expect(page.getByText(`${tomorrow} · 09:00 - 12:00`)).toHaveCount(0);
    expect(await standin.requests({ method: 'DELETE', path: `/api/v1/courts/${LAURELES_1}/blocks` })).toHaveLength(1);
  });
});
