import { CircleCheck, NotebookPen, XCircle } from 'lucide-react';
import { push } from '@/core/router/navigation';
import { paths } from '@/core/router/paths';
import { AppColors, AppTokens, withOpacity } from '@/core/theme/app_tokens';
import { AppText, ellipsis } from '@/core/theme/app_typography';
import { formatCopShort } from '@/core/utils/currency';
import type { Booking } from '@/features/bookings/data/models/booking_model';
import { BrandCard } from '@/shared/widgets/brand/brand_card';
import { useHostBookingActions } from './host_booking_actions';
import { MetaLine } from './widgets/meta_line';
import { ReconciledChip } from './widgets/reconciled_chip';

function IconAction({
  label,
  color,
  icon: Icon,
  onTap,
}: {
  label: string;
  color: string;
  icon: typeof XCircle;
  onTap: (() => void) | undefined;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      title={label}
      disabled={onTap === undefined}
      onClick={onTap}
      className="zd-reset-button zd-focus-ring"
      style={{
        width: 44,
        height: 44,
        display: 'grid',
        placeItems: 'center',
        borderRadius: 22,
        flexShrink: 0,
        cursor: onTap ? 'pointer' : 'default',
        opacity: onTap ? 1 : 0.5,
      }}
    >
      <Icon size={22} color={color} aria-hidden />
    </button>
  );
}

/**
 * A confirmed booking of the last days: reconciliation, internal notes and cancellation, under one
 * busy flag. The card shows the server's values again whenever a reload brings other ones, so an
 * older note is never saved over a newer one.
 */
export function ConfirmedCard({ booking }: { booking: Booking }) {
  const actions = useHostBookingActions(booking, 'review');
  const { reconciled, note: notes } = actions;
  const hasNotes = notes !== '';
  const idle = !actions.busy;
  return (
    <BrandCard elevation="flat" padding={16}>
      {/* biome-ignore lint/a11y/useSemanticElements: the header holds block content */}
      <div
        role="button"
        tabIndex={0}
        className="zd-focus-ring"
        onClick={() => void push(paths.hostBooking(booking.id))}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') void push(paths.hostBooking(booking.id));
        }}
        style={{ display: 'flex', alignItems: 'center', gap: 12, cursor: 'pointer' }}
      >
        <span
          style={{
            width: 40,
            height: 40,
            borderRadius: '50%',
            background: withOpacity(AppColors.primary, 0.12),
            display: 'grid',
            placeItems: 'center',
            flexShrink: 0,
          }}
        >
          <CircleCheck size={20} color={AppColors.primary} aria-hidden />
        </span>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span style={{ ...AppText.h3(), ...ellipsis }}>{booking.court.name}</span>
          <MetaLine name={booking.clientInfo?.name ?? 'Jugador'} date={booking.dateLabel} time={booking.startTime} />
        </div>
        <span style={{ ...AppText.numeric({ weight: 700, size: 14 }), whiteSpace: 'nowrap' }}>
          {formatCopShort(booking.totalPrice)}
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 12 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <ReconciledChip
            reconciled={reconciled}
            reconciledLabel="Conciliado"
            fill
            onTap={idle ? () => void actions.toggleReconciled() : undefined}
          />
        </div>
        <IconAction
          label="Notas internas"
          icon={NotebookPen}
          color={hasNotes ? AppColors.primary : AppTokens.textSecondary}
          onTap={idle ? () => void actions.editNote() : undefined}
        />
        <IconAction
          label="Cancelar reserva"
          icon={XCircle}
          color={AppColors.error}
          onTap={idle ? () => void actions.cancel() : undefined}
        />
      </div>
      {hasNotes && (
        <div
          data-testid="host-notes"
          style={{
            marginTop: 12,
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
    </BrandCard>
  );
}
