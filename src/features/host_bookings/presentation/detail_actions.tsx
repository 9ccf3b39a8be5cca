import { NotebookPen, Pencil, Plus } from 'lucide-react';
import { AppColors, AppTokens, withOpacity } from '@/core/theme/app_tokens';
import { AppText } from '@/core/theme/app_typography';
import type { Booking } from '@/features/bookings/data/models/booking_model';
import { BrandButton } from '@/shared/widgets/brand/brand_button';
import { BrandCard } from '@/shared/widgets/brand/brand_card';
import { useHostBookingActions } from './host_booking_actions';
import { APPROVE_ICON, REFUND_ICON } from './host_booking_status';
import { ReconciledChip } from './widgets/reconciled_chip';

export function SectionLabel({ title }: { title: string }) {
  return <div style={{ ...AppText.overline(), padding: '0 4px', marginBottom: 8 }}>{title}</div>;
}

/** Approve or reject the proof of a booking under review. */
export function ReviewActions({ booking }: { booking: Booking }) {
  const { busy, approve, reject } = useHostBookingActions(booking, 'detail');
  return (
    <div style={{ display: 'flex', gap: 12 }}>
      <BrandButton
        label="Rechazar"
        variant="danger"
        fullWidth
        onTap={busy ? undefined : () => void reject()}
        style={{ flex: 1 }}
      />
      <BrandButton
        label="Aprobar"
        icon={APPROVE_ICON}
        fullWidth
        loading={busy}
        onTap={busy ? undefined : () => void approve()}
        style={{ flex: 1 }}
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
  const { busy, reconciled, note: notes, toggleReconciled, editNote } = useHostBookingActions(booking, 'detail');
  const hasNotes = notes !== '';
  return (
    <div>
      <SectionLabel title="CONCILIACIÓN" />
      <BrandCard elevation="card" padding={16} style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <div>
          <ReconciledChip
            reconciled={reconciled}
            reconciledLabel="Conciliado en banco"
            onTap={busy ? undefined : () => void toggleReconciled()}
          />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <NotebookPen size={18} color={AppTokens.textSecondary} aria-hidden />
          <span style={AppText.label()}>Nota interna</span>
        </div>
        {hasNotes && (
          <div
            data-testid="host-note"
            style={{
              padding: 12,
              borderRadius: 12,
              background: AppTokens.surface,
              ...AppText.caption(),
              fontStyle: 'italic',
              whiteSpace: 'pre-wrap',
            }}
          >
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
  const { busy, refund } = useHostBookingActions(booking, 'detail');
  return (
    <div>
      <SectionLabel title="REEMBOLSO" />
      <BrandCard
        elevation="flat"
        padding={16}
        borderColor={withOpacity(AppColors.error, 0.2)}
        style={{ display: 'flex', flexDirection: 'column', gap: 8 }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <REFUND_ICON size={18} color={AppColors.error} aria-hidden />
          <span style={AppText.label()}>Devolver dinero al jugador</span>
        </div>
        <span style={{ ...AppText.caption(), fontSize: 13 }}>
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
