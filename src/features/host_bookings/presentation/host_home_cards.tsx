// The cards of the host's dashboard.
import {
  AlertTriangle,
  CalendarX2,
  ChevronRight,
  ClipboardList,
  LogOut,
  RefreshCw,
  TrendingUp,
  WifiOff,
} from 'lucide-react';
import { type ReactNode, useState } from 'react';
import { AppSpace } from '@/core/theme/app_spacing';
import { AppColors, AppTokens, withOpacity } from '@/core/theme/app_tokens';
import { formatCop, formatCopShort } from '@/core/utils/currency';
import type { Booking } from '@/features/bookings/data/models/booking_model';
import { AppAvatar } from '@/shared/widgets/app_avatar';
import { BrandButton } from '@/shared/widgets/brand/brand_button';
import { BrandCard } from '@/shared/widgets/brand/brand_card';
import { MetricCard } from '@/shared/widgets/metric_card';
import iconForeground from '../../../../assets/branding/icon_foreground.png';
import { APPROVE_ICON } from './host_booking_status';
import styles from './host_home_cards.module.css';
import { confirmedSubtitle, pendingTitle } from './host_home_texts';
import { useCountUp } from './widgets/count_up';
import { MetaLine } from './widgets/meta_line';

/**
 * The same angle and colours as the revenue card in `ConfirmedTab`, which writes its own copy.
 * Change both to keep the two cards alike.
 */
const GREEN_GRADIENT = `linear-gradient(135deg, ${AppColors.primary}, ${AppColors.primaryDark})`;

/**
 * The common frame of the two error cards and the empty one: a circle beside a title and caption,
 * with an optional action below. The circle comes in ready made, so each caller picks its icon and
 * colours.
 */
function MessageCard({
  circle,
  title,
  caption,
  children,
}: {
  circle: ReactNode;
  title: string;
  caption: string;
  /**
   * Left out by `RecentBookingsEmpty`, which has nothing to offer as an action.
   */
  children?: ReactNode;
}) {
  return (
    <BrandCard elevation="card" padding={AppSpace.s4} className={styles.card}>
      <div className={styles.row}>
        {circle}
        <div className={styles.texts}>
          <span className={styles.title}>{title}</span>
          <span className={styles.caption}>{caption}</span>
        </div>
      </div>
      {children}
    </BrandCard>
  );
}

/** A plain rounded box standing in for a section while it loads. */
export function SectionSkeleton({ height }: { height: number }) {
  // The caller gives the height, 140 for the revenue and 80 for the pending card, to reserve room
  // while loading. It is hidden from screen readers because it carries no information.
  return <div aria-hidden className={styles.skeleton} style={{ height }} />;
}

/**
 * The decorative mark on the revenue card. If the image cannot be loaded, a styled span takes its
 * place, so no broken image icon appears.
 */
function BrandMark() {
  // Goes from false to true once and stays there until the component is unmounted; the image is
  // not requested again in between.
  const [failed, setFailed] = useState(false);
  if (failed) return <span aria-hidden className={styles.brandMark} />;
  return (
    <img src={iconForeground} alt="" aria-hidden onError={() => setFailed(true)} className={styles.brandMarkImage} />
  );
}

/** The revenue of the last seven days, counted up from 0 whenever it changes. */
export function RevenueHeroCard({
  totalRevenue,
  count,
  onTap,
}: {
  totalRevenue: number;
  /**
   * Shown as received, without the counting animation that the revenue gets.
   */
  count: number;
  onTap: () => void;
}) {
  // Only the figure on display runs through the hook. It is rounded before formatting, so
  // fractions between two steps do not reach the text.
  const shown = useCountUp(totalRevenue, 800);
  return (
    <div className={styles.hero}>
      <MetricCard
        title="INGRESOS · ÚLTIMOS 7 DÍAS"
        value={formatCop(Math.round(shown))}
        subtitle={confirmedSubtitle(count)}
        icon={TrendingUp}
        gradient={GREEN_GRADIENT}
        valueSize={36}
        onTap={onTap}
      />
      <BrandMark />
    </div>
  );
}

/** How many bookings wait for review, with the way to them. */
export function PendingStatusCard({ count, onReview }: { count: number; onReview: () => void }) {
  const waiting = count > 0;
  return (
    <BrandCard
      elevation="card"
      padding={AppSpace.s4}
      borderColor={waiting ? withOpacity(AppColors.warning, 0.45) : undefined}
      className={styles.card}
      style={{ background: waiting ? withOpacity(AppColors.warning, 0.06) : AppTokens.primarySoft }}
    >
      <div className={styles.row}>
        <span className={waiting ? `${styles.circleWarning} ${styles.pulse}` : styles.circlePrimary}>
          {waiting ? (
            <ClipboardList size={22} color={AppColors.white} aria-hidden />
          ) : (
            <APPROVE_ICON size={22} color={AppColors.white} aria-hidden />
          )}
        </span>
        <div className={styles.texts}>
          <span className={styles.titleTwoLines}>{pendingTitle(count)}</span>
          <span className={styles.captionTwoLines}>
            {waiting ? 'Revisá reservas nuevas o comprobantes enviados' : 'Te avisaremos cuando lleguen reservas'}
          </span>
        </div>
      </div>
      {waiting && <BrandButton label="Revisar reservas" icon={ClipboardList} fullWidth onTap={onReview} />}
    </BrandCard>
  );
}

/**
 * Takes no error object and shows the same text for every failure. The case of missing host rights
 * is told apart only in `HostErrorCard`.
 */
export function PendingErrorCard({ onRetry }: { onRetry: () => void }) {
  return (
    <MessageCard
      circle={
        <span className={styles.circleSoft}>
          <WifiOff size={22} color={AppTokens.textSecondary} aria-hidden />
        </span>
      }
      title="No se pudo cargar"
      caption="Revisá tu conexión e intentá de nuevo"
    >
      <BrandButton label="Reintentar" icon={RefreshCw} variant="secondary" fullWidth onTap={onRetry} />
    </MessageCard>
  );
}

/**
 * One line of the dashboard's latest bookings. The whole card is the tap target; the arrow at its
 * end is only a hint and is hidden from screen readers.
 */
export function RecentBookingRow({ booking, onTap }: { booking: Booking; onTap: () => void }) {
  // A booking may come without client details, so the generic word stands in for both the avatar
  // and the text line.
  const player = booking.clientInfo?.name ?? 'Jugador';
  // `||` rather than `??`, so an empty court name is replaced as well.
  const court = booking.court.name || 'Cancha';
  return (
    <BrandCard elevation="card" padding={AppSpace.s3} onTap={onTap} className={styles.row}>
      <AppAvatar name={player} size={40} />
      <div className={styles.textsGrow}>
        <span className={styles.titleOneLine}>{court}</span>
        <MetaLine name={player} date={booking.dateLabel} time={booking.startTime} />
      </div>
      <span className={styles.price}>{formatCopShort(booking.totalPrice)}</span>
      <ChevronRight size={16} color={AppTokens.textSecondary} aria-hidden />
    </BrandCard>
  );
}

/**
 * Meant for a list that loaded and came back empty, not for a failed load. It has no button, since
 * there is nothing for the host to retry.
 */
export function RecentBookingsEmpty() {
  return (
    <MessageCard
      circle={
        <span className={styles.circleSoft}>
          <CalendarX2 size={22} color={AppTokens.textSecondary} aria-hidden />
        </span>
      }
      title="Sin reservas todavía"
      caption="Las reservas confirmadas van a aparecer acá"
    />
  );
}

/**
 * The error card's small outlined action, in the colour of what it does: smaller and quieter than the
 * design's buttons, so that a failed summary does not shout.
 */
function OutlinedButton({
  label,
  icon: Icon,
  tone,
  onTap,
}: {
  label: string;
  /**
   * `typeof LogOut` stands for the icon component type in general; `RefreshCw` is passed through
   * it too.
   */
  icon: typeof LogOut;
  /**
   * Sets the button's class and the icon's colour together, so the two cannot disagree.
   */
  tone: 'error' | 'plain';
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      className={`zd-press zd-focus-ring ${tone === 'error' ? styles.outlinedError : styles.outlinedPlain}`}
    >
      <Icon size={16} color={tone === 'error' ? AppColors.error : AppTokens.textPrimary} aria-hidden />
      <span className={styles.outlinedLabel}>{label}</span>
    </button>
  );
}

/** The summary could not be read: a session without host rights, or a failed connection. */
export function HostErrorCard({
  forbidden,
  onRetry,
  onSignOut,
}: {
  /**
   * Decided by the caller with `_isForbidden`: a 403 status, or an error text that contains "403"
   * or "Forbidden". It selects the title, caption and button as one.
   */
  forbidden: boolean;
  onRetry: () => void;
  /**
   * Offered only when `forbidden` is true, in place of the retry. Repeating the request with the
   * same session would not give it host rights, so the caption asks the host to sign in again.
   */
  onSignOut: () => void;
}) {
  return (
    <MessageCard
      circle={
        <span className={styles.circleError}>
          <AlertTriangle size={22} color={AppColors.error} aria-hidden />
        </span>
      }
      title={forbidden ? 'Permisos insuficientes' : 'No se pudo cargar el resumen'}
      caption={
        forbidden
          ? 'Tu sesión no tiene permisos de anfitrión. Cerrá sesión y volvé a entrar.'
          : 'Revisá tu conexión e intentá de nuevo.'
      }
    >
      {forbidden ? (
        <OutlinedButton label="Cerrar sesión" icon={LogOut} tone="error" onTap={onSignOut} />
      ) : (
        <OutlinedButton label="Reintentar" icon={RefreshCw} tone="plain" onTap={onRetry} />
      )}
    </MessageCard>
  );
}
