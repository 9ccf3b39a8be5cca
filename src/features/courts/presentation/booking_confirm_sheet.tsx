// The sheet that asks a signed-in player to confirm the booking of a range.
import { CalendarCheck } from 'lucide-react';
import { AppColors, AppTokens } from '@/core/theme/app_tokens';
import { AppText } from '@/core/theme/app_typography';
import { formatCopShort } from '@/core/utils/currency';
import { formatDayMonthYear, parseLocalDate } from '@/core/utils/local_date';
import type { Slot } from '@/features/courts/data/models/availability_model';
import type { Court } from '@/features/courts/data/models/court_model';
import { BrandButton } from '@/shared/widgets/brand/brand_button';
import { showBottomSheet } from '@/shared/widgets/dialogs';
import { SheetRow } from './sheet_row';
import { selectedMinutes, selectedTotal, sheetDurationLabel } from './slot_selection';

export interface BookingConfirmSheetProps {
  /**
   * Only the name is read here; the total comes from the slots, not from the court's price.
   */
  court: Court;
  /** "yyyy-MM-dd". */
  date: string;
  /** Sorted by start. */
  slots: readonly Slot[];
  /**
   * Called with true by "Confirmar reserva" and false by "Volver". The sheet does nothing else
   * with the answer: making the booking is left to whoever opened it.
   */
  close: (confirmed: boolean) => void;
}

/**
 * Keeps no state and makes no request. Duration and total are computed from the same slots on each
 * draw, with the helpers the grid's summary also uses, so the amounts match what the player chose
 * there.
 */
export function BookingConfirmSheet({ court, date, slots, close }: BookingConfirmSheetProps) {
  // When the text can't be parsed as a date, the row falls back to the raw string rather than
  // staying blank.
  const day = parseLocalDate(date);
  // With an empty list both ends are undefined and "Horario" is blank. Otherwise only the outer
  // times are shown, so slots of 18:00-19:00 and 19:00-20:00 read "18:00 – 20:00"; an unsorted
  // list would show the wrong ends.
  const first = slots[0];
  const last = slots[slots.length - 1];
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        padding: '12px 20px 20px',
        paddingBottom: 'calc(20px + env(safe-area-inset-bottom, 0px))',
        background: AppTokens.card,
      }}
    >
      <span
        aria-hidden
        style={{ alignSelf: 'center', width: 48, height: 4, borderRadius: 2, background: AppTokens.border }}
      />
      <h2 style={{ ...AppText.h2(), margin: '16px 0 8px' }}>Confirmar reserva</h2>
      <SheetRow label="Cancha" value={court.name} />
      <SheetRow label="Fecha" value={day ? formatDayMonthYear(day) : date} />
      <SheetRow label="Horario" value={first && last ? `${first.startTime} – ${last.endTime}` : ''} />
      <SheetRow label="Duración" value={sheetDurationLabel(selectedMinutes(slots))} />
      <div style={{ height: 1, background: AppTokens.divider, margin: '12px 0' }} />
      <div style={{ display: 'flex', alignItems: 'baseline', gap: 12 }}>
        <span style={{ ...AppText.bodyLarge(AppTokens.textSecondary), flex: 1 }}>Total</span>
        <span style={AppText.numeric({ weight: 800, size: 22, color: AppColors.primary })}>
          {formatCopShort(selectedTotal(slots))}
        </span>
      </div>
      <div style={{ display: 'flex', gap: 12, marginTop: 20 }}>
        <BrandButton label="Volver" variant="ghost" fullWidth onTap={() => close(false)} />
        <BrandButton label="Confirmar reserva" icon={CalendarCheck} fullWidth onTap={() => close(true)} />
      </div>
    </div>
  );
}

/** Opens the confirmation; true only through "Confirmar reserva". */
export async function confirmBookingSheet(court: Court, date: string, slots: readonly Slot[]): Promise<boolean> {
  // The sheet's `close` callback is what settles this promise with the button's answer, so the
  // caller waits here until the player decides.
  const answer = await showBottomSheet<boolean>(
    (close) => <BookingConfirmSheet court={court} date={date} slots={slots} close={close} />,
    { ariaLabel: 'Confirmar reserva', cornerRadius: 24 },
  );
  // The strict comparison turns any answer other than true, such as an empty one from a sheet
  // closed without a button, into a refusal.
  return answer === true;
}
