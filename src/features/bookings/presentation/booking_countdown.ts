// The payment countdown of a booking that waits for its transfer.
import { type Booking, BookingStatus } from '@/features/bookings/data/models/booking_model';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Remaining milliseconds until the deadline, never below zero. */
export function remainingUntil(deadline: Date, now: number): number {
  return Math.max(0, deadline.getTime() - now);
}

/** Whole minutes in total (not reduced to hours), a colon and the seconds: 90:05, 120:00, 04:09. */
export function countdownText(remainingMs: number): string {
  const seconds = Math.floor(Math.max(0, remainingMs) / 1000);
  return `${pad2(Math.floor(seconds / 60))}:${pad2(seconds % 60)}`;
}

/** Whether the page runs a countdown for the booking: waiting for payment, with a deadline that was read. */
export function countsDown(booking: Booking): boolean {
  return booking.status === BookingStatus.pendingPayment && booking.expiresAtRead;
}

/** Expired on this page: waiting for payment and the deadline (a known one) reached. */
export function isExpiredHere(booking: Booking, remainingMs: number): boolean {
  return countsDown(booking) && remainingMs <= 0;
}
