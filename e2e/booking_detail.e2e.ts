import type { Page } from '@playwright/test';
import { DEMO } from '../standin/api/session';
import { bogotaDay } from '../standin/seed/bogota_time';
import { SEEDED } from '../standin/seed/venues';
import { expectNoAxeViolations } from './support/axe';
import { apiAs, signInAsPlayer, TINY_PDF, TINY_PNG } from './support/booking_flow';
import { expect, type StandinControl, test } from './support/fixtures';
import { pullToRefresh } from './support/pull';
import { snack } from './support/snack';

/**
 * Court of the seeded pending booking, also used as a pattern to find its card. Several tests
 * change this booking and yet expect it to be pending at the start, so each one needs fresh seed
 * data.
 */
const PENDING_COURT = 'Tenis Arcilla 1';

async function openBookingsTab(page: Page) {
  await page.getByRole('tab', { name: 'Reservas' }).click();
  await expect(page.getByRole('heading', { name: 'Mis reservas' })).toBeVisible();
}

/** Opens the booking whose card carries `court`, in the segment given. */
async function openBooking(page: Page, court: string, segment: 'Próximas' | 'Pasadas' = 'Próximas') {
  await openBookingsTab(page);
  // Anchored only at the start, so the button may carry further text after the segment's name.
  await page.getByRole('button', { name: new RegExp(`^${segment}`) }).click();
  // The court may appear on several cards; the first one is taken, so a test should not rely on
  // this with two bookings of the same court.
  await page
    .getByRole('button', { name: new RegExp(court) })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Detalle de reserva' })).toBeVisible();
}

/**
 * A booking of the demo player made through the API, its proof sent (the seeded receipt unless
 * `proofUrl` says otherwise) and, when asked, rejected.
 */
async function playerBooking(
  standin: StandinControl,
  step: 'submitted' | 'rejected',
  proofUrl = `${standin.url}/media/seed/comprobante.png`,
) {
  const player = await apiAs(standin, DEMO.player);
  // Five days ahead by the calendar of Bogotá keeps the slot in the future, whatever the time zone
  // of the machine running the tests.
  const booking = await player('POST', '/bookings', {
    courtId: SEEDED.chapineroCourt1,
    date: bogotaDay(5),
    startTime: '09:00',
    endTime: '10:00',
  });
  // The proof comes before any decision of the host, so a rejected booking passes through the
  // submitted state as it would in real use.
  await player('POST', `/payments/${booking._id}/submit`, { paymentProofUrl: proofUrl });
  if (step === 'rejected') {
    // Approving or rejecting is the host's part, so this call needs a session separate from the
    // player's.
    const host = await apiAs(standin, DEMO.host);
    await host('POST', `/payments/${booking._id}/reject`, { reason: 'Monto incompleto' });
  }
  return booking._id as string;
}

async function chooseFile(
  page: Page,
  button: 'Galería' | 'PDF',
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // The button first asks whether the transfer was made, and the file chooser opens only after the
  // confirmation. The wait therefore starts between the two clicks, before the one that triggers
  // it.
  await page.getByRole('button', { name: button }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Sí, ya transferí' }).click();
  await (await chooser).setFiles(file);
}

test.describe('my bookings and the booking page', () => {
  test('the seeded pending booking is cancelled with a reason of my own and moves to "Pasadas"', async ({
    page,
    standin,
  }) => {
    await signInAsPlayer(page);
    await openBookingsTab(page);
    const pendingCard = page.getByRole('button', { name: new RegExp(PENDING_COURT) });
    await expect(pendingCard).toContainText('Pendiente');
    await expectNoAxeViolations(page);

    await pendingCard.click();
    await expect(page.getByText('PENDIENTE DE PAGO', { exact: true })).toBeVisible();
    // The countdown keeps changing, so only its form of two digits, a colon and two digits is
    // checked.
    await expect(page.getByRole('timer')).toHaveText(/^\d{2}:\d{2}$/);
    // Raqueta Club Cedritos has not completed its bank account.
    await expect(page.getByText(/El dueño aún no cargó datos bancarios/)).toBeVisible();
    await expectNoAxeViolations(page);

    await page.getByRole('button', { name: 'Cancelar reserva' }).click();
    // Cancelling takes two sheets: the first explains the policy, the second asks for the reason
    // and sends the request.
    await page.getByRole('button', { name: 'Continuar' }).click();
    const sheet = page.getByRole('dialog', { name: '¿Por qué cancelás?' });
    // The free text belongs to this choice, so it has to be selected before anything can be typed.
    await sheet.getByLabel('Otro motivo').check();
    await sheet.getByLabel('Contanos brevemente').fill('  Llueve  ');
    await sheet.getByRole('button', { name: 'Cancelar reserva' }).click();

    await expect(snack(page, 'Reserva cancelada')).toBeVisible();
    await expect(page.getByText('CANCELADA', { exact: true })).toBeVisible();
    const [cancel] = await standin.requests({ method: 'PATCH', path: /\/cancel$/ });
    // The reason was typed with spaces around it and must be sent without them.
    expect(standin.json(cancel!)).toEqual({ reason: 'Llueve' });

    await page.getByRole('button', { name: 'Volver atrás' }).click();
    await page.getByRole('button', { name: /^Pasadas/ }).click();
    // The same booking is now found among the past ones although its date has not changed, because
    // the cancellation moved it.
    await expect(page.getByRole('button', { name: new RegExp(PENDING_COURT) })).toContainText('Cancelada');
  });

  test('a double tap on the last sheet\'s "Cancelar reserva" sends one cancellation; the page\'s button waits for the answer', async ({
    page,
    standin,
  }) => {
    await signInAsPlayer(page);
    await openBooking(page, PENDING_COURT);
    // Holding the answer back for 1.5 seconds leaves time for the second tap and for checking the
    // waiting button. The pattern is written as text here, whereas the request log takes a regular
    // expression.
    await standin.fault({ method: 'PATCH', path: '/\\/cancel$/', answerDelayMs: 1_500 });

    const pageButton = page.getByRole('button', { name: 'Cancelar reserva' });
    await pageButton.click();
    await page.getByRole('button', { name: 'Continuar' }).click();
    const sheet = page.getByRole('dialog', { name: '¿Por qué cancelás?' });
    await sheet.getByRole('button', { name: 'Cancelar reserva' }).dblclick();
    // The sheet's button has the same name as the page's, so the sheet must be gone before the
    // checks below can be sure which one they read.
    await expect(sheet).toHaveCount(0);
    await expect(pageButton).toBeDisabled();
    await expect(pageButton).toHaveAttribute('aria-busy', 'true');
    // A normal click would wait until the button is enabled again; force skips that wait and
    // clicks while the request is still open.
    await pageButton.click({ force: true });
    await expect(page.getByRole('dialog', { name: 'Política de cancelación' })).toHaveCount(0);

    await expect(snack(page, 'Reserva cancelada')).toBeVisible();
    await expect(page.getByText('CANCELADA', { exact: true })).toBeVisible();
    // Neither the second tap nor the forced click may have added a request.
    expect(await standin.requests({ method: 'PATCH', path: /\/cancel$/ })).toHaveLength(1);
  });

  test('the bank rows\' copy buttons say "Cuenta copiada" and "Cédula copiada"; a refused copy says so', async ({
    page,
    context,
    standin,
  }) => {
    // The test reads the clipboard back to compare it, which the browser allows only with this
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const player = await apiAs(standin, DEMO.player);
    // The seeded pending booking belongs to a venue without bank details, so this test books a
    // court whose venue has them.
    await player('POST', '/bookings', {
      courtId: SEEDED.chapineroCourt1,
      date: bogotaDay(5),
      startTime: '09:00',
      endTime: '10:00',
    });
    await signInAsPlayer(page);
    await openBooking(page, 'Cancha 1 · Sintética');
    const clipboardText = () => page.evaluate(() => navigator.clipboard.readText());

    for (const [button, value, notice] of [
      ['Copiar cuenta', '23145678901', 'Cuenta copiada'],
      ['Copiar cédula', '1020304050', 'Cédula copiada'],
    ] as const) {
      await page.getByRole('button', { name: button }).click();
      await expect(snack(page, notice)).toBeVisible();
      // Compares the clipboard itself, since the notice alone would not show that the right value
      // was copied.
      expect(await clipboardText()).toBe(value);
      // Waits for the notice to go before the next button is pressed, so one message is not
      // mistaken for the other.
      await expect(snack(page, notice)).toHaveCount(0, { timeout: 3_000 });
    }
    await expectNoAxeViolations(page);

    // A browser that refuses both ways of copying.
    await page.evaluate(() => {
      navigator.clipboard.writeText = () => Promise.reject(new DOMException('denied', 'NotAllowedError'));
      // Returning false is how execCommand reports that nothing was copied, so the older way fails
      // as well.
      document.execCommand = () => false;
    });
    await page.getByRole('button', { name: 'Copiar monto' }).click();
    await expect(snack(page, 'No se pudo copiar al portapapeles.')).toBeVisible();
    await expect(snack(page, 'Monto copiado')).toHaveCount(0);
  });

  test('the host approves meanwhile: a pull shows "CONFIRMADA" and the green notice once', async ({
    page,
    standin,
  }) => {
    // Created before the sign-in, so the booking is already in the list when the page first loads
    // it.
    const id = await playerBooking(standin, 'submitted');
    await signInAsPlayer(page);
    await openBooking(page, 'Cancha 1 · Sintética');
    await expect(page.getByText('ESPERANDO VALIDACIÓN', { exact: true })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Comprobante enviado' })).toBeVisible();

    const host = await apiAs(standin, DEMO.host);
    // The approval goes straight to the server, so the page still shows the old status until the
    // pull loads the booking again.
    await host('POST', `/payments/${id}/approve`);
    await pullToRefresh(page);
    await expect(page.getByText('CONFIRMADA', { exact: true })).toBeVisible();
    const notice = snack(page, '¡Reserva confirmada! Cuando juegues sumarás puntos.');
    await expect(notice).toBeVisible();
    await expect(notice).toHaveCount(0, { timeout: 6_000 });
    // The second pull brings the same confirmed status, with no change to announce.
    await pullToRefresh(page);
    await expect(page.getByText('CONFIRMADA', { exact: true })).toBeVisible();
    // Gives a repeated notice time to appear; the check for none would otherwise pass at once.
    await page.waitForTimeout(500);
    await expect(notice).toHaveCount(0);
  });

  test('a rejected booking takes a new proof as a PDF and shows its file name', async ({ page, standin }) => {
    await playerBooking(standin, 'rejected');
    await signInAsPlayer(page);
    // A rejected booking is listed among the past ones even though its date lies ahead.
    await openBooking(page, 'Cancha 1 · Sintética', 'Pasadas');
    await expect(page.getByText('RECHAZADA', { exact: true })).toBeVisible();
    await expect(page.getByText('Motivo: Monto incompleto')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Subí un nuevo comprobante' })).toBeVisible();

    await chooseFile(page, 'PDF', { name: 'recibo.pdf', mimeType: 'application/pdf', buffer: TINY_PDF });
    await expect(snack(page, 'Comprobante enviado. Esperando validación.')).toBeVisible();
    await expect(page.getByText('ESPERANDO VALIDACIÓN', { exact: true })).toBeVisible();
    // Creating the booking already sent one proof through the API, so the last submission is the
    // one made from the page.
    const submit = (await standin.requests({ method: 'POST', path: /\/payments\/.+\/submit$/ })).at(-1);
    const url = standin.json<{ paymentProofUrl: string }>(submit!).paymentProofUrl;
    expect(url).toMatch(/\.pdf$/);
    // Shows the part after the last slash: an address ending in /media/abc.pdf would appear as
    // abc.pdf.
    await expect(page.getByText(url.slice(url.lastIndexOf('/') + 1))).toBeVisible();
  });

  test('image-host failures and an answer without address submit nothing', async ({ page, standin }) => {
    await signInAsPlayer(page);
    await openBooking(page, PENDING_COURT);
    const png = { name: 'recibo.png', mimeType: 'image/png', buffer: TINY_PNG };

    // The image host's own explanation must reach the user word for word.
    await standin.fault({ path: '/v1_1/', status: 400, body: '{"error":{"message":"Formato no permitido"}}' });
    await chooseFile(page, 'Galería', png);
    await expect(snack(page, 'Formato no permitido')).toBeVisible();
    // The button must be usable again before the second attempt starts.
    await expect(page.getByRole('button', { name: 'Galería' })).toBeEnabled();

    // Success with an empty body gives no address to submit, so the page has to treat it as a
    // failed upload.
    await standin.fault({ path: '/v1_1/', status: 200, body: '{}' });
    await chooseFile(page, 'Galería', png);
    await expect(snack(page, 'No se pudo subir el archivo')).toBeVisible();

    // Covers both attempts at once, as the log was not cleared between them.
    expect(await standin.requests({ path: /\/payments\/.+\/submit$/ })).toHaveLength(0);
    await expect(page.getByText('PENDIENTE DE PAGO', { exact: true })).toBeVisible();
  });
});

test.describe('payment proofs as untrusted input', () => {
  // Gathers the three stages of sending a proof, signing, upload and submission, into one list, so
  // a single length check covers them all.
  const uploadRequests = (standin: StandinControl) =>
    Promise.all([
      standin.requests({ path: '/api/v1/uploads/sign' }),
      standin.requests({ path: '/v1_1/' }),
      standin.requests({ path: /\/payments\/.+\/submit$/ }),
    ]).then((lists) => lists.flat());

  test('a text file named recibo.png is refused in red and nothing is sent', async ({ page, standin }) => {
    await signInAsPlayer(page);
    await openBooking(page, PENDING_COURT);
    const text = { name: 'recibo.png', mimeType: 'image/png', buffer: Buffer.from('Pagué 85.000 por Nequi') };
    await chooseFile(page, 'Galería', text);
    const refusal = snack(page, 'El archivo no es una imagen o PDF válido.');
    await expect(refusal).toBeVisible();
    // The colour belongs to the element around the message text, hence the step up to the parent.
    await expect(refusal.locator('xpath=..')).toHaveCSS('background-color', 'rgb(255, 23, 68)');

    // The second refusal has the same text, so the first must disappear before the check below can
    // mean anything.
    await expect(refusal).toHaveCount(0, { timeout: 10_000 });

    // The same mismatch through the other button: HTML bytes under the name and type of a PDF.
    const html = { name: 'recibo.pdf', mimeType: 'application/pdf', buffer: Buffer.from('<html><script>1</script>') };
    await chooseFile(page, 'PDF', html);
    await expect(refusal).toBeVisible();
    expect(await uploadRequests(standin)).toHaveLength(0);
    await expect(page.getByText('PENDIENTE DE PAGO', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Galería' })).toBeEnabled();
  });

  test('a PDF picked through "Galería" goes up as a PDF under its own name', async ({ page, standin }) => {
    await signInAsPlayer(page);
    await openBooking(page, PENDING_COURT);
    await chooseFile(page, 'Galería', { name: 'recibo-marzo.pdf', mimeType: 'application/pdf', buffer: TINY_PDF });
    await expect(snack(page, 'Comprobante enviado. Esperando validación.')).toBeVisible();

    const [upload] = await standin.requests({ method: 'POST', path: '/v1_1/' });
    // The button is meant for pictures, yet the name and type of the chosen file must reach the
    // image host unchanged.
    expect(standin.json<{ file: unknown }>(upload!).file).toMatchObject({
      name: 'recibo-marzo.pdf',
      type: 'application/pdf',
    });
    const [submit] = await standin.requests({ method: 'POST', path: /\/payments\/.+\/submit$/ });
    const url = standin.json<{ paymentProofUrl: string }>(submit!).paymentProofUrl;
    expect(url).toMatch(/\.pdf$/);
    await expect(page.getByText(url.slice(url.lastIndexOf('/') + 1))).toBeVisible();
  });

  test('an image host that never answers ends the upload after the time-out; a new try goes through', async ({
    page,
    standin,
  }) => {
    // The e2e build reads a shorter time-out than the real 60 s from the seed.
    await page.addInitScript(() => {
      // The spreads keep whatever else the seed holds and replace only the upload limit. As an
      // init script, this runs before the app's own code can read it.
      window.__e2eSeed = { ...window.__e2eSeed, timeouts: { ...window.__e2eSeed?.timeouts, uploadMs: 1500 } };
    });
    await signInAsPlayer(page);
    await openBooking(page, PENDING_COURT);
    // The request is left unanswered, so only the app's own time limit can end the upload.
    await standin.fault({ path: '/v1_1/', hold: true });
    await chooseFile(page, 'Galería', { name: 'recibo.png', mimeType: 'image/png', buffer: TINY_PNG });
    await expect(page.getByText('Subiendo...')).toBeVisible();

    const failure = snack(page, 'No se pudo subir el archivo');
    // Ten seconds is well above the shortened limit of 1.5 seconds but far below the real one, so
    // this passes only if the seeded value is used.
    await expect(failure).toBeVisible({ timeout: 10_000 });
    await expect(failure.locator('xpath=..')).toHaveCSS('background-color', 'rgb(255, 23, 68)');
    await expect(page.getByText('Subiendo...')).toHaveCount(0);
    expect(await standin.requests({ path: /\/payments\/.+\/submit$/ })).toHaveLength(0);

    // The new attempt succeeds without clearing the fault, so the test counts on the held answer
    // applying to one request.
    await chooseFile(page, 'Galería', { name: 'recibo.png', mimeType: 'image/png', buffer: TINY_PNG });
    await expect(snack(page, 'Comprobante enviado. Esperando validación.')).toBeVisible();
    await expect(page.getByText('ESPERANDO VALIDACIÓN', { exact: true })).toBeVisible();
  });

  test('a proof from outside the image host is not loaded on the player page either', async ({ page, standin }) => {
    // The foreign address is stored through the API, past the page's upload, so the decision not
    // to load it falls to the detail page.
    await playerBooking(standin, 'submitted', 'https://tracker.example/recibo.png');
    const outside: string[] = [];
    // Listening starts before the sign-in, so a request from the list would be noticed as well as
    // one from the detail page.
    page.on('request', (request) => {
      if (request.url().includes('tracker.example')) outside.push(request.url());
    });
    await signInAsPlayer(page);
    await openBooking(page, 'Cancha 1 · Sintética');
    await expect(page.getByText('ESPERANDO VALIDACIÓN', { exact: true })).toBeVisible();
    await expect(page.getByText('Comprobante no válido')).toBeVisible();
    await expect(page.getByRole('img', { name: 'Comprobante enviado' })).toHaveCount(0);
    // A missing picture does not prove that nothing was fetched; the recorded requests show that
    // the browser did not even ask for it.
    expect(outside).toEqual([]);
  });
});
