/*
 * Drives the confirmed tab and the pending card through their real dialogs, snacks and query
 * client, with only the network and the secure store replaced. Each test sets up the server
 * replies it needs, renders through `renderWith`, acts as a user and then checks both the screen
 * and the requests sent. The mock server and the list of recorded flag bodies are shared, so they
 * are reset after each test. Replies that must stay open during a check come from `held`.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports. The modules below are loaded dynamically, after the
// mock is registered, so whatever reads the secure store gets the in-memory one.
vi.mock('@/core/platform/secure_store', () => import('@/test/memory_secure_store'));

const { ApiClient } = await import('@/core/network/api_client');
const { createQueryClient } = await import('@/core/network/query_client');
const { ThemeScope } = await import('@/core/theme/theme_scope');
const { Booking } = await import('@/features/bookings/data/models/booking_model');
const { DialogHost, closeAllOverlays } = await import('@/shared/widgets/dialogs');
const { SnackBarHost, clearSnacks } = await import('@/shared/widgets/snack_bar');
const { ConfirmedTab } = await import('./host_bookings_tabs');
const { PendingCard } = await import('./pending_card');
const { hostPendingBookingsProvider, hostRecentConfirmedProvider } = await import('./providers/host_bookings_provider');

const BASE = 'http://api.test/api/v1';
// Dialog flows type and wait for MUI transitions; on a loaded machine they need more than the default.
const FLOW_TIMEOUT = 20_000;
const server = setupServer();
/**
 * The raw bodies of the `host-flags` requests, in order of arrival. Kept as text so that a test
 * can compare exactly which fields were sent.
 */
const flagBodies: string[] = [];

beforeAll(() => {
  ApiClient.instance.setBaseUrlForTests(BASE);
  // A request without a handler is an error, so a call a test did not foresee does not pass
  // unnoticed.
  server.listen({ onUnhandledRequest: 'error' });
});
afterEach(() => {
  server.resetHandlers();
  flagBodies.length = 0;
  // Overlays and snacks are closed through module functions and not through the rendered tree, so
  // they are cleared here or could show up in the next test. `act` lets React finish the resulting
  // updates.
  act(() => {
    closeAllOverlays();
    clearSnacks();
  });
});
afterAll(() => server.close());

/**
 * A confirmed, unreconciled booking by default. `extra` is spread last and so replaces defaults:
 * `{ status: 'rejected' }` wins over `confirmed`.
 */
const bookingJson = (id: string, court: string, extra: Record<string, unknown> = {}) => ({
  _id: id,
  court: { _id: `c-${id}`, name: court },
  date: '2026-03-05',
  startTime: '19:00',
  endTime: '20:00',
  duration: 1,
  totalPrice: 100000,
  status: 'confirmed',
  bankReconciled: false,
  clientInfo: { name: `Jugador ${id}`, email: '' },
  ...extra,
});

/**
 * Builds a new query client for each call, so no cached list passes from one test to another. The
 * two hosts are needed for dialogs and snacks to appear at all. The client is returned for tests
 * that watch its calls.
 */
function renderWith(ui: ReactNode) {
  const client = createQueryClient();
  const view = render(
    <QueryClientProvider client={client}>
      <ThemeScope mode="light">
        {ui}
        <DialogHost />
        <SnackBarHost />
      </ThemeScope>
    </QueryClientProvider>,
  );
  return { client, ...view };
}

const recentReply = (bookings: unknown[]) =>
  HttpResponse.json({ data: bookings, totalRevenue: 100000 * bookings.length, count: bookings.length });

/** A reply that waits until the test lets it go. */
function held() {
  // The empty function only satisfies the type. A promise runs its executor at once, so `release`
  // already holds the real resolver when it is returned.
  let release: (response: Response) => void = () => {};
  const reply = new Promise<Response>((resolve) => {
    release = resolve;
  });
  return { reply, release };
}

describe('the "Validadas" cards', () => {
  it(
    'after a cancellation in the middle of the list, every remaining card keeps its own booking values',
    async () => {
      const three = [
        bookingJson('b1', 'Cancha Uno', { hostNotes: 'nota uno', bankReconciled: true }),
        bookingJson('b2', 'Cancha Dos', { hostNotes: 'nota dos' }),
        bookingJson('b3', 'Cancha Tres', { hostNotes: 'nota tres' }),
      ];
      // The list reply depends on this flag: three bookings before the cancellation, then `b1` and
      // `b3`. The card can therefore leave the screen by a new read of the list.
      let cancelled = false;
      server.use(
        http.get(`${BASE}/bookings/host/recent-confirmed`, () => recentReply(cancelled ? [three[0], three[2]] : three)),
        http.get(`${BASE}/bookings/host/pending`, () => HttpResponse.json({ data: [] })),
        http.patch(`${BASE}/bookings/b2/cancel-as-host`, async ({ request }) => {
          // The test types the reason with blanks around it, so this also checks the trimming. A
          // mismatch throws before `cancelled` is set, and the waits below then fail.
          expect(await request.json()).toEqual({ reason: 'Lluvia' });
          cancelled = true;
          return HttpResponse.json({ ...three[1], status: 'cancelled' });
        }),
      );
      const user = userEvent.setup();
      renderWith(<ConfirmedTab />);
      // Climbs from the court name to the element around the whole card, since the cards have
      // buttons with equal names.
      const second = (await screen.findByText('Cancha Dos')).closest('[data-elevation]') as HTMLElement;
      await user.click(within(second).getByRole('button', { name: 'Cancelar reserva' }));
      const dialog = await screen.findByRole('dialog', { name: 'Cancelar reserva' });
      await user.type(within(dialog).getByRole('textbox'), '  Lluvia ');
      // The card's button, the dialog and its confirm button share one name, so the search is
      // limited to the dialog.
      await user.click(within(dialog).getByRole('button', { name: 'Cancelar reserva' }));
      expect(await screen.findByText('Reserva cancelada')).toBeInTheDocument();
      await waitFor(() => expect(screen.queryByText('Cancha Dos')).toBeNull());
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      // `b3` has moved from third to second place. If card state were tied to position, it could
      // show the note of `b2`; its own note and unpressed chip show that it is tied to the
      // booking.
      const third = screen.getByText('Cancha Tres').closest('[data-elevation]') as HTMLElement;
      expect(within(third).getByTestId('host-notes')).toHaveTextContent('nota tres');
      expect(within(third).getByRole('button', { pressed: false })).toHaveTextContent('Marcar conciliado');
      const first = screen.getByText('Cancha Uno').closest('[data-elevation]') as HTMLElement;
      expect(within(first).getByRole('button', { pressed: true })).toHaveTextContent('Conciliado');
    },
    FLOW_TIMEOUT,
  );

  it(
    'a refused reconciliation shows the chip as before, a refused note puts the previous note back',
    async () => {
      server.use(
        http.get(`${BASE}/bookings/host/recent-confirmed`, () =>
          recentReply([bookingJson('b1', 'Cancha Uno', { hostNotes: 'nota vieja' })]),
        ),
        http.patch(`${BASE}/bookings/b1/host-flags`, async ({ request }) => {
          flagBodies.push(await request.text());
          return HttpResponse.json({ message: 'No se pudo guardar' }, { status: 500 });
        }),
      );
      const user = userEvent.setup();
      renderWith(<ConfirmedTab />);
      const chip = await screen.findByRole('button', { name: 'Marcar conciliado' });
      await user.click(chip);
      expect(await screen.findByText('No se pudo guardar')).toBeInTheDocument();
      // The chip turns pressed before the server answers, so the test waits for it to go back
      // after the refusal.
      await waitFor(() => expect(chip).toHaveAttribute('aria-pressed', 'false'));
      expect(chip).toBeEnabled();

      await user.click(screen.getByRole('button', { name: 'Notas internas' }));
      const dialog = await screen.findByRole('dialog', { name: 'Notas internas' });
      const field = within(dialog).getByRole('textbox');
      await user.clear(field);
      await user.type(field, 'nota nueva');
      await user.click(within(dialog).getByRole('button', { name: 'Guardar' }));
      // Waits for the second request first: the old note is also on screen before saving, so
      // checking it too early would prove nothing.
      await waitFor(() => expect(flagBodies).toHaveLength(2));
      await waitFor(() => expect(screen.getByTestId('host-notes')).toHaveTextContent('nota vieja'));
      // Each write carries only its own field, so saving a note cannot overwrite the
      // reconciliation flag, or the reverse.
      expect(flagBodies).toEqual(['{"bankReconciled":true}', '{"hostNotes":"nota nueva"}']);
    },
    FLOW_TIMEOUT,
  );

  it(
    'while one request of a card runs, its chip, notes and cancel do nothing',
    async () => {
      const pending = held();
      server.use(
        http.get(`${BASE}/bookings/host/recent-confirmed`, () => recentReply([bookingJson('b1', 'Cancha Uno')])),
        http.patch(`${BASE}/bookings/b1/host-flags`, async ({ request }) => {
          flagBodies.push(await request.text());
          return pending.reply;
        }),
      );
      const user = userEvent.setup();
      renderWith(<ConfirmedTab />);
      const chip = await screen.findByRole('button', { name: 'Marcar conciliado' });
      await user.click(chip);
      // The reply is still held, so the card stays busy for all the checks up to `release`.
      await waitFor(() => expect(chip).toBeDisabled());
      await user.click(chip);
      expect(screen.getByRole('button', { name: 'Notas internas' })).toBeDisabled();
      expect(screen.getByRole('button', { name: 'Cancelar reserva' })).toBeDisabled();
      // The new value shows before any answer has come.
      expect(chip).toHaveAttribute('aria-pressed', 'true');
      pending.release(HttpResponse.json(bookingJson('b1', 'Cancha Uno', { bankReconciled: true })));
      expect(await screen.findByText('Marcado como conciliado en banco')).toBeInTheDocument();
      // One body after two clicks: the click on the disabled chip sent nothing.
      expect(flagBodies).toEqual(['{"bankReconciled":true}']);
      await waitFor(() => expect(chip).toBeEnabled());
    },
    FLOW_TIMEOUT,
  );
});

describe('a pending card', () => {
  it(
    'an approval answered after the card has gone still makes both lists load again',
    async () => {
      // Held back so that the card can be unmounted between the request and its answer.
      const answer = held();
      server.use(
        http.post(`${BASE}/payments/p1/approve`, () => answer.reply),
        // The approval's reply does not read, so the booking is read again.
        http.get(`${BASE}/bookings/host/p1`, () => HttpResponse.json(bookingJson('p1', 'Cancha Uno'))),
      );
      // The status is overridden because the card offers approval only for `payment_submitted`.
      // The read-back handler above keeps the default `confirmed`, the status an approval is
      // checked against.
      const booking = Booking.fromJson(
        bookingJson('p1', 'Cancha Uno', {
          status: 'payment_submitted',
          paymentProof: { url: `${window.location.origin}/media/p.png` },
        }),
      );
      const user = userEvent.setup();
      const { client, unmount } = renderWith(<PendingCard booking={booking} />);
      // The spy still calls through. It is set before the click, so it counts the invalidations
      // the approval causes.
      const invalidate = vi.spyOn(client, 'invalidateQueries');
      await user.click(screen.getByRole('button', { name: 'Aprobar' }));
      await waitFor(() => expect(screen.getByRole('button', { name: 'Aprobar' })).toBeDisabled());
      unmount();
      // The server answers 200 with a body that is not a booking: the approval still happened.
      answer.release(HttpResponse.json([1, 2]));
      await waitFor(() => expect(invalidate).toHaveBeenCalledTimes(2));
      // The order follows the `review` entry of `approve` in `DROPS`: pending first, then recent.
      expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
        hostPendingBookingsProvider().queryKey,
        hostRecentConfirmedProvider().queryKey,
      ]);
    },
    FLOW_TIMEOUT,
  );

  it(
    'a reject reason of blanks sends nothing; one with spaces around goes trimmed',
    async () => {
      const bodies: unknown[] = [];
      server.use(
        http.post(`${BASE}/payments/p1/reject`, async ({ request }) => {
          bodies.push(await request.json());
          return HttpResponse.json(bookingJson('p1', 'Cancha Uno', { status: 'rejected' }));
        }),
      );
      const booking = Booking.fromJson(bookingJson('p1', 'Cancha Uno', { status: 'payment_submitted' }));
      const user = userEvent.setup();
      renderWith(<PendingCard booking={booking} />);
      // Both rounds use the same card. The blank reason closes the dialog without a request, which
      // leaves the card free for the second try.
      for (const typed of ['   ', ' monto ']) {
        await user.click(screen.getByRole('button', { name: 'Rechazar' }));
        const dialog = await screen.findByRole('dialog', { name: 'Rechazar pago' });
        await user.type(within(dialog).getByRole('textbox'), typed);
        await user.click(within(dialog).getByRole('button', { name: 'Rechazar' }));
        // Without this wait the next round could find the dialog that is still closing.
        await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      }
      expect(await screen.findByText('Reserva rechazada')).toBeInTheDocument();
      // A single entry proves both halves: a request from the blank round would have made two.
      expect(bodies).toEqual([{ reason: 'monto' }]);
    },
    FLOW_TIMEOUT,
  );
});
