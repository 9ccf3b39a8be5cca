/*
 * Draws one pending booking and lets the host open it, look at its payment proof and approve or
 * reject the payment. Both decisions go through one shared runner, which blocks a second action,
 * sends the request, marks the affected lists as stale and reports the result in a snack bar. The
 * card does not change the booking it was given: a new status reaches it only through its parent,
 * after the lists have loaded again.
 */
import { useQueryClient } from '@tanstack/react-query';
import { CalendarDays, Check, ChevronRight, Clock, FileUp, Hourglass, Phone } from 'lucide-react';
import { useRef, useState } from 'react';
import { push } from '@/core/router/navigation';
import { useIsMounted } from '@/core/router/page_context';
import { AppColors, AppTokens, withOpacity } from '@/core/theme/app_tokens';
import { AppText, ellipsis } from '@/core/theme/app_typography';
import { formatCopShort } from '@/core/utils/currency';
import type { Booking } from '@/features/bookings/data/models/booking_model';
import { paymentsRepositoryProvider } from '@/features/bookings/presentation/providers/booking_detail_provider';
import { BrandBadge } from '@/shared/widgets/brand/brand_badge';
import { BrandButton } from '@/shared/widgets/brand/brand_button';
import { BrandCard } from '@/shared/widgets/brand/brand_card';
import { showSnack } from '@/shared/widgets/snack_bar';
import { settleAction } from './widgets/host_action';
import { invalidateHostCaches } from './widgets/host_invalidation';
import { ProofPreview } from './widgets/proof_preview';
import { askText } from './widgets/text_prompt';

// This page's own wording of the two pending states.
const PENDING_BADGES = {
  pending_payment: { label: 'Esperando pago', variant: 'info', icon: Hourglass },
  payment_submitted: { label: 'Comprobante enviado', variant: 'warning', icon: FileUp },
} as const;

/**
 * The id is encoded so that it remains one path segment: 'a/b' becomes 'a%2Fb' and cannot add a
 * level to the route.
 */
export function hostBookingPath(id: string): string {
  return `/host/bookings/${encodeURIComponent(id)}`;
}

/**
 * With trim off the text is to come back as typed, and onReject does the trimming itself. The
 * const assertion keeps values such as 'danger' as literal types, not plain strings.
 */
export const REJECT_PROMPT = {
  title: 'Rechazar pago',
  hint: 'Motivo (ej: monto incorrecto, no llegó la transferencia)',
  maxLength: 500,
  maxLines: 3,
  cancelLabel: 'Cancelar',
  confirmLabel: 'Rechazar',
  confirmVariant: 'danger',
  trim: false,
} as const;

function snack(message: string, isError = false) {
  showSnack({ message, kind: isError ? 'error' : 'successDark' });
}

/**
 * The prop is renamed to a capital letter because JSX reads a lowercase tag as an HTML element,
 * not as a component.
 */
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
  const client = useQueryClient();
  const mounted = useIsMounted();
  const [busy, setBusy] = useState(false);
  // Changes at once, while busy is seen only at the next render. The ref therefore stops a quick
  // second tap, and the state draws the disabled buttons.
  const busyRef = useRef(false);
  // Looks only at the table's own keys: a status outside the two gets no badge, and neither does a
  // name every object inherits, such as 'toString'.
  const badge = Object.hasOwn(PENDING_BADGES, booking.status)
    ? PENDING_BADGES[booking.status as keyof typeof PENDING_BADGES]
    : undefined;
  // A missing proof becomes an empty string, which leaves the preview out.
  const proofUrl = booking.paymentProof?.url ?? '';
  const phone = booking.clientInfo?.phone;

  // Runs one decision at a time. The callers name the extra lists to refresh and the success text;
  // the pending list is refreshed after every success. A failed call comes back as an outcome with
  // its error, whose message is then shown instead.
  const run = async (call: () => Promise<unknown>, caches: { recent?: boolean }, done: string) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    const outcome = await settleAction(call);
    // Has to stay before the mounted check: the server has already changed the booking, so the
    // lists must reload even if the card has gone. An approval passes pending and recent, a
    // rejection pending alone.
    if (outcome.ok) invalidateHostCaches(client, { pending: true, ...caches });
    // Without a card there is nothing left to report or unlock.
    if (!mounted()) return;
    snack(outcome.ok ? done : outcome.error.message, !outcome.ok);
    busyRef.current = false;
    setBusy(false);
  };

  // An approved booking moves to the confirmed list, so that list is refreshed too; a rejected one
  // does not appear there.
  const onApprove = () =>
    run(() => paymentsRepositoryProvider().approve(booking.id), { recent: true }, 'Reserva aprobada');

  const onReject = async () => {
    // Keeps the prompt from opening during another action. The runner checks again, because time
    // passes while the host types.
    if (busyRef.current) return;
    // A prompt closed without a text and one holding only blanks both end here with nothing sent:
    // '   ' trims to an empty string, ' monto ' to 'monto'.
    const reason = (await askText(REJECT_PROMPT))?.trim();
    if (!reason || !mounted()) return;
    await run(() => paymentsRepositoryProvider().reject(booking.id, reason), {}, 'Reserva rechazada');
  };

  // Proof and decision buttons sit beside the clickable header, not inside it, so tapping them
  // does not also open the booking. The buttons appear only for 'payment_submitted';
  // 'pending_payment' shows a notice instead, since there is no proof to judge yet.
  return (
    <BrandCard elevation="card" padding={0} style={{ overflow: 'hidden' }}>
      {/* biome-ignore lint/a11y/useSemanticElements: the header holds block content */}
      <div
        role="button"
        tabIndex={0}
        className="zd-focus-ring"
        onClick={() => void push(hostBookingPath(booking.id))}
        onKeyDown={(event) => {
          // A div with the button role does not react to the keyboard by itself, so Enter and the
          // space bar are handled here.
          if (event.key === 'Enter' || event.key === ' ') void push(hostBookingPath(booking.id));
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
              onTap={busy ? undefined : () => void onReject()}
              style={{ flex: 1 }}
            />
            <BrandButton
              label="Aprobar"
              icon={Check}
              fullWidth
              loading={busy}
              onTap={busy ? undefined : () => void onApprove()}
              style={{ flex: 1 }}
            />
          </div>
        )}
      </div>
    </BrandCard>
  );
}
