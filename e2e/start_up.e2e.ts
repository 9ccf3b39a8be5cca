/*
 * Checks that the login page is usable while the router's script is still held back, and that
 * nothing done in that time is lost. Each test gets a release function from holdRouter, acts on
 * the page, then calls release and checks what the router makes of the earlier input. Acting after
 * the release would no longer test the early page.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from './support/fixtures';

/** Holds the router's code back until the returned release is called. */
async function holdRouter(page: Page): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let released = false;
  await page.route(/\/assets\/router_and_cache-[^/]+\.js$/, (route) => {
    if (released) return route.continue();
    held.push(route);
  });
  await page.goto('/');
  // Waits until the script request is really held, so a test cannot act before the page has asked
  // for it.
  await expect.poll(() => held.length).toBe(1);
  return async () => {
    // Set before the held routes continue: a request arriving during those awaits passes straight
    // through instead of joining a list nobody empties again.
    released = true;
    // splice(0) empties the list, so a second release cannot continue the same route twice.
    for (const route of held.splice(0)) await route.continue();
  };
}

test.describe('start-up', () => {
  test('the login page takes typing before the router is there, and stays as it is when it comes', async ({ page }) => {
    const release = await holdRouter(page);
    const email = page.getByLabel('Email', { exact: true });
    await email.fill('ana@zandu.co');
    await email.focus();

    await release();
    await expect(page).toHaveURL(/\/login$/);
    // The router has taken the page over once the history entry carries its key.
    await expect.poll(() => page.evaluate(() => window.history.state?.__TSR_key !== undefined)).toBe(true);
    await expect(email).toHaveValue('ana@zandu.co');
    await expect(email).toBeFocused();
  });

  test('a tap on "Crear cuenta" before the router is there opens the registration page once it is', async ({
    page,
  }) => {
    const release = await holdRouter(page);
    await page.getByLabel('Email', { exact: true }).fill('ana@zandu.co');
    await page.getByRole('button', { name: /Crear cuenta/ }).click();
    // The tap has had no visible effect yet, so the heading found later comes from after the
    // release.
    await expect(page.getByRole('heading', { name: 'Crear cuenta' })).toHaveCount(0);

    await release();
    await expect(page).toHaveURL(/\/register$/);
    await expect(page.getByRole('heading', { name: 'Crear cuenta' })).toBeVisible();
    await page.getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByLabel('Email', { exact: true })).toHaveValue('ana@zandu.co');
  });

  test('"Continuar como invitado" before the router is there leads to the home once it is', async ({ page }) => {
    const release = await holdRouter(page);
    await page.getByRole('button', { name: 'Continuar como invitado' }).click();
    await release();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByText('Modo invitado')).toBeVisible();
    await expect(page.locator('[data-court-card]').first()).toBeVisible();
  });
});
