/*
 * Drives the venue page in a browser as a guest: enter from the login page, move to the venue by
 * path, then check what is shown. `SEEDED` supplies the venue ids, while names, services and card
 * counts are written out, so they must agree with the seed. `openPath` needs a loaded app, which
 * is why each test calls `continueAsGuest` first.
 */
import type { Page } from '@playwright/test';
import { SEEDED } from '../standin/seed/venues';
import { expectNoAxeViolations } from './support/axe';
import { expect, test } from './support/fixtures';

async function continueAsGuest(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await page.getByRole('button', { name: 'Continuar como invitado' }).click();
  await expect(page).toHaveURL(/\/$/);
}

/** Opens a page by its path, the only way to this page. */
async function openPath(page: Page, path: string) {
  await page.evaluate((to) => {
    // `pushState` changes the address without firing `popstate`, so the event is dispatched by
    // hand to let the router notice the new path.
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

const cards = (page: Page) => page.getByRole('list', { name: 'Canchas' }).locator('[data-court-card]');

test.describe('business page', () => {
  test('shows the venue, its services and its courts; a heart changes at once; a card opens its court', async ({
    page,
  }) => {
    await continueAsGuest(page);
    await openPath(page, `/businesses/${SEEDED.chapineroBusiness}`);
    await expect(page.getByRole('heading', { name: 'La Cancha de Chapinero' })).toBeVisible();
    await expect(page.getByText('Calle 57 #9-31, Chapinero, Bogotá')).toBeVisible();
    const services = page.getByRole('list', { name: 'Servicios' }).getByRole('listitem');
    await expect(services).toHaveText(['Parqueadero', 'Cafetería', 'Vestieres', 'Duchas']);
    await expect(page.getByRole('heading', { name: 'Canchas' })).toBeVisible();
    await expect(cards(page)).toHaveCount(2);
    await expectNoAxeViolations(page);

    const heart = cards(page).first().getByRole('button', { name: 'Favorito' });
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    // The heart sits inside a card that is itself clickable; still being on the venue shows that
    // the tap did not also open the court.
    await expect(page).toHaveURL(/\/businesses\//);

    // The id is read before the click, because the card may be gone once the court page opens.
    const courtId = await cards(page).first().getAttribute('data-court-card');
    await cards(page).first().click();
    await expect(page).toHaveURL(new RegExp(`/courts/${courtId}$`));
  });

  test('Golazo Laureles shows its three active courts to a guest', async ({ page }) => {
    await continueAsGuest(page);
    await openPath(page, `/businesses/${SEEDED.laurelesBusiness}`);
    await expect(page.getByRole('heading', { name: 'Golazo Laureles' })).toBeVisible();
    await expect(cards(page)).toHaveCount(3);
  });
});
