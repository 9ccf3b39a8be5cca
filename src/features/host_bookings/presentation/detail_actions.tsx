/*
 * Draws the blocks of host controls at the foot of a booking's page: the decision on a proof, the
 * bank reconciliation with the internal note, and the refund. The three blocks call
 * useHostBookingActions with the place 'detail', so prompts, requests, notices and roll-backs
 * happen in that hook, while the components here only show its state and pass taps on. Each of
 * them makes its own call, so a busy flag and an edit shown ahead of the answer belong to one
 * block and not to the whole page.
 */
import { NotebookPen, Pencil, Plus } from 'lucide-react';
import { AppSpace } from '@/core/theme/app_spacing';
import { AppColors, AppTokens, withOpacity } from '@/core/theme/app_tokens';
import type { Booking } from '@/features/bookings/data/models/booking_model';
import { BrandButton } from '@/shared/widgets/brand/brand_button';
import { BrandCard } from '@/shared/widgets/brand/brand_card';
import styles from './detail_actions.module.css';
import { useHostBookingActions } from './host_booking_actions';
import { APPROVE_ICON, REFUND_ICON } from './host_booking_status';
import { ReconciledChip } from './widgets/reconciled_chip';

export function SectionLabel({ title }: { title: string }) {
  return <div className={styles.sectionLabel}>{title}</div>;
}

/** Approve or reject the proof of a booking under review. */
export function ReviewActions({ booking }: { booking: Booking }) {
  // One flag covers both buttons: while either write runs, neither has a handler, so a second tap
  // sends nothing. The loading look sits on the approve button even when the running write is a
  // rejection. The promises are dropped with void because the hook itself tells the host how the
  // write ended.
  const { busy, approve, reject } = useHostBookingActions(booking, 'detail');
  return (
    <div className={styles.buttons}>
      <BrandButton label="Rechazar" variant="danger" fullWidth onTap={busy ? undefined : () => void reject()} />
      <BrandButton
        label="Aprobar"
        icon={APPROVE_ICON}
        fullWidth
        loading={busy}
        onTap={busy ? undefined : () => void approve()}
      />
    </div>
  );
}

/**
 * Bank reconciliation and the internal note of a confirmed booking. Both show the new value at
 * once; a refused change puts the previous one back. The block shows the server's values again
 * whenever a reload brings other ones.
 */
export function ConfirmedActions({ booking }: { booking: Booking }) {
  // The reconciliation and the note are read from the hook and not from the booking, because the
  // hook lays an edit over the server's value. Reading booking.hostNotes here would keep the old
  // note on screen until a reload.
  const { busy, reconciled, note: notes, toggleReconciled, editNote } = useHostBookingActions(booking, 'detail');
  // The hook turns a missing note into an empty string, so this one test covers a booking without
  // a note and one whose note was emptied.
  const hasNotes = notes !== '';
  return (
    <div>
      <SectionLabel title="CONCILIACIÓN" />
      <BrandCard elevation="card" padding={AppSpace.s4} className={styles.block}>
        <div>
          <ReconciledChip
            reconciled={reconciled}
            reconciledLabel="Conciliado en banco"
            onTap={busy ? undefined : () => void toggleReconciled()}
          />
        </div>
        <div className={styles.blockTitle}>
          <NotebookPen size={18} color={AppTokens.textSecondary} aria-hidden />
          <span className={styles.label}>Nota interna</span>
        </div>
        {hasNotes && (
          <div data-testid="host-note" className={styles.note}>
            {notes}
          </div>
        )}
        <BrandButton
          label={hasNotes ? 'Editar nota interna' : 'Agregar nota interna'}
          icon={hasNotes ? Pencil : Plus}
          variant="ghost"
          fullWidth
          onTap={busy ? undefined : () => void editNote()}
        />
      </BrandCard>
    </div>
  );
}

/** Records a refund made outside the platform. */
export function RefundAction({ booking }: { booking: Booking }) {
  // A tap first asks for a reason; closing the prompt or giving only blanks sends no request and
  // leaves the booking as it was.
  const { busy, refund } = useHostBookingActions(booking, 'detail');
  return (
    <div>
      <SectionLabel title="REEMBOLSO" />
      <BrandCard
        elevation="flat"
        padding={AppSpace.s4}
        borderColor={withOpacity(AppColors.error, 0.2)}
        className={styles.refundBlock}
      >
        <div className={styles.blockTitle}>
          <REFUND_ICON size={18} color={AppColors.error} aria-hidden />
          <span className={styles.label}>Devolver dinero al jugador</span>
        </div>
        <span className={styles.refundText}>
          Registra el reembolso si ya hiciste la devolución por fuera de la plataforma.
        </span>
        <BrandButton
          label="Marcar como reembolsada"
          icon={REFUND_ICON}
          variant="ghost"
          fullWidth
          loading={busy}
          onTap={busy ? undefined : () => void refund()}
        />
      </BrandCard>
    </div>
  );
}
