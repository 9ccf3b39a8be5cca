/*
 * Drives the app in a browser to check the two legal pages: their headings, date line and section
 * titles, that their text can be selected, and that a half-filled registration form survives a
 * visit to them. A loop over a small table runs the same checks on both paths, starting from the
 * login page. Selection is tested by building a DOM range inside the page and comparing what the
 * browser reports as selected with the words asked for.
 */
import type { Page } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { openPath } from './support/session';

async function openLoginPage(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
}

/** Selects the whole text block as a person would with a long press and drag, and reads it back. */
function selectedText(page: Page, words: string) {
  return page.locator('main article').evaluate((block, wanted) => {
    const text = block.firstChild as Text;
    // The text comes from the article's first child node alone, so the wanted words must lie
    // unbroken in that node. If they are absent, indexOf gives -1 and setStart throws, which fails
    // the test.
    const start = text.data.indexOf(wanted);
    const range = document.createRange();
    range.setStart(text, start);
    range.setEnd(text, start + wanted.length);
    const selection = window.getSelection()!;
    selection.removeAllRanges();
    selection.addRange(range);
    return { selected: selection.toString(), userSelect: getComputedStyle(block).userSelect };
  }, words);
}

test.describe('legal texts', () => {
  for (const { path, title, first, last } of [
    {
      path: '/legal/terms',
      title: 'Términos y condiciones',
      first: '1. Aceptación de los términos',
      last: '10. Contacto',
    },
    {
      path: '/legal/privacy',
      title: 'Política de privacidad',
      first: '1. Datos que recolectamos',
      last: '9. Contacto y reclamos',
    },
  ]) {
    test(`"${path}" shows its title twice, the date line and its sections, as selectable text`, async ({ page }) => {
      await openLoginPage(page);
      await openPath(page, path);
      await expect(page.locator('header h1')).toHaveText(title);
      await expect(page.getByRole('heading', { level: 2, name: title })).toBeVisible();
      await expect(page.getByText('Última actualización: 27 de abril de 2026')).toBeVisible();
      const block = page.locator('main article');
      await expect(block).toContainText(first);
      await expect(block).toContainText(last);
      // With pre-wrap the line breaks held in the text itself are drawn, which keeps the sections
      // apart on screen.
      expect(await block.evaluate((el) => getComputedStyle(el).whiteSpace)).toBe('pre-wrap');

      const words = 'La App no está dirigida a menores';
      const wanted = path.endsWith('privacy')
        ? words
        : 'Estos términos se rigen por las leyes de la República de Colombia.';
      expect(await selectedText(page, wanted)).toEqual({ selected: wanted, userSelect: 'text' });
      await expectNoAxeViolations(page);
    });
  }

  test('from the registration page, "Términos" opens the terms and the back arrow keeps what was typed', async ({
    page,
  }) => {
    await openLoginPage(page);
    await page.getByRole('button', { name: /Crear cuenta/ }).click();
    await expect(page).toHaveURL(/\/register$/);
    await page.getByLabel('Nombre completo').fill('Laura Gómez');
    await page.getByRole('textbox', { name: 'Email', exact: true }).fill('laura@zandu.co');
    await page.getByLabel('Teléfono (opcional)').fill('3001234567');

    // Name matching is by substring unless exact is set, so exact keeps this to the button named
    // just "Términos".
    await page.getByRole('button', { name: 'Términos', exact: true }).click();
    await expect(page).toHaveURL(/\/legal\/terms$/);
    await expect(page.getByRole('heading', { level: 2, name: 'Términos y condiciones' })).toBeVisible();
    await page.getByRole('button', { name: 'Volver atrás' }).click();
    await expect(page).toHaveURL(/\/register$/);
    await expect(page.getByLabel('Nombre completo')).toHaveValue('Laura Gómez');
    await expect(page.getByRole('textbox', { name: 'Email', exact: true })).toHaveValue('laura@zandu.co');
    await expect(page.getByLabel('Teléfono (opcional)')).toHaveValue('3001234567');

    // The second legal link is tried from the form just returned to, so the way back has to leave
    // the page usable as well as filled.
    await page.getByRole('button', { name: 'Política de privacidad', exact: true }).click();
    await expect(page).toHaveURL(/\/legal\/privacy$/);
    await expect(page.getByRole('heading', { level: 2, name: 'Política de privacidad' })).toBeVisible();
  });
});
