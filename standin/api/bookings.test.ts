// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { bogotaDay } from '../seed/bogota_time';
import { SEEDED, venuesStore } from '../seed/venues';
import { resetAllStores } from '../store';
import { DEMO } from './session';
import { testApi } from './test_api';

const { call, login } = testApi();

const proofUrl = 'https://res.cloudinary.com/zandu-demo/image/upload/comprobante.png';

/**
 * Both tokens are replaced before each test. The logins run after the reset, so they are issued
 * against the freshly seeded users.
 */
let player: string;
let host: string;
/**
 * Six days ahead keeps the hours in the future whatever time the tests run, and well inside the
 * 30-day booking limit.
 */
const book = (startTime: string, endTime: string, courtId: string = SEEDED.chapineroCourt1) =>
  call('POST', '/bookings', player, { courtId, date: bogotaDay(6), startTime, endTime });

beforeEach(async () => {
  resetAllStores();
  player = await login(DEMO.player);
  host = await login(DEMO.host);
});

describe('stand-in bookings', () => {
  it('gives a new booking a payment deadline an hour ahead and refuses an overlap with 409', async () => {
    const created = await book('09:00', '11:00');
    expect(created.status).toBe(201);
    // The server takes both times from one clock reading, so the difference is exactly 3,600,000
    // ms and needs no tolerance.
    const deadline = Date.parse(created.json.expiresAt) - Date.parse(created.json.createdAt);
    expect(deadline).toBe(60 * 60_000);
    expect(created.json.court).toMatchObject({ _id: SEEDED.chapineroCourt1, business: { city: 'Bogotá' } });

    // 10:00 to 11:00 lies inside the booked 09:00 to 11:00. The booking after it only touches the
    // end at 11:00, which is not an overlap.
    const overlap = await book('10:00', '11:00');
    expect(overlap).toMatchObject({ status: 409, json: { message: 'Ese horario ya está reservado. Elegí otro.' } });
    expect((await book('11:00', '12:00')).status).toBe(201);
  });

  // The checks run in a fixed order, and the message shows which one answered. '24:00' is stopped
  // by the time format, before the court's hours are looked at. 09:30 to 10:30 is a full hour but
  // does not start on a slot.
  it.each([
    ['a range off the slot grid', '09:30', '10:30', 400, 'El horario elegido no coincide con los turnos de la cancha.'],
    ['a range outside the hours', '22:00', '24:00', 400, 'Las horas deben tener el formato HH:mm.'],
    ['an end before the start', '11:00', '10:00', 400, 'La hora inicial debe ser menor a la final'],
  ])('refuses %s', async (_, start, end, status, message) => {
    expect(await book(start, end)).toMatchObject({ status, json: { message } });
  });

  it('moves through proof, review and cancellation; only the venue owner reviews', async () => {
    const first = (await book('09:00', '10:00')).json;
    const submitted = await call('POST', `/payments/${first._id}/submit`, player, { paymentProofUrl: proofUrl });
    expect(submitted.json).toMatchObject({ status: 'payment_submitted', paymentProof: { url: proofUrl } });
    // The same proof sent twice is refused, because the booking is now under review and no longer
    // waits for one.
    expect((await call('POST', `/payments/${first._id}/submit`, player, { paymentProofUrl: proofUrl })).status).toBe(
      409,
    );
    expect((await call('POST', `/payments/${first._id}/approve`, player)).status).toBe(403);
    const approved = await call('POST', `/payments/${first._id}/approve`, host);
    expect(approved.json).toMatchObject({ status: 'confirmed', clientInfo: { email: DEMO.player.email } });

    const second = (await book('12:00', '13:00')).json;
    await call('POST', `/payments/${second._id}/submit`, player, { paymentProofUrl: proofUrl });
    // An empty reason is allowed. The booking is rejected all the same, and the reply leaves the
    // key out instead of sending ''.
    const rejected = await call('POST', `/payments/${second._id}/reject`, host, { reason: '' });
    expect(rejected.json.status).toBe('rejected');
    expect(rejected.json).not.toHaveProperty('rejectionReason');
    await call('POST', `/payments/${second._id}/submit`, player, { paymentProofUrl: proofUrl });
    const rejectedAgain = await call('POST', `/payments/${second._id}/reject`, host, { reason: 'Monto incompleto' });
    expect(rejectedAgain.json.rejectionReason).toBe('Monto incompleto');
    // A rejected booking that has not started takes a new proof; the old reason goes.
    const resubmitted = await call('POST', `/payments/${second._id}/submit`, player, { paymentProofUrl: proofUrl });
    expect(resubmitted.json.status).toBe('payment_submitted');
    expect(resubmitted.json).not.toHaveProperty('rejectionReason');
    await call('POST', `/payments/${second._id}/reject`, host, { reason: '' });

    const third = (await book('14:00', '15:00')).json;
    const cancelled = await call('PATCH', `/bookings/${third._id}/cancel`, player, {});
    expect(cancelled.json.status).toBe('cancelled');
    // Cancelling is not repeatable: a cancelled booking is no longer in a status that can be
    // cancelled.
    expect((await call('PATCH', `/bookings/${third._id}/cancel`, player, {})).status).toBe(409);
    // The same hours can be booked again at once, so a cancelled booking must not count as an
    // overlap.
    const again = await book('14:00', '15:00');
    expect(again.status).toBe(201);

    const list = await call('GET', '/bookings/my?page=1&limit=10', player);
    // This test made four bookings, so eight of the twelve come from the seed. The rejected and
    // cancelled ones are listed too. Changing the player's seeded bookings changes this number.
    expect(list.json).toMatchObject({ total: 12, page: 1, limit: 10 });
    expect(list.json.data).toHaveLength(10);
    expect(list.json.data[0]._id).toBe(again.json._id);
  });

  it('refuses a new proof for a rejected booking whose hours were taken meanwhile', async () => {
    const first = (await book('16:00', '17:00')).json;
    await call('POST', `/payments/${first._id}/submit`, player, { paymentProofUrl: proofUrl });
    await call('POST', `/payments/${first._id}/reject`, host, { reason: 'Ilegible' });
    // A rejected booking does not hold its hours, so the host can take them. That is why sending a
    // new proof has to check for an overlap again.
    const other = await call('POST', '/bookings', host, {
      courtId: SEEDED.chapineroCourt1,
      date: bogotaDay(6),
      startTime: '16:00',
      endTime: '17:00',
    });
    expect(other.status).toBe(201);
    const again = await call('POST', `/payments/${first._id}/submit`, player, { paymentProofUrl: proofUrl });
    expect(again).toMatchObject({ status: 409, json: { message: 'Ese horario ya está reservado. Elegí otro.' } });
  });

  it('refuses a new proof for a rejected booking that has already started', async () => {
    // Depends on the seed holding a rejected booking of the demo player whose start has passed.
    // Without one, the lookup gives undefined and the next line throws.
    const past = venuesStore.get().bookings.find((b) => b.status === 'rejected' && b.user === DEMO.player.id)!;
    const late = await call('POST', `/payments/${past._id}/submit`, player, { paymentProofUrl: proofUrl });
    expect(late).toMatchObject({ status: 409, json: { message: 'Esta reserva no espera un comprobante.' } });
  });

  it('expires an unpaid booking at its deadline and then refuses its proof', async () => {
    const created = (await book('09:00', '10:00')).json;
    // Moves the deadline one millisecond into the past on the stored row, which avoids waiting an
    // hour or faking the clock.
    venuesStore.get().bookings.find((b) => b._id === created._id)!.expiresAt = new Date(Date.now() - 1).toISOString();
    // No timer is involved: the overdue booking is found when the request comes in, and the read
    // below then shows it as expired.
    const late = await call('POST', `/payments/${created._id}/submit`, player, { paymentProofUrl: proofUrl });
    expect(late).toMatchObject({ status: 409, json: { message: 'El plazo de pago venció y la reserva expiró.' } });
    expect((await call('GET', `/bookings/${created._id}`, player)).json.status).toBe('expired');
  });

  it('keeps a player booking out of reach of anyone else', async () => {
    const created = (await book('09:00', '10:00')).json;
    // The host runs this venue and may review the payment, but cancelling and sending proof
    // through these routes belong to the player, hence 404.
    expect((await call('PATCH', `/bookings/${created._id}/cancel`, host, {})).status).toBe(404);
    expect((await call('POST', `/payments/${created._id}/submit`, host, { paymentProofUrl: proofUrl })).status).toBe(
      404,
    );
    expect((await call('POST', '/bookings', undefined, {})).status).toBe(401);
  });
});
