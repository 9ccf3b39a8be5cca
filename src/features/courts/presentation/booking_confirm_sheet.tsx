// The sheet that asks a signed-in player to confirm the booking of a range.
import { CalendarCheck } from 'lucide-react';
import { formatCopShort } from '@/core/utils/currency';
import { formatDayMonthYear, parseLocalDate } from '@/core/utils/local_date';
import type { Slot } from '@/features/courts/data/models/availability_model';
import type { Court } from '@/features/courts/data/models/court_model';
import { BrandButton } from '@/shared/widgets/brand/brand_button';
import { showBottomSheet } from '@/shared/widgets/dialogs';
import divider from '@/shared/widgets/divider.module.css';
import sheet from '@/shared/widgets/sheet.module.css';
import styles from './booking_confirm_sheet.module.css';
import { SheetRow } from './sheet_row';
import { selectedMinutes, selectedTotal, sheetDurationLabel } from './slot_selection';

/**
 * Lays out a booking for a last look and turns the player's answer into a boolean.
 * confirmBookingSheet opens the bottom sheet and passes its close callback on to
 * BookingConfirmSheet, whose two buttons call it with false or true; the awaited answer then goes
 * back to the caller. The rows are worked out from the props on each render, so the sheet keeps no
 * state. Slots must come sorted by start, because the time row reads just the two ends of the
 * list.
 */
export interface BookingConfirmSheetProps {
  court: Court;
  /** "yyyy-MM-dd". */
  date: string;
  /** Sorted by start. */
  slots: readonly Slot[];
  close: (confirmed: boolean) => void;
}

export function BookingConfirmSheet({ court, date, slots, close }: BookingConfirmSheetProps) {
  // A date that cannot be parsed is shown as the raw text it came in, so the row is not left
  // blank.
  const day = parseLocalDate(date);
  // Slots from 18:00 to 19:00 and from 19:00 to 20:00 read "18:00 – 20:00". An empty list leaves
  // both ends undefined, and the row's value is then an empty string.
  const first = slots[0];
  const last = slots[slots.length - 1];
  return (
    <div className={styles.sheet}>
      <span aria-hidden className={styles.handle} />
      <h2 className={styles.title}>Confirmar reserva</h2>
      <SheetRow label="Cancha" value={court.name} />
      <SheetRow label="Fecha" value={day ? formatDayMonthYear(day) : date} />
      <SheetRow label="Horario" value={first && last ? `${first.startTime} – ${last.endTime}` : ''} />
      <SheetRow label="Duración" value={sheetDurationLabel(selectedMinutes(slots))} />
      <div className={divider.divider} />
      <div className={styles.totalLine}>
        <span className={styles.totalLabel}>Total</span>
        <span className={styles.total}>{formatCopShort(selectedTotal(slots))}</span>
      </div>
      <div className={sheet.buttons}>
        <BrandButton label="Volver" variant="ghost" fullWidth onTap={() => close(false)} />
        <BrandButton label="Confirmar reserva" icon={CalendarCheck} fullWidth onTap={() => close(true)} />
      </div>
    </div>
  );
}

/** Opens the confirmation; true only through "Confirmar reserva". */
export async function confirmBookingSheet(court: Court, date: string, slots: readonly Slot[]): Promise<boolean> {
  const answer = await showBottomSheet<boolean>(
    (close) => <BookingConfirmSheet court={court} date={date} slots={slots} close={close} />,
    { ariaLabel: 'Confirmar reserva', cornerRadius: 24 },
  );
  // An answer other than true counts as a no, so a missing one cannot start a booking.
  return answer === true;
}
