import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/errors/api_exception';
import { PaginatedResponse } from '@/core/network/api_response';
import { createQueryClient } from '@/core/network/query_client';
import { JsonTypeError } from '@/core/utils/json_readers';
import { Booking } from '@/features/bookings/data/models/booking_model';
import { BookingStats } from '@/features/bookings/data/models/booking_stats';
import { CourtAvailability } from '@/features/courts/data/models/availability_model';
import {
  AvailabilityQuery,
  courtAvailabilityProvider,
} from '@/features/courts/presentation/providers/availability_provider';
import { bookingDetailProvider, useCancelBooking, useSubmitPaymentProof } from './booking_detail_provider';
import { bookingsProvider, myBookingStatsProvider, useCreateBooking } from './bookings_provider';

const fakes = vi.hoisted(() => ({
  createBooking: vi.fn(),
  cancelBooking: vi.fn(),
  getMyBookings: vi.fn(),
  getBookingById: vi.fn(),
  submitProof: vi.fn(),
}));

vi.mock('@/features/bookings/data/bookings_repository', async (original) => ({
  ...(await original<typeof import('@/features/bookings/data/bookings_repository')>()),
  BookingsRepository: class {
    createBooking = fakes.createBooking;
    cancelBooking = fakes.cancelBooking;
    getMyBookings = fakes.getMyBookings;
    getBookingById = fakes.getBookingById;
  },
}));
vi.mock('@/features/bookings/data/payments_repository', () => ({
  PaymentsRepository: class {
    submitProof = fakes.submitProof;
  },
}));

const DAY = '2099-03-07';
const range = { courtId: 'c1', date: DAY, startTime: '18:00', endTime: '20:00' };
const PROOF = 'https://res.test/comprobante.png';

const booking = (fields: Record<string, unknown> = {}) =>
  Booking.fromJson({ _id: 'b1', court: 'c1', date: DAY, startTime: '18:00', endTime: '20:00', ...fields });

const keys = {
  day: courtAvailabilityProvider(new AvailabilityQuery('c1', DAY)).queryKey,
  otherDay: courtAvailabilityProvider(new AvailabilityQuery('c1', '2099-03-08')).queryKey,
  list: bookingsProvider().queryKey,
  detail: bookingDetailProvider('b1').queryKey,
  otherDetail: bookingDetailProvider('b2').queryKey,
  stats: myBookingStatsProvider().queryKey,
};
type Cache = keyof typeof keys;

const timeOut = () => new ApiException('Tiempo de conexion agotado', undefined, 'receiveTimeout');

interface WriteCase {
  name: string;
  run: (client: QueryClient) => Promise<Booking>;
  request: ReturnType<typeof vi.fn>;
  refreshes: Cache[];
  /** What the read-back reads: the write applied, and not. */
  readsBack: { applied: () => void; notApplied: () => void; read: ReturnType<typeof vi.fn> };
}

/** Runs the hook's write once; settles as the write does. */
async function runHook<V>(
  client: QueryClient,
  use: () => { mutateAsync: (vars: V) => Promise<Booking> },
  vars: V,
): Promise<Booking> {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const { result } = renderHook(use, { wrapper });
  let outcome!: Promise<Booking>;
  await act(async () => {
    outcome = result.current.mutateAsync(vars);
    await outcome.catch(() => {});
  });
  return outcome;
}

const writes: WriteCase[] = [
  {
    name: 'useCreateBooking',
    run: (client) => runHook(client, useCreateBooking, range),
    request: fakes.createBooking,
    refreshes: ['day', 'list'],
    readsBack: {
      read: fakes.getMyBookings,
      applied: () =>
        fakes.getMyBookings.mockResolvedValue(
          new PaginatedResponse([booking({ _id: 'b0', status: 'cancelled' }), booking()]),
        ),
      notApplied: () =>
        fakes.getMyBookings.mockResolvedValue(new PaginatedResponse([booking({ _id: 'b0', status: 'cancelled' })])),
    },
  },
  {
    name: 'useCancelBooking',
    run: (client) => runHook(client, useCancelBooking, { bookingId: 'b1', reason: 'Llueve' }),
    request: fakes.cancelBooking,
    refreshes: ['detail', 'list'],
    readsBack: {
      read: fakes.getBookingById,
      applied: () => fakes.getBookingById.mockResolvedValue(booking({ status: 'cancelled' })),
      notApplied: () => fakes.getBookingById.mockResolvedValue(booking({ status: 'pending_payment' })),
    },
  },
  {
    name: 'useSubmitPaymentProof',
    run: (client) => runHook(client, useSubmitPaymentProof, { bookingId: 'b1', url: PROOF }),
    request: fakes.submitProof,
    refreshes: ['detail', 'list'],
    readsBack: {
      read: fakes.getBookingById,
      applied: () =>
        fakes.getBookingById.mockResolvedValue(booking({ status: 'payment_submitted', paymentProof: { url: PROOF } })),
      notApplied: () => fakes.getBookingById.mockResolvedValue(booking({ status: 'rejected' })),
    },
  },
];

/** A client holding every cache the writes might touch, none of them watched. */
function filledClient(): QueryClient {
  const client = createQueryClient();
  client.setQueryData(keys.day, new CourtAvailability(DAY, []));
  client.setQueryData(keys.otherDay, new CourtAvailability('2099-03-08', []));
  client.setQueryData(keys.list, new PaginatedResponse<Booking>([]));
  client.setQueryData(keys.detail, booking());
  client.setQueryData(keys.otherDetail, booking({ _id: 'b2' }));
  client.setQueryData(keys.stats, new BookingStats(0, 0, 0, 0));
  return client;
}

const stale = (client: QueryClient) =>
  (Object.keys(keys) as Cache[]).filter((cache) => client.getQueryState(keys[cache])?.isInvalidated).sort();

beforeEach(() => {
  for (const fake of Object.values(fakes)) fake.mockReset();
});

describe.each(writes)('$name', ({ run, request, refreshes, readsBack }) => {
  it.each([
    ['a success', () => request.mockResolvedValue(booking())],
    ['a time-out after sending', () => request.mockRejectedValue(timeOut())],
  ])('after %s reads again exactly what the write changed', async (_, answer) => {
    answer();
    const client = filledClient();
    await run(client).catch(() => {});
    await vi.waitFor(() => expect(stale(client)).toEqual([...refreshes].sort()));
  });

  it('a refusal with a status other than 409 refreshes nothing', async () => {
    request.mockRejectedValue(new ApiException('Datos invalidos', 422, 'badResponse'));
    const client = filledClient();
    await expect(run(client)).rejects.toMatchObject({ message: 'Datos invalidos' });
    expect(stale(client)).toEqual([]);
  });

  it('a success reply that does not read is read again and answers with what was read', async () => {
    request.mockRejectedValue(new JsonTypeError('"status": se esperaba un texto'));
    readsBack.applied();
    await expect(run(filledClient())).resolves.toMatchObject({ id: 'b1' });
    expect(readsBack.read).toHaveBeenCalledTimes(1);
  });

  it('a success reply that does not read fails when what was read shows the write did not apply', async () => {
    request.mockRejectedValue(new JsonTypeError('"status": se esperaba un texto'));
    readsBack.notApplied();
    await expect(run(filledClient())).rejects.toBeInstanceOf(JsonTypeError);
  });
});

describe('useCreateBooking refused with 409', () => {
  it('reads the day again, so the hours taken meanwhile show taken; the list is left alone', async () => {
    fakes.createBooking.mockRejectedValue(new ApiException('Ese horario ya está reservado. Elegí otro.', 409));
    const client = filledClient();
    await expect(runHook(client, useCreateBooking, range)).rejects.toMatchObject({
      message: 'Ese horario ya está reservado. Elegí otro.',
    });
    await vi.waitFor(() => expect(stale(client)).toEqual(['day']));
  });
});
