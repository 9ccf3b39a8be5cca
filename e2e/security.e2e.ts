import type { Page } from '@playwright/test';
import { authenticator } from 'otplib';
import { DEMO } from '../standin/api/session';
import { expectNoAxeViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { type Account, openPath, signIn } from './support/session';
import { snack } from './support/snack';

/** A code that is valid now and not about to roll over mid-step. */
async function freshCode(secret: string): Promise<string> {
  // With 4 seconds left, the wait of 5.5 seconds ends about 1.5 seconds into the next code, which
  // then has nearly its whole life ahead. Without the wait a code could expire between being typed
  // and being checked.
  if (authenticator.timeRemaining() < 5) await new Promise((r) => setTimeout(r, 5500));
  return authenticator.generate(secret);
}

/** Sends e-mail and password from the login page (opening the app first when asked). */
async function sendCredentials(page: Page, account: Account, open = false) {
  if (open) await page.goto('/');
  // When open is false the caller must already be on its way to the login page; this line waits
  // for the arrival.
  await expect(page).toHaveURL(/\/login$/);
  await page.getByLabel('Email', { exact: true }).fill(account.email);
  // Label matching is otherwise by substring and ignores case, so a label such as "Mostrar
  // contraseña" would match as well.
  await page.getByLabel('Contraseña', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
}

/** Starts the app again (no session is restored at launch) and sends e-mail and password. */
async function relaunchAndSend(page: Page, account: Account) {
  await page.reload();
  // No page is opened here: the reload itself ends on the login page, and sendCredentials waits
  // for that address.
  await sendCredentials(page, account);
}
/**
 * Takes authenticator codes and backup codes alike, as both go into the same field. It does not
 * check the result, so it serves accepted and refused codes.
 */
async function answerTwoStep(page: Page, code: string) {
  const dialog = page.getByRole('dialog', { name: 'Verificación en dos pasos' });
  await dialog.getByLabel('Código de verificación').fill(code);
  await dialog.getByRole('button', { name: 'Verificar' }).click();
}

test.describe('two-step security', () => {
  test('turned on from Perfil with the key read from the page; then a code and a backup code sign in once', async ({
    page,
  }) => {
    // The test signs in four times and calls freshCode twice, which alone can add 11 seconds of
    // waiting.
    test.setTimeout(60_000);
    await signIn(page, DEMO.player);
    await page.getByRole('tab', { name: 'Perfil' }).click();
    await page.getByRole('button', { name: 'Seguridad' }).click();
    await expect(page).toHaveURL(/\/profile\/security$/);
    await expect(page.getByText('Inactiva')).toBeVisible();
    await expectNoAxeViolations(page);

    await page.getByRole('button', { name: 'Activar 2FA' }).click();
    const enrol = page.getByRole('dialog', { name: 'Activar 2FA' });
    await expect(enrol.getByText('PASO 1 — ESCANEÁ EL QR')).toBeVisible();
    await expect(enrol.getByRole('img', { name: 'Código QR para tu app autenticadora' })).toBeVisible();
    // The key is found by its form: 32 characters of the base32 alphabet, A to Z and 2 to 7. It is
    // kept because the later sign-in has to generate its code from the same key.
    const secret = (await enrol.getByText(/^[A-Z2-7]{32}$/).textContent()) ?? '';
    const code = enrol.getByLabel('Código de 6 dígitos');
    await expect(code).toBeFocused();
    await expectNoAxeViolations(page);

    await code.fill(await freshCode(secret));
    await enrol.getByRole('button', { name: 'Confirmar y activar' }).click();
    const codesDialog = page.getByRole('dialog', { name: 'Códigos de respaldo' });
    await expect(codesDialog).toBeVisible();
    // The block holds one code per line. A trailing line break would add an empty ninth entry, and
    // the length check would fail.
    const backupCodes = ((await codesDialog.locator('pre').textContent()) ?? '').split('\n');
    expect(backupCodes).toHaveLength(8);
    for (const backup of backupCodes) expect(backup).toMatch(/^\d{8}$/);
    await expectNoAxeViolations(page);
    await codesDialog.getByRole('button', { name: 'Listo' }).click();
    await expect(codesDialog).toBeHidden();
    await expect(page.getByText('Activa', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Desactivar 2FA' })).toBeVisible();
    await page.getByRole('button', { name: 'Volver atrás' }).click();
    await expect(page).toHaveURL(/\/profile$/);
    // The profile row has to show the new state as well, not only the security page where it was
    // changed.
    await expect(page.getByRole('button', { name: /Seguridad/ })).toContainText('2FA activa');

    await page.getByRole('button', { name: 'Cerrar sesión' }).click();
    // Both the page and the dialog have a button of this name, so the second click is limited to
    // the dialog.
    await page.getByRole('dialog').getByRole('button', { name: 'Cerrar sesión' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await sendCredentials(page, DEMO.player);
    await answerTwoStep(page, await freshCode(secret));
    await expect(page).toHaveURL(/\/$/);

    await relaunchAndSend(page, DEMO.player);
    // The first use of this backup code spends it. The same code is sent again after the next
    // relaunch and must be refused, leaving the person on the login page.
    await answerTwoStep(page, backupCodes[0]!);
    await expect(page).toHaveURL(/\/$/);
    await relaunchAndSend(page, DEMO.player);
    await answerTwoStep(page, backupCodes[0]!);
    await expect(snack(page, 'Código de verificación inválido')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('turned off with a current code; the next sign-in asks for none', async ({ page, standin }) => {
    // This account already has two-step on, so the sign-in is made of its two halves, with the
    // code generated from the account's known key.
    await sendCredentials(page, DEMO.totp, true);
    await answerTwoStep(page, await freshCode(DEMO.totp.totpSecret));
    await expect(page).toHaveURL(/\/$/);
    await openPath(page, '/profile/security');
    await expect(page.getByText('Activa', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Desactivar 2FA' }).click();
    const question = page.getByRole('dialog', { name: 'Confirmar desactivación de 2FA' });
    const field = question.getByLabel('Código de verificación o de respaldo');
    await expect(field).toBeFocused();
    await expect(field).toHaveAttribute('inputmode', 'numeric');
    await expectNoAxeViolations(page);
    // A new code is generated here, since the one used at sign-in may have expired by now.
    await field.fill(await freshCode(DEMO.totp.totpSecret));
    await question.getByRole('button', { name: 'Confirmar' }).click();
    await expect(snack(page, '2FA desactivada')).toBeVisible();
    await expect(page.getByText('Inactiva')).toBeVisible();
    // Exactly one request: the confirmation must reach the server, and one click must not send it
    // twice.
    expect(await standin.requests({ method: 'POST', path: '/api/v1/users/me/totp/disable' })).toHaveLength(1);

    await relaunchAndSend(page, DEMO.totp);
    await expect(page).toHaveURL(/\/$/);
    const logins = await standin.requests({ method: 'POST', path: '/api/v1/auth/login' });
    // The list also holds the requests of the first sign-in, so only the last one is examined. The
    // field must be absent altogether, which shows that the app sent no code.
    expect(standin.json(logins.at(-1)!).totpCode).toBeUndefined();
  });

  test('a wrong first code shows the server message under the field and keeps two-step off', async ({ page }) => {
    await signIn(page, DEMO.player);
    await openPath(page, '/profile/security');
    await page.getByRole('button', { name: 'Activar 2FA' }).click();
    const enrol = page.getByRole('dialog', { name: 'Activar 2FA' });
    // Six digits, so the value has the right form and the refusal is about the code itself.
    await enrol.getByLabel('Código de 6 dígitos').fill('000000');
    await enrol.getByRole('button', { name: 'Confirmar y activar' }).click();
    await expect(enrol.getByText('Código de verificación inválido')).toBeVisible();
    await enrol.getByRole('button', { name: 'Volver atrás' }).click();
    await expect(enrol).toBeHidden();
    // Leaving after a refused code must not count as enrolment: the page still says inactive and
    // offers to turn it on.
    await expect(page.getByText('Inactiva')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Activar 2FA' })).toBeEnabled();
  });
});

test.describe('password change', () => {
  test('a wrong current password shows the server message; a right one changes it', async ({ page, standin }) => {
    await signIn(page, DEMO.player);
    await page.getByRole('tab', { name: 'Perfil' }).click();
    await page.getByRole('button', { name: 'Cambiar contraseña' }).click();
    await expect(page).toHaveURL(/\/profile\/password$/);
    await expect(page.getByLabel('Contraseña actual')).toBeFocused();
    await expectNoAxeViolations(page);

    // Submitted with empty fields on purpose. The form has to stop this itself, which the count of
    // zero requests below confirms.
    await page.getByRole('button', { name: 'Actualizar contraseña' }).click();
    await expect(page.getByText('Ingresa tu contraseña actual.')).toBeVisible();
    expect(await standin.requests({ path: '/api/v1/users/me/password' })).toHaveLength(0);

    await page.getByLabel('Contraseña actual').fill('Equivocada1');
    await page.getByLabel('Nueva contraseña', { exact: true }).fill('Nueva2026');
    await page.getByLabel('Confirmar nueva contraseña').fill('Nueva2026');
    await page.getByText('Mostrar contraseñas').click();
    await expect(page.getByLabel('Confirmar nueva contraseña')).toHaveAttribute('type', 'text');
    await page.getByRole('button', { name: 'Actualizar contraseña' }).click();
    const refused = snack(page, 'La contraseña actual no es correcta');
    await expect(refused).toBeVisible();
    // The colour belongs to the snackbar's root, not to the text element found, hence the climb
    // with closest(). Browsers report computed colours in rgb form.
    expect(
      await refused.evaluate((el) => getComputedStyle(el.closest('.MuiSnackbarContent-root')!).backgroundColor),
    ).toBe('rgb(255, 23, 68)');

    // Only the current password is typed again. Both new-password fields must have kept their
    // values after the refusal, and the body checked below proves that with "Nueva2026".
    await page.getByLabel('Contraseña actual').fill(DEMO.player.password);
    await page.getByRole('button', { name: 'Actualizar contraseña' }).click();
    await expect(snack(page, 'Contraseña actualizada')).toBeVisible();
    await expect(page).toHaveURL(/\/profile$/);
    // The first entry is the refused attempt with the wrong password, so it is skipped and the
    // second one is compared.
    const [, accepted] = await standin.requests({ method: 'PATCH', path: '/api/v1/users/me/password' });
    expect(standin.json(accepted!)).toEqual({ currentPassword: DEMO.player.password, newPassword: 'Nueva2026' });

    // The old password has to stop working before the new one is tried; a sign-in with the new one
    // alone would not show that the old one was replaced.
    await relaunchAndSend(page, { email: DEMO.player.email, password: DEMO.player.password });
    await expect(snack(page, 'Email o contraseña inválidos.')).toBeVisible();
    await relaunchAndSend(page, { email: DEMO.player.email, password: 'Nueva2026' });
    await expect(page).toHaveURL(/\/$/);
  });
});

test.describe('account deletion', () => {
  test('the export lands on the clipboard; the e-mail in other case leaves the button off; deleting signs out', async ({
    page,
    standin,
  }) => {
    // Reading the clipboard from page code needs this permission, granted for the origin the app
    // is served from.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: standin.url });
    await signIn(page, DEMO.player);
    await page.getByRole('tab', { name: 'Perfil' }).click();
    await page.getByRole('button', { name: 'Datos personales' }).click();
    await page.getByRole('button', { name: 'Eliminar mi cuenta' }).click();
    await expect(page).toHaveURL(/\/profile\/delete$/);
    await expect(page.getByText('QUÉ PASA AL ELIMINAR')).toBeVisible();
    await expectNoAxeViolations(page);

    await page.getByRole('button', { name: 'Descargar mis datos (JSON)' }).click();
    await expect(snack(page, 'Datos copiados al portapapeles (formato JSON)')).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    const exported = JSON.parse(copied) as { user: { email: string } };
    expect(exported.user.email).toBe(DEMO.player.email);
    // Parsing the text and writing it again with an indent of two must give the same characters,
    // so this checks the layout of the export and not only its content.
    expect(copied).toBe(JSON.stringify(exported, null, 2));

    const confirmation = page.getByLabel('PARA CONFIRMAR, ESCRIBÍ TU EMAIL');
    const remove = page.getByRole('button', { name: 'Eliminar definitivamente' });
    // The comparison respects case: the same address in capitals must not unlock the button.
    await confirmation.fill(DEMO.player.email.toUpperCase());
    await expect(remove).toBeDisabled();
    // A trailing space, by contrast, is tolerated.
    await confirmation.fill(`${DEMO.player.email} `);
    await expect(remove).toBeEnabled();

    await remove.click();
    const last = page.getByRole('dialog', { name: 'Última confirmación' });
    await expectNoAxeViolations(page);
    await last.getByRole('button', { name: 'Cancelar' }).click();
    await expect(last).toBeHidden();
    // The anchored pattern counts only deletions of the account itself, not of a longer path below
    // it. Cancelling must have sent none.
    expect(await standin.requests({ method: 'DELETE', path: /^\/api\/v1\/users\/me$/ })).toHaveLength(0);
    // The typed address survives the cancelled dialog, so the button can be pressed again at once.
    await expect(remove).toBeEnabled();

    await remove.click();
    await page.getByRole('dialog', { name: 'Última confirmación' }).getByRole('button', { name: 'Eliminar' }).click();
    await expect(snack(page, 'Cuenta eliminada')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    expect(await standin.requests({ method: 'DELETE', path: /^\/api\/v1\/users\/me$/ })).toHaveLength(1);

    // The credentials that worked at the start must now be refused, with the same message as a
    // wrong password.
    await page.getByLabel('Email', { exact: true }).fill(DEMO.player.email);
    await page.getByLabel('Contraseña', { exact: true }).fill(DEMO.player.password);
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await expect(snack(page, 'Email o contraseña inválidos.')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('secrets on the clipboard', () => {
  test('the personal-data export leaves the clipboard a minute after the copy, unless something else was copied', async ({
    page,
    standin,
  }) => {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: standin.url });
    // Installed before the app loads, so that the timer started by the copy runs on the controlled
    // clock and a minute passes without real waiting.
    await page.clock.install();
    await signIn(page, DEMO.player);
    await openPath(page, '/profile/delete');
    const readClipboard = () => page.evaluate(() => navigator.clipboard.readText());
    const exportData = page.getByRole('button', { name: 'Descargar mis datos (JSON)' });

    await exportData.click();
    await expect(snack(page, 'Datos copiados al portapapeles (formato JSON)')).toBeVisible();
    expect(await readClipboard()).toContain(DEMO.player.email);
    // Stops at 59 seconds, when the data must still be there; the further second makes 60 and
    // triggers the clearing.
    await page.clock.runFor(59_000);
    expect(await readClipboard()).toContain(DEMO.player.email);
    await page.clock.runFor(1_000);
    // Polled because clipboard writes are asynchronous: the timer has fired, but its write may not
    // have finished.
    await expect.poll(readClipboard).toBe('');

    await exportData.click();
    await expect.poll(readClipboard).toContain(DEMO.player.email);
    // Replaces the export before its minute is over. The timer of the second copy still comes due,
    // and must leave text alone that is not its own.
    await page.evaluate(() => navigator.clipboard.writeText('Calle 57 #9-31'));
    await page.clock.runFor(60_000);
    expect(await readClipboard()).toBe('Calle 57 #9-31');
  });
});
