// Reads made without a connection: each fails at once with the page's failure view, and is made
// again by itself once the connection is back.
import type { BrowserContext, Page } from '@playwright/test';
import { SEEDED } from '../standin/seed/venues';
import { expectNoAxeViolations } from './support/axe';
import { expect, type StandinControl, test } from './support/fixtures';
import { enterAsGuest } from './support/session';
import { shownPage } from './support/shown_page';

/**
 * Each test looks for this text while offline and then expects none of it after the connection
 * returns, so a failure view that lingers beside the loaded data fails too.
 */
const NO_SERVER = 'No se pudo conectar al servidor';
// Offline, a read must not wait: its failure shows well within this.
const AT_ONCE = { timeout: 2_000 };

const homeCards = (page: Page) => page.getByRole('list', { name: 'Canchas para hoy' }).locator('[data-court-card]');

/**
 * The index counts from zero. Only the address is awaited, not the court's data, so the helper
 * also works while the connection is cut.
 */
async function openCourtFromHome(page: Page, index: number) {
  await homeCards(page).nth(index).getByText('Reservar').click();
  await expect(page).toHaveURL(/\/courts\//);
}

/** Cuts the connection, and counts the requests the app sends meanwhile (none reach the stand-in). */
async function goOffline(context: BrowserContext, standin: StandinControl) {
  // The cut comes before the clearing: a request the app sends between the two steps can no longer
  // arrive and end up in the fresh record.
  await context.setOffline(true);
  await standin.clearRequests();
}

test.describe('reads without a connection', () => {
  test('another day on the court page fails at once and loads by itself when the connection returns', async ({
    page,
    context,
    standin,
  }) => {
    await enterAsGuest(page);
    // pushState fires no popstate event of its own, so one is dispatched by hand to announce the
    // new address. The id goes in as an argument because the function runs in the browser, where
    // the test's imports do not exist.
    await page.evaluate((id) => {
      window.history.pushState(null, '', `/courts/${id}`);
      window.dispatchEvent(new PopStateEvent('popstate'));
    }, SEEDED.chapineroCourt1);
    const slots = page.getByRole('region', { name: 'Horarios' });
    // The first day must have loaded before the cut, so that the failure below can only come from
    // the change of day.
    await expect(slots).toBeVisible();

    await goOffline(context, standin);
    const day = page.getByRole('group', { name: 'Fecha' }).getByRole('button').nth(3);
    await day.click();
    await expect(page.getByRole('alert').filter({ hasText: NO_SERVER })).toBeVisible(AT_ONCE);
    await expect(page.getByRole('status', { name: 'Cargando horarios' })).toHaveCount(0);
    await expectNoAxeViolations(page);

    await context.setOffline(false);
    await expect(slots).toBeVisible();
    await expect(page.getByText(NO_SERVER)).toHaveCount(0);
    // The expected date is taken from the button itself, so the test does not depend on the day it
    // runs.
    const date = await day.getAttribute('data-date');
    const reads = await standin.requests({ path: `/api/v1/courts/${SEEDED.chapineroCourt1}/availability` });
    // The record was cleared after the first day had loaded, so it must hold one read, for the
    // chosen day. A doubled read, or a second one of the first day, makes the list longer and
    // fails.
    expect(reads.map((r) => new URLSearchParams(r.query).get('date'))).toEqual([date]);
  });

  test('a court page opened offline shows its failure text, then the court once the connection returns', async ({
    page,
    context,
    standin,
  }) => {
    await enterAsGuest(page);
    // The court page's code is loaded once, as on the phone, where it is part of the app.
    await openCourtFromHome(page, 0);
    await shownPage(page).getByRole('button', { name: 'Volver', exact: true }).click();
    await expect(page).toHaveURL(/\/$/);

    await goOffline(context, standin);
    // The second card, because the first court was already opened online and data kept from that
    // visit could hide the failure.
    await openCourtFromHome(page, 1);
    const failure = shownPage(page).getByText(NO_SERVER);
    await expect(failure).toBeVisible(AT_ONCE);
    await expectNoAxeViolations(page);

    await context.setOffline(false);
    await expect(shownPage(page).getByRole('heading', { level: 1 })).toBeVisible();
    await expect(failure).toHaveCount(0);
  });

  test('a new search offline shows the error view with "Reintentar", and the results once back online', async ({
    page,
    context,
    standin,
  }) => {
    await enterAsGuest(page);
    await page.getByRole('button', { name: /¿Dónde querés jugar\?/ }).click();
    const results = page.getByRole('list', { name: 'Resultados' }).locator('[data-court-card]');
    await expect(results.first()).toBeVisible();

    await goOffline(context, standin);
    // fill sets the whole word at once, so no shorter term such as "pa" is typed on the way.
    await page.getByRole('searchbox', { name: 'Buscar canchas o ciudad' }).fill('padel');
    const failure = page.getByRole('alert').filter({ hasText: NO_SERVER });
    await expect(failure).toBeVisible(AT_ONCE);
    await expect(failure.getByRole('button', { name: 'Reintentar' })).toBeVisible();
    await expectNoAxeViolations(page);

    await context.setOffline(false);
    await expect(results).toHaveCount(4);
    await expect(failure).toHaveCount(0);
    // The pattern ends right after "courts", which leaves out reads of a single court.
    const searches = await standin.requests({ method: 'GET', path: /^\/api\/v1\/courts$/ });
    expect(searches.map((r) => new URLSearchParams(r.query).get('search'))).toEqual(['padel']);
  });
});
