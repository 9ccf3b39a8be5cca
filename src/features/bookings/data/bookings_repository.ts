import type { AxiosInstance } from 'axios';
import { guardApi } from '@/core/errors/api_exception';
import { apiPath } from '@/core/network/api_path';
import type { PaginatedResponse } from '@/core/network/api_response';
import { readPage } from '@/core/network/read_page';
import { readBody } from '@/core/utils/json_readers';
import { Booking } from './models/booking_model';
import { BookingStats } from './models/booking_stats';

export interface NewBooking {
  courtId: string;
  /** "yyyy-MM-dd". */
  date: string;
  /** "HH:mm", the first slot's start. */
  startTime: string;
  /** "HH:mm", the last slot's end. */
  endTime: string;
}

/** The player's own bookings: list, create, cancel and counters. */
export class BookingsRepository {
  constructor(private readonly transport: AxiosInstance) {}

  /** Always the first ten bookings, in the server's order. */
  getMyBookings(): Promise<PaginatedResponse<Booking>> {
    return guardApi(async () => {
      const { data } = await this.transport.get('/bookings/my', { params: { page: '1', limit: '10' } });
      return readPage(readBody(data, 'strict'), Booking.fromJson);
    });
  }

  createBooking(booking: NewBooking): Promise<Booking> {
    const body = {
      courtId: booking.courtId,
      date: booking.date,
      startTime: booking.startTime,
      endTime: booking.endTime,
    };
    return guardApi(async () => {
      const { data } = await this.transport.post('/bookings', body);
      return Booking.fromJson(readBody(data, 'strict'));
    });
  }

  cancelBooking(id: string, reason: string): Promise<Booking> {
    const body = reason === '' ? {} : { reason };
    return guardApi(async () => {
      const { data } = await this.transport.patch(apiPath`/bookings/${id}/cancel`, body);
      return Booking.fromJson(readBody(data, 'strict'));
    });
  }

  getMyStats(): Promise<BookingStats> {
    return guardApi(async () => {
      const { data } = await this.transport.get('/bookings/my/stats');
      return BookingStats.fromJson(readBody(data, 'strict'));
    });
  }

  /** One booking of the player. A reply without body is an error: it is no booking one could pay. */
  getBookingById(id: string): Promise<Booking> {
    return guardApi(async () => {
      const { data } = await this.transport.get(apiPath`/bookings/${id}`);
      return Booking.fromJson(readBody(data, 'strict'));
    });
  }
}
