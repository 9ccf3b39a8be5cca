import { CalendarDays, Check, ChevronRight, Clock, FileUp, Hourglass, Phone } from 'lucide-react';
import { push } from '@/core/router/navigation';
import { paths } from '@/core/router/paths';
import { AppColors, AppTokens, withOpacity } from '@/core/theme/app_tokens';
import { AppText, ellipsis } from '@/core/theme/app_typography';
import { formatCopShort } from '@/core/utils/currency';
import type { Booking } from '@/features/bookings/data/models/booking_model';
import { BrandBadge } from '@/shared/widgets/brand/brand_badge';
import { BrandButton } from '@/shared/widgets/brand/brand_button';
import { BrandCard } from '@/shared/widgets/brand/brand_card';
import { useHostBookingActions } from './host_booking_actions';
import { ProofPreview } from './widgets/proof_preview';

// This page's own wording of the two pending states.
const PENDING_BADGES = {
  pending_payment: { label: 'Esperando pago', variant: 'info', icon: Hourglass },
  payment_submitted: { label: 'Comprobante enviado', variant: 'warning', icon: FileUp },
} as const;

function IconText({ icon: Icon, text }: { icon: typeof Clock; text: string }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6, ...AppText.caption(AppTokens.textPrimary) }}>
      <Icon size={16} color={AppTokens.textSecondary} aria-hidden />
      {text}
    </span>
  );
}

/** One booking waiting for payment or review, with its proof and, once sent, approve and reject. */
export function PendingCard({ booking }: { booking: Booking }) {
  const actions = useHostBookingActions(booking, 'review');
  const badge = Object.hasOwn(PENDING_BADGES, booking.status)
    ? PENDING_BADGES[booking.status as keyof typeof PENDING_BADGES]
    : undefined;
  const proofUrl = booking.paymentProof?.url ?? '';
  const phone = booking.clientInfo?.phone;

  return (
    <BrandCard elevation="card" padding={0} style={{ overflow: 'hidden' }}>
      {/* biome-ignore lint/a11y/useSemanticElements: the header holds block content */}
      <div
        role="button"
        tabIndex={0}
        className="zd-focus-ring"
        onClick={() => void push(paths.hostBooking(booking.id))}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') void push(paths.hostBooking(booking.id));
        }}
        style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 16, cursor: 'pointer' }}
      >
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span style={{ ...AppText.h3(), ...ellipsis }}>{booking.court.name}</span>
          <span style={{ ...AppText.caption(), ...ellipsis }}>{booking.clientInfo?.name ?? 'Jugador'}</span>
          {badge && (
            <span>
              <BrandBadge label={badge.label} variant={badge.variant} icon={badge.icon} dense />
            </span>
          )}
        </div>
        <span
          style={{
            padding: '6px 10px',
            borderRadius: 999,
            background: withOpacity(AppColors.primary, 0.12),
            ...AppText.numeric({ weight: 700, size: 14, color: AppColors.primaryDark }),
            whiteSpace: 'nowrap',
          }}
        >
          {formatCopShort(booking.totalPrice)}
        </span>
        <ChevronRight size={20} color={AppTokens.textSecondary} aria-hidden />
      </div>
      {proofUrl !== '' && (
        <div style={{ padding: '0 16px' }}>
          <ProofPreview url={proofUrl} height={200} pdfHint="Tocá para abrirlo" corners="all" />
        </div>
      )}
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: '8px 16px' }}>
          <IconText icon={CalendarDays} text={booking.dateLabel} />
          <IconText icon={Clock} text={`${booking.startTime} - ${booking.endTime}`} />
        </div>
        {phone && <IconText icon={Phone} text={phone} />}
        {booking.status === 'pending_payment' && (
          <div
            style={{
              padding: 12,
              borderRadius: 12,
              background: AppTokens.primarySoft,
              ...AppText.caption(AppColors.primaryDark),
            }}
          >
            El jugador ya creó la reserva, pero todavía no envía el comprobante.
          </div>
        )}
        {booking.status === 'payment_submitted' && (
          <div style={{ display: 'flex', gap: 12 }}>
            <BrandButton
              label="Rechazar"
              variant="danger"
              fullWidth
              onTap={actions.busy ? undefined : () => void actions.reject()}
              style={{ flex: 1 }}
            />
            <BrandButton
              label="Aprobar"
              icon={Check}
              fullWidth
              loading={actions.busy}
              onTap={actions.busy ? undefined : () => void actions.approve()}
              style={{ flex: 1 }}
            />
          </div>
        )}
      </div>
    </BrandCard>
  );
}
