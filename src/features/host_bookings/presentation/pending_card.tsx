/*
 * Draws a booking that still needs payment or review. The booking's status drives the card: it
 * picks the badge and decides whether the body shows a waiting notice or the approve and reject
 * buttons. The header opens the booking's page, while the proof and the buttons sit outside it, so
 * tapping them does not navigate. The writes go through the shared host actions, whose `busy` flag
 * locks both buttons together.
 */
import { CalendarDays, Check, ChevronRight, Clock, FileUp, Hourglass, Phone } from 'lucide-react';
import { push } from '@/core/router/navigation';
import { paths } from '@/core/router/paths';
import { AppTokens } from '@/core/theme/app_tokens';
import { formatCopShort } from '@/core/utils/currency';
import type { Booking } from '@/features/bookings/data/models/booking_model';
import { BrandBadge } from '@/shared/widgets/brand/brand_badge';
import { BrandButton } from '@/shared/widgets/brand/brand_button';
import { BrandCard } from '@/shared/widgets/brand/brand_card';
import styles from './booking_cards.module.css';
import { useHostBookingActions } from './host_booking_actions';
import { ProofPreview } from './widgets/proof_preview';

// This page's own wording of the two pending states.
const PENDING_BADGES = {
  pending_payment: { label: 'Esperando pago', variant: 'info', icon: Hourglass },
  payment_submitted: { label: 'Comprobante enviado', variant: 'warning', icon: FileUp },
} as const;

/**
 * `icon` is renamed to `Icon` because JSX treats a lowercase tag as an HTML element and not as a
 * component.
 */
function IconText({ icon: Icon, text }: { icon: typeof Clock; text: string }) {
  return (
    <span className={styles.iconText}>
      <Icon size={16} color={AppTokens.textSecondary} aria-hidden />
      {text}
    </span>
  );
}

/** One booking waiting for payment or review, with its proof and, once sent, approve and reject. */
export function PendingCard({ booking }: { booking: Booking }) {
  // `review` names the place the action runs from. By `DROPS`, an approval there reloads the
  // pending and recent lists, a rejection only the pending one, and neither touches the booking's
  // detail.
  const actions = useHostBookingActions(booking, 'review');
  // The status is an open string, so it is checked before the lookup. `hasOwn` ignores inherited
  // names such as `constructor`, which plain indexing would find. A status outside the table gives
  // no badge, and the cast holds only because of this check.
  const badge = Object.hasOwn(PENDING_BADGES, booking.status)
    ? PENDING_BADGES[booking.status as keyof typeof PENDING_BADGES]
    : undefined;
  // A missing proof and an empty address both end as an empty string, so one test below hides the
  // preview.
  const proofUrl = booking.paymentProof?.url ?? '';
  // May be missing; the phone row is then left out.
  const phone = booking.clientInfo?.phone;
  const open = () => void push(paths.hostBooking(booking.id));

  return (
    <BrandCard elevation="card" padding={0} className={styles.clip}>
      {/* biome-ignore lint/a11y/useSemanticElements: the header holds block content */}
      <div
        role="button"
        tabIndex={0}
        className={`zd-focus-ring ${styles.pendingHeader}`}
        onClick={open}
        onKeyDown={(event) => {
          // A `div` with a button role gets no keyboard activation from the browser, so Enter and
          // Space are handled here to match the click.
          if (event.key === 'Enter' || event.key === ' ') open();
        }}
      >
        <div className={styles.pendingTexts}>
          <span className={styles.court}>{booking.court.name}</span>
          <span className={styles.player}>{booking.clientInfo?.name ?? 'Jugador'}</span>
          {badge && (
            <span>
              <BrandBadge label={badge.label} variant={badge.variant} icon={badge.icon} dense />
            </span>
          )}
        </div>
        <span className={styles.pricePill}>{formatCopShort(booking.totalPrice)}</span>
        <ChevronRight size={20} color={AppTokens.textSecondary} aria-hidden />
      </div>
      {proofUrl !== '' && (
        <div className={styles.proof}>
          <ProofPreview url={proofUrl} height={200} pdfHint="Tocá para abrirlo" corners="all" />
        </div>
      )}
      <div className={styles.body}>
        <div className={styles.when}>
          <IconText icon={CalendarDays} text={booking.dateLabel} />
          <IconText icon={Clock} text={`${booking.startTime} - ${booking.endTime}`} />
        </div>
        {phone && <IconText icon={Phone} text={phone} />}
        {booking.status === 'pending_payment' && (
          <div className={styles.notice}>El jugador ya creó la reserva, pero todavía no envía el comprobante.</div>
        )}
        {booking.status === 'payment_submitted' && (
          <div className={styles.buttons}>
            <BrandButton
              label="Rechazar"
              variant="danger"
              fullWidth
              onTap={actions.busy ? undefined : () => void actions.reject()}
            />
            <BrandButton
              label="Aprobar"
              icon={Check}
              fullWidth
              loading={actions.busy}
              onTap={actions.busy ? undefined : () => void actions.approve()}
            />
          </div>
        )}
      </div>
    </BrandCard>
  );
}
