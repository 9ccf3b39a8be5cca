/*
 * Checks that the served build starts: the root address ends on the login page with visible
 * content, and a nested court address loads the same app.
 */
import { expect, test } from './support/fixtures';

test.describe('app start', () => {
  test('opens the first page with the title and visible content', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('ZANDU');
    // The first page of every launch is the login page.
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('heading', { name: 'ZANDU' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeEnabled();
    const root = page.locator('#root');
    await expect(root).toBeVisible();
    await expect(root).not.toBeEmpty();
    expect((await root.innerText()).trim().length).toBeGreaterThan(0);
  });

  test('opens a deep app path from the same build', async ({ page, standin }) => {
    await page.goto('/courts/64f0a1b2c3d4e5f6000000aa');
    await expect(page).toHaveTitle('ZANDU');
    await expect(page.locator('#root')).not.toBeEmpty();
    const pages = await standin.requests({ method: 'GET', path: '/courts/' });
    expect(pages).toHaveLength(1);
  });
});
