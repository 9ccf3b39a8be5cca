import { type QueryClient, queryOptions } from '@tanstack/react-query';
import { ApiClient } from '@/core/network/api_client';
import { notApplied } from '@/core/network/read_back';
import { useServerWrite } from '@/core/network/server_write';
import { type Booking, BookingStatus } from '@/features/bookings/data/models/booking_model';
import { paymentsRepositoryProvider } from '@/features/bookings/presentation/providers/booking_detail_provider';
import { HostBookingsRepository } from '../../data/host_bookings_repository';
import { HostReportsRepository } from '../../data/host_reports_repository';
import { monthSoFar } from '../../data/local_date_time';

// Every host value is held while a view watches it (until invalidated) and dropped when none does,
// so coming back loads it afresh.
const hostKeys = {
  pending: ['host', 'bookings', 'pending'] as const,
  recent: ['host', 'bookings', 'recent-confirmed'] as const,
  detail: ['host', 'bookings', 'detail'] as const,
  monthly: ['host', 'reports', 'monthly'] as const,
};

let hostBookingsRepository: HostBookingsRepository | undefined;
let hostReportsRepository: HostReportsRepository | undefined;

/** The one `HostBookingsRepository` of the run. */
export function hostBookingsRepositoryProvider(): HostBookingsRepository {
  hostBookingsRepository ??= new HostBookingsRepository(ApiClient.instance.transport);
  return hostBookingsRepository;
}

/** Read only by the monthly figures below; the reports screen keeps its own. */
function _hostReportsRepositoryProvider(): HostReportsRepository {
  hostReportsRepository ??= new HostReportsRepository(ApiClient.instance.transport);
  return hostReportsRepository;
}

export function hostPendingBookingsProvider() {
  return queryOptions({
    queryKey: hostKeys.pending,
    queryFn: () => hostBookingsRepositoryProvider().findPending(),
    staleTime: Number.POSITIVE_INFINITY,
    gcTime: 0,
  });
}

export function hostRecentConfirmedProvider() {
  return queryOptions({
    queryKey: hostKeys.recent,
    queryFn: () => hostBookingsRepositoryProvider().findRecentConfirmed(),
    staleTime: Number.POSITIVE_INFINITY,
    gcTime: 0,
  });
}

export function hostBookingByIdProvider(bookingId: string) {
  return queryOptions({
    queryKey: [...hostKeys.detail, bookingId] as const,
    queryFn: () => hostBookingsRepositoryProvider().findById(bookingId),
    staleTime: Number.POSITIVE_INFINITY,
    gcTime: 0,
  });
}

/** The report of the current month so far; the range is fixed when the value is computed. */
export function hostMonthlyStatsProvider() {
  return queryOptions({
    queryKey: hostKeys.monthly,
    queryFn: () => {
      const { from, to } = monthSoFar(new Date());
      return _hostReportsRepositoryProvider().getRange(from, to);
    },
    staleTime: Number.POSITIVE_INFINITY,
    gcTime: 0,
  });
}

// ---- The host's writes on one booking -------------------------------------------------------

/**
 * Where a host action runs. The review tabs drop only the lists the action changes; the booking's
 * own page also drops its detail, so that it rebuilds with the new state.
 */
export type HostActionPlace = 'review' | 'detail';

export interface HostBookingVars {
  bookingId: string;
}

export interface HostReasonVars extends HostBookingVars {
  reason: string;
}

export interface HostReconcileVars extends HostBookingVars {
  reconciled: boolean;
}

export interface HostNoteVars extends HostBookingVars {
  note: string;
}

type HostCache = 'pending' | 'recent' | 'detail';

/** What each action drops after it, by place. */
const DROPS = {
  approve: { review: ['pending', 'recent'], detail: ['pending', 'recent', 'detail'] },
  reject: { review: ['pending'], detail: ['pending', 'recent', 'detail'] },
  cancel: { review: ['pending', 'recent'] },
  refund: { detail: ['pending', 'recent', 'detail'] },
  // The detail page also drops the recent list, whose card of this booking sits in the page below.
  flags: { review: [], detail: ['recent', 'detail'] },
} as const satisfies Record<string, Partial<Record<HostActionPlace, readonly HostCache[]>>>;

/**
 * A flag change on the review tabs drops nothing when the server answers: the card already shows
 * the new value. When no answer came, the list is read again so that the card shows what the
 * server holds.
 */
const FLAGS_UNANSWERED_ON_REVIEW: readonly HostCache[] = ['recent'];

function cacheKey(cache: HostCache, bookingId: string): readonly unknown[] {
  switch (cache) {
    case 'pending':
      return hostPendingBookingsProvider().queryKey;
    case 'recent':
      return hostRecentConfirmedProvider().queryKey;
    case 'detail':
      return hostBookingByIdProvider(bookingId).queryKey;
  }
}

function dropHostCaches(client: QueryClient, bookingId: string, caches: readonly HostCache[]): Promise<unknown> {
  return Promise.all(caches.map((cache) => client.invalidateQueries({ queryKey: cacheKey(cache, bookingId) })));
}

const hostWriteKeys = {
  approve: ['host', 'bookings', 'approve'] as const,
  reject: ['host', 'bookings', 'reject'] as const,
  cancel: ['host', 'bookings', 'cancel'] as const,
  refund: ['host', 'bookings', 'refund'] as const,
  reconcile: ['host', 'bookings', 'reconcile'] as const,
  note: ['host', 'bookings', 'note'] as const,
};

/**
 * One host write on one booking. `drops` gives the caches it drops, after an answer or when none
 * came. A success reply that did not read is answered by the booking as the server now holds it,
 * when `applied` finds the write in it.
 */
function useHostBookingWrite<V extends HostBookingVars>(
  mutationKey: readonly unknown[],
  write: (vars: V) => Promise<Booking>,
  drops: (answered: boolean) => readonly HostCache[],
  applied: (booking: Booking, vars: V) => boolean,
) {
  return useServerWrite<V, Booking>({
    mutationKey,
    write,
    refresh: (client, { bookingId }, result) => dropHostCaches(client, bookingId, drops(result !== undefined)),
    readBack: async (client, vars) => {
      // What the refresh has just read; read afresh where it had nothing on screen to read again.
      const booking = await client.fetchQuery(hostBookingByIdProvider(vars.bookingId));
      if (!applied(booking, vars)) notApplied('la reserva leída');
      return booking;
    },
  });
}

const inStatus = (status: string) => (booking: Booking) => booking.status === status;

/** Approves the payment proof of a booking under review. */
export function useApproveHostBooking(place: HostActionPlace) {
  return useHostBookingWrite<HostBookingVars>(
    hostWriteKeys.approve,
    ({ bookingId }) => paymentsRepositoryProvider().approve(bookingId),
    () => DROPS.approve[place],
    inStatus(BookingStatus.confirmed),
  );
}

/** Rejects the payment proof of a booking under review. */
export function useRejectHostBooking(place: HostActionPlace) {
  return useHostBookingWrite<HostReasonVars>(
    hostWriteKeys.reject,
    ({ bookingId, reason }) => paymentsRepositoryProvider().reject(bookingId, reason),
    () => DROPS.reject[place],
    inStatus(BookingStatus.rejected),
  );
}

/** Cancels a confirmed booking as host (the review tabs). */
export function useCancelHostBooking() {
  return useHostBookingWrite<HostReasonVars>(
    hostWriteKeys.cancel,
    ({ bookingId, reason }) => hostBookingsRepositoryProvider().cancelAsHost(bookingId, reason),
    () => DROPS.cancel.review,
    inStatus(BookingStatus.cancelled),
  );
}

/** Records a refund made outside the platform (the booking's page). */
export function useRefundHostBooking() {
  return useHostBookingWrite<HostReasonVars>(
    hostWriteKeys.refund,
    ({ bookingId, reason }) => hostBookingsRepositoryProvider().refund(bookingId, reason),
    () => DROPS.refund.detail,
    inStatus(BookingStatus.refunded),
  );
}

const flagDrops = (place: HostActionPlace) => (answered: boolean) =>
  place === 'review' && !answered ? FLAGS_UNANSWERED_ON_REVIEW : DROPS.flags[place];

/** Marks or clears the bank reconciliation; sends only that flag. */
export function useReconcileHostBooking(place: HostActionPlace) {
  return useHostBookingWrite<HostReconcileVars>(
    hostWriteKeys.reconcile,
    ({ bookingId, reconciled }) =>
      hostBookingsRepositoryProvider().updateHostFlags(bookingId, { bankReconciled: reconciled }),
    flagDrops(place),
    (booking, { reconciled }) => booking.bankReconciled === reconciled,
  );
}

/** Saves the internal note (an empty one clears it); sends only the note. */
export function useSaveHostNote(place: HostActionPlace) {
  return useHostBookingWrite<HostNoteVars>(
    hostWriteKeys.note,
    ({ bookingId, note }) => hostBookingsRepositoryProvider().updateHostFlags(bookingId, { hostNotes: note }),
    flagDrops(place),
    (booking, { note }) => (booking.hostNotes ?? '') === note,
  );
}
