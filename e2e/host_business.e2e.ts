import type { Page } from '@playwright/test';
import { DEMO } from '../standin/api/session';
import { expectNoAxeViolations } from './support/axe';
import { pressBack } from './support/back_button';
import { expect, test } from './support/fixtures';
import { addPhoto } from './support/host_photos';
import { openPath, signIn } from './support/session';
import { snack } from './support/snack';

/**
 * Creation posts to this path, and changes to a venue go to the same path followed by its id.
 */
const BUSINESSES = '/api/v1/businesses';

/**
 * Just taps; it doesn't wait for the step to change, since validation may hold the wizard back.
 * Use `stepIs` afterwards where the arrival matters.
 */
const next = (page: Page) => page.getByRole('button', { name: 'Siguiente' }).click();
const stepIs = (page: Page, n: number) => expect(page.getByText(`PASO ${n} DE 6`)).toBeVisible();

test.describe('business list, registration wizard and bank account', () => {
  test('a new host registers a venue, edits it and keeps its bank account', async ({ page, context, standin }) => {
    // One long story through three pages, with an accessibility scan of each step.
    test.slow();
    // Permission and position are set on the context before step 6 asks for them, so no browser
    // prompt gets in the way and the coordinates are known.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 6.2442, longitude: -75.5812 });
    await signIn(page, DEMO.newHost);
    await page.getByRole('button', { name: /Mis negocios/ }).click();
    await expect(page).toHaveURL(/\/host\/business$/);
    await expect(page.getByText('Aún no tenés negocio')).toBeVisible();
    await expectNoAxeViolations(page);
    const registerButtons = page.getByRole('button', { name: 'Registrar negocio' });
    // The empty list offers the action twice. Fixing the count first makes sure that `last()`
    // isn't taken while only one button is drawn.
    await expect(registerButtons).toHaveCount(2);
    await registerButtons.last().click();
    await expect(page).toHaveURL(/\/host\/business\/new$/);

    // Step 1: a blank name is stopped.
    await stepIs(page, 1);
    await expectNoAxeViolations(page);
    await next(page);
    await expect(page.getByText('Este campo es obligatorio.')).toBeVisible();
    await expect(snack(page, 'Revisá los campos marcados')).toBeVisible();
    await page.getByLabel('Nombre', { exact: true }).fill('Cancha La 10');
    // The doubled and trailing commas are deliberate input: the body sent later must hold just
    // three services, trimmed and without empty entries.
    await page.getByLabel('Servicios', { exact: true }).fill('Parqueadero, Wifi,, Baños,');
    await next(page);

    // Step 2: one photo from the file chooser.
    await stepIs(page, 2);
    await addPhoto(page);
    await expect(page.getByText('1/5 fotos · La primera se muestra como portada.')).toBeVisible();
    await expect(page.getByText('Portada', { exact: true })).toBeVisible();
    await expectNoAxeViolations(page);
    await next(page);

    // Step 3: closed on Sundays.
    await stepIs(page, 3);
    await page.getByRole('button', { name: 'Dom' }).click();
    // Days are numbered from 0 for Sunday, so switching it off leaves `[1, 2, 3, 4, 5, 6]` in the
    // schedule sent at the end.
    await expect(page.getByRole('button', { name: 'Dom' })).toHaveAttribute('aria-pressed', 'false');
    await expectNoAxeViolations(page);
    await next(page);

    // Step 4: the phone must be Colombian.
    await stepIs(page, 4);
    await page.getByLabel('Dirección', { exact: true }).fill('Calle 10 # 20-30');
    await page.getByLabel('Ciudad', { exact: true }).fill('Medellín');
    await page.getByLabel('Teléfono', { exact: true }).fill('12345');
    await next(page);
    await expect(page.getByText('Ingresa un teléfono colombiano válido (10 dígitos).')).toBeVisible();
    // A country prefix and spaces are accepted, and the body checked below carries the number as
    // typed, not reduced to ten digits.
    await page.getByLabel('Teléfono', { exact: true }).fill('+57 300 123 4567');
    await expectNoAxeViolations(page);
    await next(page);

    // Step 5: bank and number without a holder do not pass.
    await stepIs(page, 5);
    await page.getByLabel('Banco', { exact: true }).fill('Bancolombia');
    await page.getByLabel('Número de cuenta', { exact: true }).fill('12345678901');
    await next(page);
    // Exactly one message: the missing holder is the one field flagged, and the wizard stays on
    // step 5.
    await expect(page.getByText('Este campo es obligatorio.')).toHaveCount(1);
    await stepIs(page, 5);
    await page.getByLabel('Titular', { exact: true }).fill('Natalia Cardona');
    await page.getByLabel('Tipo de cuenta', { exact: true }).fill('Cuenta corriente');
    await expectNoAxeViolations(page);
    await next(page);

    // Step 6: the position of the device.
    await stepIs(page, 6);
    await expect(page.getByText('Sin ubicación. Los jugadores no verán este negocio en el mapa.')).toBeVisible();
    await page.getByRole('button', { name: 'Capturar mi ubicación' }).click();
    // The device's 6.2442 and -75.5812 are shown with five decimals, while the body sent keeps
    // them as plain numbers.
    await expect(page.getByText('6.24420, -75.58120')).toBeVisible();
    await expectNoAxeViolations(page);
    await page.getByRole('button', { name: 'Crear negocio' }).click();

    // Notices show one at a time for 4 s each: the three "Revisá…" notices of the earlier steps may
    // still be ahead of this one in the queue.
    await expect(snack(page, 'Negocio creado')).toBeVisible({ timeout: 15_000 });
    const [created] = await standin.requests({ method: 'POST', path: BUSINESSES });
    const body = standin.json(created!);
    // Arrays are compared in order, so this fixes the order of the fields as well as their names.
    // A field added to or moved within the request has to be changed here too.
    expect(Object.keys(body)).toEqual([
      'name',
      'address',
      'city',
      'phone',
      'services',
      'images',
      'schedule',
      'gpsLocation',
      'bankAccount',
    ]);
    // A partial match: fields left out here, such as the address, aren't compared. The images are
    // checked on their own because their URL is made during the upload.
    expect(body).toMatchObject({
      name: 'Cancha La 10',
      phone: '+57 300 123 4567',
      services: ['Parqueadero', 'Wifi', 'Baños'],
      schedule: { openTime: '08:00', closeTime: '22:00', daysOpen: [1, 2, 3, 4, 5, 6] },
      gpsLocation: { lat: 6.2442, lng: -75.5812 },
      bankAccount: {
        bankName: 'Bancolombia',
        accountType: 'Cuenta corriente',
        accountNumber: '12345678901',
        holderName: 'Natalia Cardona',
      },
    });
    expect(body.images).toEqual([expect.stringMatching(/^http.*\/media\//)]);
    await expect(page).toHaveURL(/\/host\/business\/[0-9a-f]{24}\/courts$/);
    // The address was matched against the same pattern just above, so the id is there; the empty
    // fallback satisfies the type checker.
    const newId = /business\/([0-9a-f]{24})\/courts/.exec(page.url())?.[1] ?? '';

    // Back on the list: the tile, and no way to register another.
    await pressBack(page);
    // Going back from the new venue's courts leads to the list and not into the finished wizard.
    await expect(page).toHaveURL(/\/host\/business$/);
    await expect(page.getByRole('heading', { name: 'Cancha La 10' })).toBeVisible();
    await expect(page.getByText('Calle 10 # 20-30, Medellín')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Registrar negocio' })).toHaveCount(0);
    await expectNoAxeViolations(page);

    // Editing: the wizard comes filled, and a phone change goes by PATCH.
    await page.getByRole('button', { name: 'Editar' }).click();
    await expect(page.getByRole('heading', { name: 'Editar negocio' })).toBeVisible();
    await expect(page.getByLabel('Nombre', { exact: true })).toHaveValue('Cancha La 10');
    // The field is rebuilt from the stored list, so the stray commas typed at registration are
    // gone.
    await expect(page.getByLabel('Servicios', { exact: true })).toHaveValue('Parqueadero, Wifi, Baños');
    // Three taps lead from step 1 to step 4. The steps come filled, so validation lets them
    // through.
    for (let i = 0; i < 3; i += 1) await next(page);
    await page.getByLabel('Teléfono', { exact: true }).fill('3001112233');
    await next(page);
    await expect(page.getByLabel('Tipo de cuenta', { exact: true })).toHaveValue('Cuenta corriente');
    await next(page);
    await expect(page.getByText('6.24420, -75.58120')).toBeVisible();
    await page.getByRole('button', { name: 'Guardar cambios' }).click();
    await expect(snack(page, 'Negocio actualizado')).toBeVisible();
    const [patch] = await standin.requests({ method: 'PATCH', path: `${BUSINESSES}/${newId}` });
    // The schedule is checked along with the new phone to show that editing one step doesn't lose
    // Sunday's closure.
    expect(standin.json(patch!)).toMatchObject({ phone: '3001112233', schedule: { daysOpen: [1, 2, 3, 4, 5, 6] } });
    await expect(page).toHaveURL(/\/host\/business$/);

    // The bank account page keeps the freely typed type and sends only the account.
    await standin.clearRequests();
    await openPath(page, '/host/bank-account');
    await expect(page.getByRole('heading', { name: 'Datos bancarios' })).toBeVisible();
    await expect(page.getByRole('combobox', { name: /Tipo de cuenta/ })).toHaveText('Cuenta corriente');
    // With a single venue there is nothing to choose, so the selector isn't drawn.
    await expect(page.getByRole('combobox', { name: /Negocio/ })).toHaveCount(0);
    await expectNoAxeViolations(page);
    await page.getByRole('button', { name: 'Guardar' }).click();
    await expect(snack(page, 'Datos bancarios guardados')).toBeVisible();
    // Takes the first matching request, which is why the log was cleared: the wizard's edit used
    // the same method and path and would otherwise be found here.
    const [bankSave] = await standin.requests({ method: 'PATCH', path: `${BUSINESSES}/${newId}` });
    // `toEqual` accepts no further fields, so sending the whole venue would fail.
    expect(standin.json(bankSave!)).toEqual({
      bankAccount: {
        bankName: 'Bancolombia',
        accountType: 'Cuenta corriente',
        accountNumber: '12345678901',
        holderName: 'Natalia Cardona',
      },
    });
  });

  test('"Siguiente" tapped five times on an empty step tells it once; a tap after it left tells it again', async ({
    page,
  }) => {
    await signIn(page, DEMO.newHost);
    await openPath(page, '/host/business/new');
    await stepIs(page, 1);
    for (let tap = 0; tap < 5; tap += 1) await next(page);
    const notice = snack(page, 'Revisá los campos marcados');
    await expect(notice).toHaveCount(1);
    await expectNoAxeViolations(page);
    // Gone after its four seconds, it does not come back.
    await expect(notice).toHaveCount(0, { timeout: 6_000 });
    // The count also drops to zero between two queued notices. The extra second gives a queued
    // repeat time to appear before the next check, which looks for any notice text and not just
    // this one.
    await page.waitForTimeout(1_000);
    await expect(page.locator('.MuiSnackbarContent-message')).toHaveCount(0);

    // Repeats are dropped only while the notice is showing; once it has gone, the same mistake is
    // reported again.
    await next(page);
    await expect(notice).toHaveCount(1);
  });

  test('a refused location permission says so', async ({ page }) => {
    // Unlike the first test, this one grants no geolocation permission, and that is what makes the
    // capture fail.
    await signIn(page, DEMO.newHost);
    await openPath(page, '/host/business/new');
    await page.getByLabel('Nombre', { exact: true }).fill('Sede');
    // Three taps go from step 1 to step 4, so photos can be left out and the default schedule is
    // accepted.
    await next(page);
    await next(page);
    await next(page);
    await page.getByLabel('Dirección', { exact: true }).fill('Calle 1');
    await page.getByLabel('Ciudad', { exact: true }).fill('Cali');
    await page.getByLabel('Teléfono', { exact: true }).fill('3001234567');
    // The two taps cross steps 4 and 5. A bank step left wholly empty passes, whereas the first
    // test shows that a partly filled one is stopped.
    await next(page);
    await next(page);
    await page.getByRole('button', { name: 'Capturar mi ubicación' }).click();
    await expect(snack(page, 'Permiso de ubicación denegado')).toBeVisible();
    // A refusal leaves the step as it was, without coordinates.
    await expect(page.getByText('Sin ubicación. Los jugadores no verán este negocio en el mapa.')).toBeVisible();
  });

  test('the demo host picks which venue the bank account belongs to', async ({ page }) => {
    await signIn(page, DEMO.host);
    await openPath(page, '/host/bank-account');
    const selector = page.getByRole('combobox', { name: /Negocio/ });
    await expect(selector).toHaveText('La Cancha de Chapinero');
    await selector.click();
    await page.getByRole('option', { name: 'Golazo Laureles' }).click();
    await expect(selector).toHaveText('Golazo Laureles');
    // The form has to follow the selector: the account number shown is now the one of the venue
    // just picked.
    await expect(page.getByLabel('Número de cuenta', { exact: true })).toHaveValue('67890123456');
    await expectNoAxeViolations(page);
  });
});
