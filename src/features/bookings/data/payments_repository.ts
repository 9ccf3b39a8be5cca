/*
 * Sends the three payment steps of a booking as POST requests and turns each answer into a
 * Booking. Request, body reading and parsing run inside one guardApi callback, so an answer that
 * fails to parse takes the same error path as a failed request. Nothing is kept here: the caller
 * has to put the returned booking to use.
 */
import type { AxiosInstance } from 'axios';
import { guardApi } from '@/core/errors/api_exception';
import { apiPath } from '@/core/network/api_path';
import { readBody } from '@/core/utils/json_readers';
import { Booking } from './models/booking_model';

/** Payment proofs: the player submits one, the host approves or rejects it. */
export class PaymentsRepository {
  constructor(private readonly transport: AxiosInstance) {}

  submitProof(bookingId: string, paymentProofUrl: string): Promise<Booking> {
    return guardApi(async () => {
      const { data } = await this.transport.post(apiPath`/payments/${bookingId}/submit`, { paymentProofUrl });
      return Booking.fromJson(readBody(data, 'lenient'));
    });
  }

  approve(bookingId: string): Promise<Booking> {
    return guardApi(async () => {
      // No body goes along; the booking id in the path is the whole request.
      const { data } = await this.transport.post(apiPath`/payments/${bookingId}/approve`);
      return Booking.fromJson(readBody(data, 'lenient'));
    });
  }

  /** The reason goes as given, also when empty. */
  reject(bookingId: string, reason: string): Promise<Booking> {
    return guardApi(async () => {
      const { data } = await this.transport.post(apiPath`/payments/${bookingId}/reject`, { reason });
      return Booking.fromJson(readBody(data, 'lenient'));
    });
  }
}
