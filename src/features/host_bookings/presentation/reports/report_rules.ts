import { AppColors, AppTokens, withOpacity } from '@/core/theme/app_tokens';
import { addDays, formatIsoDay } from '@/core/utils/local_date';
import type { HostBookingRow } from '@/features/host_bookings/data/models/host_report_models';
import type { BrandBadgeVariant } from '@/shared/widgets/brand/brand_badge';

export const BAR_BOX_HEIGHT = 72;
export const BAR_MIN_HEIGHT = 2;
const MONTHS = ['Ene', 'Feb', 'Mar', 'Abr', 'May', 'Jun', 'Jul', 'Ago', 'Sep', 'Oct', 'Nov', 'Dic'];
export const WEEKEND_BAR = withOpacity(AppColors.secondary, 0.85);

export interface DayBar {
  /** "yyyy-MM-dd". */
  day: string;
  count: number;
  height: number;
  color: string;
  label: string;
  labelColor: string;
}

/**
 * One bar per calendar day from `from`'s day through `to`'s, counting the rows of each day's
 * "yyyy-MM-dd" text; cancelled and expired rows count nowhere, nor does a date in another form.
 * Empty when no day has a booking.
 */
export function dailyBars(rows: readonly HostBookingRow[], from: Date, to: Date): DayBar[] {
  const counts = new Map<string, number>();
  for (const row of rows) {
    if (row.status === 'cancelled' || row.status === 'expired') continue;
    counts.set(row.date, (counts.get(row.date) ?? 0) + 1);
  }
  const days: Date[] = [];
  const last = formatIsoDay(to);
  for (let day = addDays(from, 0); formatIsoDay(day) <= last; day = addDays(day, 1)) days.push(day);
  const values = days.map((day) => counts.get(formatIsoDay(day)) ?? 0);
  const largest = Math.max(0, ...values);
  if (largest === 0) return [];
  return days.map((day, index) => {
    const count = values[index] ?? 0;
    const weekend = day.getDay() === 0 || day.getDay() === 6;
    const firstOfMonth = day.getDate() === 1;
    const height = Math.max(BAR_MIN_HEIGHT, Math.min(BAR_BOX_HEIGHT, (count / largest) * BAR_BOX_HEIGHT));
    return {
      day: formatIsoDay(day),
      count,
      height,
      color: count === 0 ? AppTokens.surface : weekend ? WEEKEND_BAR : AppColors.primary,
      label: firstOfMonth || index === 0 ? (MONTHS[day.getMonth()] as string) : String(day.getDate()),
      labelColor: firstOfMonth ? AppColors.primary : AppTokens.textSecondary,
    };
  });
}

const RANK_COLORS = [AppColors.gold, AppColors.silver, AppColors.bronze];

export function _rankColor(rank: number): string {
  return RANK_COLORS[rank - 1] ?? AppColors.greyPale;
}

/** A top list's count of bookings: "1 reserva", "3 reservas". */
export function bookingsCountText(count: number): string {
  return `${count} ${count === 1 ? 'reserva' : 'reservas'}`;
}

/** The data lines of a CSV text: its non-blank lines (a final "\r" ignored) minus the header, at least 0. */
export function csvRowCount(text: string): number {
  const lines = text.split('\n').filter((line) => line.replace(/\r$/, '').trim() !== '');
  return Math.max(0, lines.length - 1);
}

export interface ReportStatus {
  label: string;
  variant: BrandBadgeVariant;
  color: string;
}

// The reports' own table, compared on the exact wire value.
const STATUSES: ReadonlyMap<string, ReportStatus> = new Map([
  ['confirmed', { label: 'Confirmada', variant: 'success', color: AppColors.primary }],
  ['rejected', { label: 'Rechazada', variant: 'error', color: AppColors.error }],
  ['cancelled', { label: 'Cancelada', variant: 'error', color: AppColors.error }],
  ['expired', { label: 'Expirada', variant: 'error', color: AppColors.error }],
  ['pending_payment', { label: 'Pendiente', variant: 'neutral', color: AppTokens.textSecondary }],
  ['payment_submitted', { label: 'Por validar', variant: 'warning', color: AppColors.warning }],
  ['refunded', { label: 'Reembolsada', variant: 'neutral', color: AppTokens.textSecondary }],
]);

/** The row's status; one the app does not know reads "Estado desconocido", never the server's text. */
export function reportStatus(status: string): ReportStatus {
  return STATUSES.get(status) ?? { label: 'Estado desconocido', variant: 'neutral', color: AppTokens.textSecondary };
}
