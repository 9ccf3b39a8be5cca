import { type APIRequestContext, type Page, request as playwrightRequest } from '@playwright/test';
import { DEMO } from '../standin/api/session';
import { bogotaDay } from '../standin/seed/bogota_time';
import { SEEDED } from '../standin/seed/venues';
import { expectNoAxeViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { pullToRefresh } from './support/pull';
import { catchOpenedLinks, signIn } from './support/session';

/**
 * The part of a booking's JSON that these tests read. The type is only asserted where the answer
 * is parsed, so a renamed field shows up as `undefined` at run time and not as a compile error.
 * `paymentProof` is optional, so lookups by its URL go through `?.` and pass over bookings without
 * one.
 */
interface ApiBooking {
  _id: string;
  status: string;
  totalPrice: number;
  startTime: string;
  bankReconciled: boolean;
  court: { name: string };
  paymentProof?: { url: string };
}

/** A signed-in client of the stand-in's API, for the other side of a flow (the player) and for lookups. */
async function apiAs(origin: string, account: { email: string; password: string }) {
  // The slash at the end of the base URL matters. Paths are resolved by URL rules, so `auth/login`
  // lands under `/api/v1/`, while a path that began with a slash would replace that prefix.
  const api: APIRequestContext = await playwrightRequest.newContext({ baseURL: `${origin}/api/v1/` });
  const { token } = await (await api.post('auth/login', { data: account })).json();
  const headers = { authorization: `Bearer ${token}` };
  return {
    get: async <T>(path: string): Promise<T> => (await api.get(path, { headers })).json() as Promise<T>,
    post: async <T>(path: string, data: unknown): Promise<T> =>
      (await api.post(path, { headers, data })).json() as Promise<T>,
    /** Uploads bytes to the image host the way the app does: signed by the API, posted as a form. */
    uploadProof: async (bytes: Buffer, name: string, type: string): Promise<string> => {
      // Signing comes first because its answer supplies the upload's address as well as the form
      // fields that go with the signature.
      const sign = await (await api.post('uploads/sign', { headers, data: { purpose: 'payment_proof' } })).json();
      // A full URL is given here because the upload route lies outside `/api/v1/`; a relative path
      // would be resolved under it. The call carries no bearer token, just the signed fields.
      const upload = await api.post(`${origin}/v1_1/${sign.cloudName}/${sign.resourceType}/upload`, {
        multipart: {
          file: { name, mimeType: type, buffer: bytes },
          api_key: sign.apiKey,
          timestamp: String(sign.timestamp),
          folder: sign.folder,
          signature: sign.signature,
          allowed_formats: sign.allowedFormats,
        },
      });
      return (await upload.json()).secure_url as string;
    },
    // A context made with `newContext` lives until it is disposed, so whoever calls `apiAs` also
    // calls this when done.
    dispose: () => api.dispose(),
  };
}

/**
 * Strips everything but digits, so "$ 85.000" becomes 85000. Null or text without digits becomes
 * 0, because `Number('')` is 0. Signs and decimal separators are dropped too, so it suits whole,
 * non-negative amounts.
 */
const digits = (text: string | null) => Number((text ?? '').replace(/\D/g, ''));
/**
 * A locator is looked up again at each use. The same constant can therefore match a card now and
 * later assert that it is gone, or find it under another tab.
 */
const card = (page: Page, id: string) => page.locator(`[data-booking-id="${id}"]`);

async function openReview(page: Page) {
  await signIn(page, DEMO.host);
  await page.getByRole('button', { name: 'Revisar reservas' }).click();
  await expect(page).toHaveURL(/\/host\/bookings$/);
}

/**
 * Logs in through the API on its own, apart from the page's session, and returns both lists as
 * they were at that moment. Later taps don't change the result, so tests use it to choose a
 * booking and then check the outcome on the page.
 */
async function hostBookings(origin: string) {
  const host = await apiAs(origin, DEMO.host);
  const recent = await host.get<{ data: ApiBooking[] }>('bookings/host/recent-confirmed?days=7');
  const pending = await host.get<{ data: ApiBooking[] }>('bookings/host/pending');
  await host.dispose();
  return { recent: recent.data, pending: pending.data };
}

test.describe('host review of bookings', () => {
  test('a player pays a booking; the host sees one more pending, zooms the proof, approves it and earns its price', async ({
    page,
    browser,
    standin,
  }) => {
    // Two people, an upload and a review in one flow: more than one ordinary test's time.
    test.setTimeout(90_000);
    await signIn(page, DEMO.host);
    const pendingTitle = page.getByText(/^Tenés \d+ reservas? pendientes?$/);
    // The count is read before the player books, and later checks expect `before + 1`, so the test
    // doesn't depend on how many bookings the seed holds. It does need at least one: the title
    // must be there to be read, and the later text is in the plural.
    const before = digits(await pendingTitle.textContent());

    // The demo player books a free hour on a court of the demo host and sends a PNG proof.
    const player = await apiAs(standin.url, DEMO.player);
    const day = bogotaDay(5);
    const grid = await player.get<{ slots: Array<{ startTime: string; endTime: string; status: string }> }>(
      `courts/${SEEDED.chapineroCourt1}/availability?date=${day}`,
    );
    // Start and end are both copied from this one slot, so the booking matches an hour that the
    // server itself offered.
    const free = grid.slots.find((slot) => slot.status === 'available');
    if (!free) throw new Error('no free hour in the seed');
    const booking = await player.post<ApiBooking>('bookings', {
      courtId: SEEDED.chapineroCourt1,
      date: day,
      startTime: free.startTime,
      endTime: free.endTime,
    });
    const png = await (await page.request.get(`${standin.url}/media/seed/comprobante.png`)).body();
    const proofUrl = await player.uploadProof(png, 'comprobante.png', 'image/png');
    // Uploading alone doesn't tie the picture to the booking; this call does, with the URL that
    // the upload returned.
    await player.post(`payments/${booking._id}/submit`, { paymentProofUrl: proofUrl });
    // The player keeps the booking's page open in a context of her own.
    const playerContext = await browser.newContext({
      baseURL: standin.url,
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      locale: 'es-CO',
      timezoneId: 'America/Bogota',
    });
    const playerPage = await playerContext.newPage();
    await signIn(playerPage, DEMO.player);
    // `pushState` changes the address without firing an event, so `popstate` is dispatched by hand
    // to make the app's router read the new path. The document isn't reloaded.
    await playerPage.evaluate((to) => {
      window.history.pushState(null, '', to);
      window.dispatchEvent(new PopStateEvent('popstate'));
    }, `/bookings/${booking._id}`);
    await expect(playerPage.getByText('ESPERANDO VALIDACIÓN')).toBeVisible();
    // Shows that the confirmed label is absent before the approval, so that seeing it at the end
    // means something.
    await expect(playerPage.getByText('CONFIRMADA')).toHaveCount(0);

    // The host's page was loaded before the booking existed; the pull makes it fetch the new
    // count.
    await pullToRefresh(page);
    await expect(pendingTitle).toHaveText(`Tenés ${before + 1} reservas pendientes`);
    await expect(
      page.locator('[role="button"]', { hasText: 'Validar y ver historial' }).getByTestId('count-badge'),
    ).toHaveText(String(before + 1));

    await page.getByRole('button', { name: 'Revisar reservas' }).click();
    await page.getByRole('tab', { name: 'Validadas' }).click();
    // Goes from the heading to its parent, from which the second `div` inside holds the amount. It
    // depends on the markup of this card, so a wrapper added before the amount would change what
    // `nth(1)` reads.
    const revenue = page.getByText('INGRESOS ÚLTIMOS 7 DÍAS').locator('xpath=..');
    const revenueBefore = digits(await revenue.locator('div').nth(1).textContent());
    await page.getByRole('tab', { name: 'Pendientes' }).click();

    const mine = card(page, booking._id);
    await expect(mine).toContainText('Camila Restrepo');
    await expect(mine).toContainText('Comprobante enviado');
    await expectNoAxeViolations(page);
    await mine.getByRole('button', { name: 'Ver comprobante' }).click();
    const image = page.getByTestId('proof-zoom-image');
    // Picks the dialog by the image it contains, so that the "Cerrar" pressed later is the one of
    // this dialog.
    const zoom = page.getByRole('dialog').filter({ has: image });
    await expect(image).toBeVisible();
    // Gives the dialog time to settle, since the box measured next is the reference for both zoom
    // limits. A width taken while it was still opening would shift them.
    await page.waitForTimeout(300);
    const box = await image.boundingBox();
    if (!box) throw new Error('the proof is not drawn');
    // Zooming in with the wheel stops at four times the fitted size.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < 12; i += 1) await page.mouse.wheel(0, -400);
    // The lower bound proves that the wheel zooms at all. With a fitted width of 300, the image
    // must pass 450 here and, after the pause, be no wider than 1201: four times the width plus
    // one pixel for rounding.
    await expect.poll(async () => (await image.boundingBox())?.width ?? 0).toBeGreaterThan(box.width * 1.5);
    await page.waitForTimeout(400);
    expect((await image.boundingBox())?.width ?? 0).toBeLessThanOrEqual(box.width * 4 + 1);
    await zoom.getByRole('button', { name: 'Cerrar' }).click();
    await expect(zoom).toBeHidden();

    // Empties the log so that the requests read below come from the approval. A length of one then
    // shows that one tap sent one request.
    await standin.clearRequests();
    await mine.getByRole('button', { name: 'Aprobar' }).click();
    await expect(page.getByText('Reserva aprobada')).toBeVisible();
    const approvals = await standin.requests({ method: 'POST', path: `/api/v1/payments/${booking._id}/approve` });
    expect(approvals).toHaveLength(1);
    expect(approvals[0]?.body).toBe('');
    // No pull comes before this: the approved card has to leave the pending list by itself.
    await expect(mine).toHaveCount(0);

    await page.getByRole('tab', { name: 'Validadas' }).click();
    await expect(card(page, booking._id)).toContainText('Camila Restrepo');
    // Polls because the total may be redrawn later than the card. With 500000 before and a price
    // of 80000, it waits for 580000.
    await expect
      .poll(async () => digits(await revenue.locator('div').nth(1).textContent()))
      .toBe(revenueBefore + booking.totalPrice);
    await expectNoAxeViolations(page);

    // The player refreshes her page and reads the booking confirmed.
    expect((await player.get<ApiBooking>(`bookings/${booking._id}`)).status).toBe('confirmed');
    await player.dispose();
    // This page was opened before the approval, so it is pulled to read the new state.
    await pullToRefresh(playerPage);
    await expect(playerPage.getByText('CONFIRMADA', { exact: true }).first()).toBeVisible();
    await playerContext.close();
  });

  test('a PDF proof opens outside; a reject reason goes trimmed', async ({ page, standin }) => {
    // Set up before the page is used, so that the link opened by the later tap is caught. `opened`
    // is a function, which lets the poll ask again until the link arrives.
    const opened = await catchOpenedLinks(page);
    await openReview(page);
    const { pending } = await hostBookings(standin.url);
    const pdf = pending.find((b) => b.paymentProof?.url.endsWith('.pdf'));
    // The status is checked here because this booking will be rejected, which needs a proof still
    // under review. The PDF is merely opened, so its extension is enough.
    const image = pending.find((b) => b.status === 'payment_submitted' && b.paymentProof?.url.endsWith('.png'));
    if (!pdf || !image) throw new Error('the seed has an image and a PDF proof under review');

    await card(page, pdf._id)
      .getByRole('button', { name: /^Comprobante en PDF/ })
      .click();
    // Comparing the whole array also fails if the tap opens a second link.
    await expect.poll(opened).toEqual([pdf.paymentProof?.url]);

    await card(page, image._id).getByRole('button', { name: 'Rechazar' }).click();
    // The card and the dialog both have a "Rechazar" button, so the second tap is looked up inside
    // the dialog.
    const dialog = page.getByRole('dialog', { name: 'Rechazar pago' });
    await expect(dialog.getByRole('textbox')).toBeFocused();
    await dialog.getByRole('textbox').fill(' monto ');
    await dialog.getByRole('button', { name: 'Rechazar' }).click();
    await expect(page.getByText('Reserva rechazada')).toBeVisible();
    const [reject] = await standin.requests({ method: 'POST', path: `/api/v1/payments/${image._id}/reject` });
    // If no request was logged, `reject` is undefined and the comparison fails plainly, without
    // trying to parse a missing body.
    expect(reject && standin.json(reject)).toEqual({ reason: 'monto' });
    await expect(card(page, image._id)).toHaveCount(0);
  });

  test('an approval whose answer never comes still shows the booking under "Validadas" after the message', async ({
    page,
    standin,
  }) => {
    await openReview(page);
    const { pending } = await hostBookings(standin.url);
    const target = pending.find((b) => b.status === 'payment_submitted');
    if (!target) throw new Error('the seed has a proof under review');
    const mine = card(page, target._id);
    await expect(mine).toContainText('Comprobante enviado');

    // The server approves; the connection then closes without an answer.
    await standin.fault({ method: 'POST', path: `/api/v1/payments/${target._id}/approve`, dropAnswer: true });
    await mine.getByRole('button', { name: 'Aprobar' }).click();
    await expect(page.getByText('No se pudo conectar al servidor')).toBeVisible();
    await expect(page.getByText('Reserva aprobada')).toHaveCount(0);
    // Both lists are read again without a tap: the booking leaves "Pendientes" …
    await expect(mine).toHaveCount(0);
    // One logged request means that the page did not send the approval again after losing the
    // answer.
    expect(await standin.requests({ method: 'POST', path: `/api/v1/payments/${target._id}/approve` })).toHaveLength(1);
    // … and "Validadas", whose list the dashboard below keeps, holds it.
    await page.getByRole('tab', { name: 'Validadas' }).click();
    await expect(card(page, target._id)).toBeVisible();
  });
});

test.describe('host booking detail', () => {
  test('turning a reconciliation off sends only that flag; under a 500 the chip comes back', async ({
    page,
    standin,
  }) => {
    const { recent } = await hostBookings(standin.url);
    const reconciled = recent.find((b) => b.bankReconciled);
    if (!reconciled) throw new Error('the seed has a reconciled booking');
    await openReview(page);
    await page.getByRole('tab', { name: 'Validadas' }).click();
    // The first button inside the card is the one that opens the detail, as the address checked
    // next confirms.
    await card(page, reconciled._id).getByRole('button').first().click();
    await expect(page).toHaveURL(new RegExp(`/host/bookings/${reconciled._id}$`));
    await expect(page.getByText('Confirmada', { exact: true })).toBeVisible();
    await expectNoAxeViolations(page);

    // The path stops before the booking's id and still applies to the longer `host-flags` address.
    // Limiting the fault to PATCH leaves the page's reads working.
    await standin.fault({
      method: 'PATCH',
      path: '/api/v1/bookings/',
      status: 500,
      body: '{"message":"Falló el banco"}',
    });
    const chip = page.getByRole('button', { name: 'Conciliado en banco' });
    await chip.click();
    await expect(page.getByText('Falló el banco')).toBeVisible();
    // Checked after the error notice, so the pressed state is the one after the failed save and
    // not the one before the tap.
    await expect(chip).toHaveAttribute('aria-pressed', 'true');
    const [flags] = await standin.requests({ method: 'PATCH', path: `/api/v1/bookings/${reconciled._id}/host-flags` });
    // The raw text is compared, so any extra field in the body would fail the test.
    expect(flags?.body).toBe('{"bankReconciled":false}');
  });

  test('a refund of a confirmed booking ends in "Reembolsada"', async ({ page, standin }) => {
    const { recent } = await hostBookings(standin.url);
    const target = recent[0];
    if (!target) throw new Error('the seed has confirmed bookings');
    await openReview(page);
    await page.getByRole('tab', { name: 'Validadas' }).click();
    await card(page, target._id).getByRole('button').first().click();
    await page.getByRole('button', { name: 'Marcar como reembolsada' }).click();
    const dialog = page.getByRole('dialog', { name: 'Registrar reembolso' });
    // Confirming without a reason must leave the dialog open; the same button works once the text
    // is filled in.
    await dialog.getByRole('button', { name: 'Confirmar' }).click();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('textbox').fill('Lluvia');
    await dialog.getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.getByText('Reserva marcada como reembolsada')).toBeVisible();
    await expect(page.getByText('Reembolsada', { exact: true })).toBeVisible();
    // Once refunded, the booking no longer offers the action, so it can't be marked twice from
    // here.
    await expect(page.getByRole('button', { name: 'Marcar como reembolsada' })).toHaveCount(0);
  });
});

test.describe('host dashboard', () => {
  test('greets the host and passes the scan; a 403 without body on the summary offers to sign out', async ({
    page,
    standin,
  }) => {
    await signIn(page, DEMO.host);
    await expect(page.getByText('Hola, Andrés')).toBeVisible();
    await expect(page.getByText('INGRESOS · ÚLTIMOS 7 DÍAS')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Últimas reservas' })).toBeVisible();
    await expectNoAxeViolations(page);

    // Set after the first load, so the dashboard has already been drawn when the pull meets the
    // 403. The body is empty, so the message shown can't come from the server's answer.
    await standin.fault({ path: '/api/v1/bookings/host/recent-confirmed', status: 403, body: '' });
    await pullToRefresh(page);
    await expect(page.getByText('Permisos insuficientes')).toBeVisible();
    await page.getByRole('button', { name: 'Cerrar sesión' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });
});
