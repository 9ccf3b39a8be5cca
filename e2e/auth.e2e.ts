import type { Page } from '@playwright/test';
import { DEMO } from '../standin/api/session';
import { pressBack } from './support/back_button';
import { expect, test } from './support/fixtures';
import { snack } from './support/snack';
import { freshTotpCode } from './support/totp';

const LOGIN = '/api/v1/auth/login';
const REGISTER = '/api/v1/auth/register';
/**
 * PUT carries a renewed device token and DELETE withdraws it at sign-out, so the method tells the
 * two apart in the request log.
 */
const PUSH_TOKEN = '/api/v1/users/me/fcm-token';

/**
 * Going to the root instead of /login also proves the redirect for a visitor without a session.
 * Once the heading is visible, callers can type at once.
 */
async function openLogin(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('heading', { name: 'ZANDU' })).toBeVisible();
}

async function typeCredentials(page: Page, email: string, password: string) {
  // Playwright matches labels by substring unless told otherwise; exact ties the locator to the
  // field whose label is the whole text.
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Contraseña', { exact: true }).fill(password);
}

/**
 * Returns right after the click without waiting for a result, because callers expect different
 * ones: the home page, an error message or the code dialog. They must wait for theirs before
 * reading requests or storage.
 */
async function signIn(page: Page, email: string, password: string) {
  await typeCredentials(page, email, password);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
}

/** The stored session token as the browser keeps it (the secure store's web fallback). */
function storedToken(page: Page) {
  return page.evaluate(() => {
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i);
      // Compares only the end of the key, so whatever prefix the store puts in front does not
      // matter. The first match is returned.
      if (key?.endsWith('access_token')) return localStorage.getItem(key);
    }
    // An explicit null lets the tests tell "no token" apart with toBeNull.
    return null;
  });
}

test.describe('login page', () => {
  test('the demo player signs in with e-mail and lands on the home page', async ({ page, standin }) => {
    await openLogin(page);
    // The spaces around the e-mail are deliberate: the recorded body below must carry the address
    // without them.
    await signIn(page, `  ${DEMO.player.email} `, DEMO.player.password);
    await expect(page).toHaveURL(/\/$/);
    const [login] = await standin.requests({ method: 'POST', path: LOGIN });
    // With no recorded login, the && yields undefined and the comparison fails clearly instead of
    // throwing. The whole body is compared, so a stray totpCode key would fail here too.
    expect(login && standin.json(login)).toEqual({ email: DEMO.player.email, password: DEMO.player.password });
    expect(await storedToken(page)).toBeTruthy();
  });

  test('a wrong password shows the message and keeps the typed texts', async ({ page }) => {
    await openLogin(page);
    await signIn(page, DEMO.player.email, 'Equivocada1');
    await expect(snack(page, 'Email o contraseña inválidos.')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByLabel('Email', { exact: true })).toHaveValue(DEMO.player.email);
    await expect(page.getByLabel('Contraseña', { exact: true })).toHaveValue('Equivocada1');
  });

  test('stays light with typed text readable when the app theme is dark', async ({ page }) => {
    // An init script runs before the page's own scripts, so the dark setting is already stored
    // when the app first reads it.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.theme_mode', 'dark'));
    await openLogin(page);
    // Proves that the dark theme really took effect; without this, the colour check below could
    // pass simply because the app was light.
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    const email = page.getByLabel('Email', { exact: true });
    await email.fill('alguien@zandu.co');
    // The text colour is read from the input, but the fill from its parent element, which paints
    // the field's background.
    const colours = await email.evaluate((input) => {
      const field = input.parentElement as HTMLElement;
      return { text: getComputedStyle(input).color, fill: getComputedStyle(field).backgroundColor };
    });
    expect(colours).toEqual({ text: 'rgb(34, 34, 34)', fill: 'rgb(248, 249, 251)' });
  });

  test('the two-step account answers the code dialog; a wrong code is refused, a right one signs in', async ({
    page,
    standin,
  }) => {
    await openLogin(page);
    await signIn(page, DEMO.totp.email, DEMO.totp.password);

    const dialog = page.getByRole('dialog', { name: 'Verificación en dos pasos' });
    await expect(dialog).toBeVisible();
    // The first answer only asks for a code, so it must open the dialog without also appearing as
    // an error message.
    await expect(page.locator('.MuiSnackbarContent-message')).toHaveCount(0);
    const code = dialog.getByLabel('Código de verificación');
    await expect(code).toBeFocused();
    await expect(code).toHaveAttribute('inputmode', 'numeric');
    // A text field keeps a code such as 000000 exactly as typed, while inputmode still brings up a
    // numeric keypad.
    await expect(code).toHaveAttribute('type', 'text');

    await code.fill('000000');
    await dialog.getByRole('button', { name: 'Verificar' }).click();
    await expect(snack(page, 'Código de verificación inválido')).toBeVisible();
    await expect(dialog).toBeHidden();
    await expect(page).toHaveURL(/\/login$/);

    // The credentials are not typed again: this second attempt works only if the form kept them
    // after the refused code.
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await expect(dialog).toBeVisible();
    // Spaces surround the code here and Enter replaces the button. The six-digit pattern below
    // passes only if the spaces were removed before sending.
    await dialog.getByLabel('Código de verificación').fill(` ${await freshTotpCode()} `);
    await dialog.getByLabel('Código de verificación').press('Enter');
    await expect(page).toHaveURL(/\/$/);

    const bodies = (await standin.requests({ method: 'POST', path: LOGIN })).map((r) => standin.json(r));
    // Each attempt posts twice, first without a code and then with one. Two attempts therefore
    // give four bodies: none, 000000, none, and six digits.
    expect(bodies.map((b) => b.totpCode)).toEqual([undefined, '000000', undefined, expect.stringMatching(/^\d{6}$/)]);
  });

  test('a backup code goes as typed and signs in', async ({ page, standin }) => {
    await openLogin(page);
    await signIn(page, DEMO.totp.email, DEMO.totp.password);
    const dialog = page.getByRole('dialog', { name: 'Verificación en dos pasos' });
    await dialog.getByLabel('Código de verificación').fill('48213597');
    await dialog.getByRole('button', { name: 'Verificar' }).click();
    await expect(page).toHaveURL(/\/$/);
    // The first login post went out without a code, so the last one is the post that carries it.
    const last = (await standin.requests({ method: 'POST', path: LOGIN })).at(-1);
    // This code has eight digits, two more than the generated ones, so a field or check that cut
    // it to six would fail here.
    expect(last && standin.json(last).totpCode).toBe('48213597');
  });

  test('Google through the account picker signs in; closing the picker shows the notice', async ({ page, standin }) => {
    await openLogin(page);
    const google = page.getByRole('button', { name: 'Continuar con Google' });

    await google.click();
    // The optional chaining gives undefined until the test hook exists, so this waits for both the
    // hook and an open picker. The calls that follow are optional as well and would silently do
    // nothing if made too early.
    await page.waitForFunction(() => window.__e2e?.google?.isOpen());
    await page.evaluate(() => window.__e2e?.google?.cancel());
    await expect(snack(page, 'Inicio de sesion cancelado')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    // No method is given, so a request of any kind to this path after the cancelled picker would
    // fail the test.
    expect(await standin.requests({ path: '/api/v1/auth/google' })).toHaveLength(0);

    await google.click();
    await page.waitForFunction(() => window.__e2e?.google?.isOpen());
    await page.evaluate(() => window.__e2e?.google?.choose({ email: 'nueva@zandu.co', name: 'Nueva Persona' }));
    await expect(page).toHaveURL(/\/$/);
    expect(await standin.requests({ method: 'POST', path: '/api/v1/auth/google' })).toHaveLength(1);
  });

  test('a new launch keeps no token of an earlier run; a guest then sends none', async ({ page, standin }) => {
    await openLogin(page);
    await signIn(page, DEMO.player.email, DEMO.player.password);
    await expect(page).toHaveURL(/\/$/);
    // Shows that a token was stored in the first place; otherwise its absence after the reload
    // would prove nothing.
    expect(await storedToken(page)).toBeTruthy();

    // A new launch opens on the login page, and the token of the earlier run is gone.
    await page.reload();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('button', { name: 'Continuar como invitado' })).toBeVisible();
    expect(await storedToken(page)).toBeNull();

    // The device renews its push token and the app sends it to the server unsigned...
    await standin.clearRequests();
    await page.evaluate(() => window.__e2e?.push?.deliverToken('dispositivo-1'));
    // The app sends the token some time after evaluate returns, so the log is polled until the
    // request has arrived.
    await expect.poll(async () => (await standin.requests({ method: 'PUT', path: PUSH_TOKEN })).length).toBe(1);
    const [renewal] = await standin.requests({ method: 'PUT', path: PUSH_TOKEN });
    // Undefined means that the header was absent altogether, not merely empty.
    expect(renewal?.headers.authorization).toBeUndefined();

    // ...and so is everything a guest asks for.
    await standin.clearRequests();
    await page.getByRole('button', { name: 'Continuar como invitado' }).click();
    await expect(page).toHaveURL(/\/$/);
    // Waiting for a court card lets the guest's home page do its loading first, so those requests
    // are in the log when it is read.
    await expect(page.locator('[data-court-card]').first()).toBeVisible();
    await page.evaluate(() => window.__e2e?.push?.deliverToken('dispositivo-2'));
    await expect.poll(async () => (await standin.requests({ method: 'PUT', path: PUSH_TOKEN })).length).toBe(1);
    const sent = await standin.requests({ path: '/api/' });
    // A loop over an empty list would pass without checking anything; this makes sure that at
    // least the push request is among those examined.
    expect(sent.map((r) => `${r.method} ${r.path}`)).toContain(`PUT ${PUSH_TOKEN}`);
    for (const request of sent) {
      // The second argument names the request in the failure message, since the loop alone would
      // not show which one carried a header.
      expect(request.headers.authorization, `${request.method} ${request.path}`).toBeUndefined();
    }
  });

  test('a sign-out reads nothing of the account afterwards; leaving guest mode withdraws no push token', async ({
    page,
    standin,
  }) => {
    await openLogin(page);
    await signIn(page, DEMO.host.email, DEMO.host.password);
    await page.getByRole('tab', { name: 'Perfil' }).click();
    await expect(page.getByText('anfitrion@zandu.co')).toBeVisible();
    // Drops the requests of sign-in and of the profile page, so the list below starts at the
    // sign-out.
    await standin.clearRequests();
    await page.getByRole('button', { name: 'Cerrar sesión' }).click();
    // The confirmation button has the same name as the one on the page, so the search is limited
    // to the dialog.
    await page.getByRole('dialog').getByRole('button', { name: 'Cerrar sesión' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // Gives late requests time to reach the log; reading it right after the redirect could miss
    // them.
    await page.waitForLoadState('networkidle');
    const afterSignOut = await standin.requests({ path: '/api/' });
    // The whole list must equal this single entry, so any further read of account data after the
    // sign-out breaks the test.
    expect(afterSignOut.map((r) => `${r.method} ${r.path}`)).toEqual([`DELETE ${PUSH_TOKEN}`]);

    await page.getByRole('button', { name: 'Continuar como invitado' }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByText('Modo invitado')).toBeVisible();
    await standin.clearRequests();
    // For a guest, this button on the home page leaves guest mode and goes back to the login page.
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await page.waitForLoadState('networkidle');
    // Searched without a method, so neither a withdrawal nor a renewal may appear.
    expect(await standin.requests({ path: PUSH_TOKEN })).toEqual([]);
  });

  test('the registration link opens the registration page and its back arrow returns', async ({ page }) => {
    await openLogin(page);
    await page.getByLabel('Email', { exact: true }).fill('yo@zandu.co');
    await page.getByRole('button', { name: /Crear cuenta/ }).click();
    await expect(page).toHaveURL(/\/register$/);
    await page.getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('registration page', () => {
  // Arrives through the link and not by address, which leaves the login page behind it for the
  // tests that go back.
  async function openRegister(page: Page) {
    await openLogin(page);
    await page.getByRole('button', { name: /Crear cuenta/ }).click();
    await expect(page.getByRole('heading', { name: 'Crear cuenta' })).toBeVisible();
  }

  // Types the same password into both password fields, so they always agree. The phone is touched
  // only when given; an empty string would still be filled in.
  async function fillForm(page: Page, fields: { name: string; email: string; password: string; phone?: string }) {
    await page.getByLabel('Nombre completo').fill(fields.name);
    await page.getByRole('textbox', { name: 'Email', exact: true }).fill(fields.email);
    await page.getByLabel('Contraseña (mín 8, letra y número)').fill(fields.password);
    await page.getByLabel('Confirmar contraseña').fill(fields.password);
    if (fields.phone !== undefined) await page.getByLabel('Teléfono (opcional)').fill(fields.phone);
  }

  // The pattern needs to match only part of the checkbox's name, so further text around it does no
  // harm.
  const terms = (page: Page) => page.getByRole('checkbox', { name: /Acepto los Términos/ });

  test('unticked terms send nothing and show the notice', async ({ page, standin }) => {
    await openRegister(page);
    await fillForm(page, { name: 'Laura Gómez', email: 'laura@zandu.co', password: 'Futbol2026' });
    await page.getByRole('button', { name: 'Crear cuenta', exact: true }).click();
    await expect(snack(page, 'Debés aceptar los términos y la política de privacidad para continuar.')).toBeVisible();
    expect(await standin.requests({ path: REGISTER })).toHaveLength(0);
  });

  test('a new account is created with the phone as the check accepted it', async ({ page, standin }) => {
    await openRegister(page);
    await fillForm(page, {
      name: ' Laura Gómez ',
      email: 'laura@zandu.co',
      password: 'Futbol2026',
      phone: '300 123 4567',
    });
    await terms(page).check();
    await page.getByRole('button', { name: 'Crear cuenta', exact: true }).click();
    await expect(page).toHaveURL(/\/$/);
    const [request] = await standin.requests({ method: 'POST', path: REGISTER });
    // The name loses its outer spaces and the phone its inner ones: "300 123 4567" goes out as
    // "3001234567". As the whole body is compared, the repeated password and the terms tick must
    // not be sent.
    expect(request && standin.json(request)).toEqual({
      email: 'laura@zandu.co',
      password: 'Futbol2026',
      name: 'Laura Gómez',
      phone: '3001234567',
    });
  });

  test('a taken e-mail shows its message once, on the registration page', async ({ page }) => {
    await openRegister(page);
    // The demo player's address already belongs to an account, which is what provokes the refusal.
    await fillForm(page, { name: 'Camila Restrepo', email: DEMO.player.email, password: 'Futbol2026' });
    await terms(page).check();
    await page.getByRole('button', { name: 'Crear cuenta', exact: true }).click();
    await expect(snack(page, 'Ese email ya está registrado.')).toBeVisible();
    await expect(page).toHaveURL(/\/register$/);
    await expect(page.getByLabel('Nombre completo')).toHaveValue('Camila Restrepo');

    // Going back to the login page does not bring the registration's message a second time.
    await page.getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(snack(page, 'Ese email ya está registrado.')).toBeHidden({ timeout: 6_000 });
    // A check for zero messages passes at the first moment that none is there, so this pause gives
    // a repeated message time to appear.
    await page.waitForTimeout(500);
    await expect(snack(page, 'Ese email ya está registrado.')).toHaveCount(0);
  });

  test('opening "Términos" and coming back keeps everything typed', async ({ page }) => {
    await openRegister(page);
    await fillForm(page, { name: 'Laura Gómez', email: 'laura@zandu.co', password: 'Futbol2026', phone: '3001234567' });
    await terms(page).check();
    await page.getByRole('button', { name: 'Términos', exact: true }).click();
    await expect(page).toHaveURL(/\/legal\/terms$/);
    // Returns through the back helper and not the page's own arrow, so the form must survive that
    // route as well.
    await pressBack(page);
    await expect(page).toHaveURL(/\/register$/);

    await expect(page.getByLabel('Nombre completo')).toHaveValue('Laura Gómez');
    await expect(page.getByRole('textbox', { name: 'Email', exact: true })).toHaveValue('laura@zandu.co');
    await expect(page.getByLabel('Contraseña (mín 8, letra y número)')).toHaveValue('Futbol2026');
    await expect(page.getByLabel('Confirmar contraseña')).toHaveValue('Futbol2026');
    await expect(page.getByLabel('Teléfono (opcional)')).toHaveValue('3001234567');
    // The tick is part of the form's state too; losing it would block the registration although
    // every text had been kept.
    await expect(terms(page)).toBeChecked();
  });
});
