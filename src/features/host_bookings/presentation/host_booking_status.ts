import { Check, CircleHelp, Clock, Hourglass, type LucideIcon, RotateCcw, TimerOff, XCircle } from 'lucide-react';
import type { Booking } from '@/features/bookings/data/models/booking_model';
import type { BrandBadgeVariant } from '@/shared/widgets/brand/brand_badge';

export interface StatusVisual {
  icon: LucideIcon;
  label: string;
  variant: BrandBadgeVariant;
}

// The detail page's own table, compared on the exact wire value.
const VISUALS: ReadonlyMap<string, StatusVisual> = new Map([
  ['confirmed', { icon: Check, label: 'Confirmada', variant: 'success' }],
  ['payment_submitted', { icon: Clock, label: 'En revisión', variant: 'warning' }],
  ['pending_payment', { icon: Hourglass, label: 'Pendiente de pago', variant: 'warning' }],
  ['rejected', { icon: XCircle, label: 'Rechazada', variant: 'error' }],
  ['cancelled', { icon: XCircle, label: 'Cancelada', variant: 'error' }],
  ['expired', { icon: TimerOff, label: 'Expirada', variant: 'neutral' }],
  ['refunded', { icon: RotateCcw, label: 'Reembolsada', variant: 'info' }],
]);

/** The icon, label and badge colour of a booking's state on the host's detail page. */
export function statusVisual(booking: Booking): StatusVisual {
  return VISUALS.get(booking.status) ?? { icon: CircleHelp, label: booking.statusLabel, variant: 'neutral' };
}

/** The icon of the refund block, shared with the "refunded" state. */
export const REFUND_ICON = RotateCcw;
/** The icon of "Aprobar", shared with the "confirmed" state and the dashboard's pending card. */
export const APPROVE_ICON = Check;
