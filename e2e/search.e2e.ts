import type { Page } from '@playwright/test';
import { DEMO } from '../standin/api/session';
import { expectNoAxeViolations } from './support/axe';
import { pressBack } from './support/back_button';
import { expect, type StandinControl, test } from './support/fixtures';

async function continueAsGuest(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await page.getByRole('button', { name: 'Continuar como invitado' }).click();
  await expect(page).toHaveURL(/\/$/);
}

/** The court-list requests (not a court's own path), with their query values. */
async function listRequests(standin: StandinControl) {
  const all = await standin.requests({ method: 'GET', path: /^\/api\/v1\/courts$/ });
  // Each recorded query becomes a lookup by name: "type=tenis" gives "tenis" for get('type') and
  // null for get('search'). The values stay text, so the tests compare strings.
  return all.map((r) => new URLSearchParams(r.query));
}

const field = (page: Page) => page.getByRole('searchbox', { name: 'Buscar canchas o ciudad' });
// The home below keeps its own cards, hidden: only the results count.
const cards = (page: Page) => page.getByRole('list', { name: 'Resultados' }).locator('[data-court-card]');
/**
 * The exact match matters: as a substring, "Precio" would also find "Precio: menor" and "Precio:
 * mayor", and an action on several matches fails. The price chip takes the range into its name
 * once applied, so it must then be looked up as "Precio: 0-200000".
 */
const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** A guest taps the home's search bar. */
async function openSearch(page: Page) {
  await continueAsGuest(page);
  await page.getByRole('button', { name: /¿Dónde querés jugar\?/ }).click();
  await expect(page).toHaveURL(/\/search$/);
  // The address can change before the page is drawn; this button shows that the search page itself
  // is there.
  await expect(page.getByRole('button', { name: 'Lista' })).toBeVisible();
}

test.describe('search', () => {
  test('typing "padel" key by key asks once for search=padel; only padel courts show', async ({ page, standin }) => {
    await openSearch(page);
    await expect(field(page)).toBeFocused();
    await expect(cards(page).first()).toBeVisible();
    // Cleared only once the first cards are visible, so the request that opened the page is not
    // counted with the typed one.
    await standin.clearRequests();
    // Five separate keys, 60 ms apart. A request for "p" or "pad" on the way would add an entry to
    // the list and break the comparison with ['padel'].
    await field(page).pressSequentially('padel', { delay: 60 });
    await expect.poll(async () => (await listRequests(standin)).map((q) => q.get('search'))).toEqual(['padel']);
    await expect(cards(page)).toHaveCount(4);
    // all() takes the matches of the moment without waiting, so it relies on the count of four
    // cards checked just before.
    for (const badge of await cards(page).getByText('padel', { exact: true }).all()) await expect(badge).toBeVisible();
    await expect(cards(page).getByText('padel', { exact: true })).toHaveCount(4);
    // The poll above stops at its first match. This pause gives a late second request time to
    // arrive before the final count.
    await page.waitForTimeout(400);
    expect((await listRequests(standin)).length).toBe(1);
    await expectNoAxeViolations(page);
  });

  test('sport and price filters ask the server; ordering by price does not', async ({ page, standin }) => {
    await openSearch(page);
    await expect(cards(page).first()).toBeVisible();
    await standin.clearRequests();
    await chip(page, 'Tenis').click();
    await expect.poll(async () => (await listRequests(standin)).map((q) => q.get('type'))).toEqual(['tenis']);
    await expect(chip(page, 'Tenis')).toHaveAttribute('aria-pressed', 'true');

    await chip(page, 'Precio').click();
    const sheet = page.getByRole('dialog', { name: 'Rango de precio por hora' });
    await expect(sheet.getByText('$0 - $200000')).toBeVisible();
    // Applied without moving anything, so the whole range of 0 to 200000 is sent as a filter of
    // its own.
    await sheet.getByRole('button', { name: 'Aplicar' }).click();
    await expect(chip(page, 'Precio: 0-200000')).toHaveAttribute('aria-pressed', 'true');
    // The record still starts with the "tenis" request, which slice(1) drops. What remains must be
    // a single pair, with the decimals written out: "0.0" and "200000.0".
    await expect
      .poll(async () => (await listRequests(standin)).slice(1).map((q) => [q.get('minPrice'), q.get('maxPrice')]))
      .toEqual([['0.0', '200000.0']]);

    await expect(cards(page)).toHaveCount(4);
    // Picks the texts made up of a dollar sign and digits alone, then cuts the sign: "$45000"
    // becomes 45000. It reads once without waiting, which is why the check below polls.
    const prices = async () =>
      (await cards(page).locator('text=/^\\$\\d+$/').allTextContents()).map((t) => Number(t.slice(1)));
    await standin.clearRequests();
    await page.getByRole('button', { name: 'Precio: menor' }).click();
    await expect
      .poll(async () => {
        // Each price is compared with the one before it and equal neighbours pass: 40000, 40000,
        // 55000 is in order, while 55000, 40000 fails at index 1.
        const list = await prices();
        return list.every((p, i) => i === 0 || list[i - 1]! <= p);
      })
      .toBe(true);
    // Read after the new order is on the screen, so an empty list means the loaded cards were
    // sorted in the page.
    expect(await listRequests(standin)).toEqual([]);

    // "Limpiar" drops the filters and keeps the text.
    await field(page).fill('tenis');
    await chip(page, 'Limpiar').click();
    // Finding the chip under its short name again also shows that the range has left its label.
    await expect(chip(page, 'Precio')).toHaveAttribute('aria-pressed', 'false');
    await expect(chip(page, 'Todos')).toHaveAttribute('aria-pressed', 'true');
    await expect(field(page)).toHaveValue('tenis');
  });

  test('near me sends the position and lists Medellín first; a second tap drops it', async ({
    page,
    context,
    standin,
  }) => {
    // Permission and position are both set before the page opens, so the first tap on the chip
    // already finds them.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 6.2442, longitude: -75.5812 });
    await openSearch(page);
    await expect(cards(page).first()).toBeVisible();
    await standin.clearRequests();
    await chip(page, 'Cerca de mí').click();
    await expect(chip(page, 'Cerca de mí')).toHaveAttribute('aria-pressed', 'true');
    await expect
      .poll(async () => (await listRequests(standin)).map((q) => [q.get('lat'), q.get('lng')]))
      .toEqual([['6.2442', '-75.5812']]);
    // Nearest first: the nine active courts of Medellín come before any of Bogotá.
    await expect(cards(page)).toHaveCount(10);
    // Reduces each card to one word. A card that does not mention Medellín counts as Bogotá, so
    // the result has one entry per card, in screen order.
    const cities = async () =>
      (await cards(page).allInnerTexts()).map((text) => (text.includes('Medellín') ? 'Medellín' : 'Bogotá'));
    // Polled because the first page can also hold ten cards; the count alone does not tell the old
    // list from the new one.
    await expect.poll(cities).toEqual([...Array(9).fill('Medellín'), 'Bogotá']);

    // A second tap drops the position: the page without "lat" and "lng" is the first one again.
    await chip(page, 'Cerca de mí').click();
    await expect(chip(page, 'Cerca de mí')).toHaveAttribute('aria-pressed', 'false');
    await expect.poll(cities).not.toEqual([...Array(9).fill('Medellín'), 'Bogotá']);
    // The request of the first tap carries "lat". If the second tap had asked again without a
    // position, that entry would fail here, so the first page must come from what was kept.
    expect((await listRequests(standin)).every((q) => q.has('lat'))).toBe(true);
  });

  test('near me without the permission says so', async ({ page }) => {
    // No location permission is granted in this test, so the tap takes the refused path and the
    // chip must stay unpressed.
    await openSearch(page);
    await chip(page, 'Cerca de mí').click();
    await expect(page.getByText('Permiso de ubicación denegado')).toBeVisible();
    await expect(chip(page, 'Cerca de mí')).toHaveAttribute('aria-pressed', 'false');
  });

  test('"Mapa" shows the placeholder without the sort bar; "Lista" brings back the same cards', async ({
    page,
    standin,
  }) => {
    await openSearch(page);
    await expect(cards(page)).toHaveCount(10);
    // The texts are read once without waiting, so the count of ten above has to come first. They
    // are compared later, in the same order.
    const names = await cards(page).allInnerTexts();
    await standin.clearRequests();
    await page.getByRole('button', { name: 'Mapa' }).click();
    await expect(page.getByText('Mapa no disponible')).toBeVisible();
    await expect(page.getByText('Por ahora usá la vista Lista para ver las canchas.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Relevancia' })).toHaveCount(0);
    await expectNoAxeViolations(page);
    await page.getByRole('button', { name: 'Lista' }).click();
    await expect(cards(page)).toHaveCount(10);
    expect(await cards(page).allInnerTexts()).toEqual(names);
    expect(await listRequests(standin)).toEqual([]);
  });

  test('"Ver todo →" of "Mejor valoradas" starts ordered by rating and leaves the field alone', async ({ page }) => {
    await page.goto('/');
    await page.getByLabel('Email', { exact: true }).fill(DEMO.player.email);
    await page.getByLabel('Contraseña', { exact: true }).fill(DEMO.player.password);
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    const section = page.getByText('Mejor valoradas', { exact: true }).locator('..');
    await section.getByRole('button', { name: 'Ver todo →' }).click();
    await expect(page).toHaveURL(/\/search\?sort=top_rated$/);
    await expect(page.getByRole('button', { name: 'Mejor valoradas' })).toHaveAttribute('aria-pressed', 'true');
    await expect(cards(page).first()).toBeVisible();
    // Opening from the home's search bar focuses the field; arriving with an order already chosen
    // must not.
    await expect(field(page)).not.toBeFocused();
  });

  test('no match shows "Sin resultados"; "Limpiar filtros" also empties the field', async ({ page }) => {
    await openSearch(page);
    await field(page).fill('zzzz no existe');
    await expect(page.getByText('Sin resultados')).toBeVisible();
    // Unlike the "Limpiar" chip, which keeps the text, this button clears the text too, and the
    // unfiltered first page returns.
    await page.getByRole('button', { name: 'Limpiar filtros' }).click();
    await expect(field(page)).toHaveValue('');
    await expect(cards(page)).toHaveCount(10);
  });

  test('a result opens its court; coming back keeps the text, the filters and the cards', async ({ page, standin }) => {
    await openSearch(page);
    await field(page).fill('padel');
    await chip(page, 'Pádel').click();
    await page.getByRole('button', { name: 'Precio: mayor' }).click();
    await expect(cards(page)).toHaveCount(4);
    const order = await cards(page).allInnerTexts();
    // The attribute holds the court's id. It is read before the tap, while the card is still on
    // the screen, and then used to check the address.
    const courtId = await cards(page).first().getAttribute('data-court-card');
    await cards(page).first().click();
    await expect(page).toHaveURL(new RegExp(`/courts/${courtId}$`));

    // Cleared after the court page has opened, so only requests caused by coming back are counted;
    // there must be none.
    await standin.clearRequests();
    await pressBack(page);
    await expect(page).toHaveURL(/\/search$/);
    await expect(field(page)).toHaveValue('padel');
    await expect(chip(page, 'Pádel')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('button', { name: 'Precio: mayor' })).toHaveAttribute('aria-pressed', 'true');
    expect(await cards(page).allInnerTexts()).toEqual(order);
    expect(await listRequests(standin)).toEqual([]);
  });
});
