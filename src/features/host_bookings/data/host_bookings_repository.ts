import type { AxiosInstance } from 'axios';
import { guardApi } from '@/core/errors/api_exception';
import { apiPath } from '@/core/network/api_path';
import { PaginatedResponse } from '@/core/network/api_response';
import { type JsonObject, JsonTypeError, readBody } from '@/core/utils/json_readers';
import { Booking } from '@/features/bookings/data/models/booking_model';
import { RecentConfirmed } from './models/recent_confirmed';

export interface HostFlags {
  bankReconciled?: boolean;
  hostNotes?: string;
}

/** The host's side of the bookings: the review lists, one booking, and the host's own actions. */
export class HostBookingsRepository {
  constructor(private readonly transport: AxiosInstance) {}

  /** The first page (20) of the bookings that wait for the player's payment or for the host's review. */
  findPending(): Promise<PaginatedResponse<Booking>> {
    return guardApi(async () => {
      const { data } = await this.transport.get('/bookings/host/pending', { params: { page: '1', limit: '20' } });
      return PaginatedResponse.fromJson(readBody(data, 'lenient'), Booking.fromJson);
    });
  }

  findRecentConfirmed(): Promise<RecentConfirmed> {
    return guardApi(async () => {
      const { data } = await this.transport.get('/bookings/host/recent-confirmed', { params: { days: '7' } });
      return RecentConfirmed.fromJson(readBody(data, 'lenient'));
    });
  }

  /** One booking of the host's venues. An empty reply or one without an id is an error, never a booking. */
  findById(id: string): Promise<Booking> {
    return guardApi(async () => {
      const { data } = await this.transport.get(apiPath`/bookings/host/${id}`);
      const booking = Booking.fromJson(readBody(data, 'strict'));
      if (booking.id === '') throw new JsonTypeError('"_id": la reserva llegó sin identificador');
      return booking;
    });
  }

  /** Sends only the flags given: a call with only `hostNotes` never touches the reconciliation. */
  updateHostFlags(id: string, flags: HostFlags): Promise<Booking> {
    const body: JsonObject = {};
    if (flags.bankReconciled !== undefined) body.bankReconciled = flags.bankReconciled;
    if (flags.hostNotes !== undefined) body.hostNotes = flags.hostNotes;
    return this.patch(apiPath`/bookings/${id}/host-flags`, body);
  }

  cancelAsHost(id: string, reason: string): Promise<Booking> {
    return this.patch(apiPath`/bookings/${id}/cancel-as-host`, { reason });
  }

  refund(id: string, reason: string): Promise<Booking> {
    return this.patch(apiPath`/bookings/${id}/refund`, { reason });
  }

  private patch(path: string, body: JsonObject): Promise<Booking> {
    return guardApi(async () => {
      const { data } = await this.transport.patch(path, body);
      return Booking.fromJson(readBody(data, 'lenient'));
    });
  }
}
