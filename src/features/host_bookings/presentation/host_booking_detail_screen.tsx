/*
 * Shows the host one booking: its status and price, the player, the court and time, the payment
 * proof, and the actions its status allows. The screen component queries the booking by id and
 * chooses between loading, error and body; the body hands the loaded booking down to the cards.
 * Data flows one way: nothing here changes the booking, and the action blocks at the foot write
 * through their own hook. A fresh read, from pull to refresh or from a dropped cache, comes back
 * through the same query and renders the body again.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import {
  Building2,
  CalendarDays,
  Clock,
  Eye,
  type LucideIcon,
  MessageCircle,
  Phone,
  Timer,
  Volleyball,
} from 'lucide-react';
import { Fragment } from 'react';
import { proofKind } from '@/core/network/proof_kind';
import { linkLauncher } from '@/core/platform/link_launcher';
import { pop } from '@/core/router/navigation';
import { AppSpace } from '@/core/theme/app_spacing';
import { AppColors, AppTokens, withOpacity } from '@/core/theme/app_tokens';
import { formatCop } from '@/core/utils/currency';
import type { Booking } from '@/features/bookings/data/models/booking_model';
import { AppAvatar } from '@/shared/widgets/app_avatar';
import { BrandBadge } from '@/shared/widgets/brand/brand_badge';
import { BrandButton } from '@/shared/widgets/brand/brand_button';
import { BrandCard } from '@/shared/widgets/brand/brand_card';
import divider from '@/shared/widgets/divider.module.css';
import { ErrorState } from '@/shared/widgets/error_state';
import { PageTopBar } from '@/shared/widgets/page_top_bar';
import { PullToRefresh } from '@/shared/widgets/pull_to_refresh';
import column from '@/shared/widgets/screen_column.module.css';
import { ConfirmedActions, RefundAction, ReviewActions, SectionLabel } from './detail_actions';
import styles from './host_booking_detail_screen.module.css';
import { statusVisual } from './host_booking_status';
import { hostBookingByIdProvider } from './providers/host_bookings_provider';
import { telLink, whatsappLink } from './widgets/contact_links';
import { HostLoading } from './widgets/host_loading';
import { ProofPreview } from './widgets/proof_preview';
import { openProofViewer } from './widgets/proof_viewer';

function InfoRow({ icon: Icon, label, value }: { icon: LucideIcon; label: string; value: string }) {
  return (
    <div className={styles.infoRow}>
      <Icon size={18} color={AppTokens.textSecondary} aria-hidden className={styles.infoIcon} />
      <span className={styles.infoLabel}>{label}</span>
      <span className={styles.infoValue}>{value}</span>
    </div>
  );
}

function RowDivider() {
  return <div className={divider.divider} />;
}

function ProofCard({ url }: { url: string }) {
  // The kind is worked out once and serves twice: 'invalid' takes the handler off the button, and
  // any other kind goes to the viewer with the address. The preview is drawn in either case.
  const kind = proofKind(url);
  return (
    <BrandCard elevation="card" padding={0} className={styles.clip}>
      <ProofPreview url={url} height={220} corners="top" />
      <div className={styles.proofButton}>
        <BrandButton
          label="Ver comprobante"
          icon={Eye}
          variant="ghost"
          fullWidth
          onTap={kind === 'invalid' ? undefined : () => openProofViewer(url, kind)}
        />
      </div>
    </BrandCard>
  );
}

function PlayerCard({ booking }: { booking: Booking }) {
  const client = booking.clientInfo;
  // Tests for a non-empty name, so a booking without player details and one with an empty name
  // both read 'Jugador'.
  const name = client?.name ? client.name : 'Jugador';
  // The shortcuts only for a text that is a phone number; any other text gives neither.
  const call = client?.phone ? telLink(client.phone) : undefined;
  // The row of buttons appears only when both links exist. A number accepted by just one of the
  // two helpers therefore gives no button, and the row never holds a single one.
  const chat = client?.phone ? whatsappLink(client.phone) : undefined;
  return (
    <BrandCard elevation="card" padding={AppSpace.s4} className={styles.player}>
      <div className={styles.row}>
        <AppAvatar name={client?.name ?? 'Jugador'} photoUrl={client?.avatar ?? null} size={48} />
        <div className={styles.playerTexts}>
          <span className={styles.playerName}>{name}</span>
          {client?.email && <span className={styles.playerEmail}>{client.email}</span>}
        </div>
      </div>
      {call && chat && (
        <div className={styles.buttons}>
          <BrandButton
            label="Llamar"
            icon={Phone}
            variant="secondary"
            fullWidth
            onTap={() => void linkLauncher.open(call)}
          />
          <BrandButton
            label="WhatsApp"
            icon={MessageCircle}
            variant="secondary"
            fullWidth
            onTap={() => void linkLauncher.open(chat)}
          />
        </div>
      )}
    </BrandCard>
  );
}

/**
 * Only exactly 1 takes the singular: 1 gives '1 hora', 2 gives '2 horas' and 1.5 gives '1.5
 * horas'.
 */
function durationLabel(hours: number): string {
  return hours === 1 ? '1 hora' : `${hours} horas`;
}

/**
 * The booking's status decides how the page ends. 'payment_submitted' brings the proof decision,
 * 'confirmed' brings reconciliation, note and refund, and 'pending_payment' brings an explanation
 * without buttons; other statuses end without actions. The proof and the rejection reason depend
 * on their own data and not on the status, so they show whenever the booking carries them.
 */
function DetailBody({ booking }: { booking: Booking }) {
  const visual = statusVisual(booking);
  // A missing proof becomes an empty string, so one comparison below hides the whole section,
  // heading included.
  const proofUrl = booking.paymentProof?.url ?? '';
  // The labels also serve as React keys below and so must stay distinct. A divider goes before
  // each row but the first, which gives four dividers for these five rows. A dash stands in for a
  // missing business or an empty court name, so the value column is not left blank there.
  const rows: Array<[LucideIcon, string, string]> = [
    [Building2, 'Negocio', booking.court.business?.name ?? '—'],
    [Volleyball, 'Cancha', booking.court.name || '—'],
    [CalendarDays, 'Fecha', booking.dateLabel],
    [Clock, 'Horario', `${booking.startTime} - ${booking.endTime}`],
    [Timer, 'Duración', durationLabel(booking.duration)],
  ];
  return (
    <div className={styles.content}>
      <BrandCard elevation="card" padding={AppSpace.s4} className={styles.summary}>
        <span className={styles.statusCircle}>
          <visual.icon size={26} color={AppColors.primary} aria-hidden />
        </span>
        <div className={styles.statusTexts}>
          <BrandBadge label={visual.label} variant={visual.variant} icon={visual.icon} />
          <span className={styles.total}>{formatCop(booking.totalPrice)}</span>
        </div>
      </BrandCard>
      <section>
        <SectionLabel title="JUGADOR" />
        <PlayerCard booking={booking} />
      </section>
      <section>
        <SectionLabel title="RESERVA" />
        <BrandCard elevation="card" padding={AppSpace.s4}>
          {rows.map(([icon, label, value], index) => (
            <Fragment key={label}>
              {index > 0 && <RowDivider />}
              <InfoRow icon={icon} label={label} value={value} />
            </Fragment>
          ))}
        </BrandCard>
      </section>
      {proofUrl !== '' && (
        <section>
          <SectionLabel title="COMPROBANTE DE PAGO" />
          <ProofCard url={proofUrl} />
        </section>
      )}
      {booking.status === 'pending_payment' && (
        <section>
          <SectionLabel title="ESTADO ACTUAL" />
          <BrandCard elevation="flat" padding={AppSpace.s4} borderColor={withOpacity(AppColors.primary, 0.2)}>
            <span className={styles.pendingNote}>
              La reserva ya fue creada por el jugador, pero todavía está pendiente que envíe el comprobante de pago.
            </span>
          </BrandCard>
        </section>
      )}
      {booking.rejectionReason && (
        <section>
          <SectionLabel title="MOTIVO" />
          <BrandCard elevation="flat" padding={AppSpace.s4} borderColor={withOpacity(AppColors.error, 0.3)}>
            <span className={styles.reason}>{booking.rejectionReason}</span>
          </BrandCard>
        </section>
      )}
      <div className={styles.spacer} />
      {booking.status === 'payment_submitted' && <ReviewActions booking={booking} />}
      {booking.status === 'confirmed' && (
        <>
          <ConfirmedActions booking={booking} />
          <RefundAction booking={booking} />
        </>
      )}
    </div>
  );
}

/** The host's page of one booking of their courts. */
export function HostBookingDetailScreen({ bookingId }: { bookingId: string }) {
  const client = useQueryClient();
  // Pending holds only until the first result. During a later refetch the body stays mounted,
  // which lets the action blocks keep an edit the server has not yet returned. A refetch that
  // fails does replace the body with the error view. Both states are checked before booking.data
  // is used, as only then is it known to be defined.
  const booking = useQuery(hostBookingByIdProvider(bookingId));
  // Uses the key of the very query above, so the reload reaches this booking. The promise is
  // returned because it settles after the refetch: pull to refresh receives it, while the retry
  // button drops it.
  const reload = () => client.invalidateQueries({ queryKey: hostBookingByIdProvider(bookingId).queryKey });
  return (
    <div className={column.page}>
      <PageTopBar title="Detalle de reserva" onBack={() => pop()} sticky={false} />
      <div className={column.fill}>
        {booking.isPending ? (
          <HostLoading />
        ) : booking.isError ? (
          <ErrorState error={booking.error} onRetry={() => void reload()} />
        ) : (
          <PullToRefresh onRefresh={reload}>
            <DetailBody booking={booking.data} />
          </PullToRefresh>
        )}
      </div>
    </div>
  );
}
