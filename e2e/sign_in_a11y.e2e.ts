/*
 * Scans the login page, then the registration page reached from its button, for accessibility
 * violations.
 */
import { expectNoAxeViolations } from './support/axe';
import { expect, test } from './support/fixtures';

test.describe('accessibility of the sign-in pages', () => {
  test('the login page and the registration page pass the scan', async ({ page }) => {
    await page.goto('/');
    // The scan takes the page as it stands, so the login page must be drawn first.
    await expect(page.getByRole('button', { name: 'Continuar como invitado' })).toBeVisible();
    await expectNoAxeViolations(page);

    await page.getByRole('button', { name: /Crear cuenta/ }).click();
    await expect(page).toHaveURL(/\/register$/);
    await expectNoAxeViolations(page);
  });
});
