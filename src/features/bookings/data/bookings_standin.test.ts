// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { bogotaDay } from '../../../../standin/seed/bogota_time';
import { SEEDED } from '../../../../standin/seed/venues';
import { createStandin } from '../../../../standin/server';

vi.mock('@/core/platform/secure_store', () => import('@/test/memory_secure_store'));

/**
 * These modules load once the mock above is registered, so any of them that imports the secure
 * store gets the in-memory one. The token saved in beforeAll goes into that same store.
 */
const { ApiClient } = await import('@/core/network/api_client');
const { createQueryClient } = await import('@/core/network/query_client');
const { secureStore } = await import('@/core/platform/secure_store');
const { courtsRepositoryProvider } = await import('@/features/courts/presentation/providers/courts_provider');
const { BookingsQuery, bookingsProvider, bookingsRepositoryProvider } = await import(
  '@/features/bookings/presentation/providers/bookings_provider'
);
const { bookingDetailProvider, paymentsRepositoryProvider } = await import(
  '@/features/bookings/presentation/providers/booking_detail_provider'
);
const { ApiException } = await import('@/core/errors/api_exception');

/**
 * Assigned inside beforeAll and shared with afterAll, which has to close it.
 */
let server: ReturnType<typeof serve>;

beforeAll(async () => {
  const app = createStandin();
  // Port 0 lets the system pick a free port. The number is known only in the listening callback,
  // so the promise resolves there and no address is built before the server accepts requests.
  const port = await new Promise<number>((resolve) => {
    server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (info: AddressInfo) => resolve(info.port));
  });
  const origin = `http://127.0.0.1:${port}`;
  await fetch(`${origin}/__control/reset`, { method: 'POST' });
  // Must come before the login: the login path is relative and resolves under /api/v1, while the
  // reset route above sits at the server's root and is called with a full address.
  ApiClient.instance.setBaseUrlForTests(`${origin}/api/v1`);
  const { data } = await ApiClient.instance.transport.post('/auth/login', {
    email: 'jugador@zandu.co',
    password: 'Cancha2026',
  });
  await secureStore.set('access_token', data.token);
});

afterAll(() => {
  // The optional call covers a beforeAll that failed before the server was assigned; without it
  // this hook would add a second error.
  server?.close();
});

describe('courts and bookings against the stand-in', () => {
  // One ordered scenario: later steps reuse the court, the day, the two free slots and the booking
  // made earlier, so they cannot be reordered or split without rebuilding that state.
  it('lists courts, reads one, books a free hour, pays it and cancels another', async () => {
    const courts = courtsRepositoryProvider();
    const page = await courts.getCourts({ limit: 20, type: 'futbol_5' });
    // The length check gives the next line its meaning, since every() is true for an empty list.
    expect(page.data.length).toBeGreaterThanOrEqual(2);
    expect(page.data.every((c) => c.type === 'futbol_5' && c.isActive)).toBe(true);

    const court = await courts.getCourtById(SEEDED.chapineroCourt1);
    expect(court.business?.city).toBe('Bogotá');
    expect(court.business?.bankAccount?.isComplete).toBe(true);
    expect(court.imageUrls[0]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\//);

    const day = bogotaDay(2);
    const availability = await courts.getAvailability(court.id, day);
    expect(availability.date).toBe(day);
    const free = availability.slots.filter((s) => s.status === 'available');
    expect(free.length).toBeGreaterThan(2);
    // The cast only tells the type checker that two slots exist; the length check above makes it
    // true at run time.
    const [first, second] = free as [(typeof free)[0], (typeof free)[0]];

    const bookings = bookingsRepositoryProvider();
    const created = await bookings.createBooking({
      courtId: court.id,
      date: day,
      startTime: first.startTime,
      endTime: first.endTime,
    });
    expect(created.id).not.toBe('');
    expect(created.status).toBe('pending_payment');
    // The booking runs from one slot's start to that same slot's end, so the total is exactly that
    // slot's price.
    expect(created.totalPrice).toBe(first.pricePerHour);
    // Strictly later than now also catches a missing deadline: Booking.fromJson would fall back to
    // the moment of reading, which cannot be after this later clock reading.
    expect(created.expiresAt.getTime()).toBeGreaterThan(Date.now());

    // Repeats the range just booked. The promise is kept rather than awaited so that both
    // expectations below examine the rejection of a single request.
    const overlap = bookings.createBooking({
      courtId: court.id,
      date: day,
      startTime: first.startTime,
      endTime: first.endTime,
    });
    await expect(overlap).rejects.toBeInstanceOf(ApiException);
    await expect(overlap).rejects.toHaveProperty('message', 'Ese horario ya está reservado. Elegí otro.');
    // Availability is read again because the earlier result is a snapshot. The slot counts as
    // booked while its booking is still pending payment.
    const after = await courts.getAvailability(court.id, day);
    expect(after.slots.find((s) => s.startTime === first.startTime)?.status).toBe('booked');

    const client = createQueryClient();
    const list = await client.fetchQuery(bookingsProvider(new BookingsQuery(1)));
    expect(list.data.length).toBeLessThanOrEqual(10);
    // The repository asks for page 1 with a limit of 10, so the new booking has to be among the
    // first ten in the server's order.
    expect(list.data.map((b) => b.id)).toContain(created.id);

    const paid = await paymentsRepositoryProvider().submitProof(created.id, 'https://res.cloudinary.com/zandu/p.png');
    expect(paid.status).toBe('payment_submitted');
    expect(paid.paymentProof?.url).toBe('https://res.cloudinary.com/zandu/p.png');
    // Reads the booking separately, so the new status is checked as stored and not just as echoed
    // in the reply to the proof.
    const detail = await client.fetchQuery(bookingDetailProvider(created.id));
    expect(detail.status).toBe('payment_submitted');

    // Uses the second free slot, since the first is taken and would be refused like the overlap
    // above.
    const other = await bookings.createBooking({
      courtId: court.id,
      date: day,
      startTime: second.startTime,
      endTime: second.endTime,
    });
    const cancelled = await bookings.cancelBooking(other.id, 'No completamos el equipo');
    expect(cancelled.status).toBe('cancelled');
    expect(cancelled.statusLabel).toBe('Cancelada');
  });
});
