/*
 * Draws one confirmed booking as a card: the header opens the booking's own page, and the row
 * below it changes the booking. The card keeps no state itself; useHostBookingActions supplies the
 * reconciled flag, the note, the busy flag and the three actions, and the card only maps them to
 * controls. While an action runs, the three tools lose their tap handlers, but the header still
 * opens the booking.
 */
import { CircleCheck, NotebookPen, XCircle } from 'lucide-react';
import { push } from '@/core/router/navigation';
import { paths } from '@/core/router/paths';
import { AppSpace } from '@/core/theme/app_spacing';
import { AppColors, AppTokens } from '@/core/theme/app_tokens';
import { formatCopShort } from '@/core/utils/currency';
import type { Booking } from '@/features/bookings/data/models/booking_model';
import { BrandCard } from '@/shared/widgets/brand/brand_card';
import { IconButton } from '@/shared/widgets/icon_button';
import styles from './booking_cards.module.css';
import { useHostBookingActions } from './host_booking_actions';
import { MetaLine } from './widgets/meta_line';
import { ReconciledChip } from './widgets/reconciled_chip';

/**
 * A confirmed booking of the last days: reconciliation, internal notes and cancellation, under one
 * busy flag. The card shows the server's values again whenever a reload brings other ones, so an
 * older note is never saved over a newer one.
 */
export function ConfirmedCard({ booking }: { booking: Booking }) {
  const actions = useHostBookingActions(booking, 'review');
  // Both values are taken from the hook and not from `booking`, so the chip and the note show the
  // same state that the actions work on.
  const { reconciled, note: notes } = actions;
  // An empty string means no note. This one test decides both the colour of the notes icon and
  // whether the note block is drawn, so the two can't disagree; a note of spaces alone would count
  // as a note.
  const hasNotes = notes !== '';
  const idle = !actions.busy;
  // Used by both the click and the key handler: the header is a div with a button role, and the
  // browser doesn't turn Enter or Space into a click on such an element.
  const open = () => void push(paths.hostBooking(booking.id));
  return (
    <BrandCard elevation="flat" padding={AppSpace.s4}>
      {/* biome-ignore lint/a11y/useSemanticElements: the header holds block content */}
      <div
        role="button"
        tabIndex={0}
        className={`zd-focus-ring ${styles.header}`}
        onClick={open}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') open();
        }}
      >
        <span className={styles.check}>
          <CircleCheck size={20} color={AppColors.primary} aria-hidden />
        </span>
        <div className={styles.confirmedTexts}>
          <span className={styles.court}>{booking.court.name}</span>
          <MetaLine name={booking.clientInfo?.name ?? 'Jugador'} date={booking.dateLabel} time={booking.startTime} />
        </div>
        <span className={styles.price}>{formatCopShort(booking.totalPrice)}</span>
      </div>
      <div className={styles.tools}>
        <div className={styles.chip}>
          <ReconciledChip
            reconciled={reconciled}
            reconciledLabel="Conciliado"
            fill
            onTap={idle ? () => void actions.toggleReconciled() : undefined}
          />
        </div>
        <IconButton
          label="Notas internas"
          icon={NotebookPen}
          size={44}
          iconColor={hasNotes ? AppColors.primary : AppTokens.textSecondary}
          onTap={idle ? () => void actions.editNote() : undefined}
        />
        <IconButton
          label="Cancelar reserva"
          icon={XCircle}
          size={44}
          iconColor={AppColors.error}
          onTap={idle ? () => void actions.cancel() : undefined}
        />
      </div>
      {hasNotes && (
        <div data-testid="host-notes" className={styles.notes}>
          {notes}
        </div>
      )}
    </BrandCard>
  );
}
