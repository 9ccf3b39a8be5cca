/*
 * Checks the hook behind the host's buttons against stubbed repositories and a real query client.
 * A table lists each write with the place it runs from, the request it sends, the caches it drops
 * and its notice; one suite runs every row through an answer, a time-out, a page that has gone and
 * an unreadable reply. A second suite covers what concerns the block as a whole: one action at a
 * time, roll-back after a failure, and edits giving way to reloaded values. A small probe
 * component prints the hook's state and hands its actions to the test.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { ApiException } from '@/core/errors/api_exception';
import { createQueryClient } from '@/core/network/query_client';
import { JsonTypeError } from '@/core/utils/json_readers';
import { Booking } from '@/features/bookings/data/models/booking_model';
import { paymentsRepositoryProvider } from '@/features/bookings/presentation/providers/booking_detail_provider';
import { clearSnacks, SnackBarHost } from '@/shared/widgets/snack_bar';
import { deferred } from '@/test/deferred';
import { type HostBookingActions, useHostBookingActions } from './host_booking_actions';
import {
  type HostActionPlace,
  hostBookingByIdProvider,
  hostBookingsRepositoryProvider,
  hostPendingBookingsProvider,
  hostRecentConfirmedProvider,
} from './providers/host_bookings_provider';

// The prompts answer at once, so no dialog has to be driven. The reason is padded with blanks on
// purpose: the table expects 'motivo' in the request, which proves that the hook trims it.
vi.mock('./widgets/text_prompt', () => ({
  askText: vi.fn(async () => '  motivo  '),
  askHostNote: vi.fn(async () => 'nota nueva'),
}));

const ID = 'b1';
/**
 * Keys come from the same providers the app uses, so a change in how a key is built reaches the
 * expectations too.
 */
const KEYS = {
  pending: hostPendingBookingsProvider().queryKey,
  recent: hostRecentConfirmedProvider().queryKey,
  detail: hostBookingByIdProvider(ID).queryKey,
};
type Cache = keyof typeof KEYS;

/**
 * The extra fields are spread last and so win over the defaults. The default booking is confirmed,
 * not reconciled and holds 'nota vieja'; the tests on toggling and roll-back count on these
 * values.
 */
const booking = (extra: Record<string, unknown> = {}) =>
  Booking.fromJson({ _id: ID, status: 'confirmed', bankReconciled: false, hostNotes: 'nota vieja', ...extra });

/**
 * Ties each method name to its repository, so a row that asks the payments repository for a refund
 * does not compile.
 */
type Method =
  | { repo: 'payments'; name: 'approve' | 'reject' }
  | { repo: 'host'; name: 'cancelAsHost' | 'refund' | 'updateHostFlags' };

interface Write {
  /**
   * Without the three state fields only the methods remain, so a test can call
   * actions()[write.action]() for any row.
   */
  action: Exclude<keyof HostBookingActions, 'busy' | 'reconciled' | 'note'>;
  place: HostActionPlace;
  method: Method;
  /** The request's arguments after the booking id. */
  sent: unknown[];
  /** Dropped after an answer, and after a request that got none. */
  drops: Cache[];
  /**
   * Set only where it differs from drops. On the review cards an answered flag or note write drops
   * nothing, yet one without a readable answer drops the recent list, since the server may have
   * applied it.
   */
  dropsUnanswered?: Cache[];
  notice: string;
  /** The booking as read again once the write applied. */
  applied: Record<string, unknown>;
}

const payments = (name: 'approve' | 'reject'): Method => ({ repo: 'payments', name });
const host = (name: 'cancelAsHost' | 'refund' | 'updateHostFlags'): Method => ({ repo: 'host', name });
/**
 * The order matters: the tests compare arrays, so the caches must be dropped in the order pending,
 * recent, detail.
 */
const ALL: Cache[] = ['pending', 'recent', 'detail'];

/**
 * Cancel appears only for the review place and refund only for the detail place, matching the
 * notices the hook has for each. The reconciliation rows send true because the default booking
 * starts at false. The same action may have another notice per place: a saved note gives 'Notas
 * guardadas' on a card and 'Nota guardada' on the page.
 */
const WRITES: Write[] = [
  {
    action: 'approve',
    place: 'review',
    method: payments('approve'),
    sent: [],
    drops: ['pending', 'recent'],
    notice: 'Reserva aprobada',
    applied: { status: 'confirmed' },
  },
  {
    action: 'reject',
    place: 'review',
    method: payments('reject'),
    sent: ['motivo'],
    drops: ['pending'],
    notice: 'Reserva rechazada',
    applied: { status: 'rejected' },
  },
  {
    action: 'cancel',
    place: 'review',
    method: host('cancelAsHost'),
    sent: ['motivo'],
    drops: ['pending', 'recent'],
    notice: 'Reserva cancelada',
    applied: { status: 'cancelled' },
  },
  {
    action: 'toggleReconciled',
    place: 'review',
    method: host('updateHostFlags'),
    sent: [{ bankReconciled: true }],
    drops: [],
    dropsUnanswered: ['recent'],
    notice: 'Marcado como conciliado en banco',
    applied: { bankReconciled: true },
  },
  {
    action: 'editNote',
    place: 'review',
    method: host('updateHostFlags'),
    sent: [{ hostNotes: 'nota nueva' }],
    drops: [],
    dropsUnanswered: ['recent'],
    notice: 'Notas guardadas',
    applied: { hostNotes: 'nota nueva' },
  },
  {
    action: 'approve',
    place: 'detail',
    method: payments('approve'),
    sent: [],
    drops: ALL,
    notice: 'Reserva aprobada',
    applied: { status: 'confirmed' },
  },
  {
    action: 'reject',
    place: 'detail',
    method: payments('reject'),
    sent: ['motivo'],
    drops: ALL,
    notice: 'Reserva rechazada',
    applied: { status: 'rejected' },
  },
  {
    action: 'refund',
    place: 'detail',
    method: host('refund'),
    sent: ['motivo'],
    drops: ALL,
    notice: 'Reserva marcada como reembolsada',
    applied: { status: 'refunded' },
  },
  {
    action: 'toggleReconciled',
    place: 'detail',
    method: host('updateHostFlags'),
    sent: [{ bankReconciled: true }],
    drops: ['recent', 'detail'],
    notice: 'Marcado como conciliado en banco',
    applied: { bankReconciled: true },
  },
  {
    action: 'editNote',
    place: 'detail',
    method: host('updateHostFlags'),
    sent: [{ hostNotes: 'nota nueva' }],
    drops: ['recent', 'detail'],
    notice: 'Nota guardada',
    applied: { hostNotes: 'nota nueva' },
  },
];

type RepositoryCall = (...args: unknown[]) => Promise<Booking>;

/**
 * Replaces one method on the object the provider returns, which works as long as the hook's
 * request goes through that same object. The cast is needed because the name is only known as a
 * union over both repositories. The caller must still give the spy a result; a bare stub would run
 * the real method.
 */
function stub(method: Method): MockInstance<RepositoryCall> {
  const target = method.repo === 'payments' ? paymentsRepositoryProvider() : hostBookingsRepositoryProvider();
  return vi.spyOn(target as unknown as Record<string, RepositoryCall>, method.name);
}

/** Where a probe hands out its actions. */
interface Sink {
  actions?: HostBookingActions;
}

/**
 * Prints busy, reconciled and note in that order, so 'false true nota vieja' means idle,
 * reconciled, old note. The sink is overwritten on each render and thus holds the actions of the
 * latest one.
 */
function Probe({ shown, place, sink }: { shown: Booking; place: HostActionPlace; sink: Sink }) {
  const actions = useHostBookingActions(shown, place);
  sink.actions = actions;
  return (
    <p data-testid="probe">
      {String(actions.busy)} {String(actions.reconciled)} {actions.note}
    </p>
  );
}

/**
 * Mounts the probe beside a snack bar host under a fresh client, so no cached data passes from one
 * test to the next. The spy on invalidateQueries records the drops and still lets them through.
 */
function setup(place: HostActionPlace, shown = booking()) {
  const client = createQueryClient();
  const invalidate = vi.spyOn(client, 'invalidateQueries');
  const sink: Sink = {};
  const tree = (current: Booking) => (
    <QueryClientProvider client={client}>
      <Probe shown={current} place={place} sink={sink} />
      <SnackBarHost />
    </QueryClientProvider>
  );
  const view = render(tree(shown));
  const dropped = () => invalidate.mock.calls.map(([filters]) => filters?.queryKey);
  // A function and not a stored value: each render makes new closures, and an old toggleReconciled
  // would negate the value of its own render.
  const actions = () => sink.actions as HostBookingActions;
  // Renders the same tree with another booking, so the hook keeps its state and sees only a
  // changed prop, as after a refetch.
  const reload = (current: Booking) => view.rerender(tree(current));
  return { view, dropped, actions, reload };
}

/**
 * Stands for a request without an answer: it carries no status, unlike the refusal further down
 * with its 500.
 */
const timeout = () => new ApiException('Tiempo de conexion agotado', undefined, 'receiveTimeout');

// Notices outlive the component that showed them, so they are cleared here; a leftover one could
// satisfy or break the next test's search for a text. The clearing runs inside act because a
// mounted host may render again.
afterEach(() => {
  vi.restoreAllMocks();
  act(() => clearSnacks());
});

const label = ({ action, place }: Write) => `${action} (${place})`;

describe.each(WRITES.map((write) => [label(write), write] as const))('%s', (_, write) => {
  const keys = (caches: Cache[]) => caches.map((cache) => KEYS[cache]);

  it('sends its request and, on the answer, drops its caches and shows its notice', async () => {
    const call = stub(write.method).mockResolvedValue(booking(write.applied));
    const { dropped, actions } = setup(write.place);
    await act(() => actions()[write.action]());
    // Comparing the whole call list checks the arguments and that there was exactly one request: a
    // rejection gives [['b1', 'motivo']].
    expect(call.mock.calls).toEqual([[ID, ...write.sent]]);
    expect(await screen.findByText(write.notice)).toBeInTheDocument();
    expect(dropped()).toEqual(keys(write.drops));
  });

  it('after a time-out keeps its message and reads again what the server may have changed', async () => {
    stub(write.method).mockRejectedValue(timeout());
    const { dropped, actions } = setup(write.place);
    await act(() => actions()[write.action]());
    expect(await screen.findByText('Tiempo de conexion agotado')).toBeInTheDocument();
    expect(screen.queryByText(write.notice)).toBeNull();
    // For the reconciliation on a review card this expects the recent list, although the answered
    // case above expects no drop at all.
    expect(dropped()).toEqual(keys(write.dropsUnanswered ?? write.drops));
  });

  it('answered after its page has gone, shows nothing and still drops its caches', async () => {
    const answer = deferred<Booking>();
    stub(write.method).mockReturnValue(answer.promise);
    const { view, dropped, actions } = setup(write.place);
    // Started but not awaited, since it cannot finish before the deferred answer is resolved
    // below.
    const started = actions()[write.action]();
    // The first word of the probe is the busy flag. Waiting for it makes sure that the page leaves
    // while the action is under way.
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent(/^true/));
    view.unmount();
    // The unmount took the first snack bar host with it. Without a new one, the missing notice at
    // the end would prove nothing.
    render(<SnackBarHost />);
    await act(async () => {
      answer.resolve(booking(write.applied));
      await started;
    });
    expect(dropped()).toEqual(keys(write.drops));
    expect(screen.queryByText(write.notice)).toBeNull();
  });

  it.each([
    ['applied', true],
    ['not applied', false],
  ])('after a success reply that does not read, reads the booking again: %s', async (_, applied) => {
    // The server replied with success but the body could not be parsed, so the write may or may
    // not have taken effect; only a fresh read can tell.
    stub(write.method).mockRejectedValue(new JsonTypeError('"court": se esperaba un objeto'));
    const findById = vi
      .spyOn(hostBookingsRepositoryProvider(), 'findById')
      .mockResolvedValue(booking(applied ? write.applied : { status: 'payment_submitted' }));
    const { dropped, actions } = setup(write.place);
    await act(() => actions()[write.action]());
    expect(findById).toHaveBeenCalledWith(ID);
    // A write found to be applied counts as a success and shows its usual notice; otherwise the
    // host is told that the reply was unreadable.
    const notice = applied ? write.notice : 'La respuesta del servidor no tiene el formato esperado.';
    expect(await screen.findByText(notice)).toBeInTheDocument();
    expect(dropped()).toEqual(keys(write.dropsUnanswered ?? write.drops));
  });
});

describe('a block of host actions', () => {
  it('runs one action at a time: while one runs, the others send nothing', async () => {
    const answer = deferred<Booking>();
    const flags = stub(host('updateHostFlags')).mockReturnValue(answer.promise);
    const cancel = stub(host('cancelAsHost'));
    const { actions } = setup('review');
    const first = actions().toggleReconciled();
    // The second 'true' is the reconciliation, already flipped while the request is still open.
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('true true'));
    await act(async () => {
      // The actions are taken from the latest render, so the block must refuse them because it is
      // busy and not because they are stale.
      await Promise.all([actions().toggleReconciled(), actions().editNote(), actions().cancel()]);
    });
    expect(flags).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    await act(async () => {
      answer.resolve(booking({ bankReconciled: true }));
      await first;
    });
    expect(screen.getByTestId('probe')).toHaveTextContent(/^false true/);
  });

  it.each([
    ['a refusal', () => new ApiException('No se pudo guardar', 500, 'badResponse'), 'No se pudo guardar'],
    ['a time-out', timeout, 'Tiempo de conexion agotado'],
  ])('puts the former reconciliation and note back after %s', async (_, error, message) => {
    const flags = stub(host('updateHostFlags')).mockRejectedValue(error());
    // Starts reconciled, so the toggle sends false and the roll-back has to return to true, which
    // differs from the default booking.
    const { actions } = setup('detail', booking({ bankReconciled: true }));
    await act(() => actions().toggleReconciled());
    // This also shows that a failed write frees the block: the second request goes out after the
    // first was refused.
    await act(() => actions().editNote());
    expect(flags.mock.calls).toEqual([
      [ID, { bankReconciled: false }],
      [ID, { hostNotes: 'nota nueva' }],
    ]);
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.getByTestId('probe')).toHaveTextContent('false true nota vieja');
  });

  it('shows the server values once a reload brings other ones, the edit until then', async () => {
    // The reply still carries 'nota vieja', so the new note seen afterwards comes from the edit
    // and not from the answer.
    stub(host('updateHostFlags')).mockResolvedValue(booking());
    const { actions, reload } = setup('review');
    await act(() => actions().editNote());
    expect(screen.getByTestId('probe')).toHaveTextContent('nota nueva');
    // A new object with an equal note: the edit stays, because the server's value is still the one
    // it replaced. The next reload brings 'nota de otro', which differs from 'nota vieja', so the
    // edit gives way.
    reload(booking());
    expect(screen.getByTestId('probe')).toHaveTextContent('nota nueva');
    reload(booking({ hostNotes: 'nota de otro' }));
    expect(screen.getByTestId('probe')).toHaveTextContent('nota de otro');
  });
});
