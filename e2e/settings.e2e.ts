/*
 * Checks the choice of theme and the help page by their visible effects: computed colours, the
 * theme attribute on the root element, and the links the app tries to open. The theme tests change
 * the choice or the system setting and then wait for the page to follow. The support tests begin
 * to catch links, and set any altered server reply, before signing in, so both are in place before
 * the help page asks for its configuration.
 */
import type { Page } from '@playwright/test';
import { DEMO } from '../standin/api/session';
import { expectNoAxeViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { catchOpenedLinks, openPath, signIn } from './support/session';

/**
 * Written as getComputedStyle returns colours, in rgb() form; the same colour in hex would never
 * compare equal.
 */
const NAVY = 'rgb(10, 14, 33)';
const WHITE = 'rgb(255, 255, 255)';

const option = (page: Page, name: string) => page.getByRole('radio', { name });
/**
 * Reads the parent of the main area, because that element carries the page colour. Background
 * colour is not inherited, so the main element would report its own value instead.
 */
const pageBackground = (page: Page) =>
  page.getByRole('main').evaluate((main) => getComputedStyle(main.parentElement as HTMLElement).backgroundColor);

test.describe('appearance', () => {
  test('light on a first run; "Oscuro" darkens the app at once and stays chosen after a new sign-in', async ({
    page,
  }) => {
    await signIn(page, DEMO.player);
    await page.getByRole('tab', { name: 'Perfil' }).click();
    await page.getByRole('button', { name: 'Apariencia' }).click();
    await expect(page).toHaveURL(/\/profile\/appearance$/);
    await expect(page.getByRole('heading', { name: 'Apariencia' })).toBeVisible();
    await expect(page.getByText('TEMA DE LA APP')).toBeVisible();
    await expect(option(page, 'Claro')).toHaveAttribute('aria-checked', 'true');
    await expect(option(page, 'Oscuro')).toHaveAttribute('aria-checked', 'false');
    expect(await pageBackground(page)).toBe(WHITE);
    await expectNoAxeViolations(page);

    await option(page, 'Oscuro').click();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    // Polled, as the computed colour may reach its final value later than the attribute changes. A
    // single read is enough for white above, where nothing is changing.
    await expect.poll(() => pageBackground(page)).toBe(NAVY);
    await expect(option(page, 'Oscuro')).toHaveAttribute('aria-checked', 'true');
    await expect(option(page, 'Claro')).toHaveAttribute('aria-checked', 'false');

    // The reload ends the session, so a new sign-in is needed. The theme must survive both, which
    // means it is kept apart from the session.
    await page.reload();
    await signIn(page, DEMO.player);
    await openPath(page, '/profile/appearance');
    await expect(option(page, 'Oscuro')).toHaveAttribute('aria-checked', 'true');
    await expect.poll(() => pageBackground(page)).toBe(NAVY);
    await expectNoAxeViolations(page);
  });

  test('"Igual al sistema" follows the phone dark setting both ways', async ({ page }) => {
    // Sets the system preference before the app loads, so that the test does not depend on the
    // machine it runs on.
    await page.emulateMedia({ colorScheme: 'light' });
    await signIn(page, DEMO.player);
    await openPath(page, '/profile/appearance');
    await option(page, 'Igual al sistema').click();
    await expect(option(page, 'Igual al sistema')).toHaveAttribute('aria-checked', 'true');
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');

    // Nothing is reloaded between these changes: with this option the running page has to react to
    // the system setting each time it switches.
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    await expect.poll(() => pageBackground(page)).toBe(NAVY);
    await page.emulateMedia({ colorScheme: 'light' });
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
    await expect.poll(() => pageBackground(page)).toBe(WHITE);
  });
});

test.describe('help and support', () => {
  test('the host writes by WhatsApp or e-mail, opens two questions at once and reaches both legal texts', async ({
    page,
  }) => {
    // Gives back a function that returns the links opened so far, so a poll can call it again
    // until the list is complete.
    const opened = await catchOpenedLinks(page);
    await signIn(page, DEMO.host);
    await page.getByRole('tab', { name: 'Perfil' }).click();
    await page.getByRole('button', { name: 'Ayuda y soporte' }).click();
    await expect(page).toHaveURL(/\/support$/);
    await expect(page.getByRole('heading', { name: 'Ayuda y soporte' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Escribir por WhatsApp' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Enviar un correo' })).toBeVisible();

    await page.getByRole('button', { name: 'Escribir por WhatsApp' }).click();
    await page.getByRole('button', { name: 'Enviar un correo' }).click();
    // The order follows the two taps. The chat text is percent-encoded and reads "Hola, necesito
    // ayuda con ZANDU."; the number is digits only, without a plus sign.
    await expect
      .poll(opened)
      .toEqual([
        'https://wa.me/573001234567?text=Hola%2C%20necesito%20ayuda%20con%20ZANDU.',
        'mailto:soporte@zandu.co?subject=Ayuda%20ZANDU',
      ]);

    const validate = page.getByRole('button', { name: '¿Cómo valido una reserva?' });
    const remove = page.getByRole('button', { name: '¿Cómo elimino mi cuenta?' });
    // The answer starts closed. This check also passes when the text is not in the page at all.
    await expect(page.getByText(/abrí "Reservas por validar"/)).toBeHidden();
    await validate.click();
    await remove.click();
    // Both states are read after both taps, so a list that closes one answer when another opens
    // would fail on the first.
    await expect(validate).toHaveAttribute('aria-expanded', 'true');
    await expect(remove).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByText('Entrá a Inicio y abrí "Reservas por validar".', { exact: false })).toBeVisible();
    await expect(
      page.getByText('bajá hasta la "Zona de peligro" y tocá Eliminar mi cuenta', { exact: false }),
    ).toBeVisible();
    await expectNoAxeViolations(page);

    await page.getByRole('button', { name: 'Términos y condiciones' }).click();
    await expect(page).toHaveURL(/\/legal\/terms$/);
    await expect(page.getByRole('heading', { level: 2, name: 'Términos y condiciones' })).toBeVisible();
    // The way back has to end on the help page, because the second legal text is opened from
    // there.
    await page.getByRole('button', { name: 'Volver atrás' }).click();
    await expect(page).toHaveURL(/\/support$/);
    await page.getByRole('button', { name: 'Política de privacidad' }).click();
    await expect(page).toHaveURL(/\/legal\/privacy$/);
    await expect(page.getByRole('heading', { level: 2, name: 'Política de privacidad' })).toBeVisible();
  });

  test('without the server configuration only the e-mail shows, to the build address', async ({ page, standin }) => {
    const opened = await catchOpenedLinks(page);
    // Makes the configuration request fail, and is set before sign-in so that even an early
    // request would get the failure.
    await standin.fault({ path: '/api/v1/app-config/public', status: 500, body: '{"message":"Falló"}' });
    await signIn(page, DEMO.host);
    await openPath(page, '/support');
    const email = page.getByRole('button', { name: 'Enviar un correo' });
    await expect(email).toBeVisible();
    // Waits until the failing request has been made, so that the missing WhatsApp button is not
    // simply a page that has yet to ask.
    await expect.poll(() => standin.requests({ path: '/api/v1/app-config/public' })).toHaveLength(1);
    await expect(page.getByRole('button', { name: 'Escribir por WhatsApp' })).toHaveCount(0);
    await email.click();
    await expect.poll(opened).toEqual(['mailto:soporte@zandu.co?subject=Ayuda%20ZANDU']);
    // The failure stays quiet: the e-mail button works, so no server error is shown.
    await expect(page.getByText('Error del servidor')).toHaveCount(0);
  });

  test('another configuration: a number without digits shows no chat, and its e-mail is used', async ({
    page,
    standin,
  }) => {
    const opened = await catchOpenedLinks(page);
    // Both values have spaces around them. " + " holds no digit, so there is no number to write
    // to; the e-mail must lose its spaces before it goes into the link.
    await standin.fault({
      path: '/api/v1/app-config/public',
      status: 200,
      body: JSON.stringify({ 'support.whatsappNumber': ' + ', 'support.email': ' ayuda@zandu.co ' }),
    });
    await signIn(page, DEMO.host);
    // The wait starts before the page opens and is awaited afterwards. Started later, it could
    // miss a reply that had already come.
    const reply = page.waitForResponse('**/api/v1/app-config/public');
    await openPath(page, '/support');
    await reply;
    // The reply may reach the page a moment after the network: tap until the configured address opens.
    await expect(async () => {
      await page.getByRole('button', { name: 'Enviar un correo' }).click();
      // Every retry taps again and adds a link, and early taps may still use the build address, so
      // only the newest entry counts.
      expect((await opened()).at(-1)).toBe('mailto:ayuda@zandu.co?subject=Ayuda%20ZANDU');
    }).toPass();
    // Checked after the configured address is in use, so the chat button is missing because of the
    // configured number and not because the reply is pending.
    await expect(page.getByRole('button', { name: 'Escribir por WhatsApp' })).toHaveCount(0);
  });
});
