// The page stack as a person meets it: a page opened above another and closed again reveals the
// page below exactly as it was left.
import type { Page } from '@playwright/test';
import { DEMO } from '../standin/api/session';
import { expectNoAxeViolations } from './support/axe';
import { pressBack } from './support/back_button';
import { expect, test } from './support/fixtures';
import { enterAsGuest, signIn } from './support/session';
import { shownPage } from './support/shown_page';

/**
 * The keys are the labels the fields are found by. The two passwords differ in the final "x", so a
 * value that comes back in the wrong one of the two is noticed.
 */
const fields = {
  'Nombre completo': 'Laura Gómez',
  Email: 'laura@zandu.co',
  'Contraseña (mín 8, letra y número)': 'Futbol2026',
  'Confirmar contraseña': 'Futbol2026x',
  'Teléfono (opcional)': '300 123 4567',
} as const;

// The login page below has an "Email" field too, hidden.
const field = (page: Page, label: string) => shownPage(page).getByLabel(label, { exact: true });
const termsBox = (page: Page) => page.getByRole('checkbox', { name: /Acepto los Términos/ });
/** The registration page's scrolling area: the parent of its main part. */
const registerScroll = (page: Page) =>
  page
    .locator('main')
    .filter({ has: termsBox(page) })
    .locator('xpath=..');

test.describe('page stack', () => {
  test('the registration page comes back from "Términos" with every field, the eye, the box and the scroll', async ({
    page,
  }) => {
    // The low window makes the form taller than its scrolling area. If it ever fitted, the check
    // for an offset above 50 would fail before anything is opened.
    await page.setViewportSize({ width: 390, height: 560 });
    await page.goto('/register');
    await expect(page.getByRole('heading', { name: 'Crear cuenta' })).toBeVisible();
    for (const [label, value] of Object.entries(fields)) await field(page, label).fill(value);
    // Only the first eye is pressed. After the return the first password must therefore still be
    // readable and the second still masked, which shows that each field keeps its own state.
    await page.getByRole('button', { name: 'Mostrar contraseña' }).first().click();
    await termsBox(page).check();
    await registerScroll(page).evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    // The offset is read back because the browser limits it to the content height minus the
    // visible height: with 900 pixels of content in an area of 560, asking for 900 gives 340.
    const scrolled = await registerScroll(page).evaluate((el) => el.scrollTop);
    expect(scrolled).toBeGreaterThan(50);

    await page.getByRole('button', { name: 'Términos', exact: true }).click();
    await expect(page).toHaveURL(/\/legal\/terms$/);
    await expect(page.getByRole('heading', { level: 2, name: 'Términos y condiciones' })).toBeVisible();
    // The registration page below is out of reach: not shown, not in the tab order, not read.
    await expect(page.getByRole('heading', { name: 'Crear cuenta' })).toBeHidden();
    // Six steps of the Tab key must not lead into the covered page. closest looks for an inert
    // ancestor of the focused element, and null means there is none; "?? null" gives the same
    // answer when nothing has the focus.
    for (let i = 0; i < 6; i += 1) {
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => document.activeElement?.closest('[inert]') ?? null)).toBeNull();
    }
    await expectNoAxeViolations(page);

    await page.getByRole('button', { name: 'Volver atrás' }).click();
    await expect(page).toHaveURL(/\/register$/);
    for (const [label, value] of Object.entries(fields)) await expect(field(page, label)).toHaveValue(value);
    await expect(field(page, 'Contraseña (mín 8, letra y número)')).toHaveAttribute('type', 'text');
    await expect(field(page, 'Confirmar contraseña')).toHaveAttribute('type', 'password');
    await expect(termsBox(page)).toBeChecked();
    // Two pixels of difference either way are allowed: from 340, any offset from 338 to 342
    // passes.
    expect(Math.abs((await registerScroll(page).evaluate((el) => el.scrollTop)) - scrolled)).toBeLessThanOrEqual(2);
  });
});

/** The vertical scroll offset of the nearest scrolling area around `locator`. */
function scrollOffsetAround(locator: ReturnType<Page['locator']>) {
  return locator.evaluate((element) => {
    // The climb starts at the parent and skips boxes that merely could scroll: the style must
    // allow it and the content must be taller than the box. Otherwise a box with nothing to scroll
    // would answer 0 and hide the real area further out.
    for (let el = element.parentElement; el; el = el.parentElement) {
      const overflow = getComputedStyle(el).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight) return el.scrollTop;
    }
    // No scrolling area was found. The value differs from 0, which is an area standing at its top.
    return -1;
  });
}

test.describe('page stack over the home tab', () => {
  const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
  const cards = (page: Page, row: string) => page.getByRole('list', { name: row }).locator('[data-court-card]');

  test('a court opened from a scrolled home returns to the same scroll position and chip', async ({ page }) => {
    await enterAsGuest(page);
    await chip(page, 'Basquet').click();
    await expect(chip(page, 'Basquet')).toHaveAttribute('aria-pressed', 'true');
    const card = cards(page, 'Canchas para hoy').first();
    await card.scrollIntoViewIfNeeded();
    // Taken after the card was brought into view, as that step may itself have scrolled the area.
    const start = await scrollOffsetAround(card);
    await page.mouse.wheel(0, 120);
    // The wheel's scroll lands a moment later (later still while the browser keeps a page to go back
    // to): read the offset once it has moved and stays.
    let last = start;
    await expect
      .poll(async () => {
        const now = await scrollOffsetAround(card);
        // Two equal readings in a row, away from the start, count as settled. From a start of 0,
        // the readings 0, 80, 120, 120 pass only at the fourth: the first has not moved, and the
        // next two differ from the one before.
        const settled = now !== start && now === last;
        last = now;
        return settled;
      })
      .toBe(true);
    const before = await scrollOffsetAround(card);
    // An offset this large keeps the later comparison meaningful: a home redrawn at its top would
    // be far outside the three pixels allowed.
    expect(before).toBeGreaterThan(100);

    await card.getByText('Reservar').click();
    await expect(page).toHaveURL(/\/courts\//);
    await expect(page.getByRole('tab', { name: 'Inicio' })).toBeHidden();
    await pressBack(page);
    await expect(page).toHaveURL(/\/$/);

    await expect(card).toBeVisible();
    expect(Math.abs((await scrollOffsetAround(card)) - before)).toBeLessThanOrEqual(3);
    await expect(chip(page, 'Basquet')).toHaveAttribute('aria-pressed', 'true');
  });

  test('ten opens and closes of a court leave only the home drawn', async ({ page }) => {
    await enterAsGuest(page);
    const card = cards(page, 'Canchas para hoy').first();
    for (let i = 0; i < 10; i += 1) {
      await card.getByText('Reservar').click();
      await expect(page).toHaveURL(/\/courts\//);
      await pressBack(page);
      await expect(page).toHaveURL(/\/$/);
      // The next round clicks this card, so the home has to be showing again before the loop goes
      // on.
      await expect(card).toBeVisible();
    }
    // With the home alone, nothing is covered and a single page element remains. A page left
    // behind by one of the ten rounds would raise one of these counts.
    await expect(page.locator('[inert]')).toHaveCount(0);
    await expect(page.locator('[data-page]')).toHaveCount(1);
  });
});

test.describe("the browser's back button", () => {
  // Takes a real step in the browser's history, where the group above closes its pages with
  // pressBack.
  const browserBack = async (page: Page) => {
    await page.goBack();
  };

  test('closes a sheet, then the page, and on the last page stays in the app with the session', async ({ page }) => {
    await enterAsGuest(page);
    await page.getByRole('button', { name: /¿Dónde querés jugar\?/ }).click();
    await expect(page).toHaveURL(/\/search$/);
    await page.getByRole('button', { name: 'Precio', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Rango de precio por hora' });
    await expect(sheet).toBeVisible();

    // The first step back takes away only the sheet: the address is still the search page's, and
    // its search box is in view.
    await browserBack(page);
    await expect(sheet).toHaveCount(0);
    await expect(page).toHaveURL(/\/search$/);
    await expect(page.getByRole('searchbox', { name: 'Buscar canchas o ciudad' })).toBeVisible();

    await browserBack(page);
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByText('Modo invitado')).toBeVisible();
    await expectNoAxeViolations(page);

    for (let press = 0; press < 2; press += 1) {
      await browserBack(page);
      // The address is expected to be the same before and after the press, so a check made at once
      // would pass before the browser had time to leave. The pause gives a wrong move time to
      // happen.
      await page.waitForTimeout(200);
      await expect(page).toHaveURL(/\/$/);
      await expect(page.getByText('Modo invitado')).toBeVisible();
    }
    await expect(page.locator('[data-page]')).toHaveCount(1);

    // The app is still a live one: a court opens above the home and back returns to it.
    await page
      .getByRole('list', { name: 'Canchas para hoy' })
      .locator('[data-court-card]')
      .first()
      .getByText('Reservar')
      .click();
    await expect(page).toHaveURL(/\/courts\//);
    await browserBack(page);
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByText('Modo invitado')).toBeVisible();
  });
});

test.describe('page stack over the bookings tab', () => {
  test('a booking opened from "Pasadas" returns to "Pasadas"', async ({ page }) => {
    await signIn(page, DEMO.player);
    await page.getByRole('tab', { name: 'Reservas' }).click();
    await expect(page.getByRole('heading', { name: 'Mis reservas' })).toBeVisible();
    // Only the start of the name is fixed, so whatever the button shows after the word does not
    // matter.
    const past = page.getByRole('button', { name: /^Pasadas/ });
    await past.click();
    await expect(past).toHaveAttribute('aria-pressed', 'true');

    await shownPage(page)
      .getByRole('button', { name: /Cancha|Pádel|Tenis/ })
      .first()
      .click();
    await expect(page.getByRole('heading', { name: 'Detalle de reserva' })).toBeVisible();
    await page.getByRole('button', { name: 'Volver atrás' }).click();
    await expect(page).toHaveURL(/\/bookings$/);
    await expect(past).toHaveAttribute('aria-pressed', 'true');
    // Both buttons are checked, so a return with the two of them marked as pressed would fail.
    await expect(page.getByRole('button', { name: /^Próximas/ })).toHaveAttribute('aria-pressed', 'false');
  });
});
