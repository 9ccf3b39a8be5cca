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
import { type CSSProperties, type ReactNode, useState } from 'react';
import { AppColors, AppTokens, withOpacity } from '@/core/theme/app_tokens';
import { AppText, ellipsis } from '@/core/theme/app_typography';
import { formatCop, formatCopShort } from '@/core/utils/currency';
import type { Booking } from '@/features/bookings/data/models/booking_model';
import { AppAvatar } from '@/shared/widgets/app_avatar';
import { BrandButton } from '@/shared/widgets/brand/brand_button';
import { BrandCard } from '@/shared/widgets/brand/brand_card';
import { MetricCard } from '@/shared/widgets/metric_card';
import iconForeground from '../../../../assets/branding/icon_foreground.png';
import { APPROVE_ICON } from './host_booking_status';
import { confirmedSubtitle, pendingTitle } from './host_home_texts';
import { useCountUp } from './widgets/count_up';
import { MetaLine } from './widgets/meta_line';
import './widgets/host_home.css';

const GREEN_GRADIENT = `linear-gradient(135deg, ${AppColors.primary}, ${AppColors.primaryDark})`;

function Circle({
  background,
  children,
  className,
}: {
  background: string;
  children: ReactNode;
  className?: string | undefined;
}) {
  return (
    <span
      className={className}
      style={{
        width: 44,
        height: 44,
        borderRadius: '50%',
        background,
        display: 'grid',
        placeItems: 'center',
        flexShrink: 0,
      }}
    >
      {children}
    </span>
  );
}

function MessageCard({
  circle,
  title,
  caption,
  children,
}: {
  circle: ReactNode;
  title: string;
  caption: string;
  children?: ReactNode;
}) {
  return (
    <BrandCard elevation="card" padding={16} style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        {circle}
        <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span style={AppText.h3()}>{title}</span>
          <span style={AppText.caption()}>{caption}</span>
        </div>
      </div>
      {children}
    </BrandCard>
  );
}

/** A plain rounded box standing in for a section while it loads. */
export function SectionSkeleton({ height }: { height: number }) {
  return <div aria-hidden style={{ height, borderRadius: 18, background: AppTokens.surface }} />;
}

function BrandMark() {
  const [failed, setFailed] = useState(false);
  const box: CSSProperties = {
    position: 'absolute',
    top: -40,
    right: -40,
    width: 170,
    height: 170,
    pointerEvents: 'none',
  };
  if (failed) return <span aria-hidden style={box} />;
  return (
    <img src={iconForeground} alt="" aria-hidden onError={() => setFailed(true)} style={{ ...box, opacity: 0.1 }} />
  );
}

/** The revenue of the last seven days, counted up from 0 whenever it changes. */
export function RevenueHeroCard({
  totalRevenue,
  count,
  onTap,
}: {
  totalRevenue: number;
  count: number;
  onTap: () => void;
}) {
  const shown = useCountUp(totalRevenue, 800);
  return (
    <div style={{ position: 'relative', borderRadius: 18, overflow: 'hidden' }}>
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
      padding={16}
      borderColor={waiting ? withOpacity(AppColors.warning, 0.45) : undefined}
      style={{
        background: waiting ? withOpacity(AppColors.warning, 0.06) : AppTokens.primarySoft,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <Circle
          background={waiting ? AppColors.warning : AppColors.primary}
          className={waiting ? 'zd-host-pulse' : undefined}
        >
          {waiting ? (
            <ClipboardList size={22} color={AppColors.white} aria-hidden />
          ) : (
            <APPROVE_ICON size={22} color={AppColors.white} aria-hidden />
          )}
        </Circle>
        <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span style={{ ...AppText.h3(), ...twoLines }}>{pendingTitle(count)}</span>
          <span style={{ ...AppText.caption(), ...twoLines }}>
            {waiting ? 'Revisá reservas nuevas o comprobantes enviados' : 'Te avisaremos cuando lleguen reservas'}
          </span>
        </div>
      </div>
      {waiting && <BrandButton label="Revisar reservas" icon={ClipboardList} fullWidth onTap={onReview} />}
    </BrandCard>
  );
}

const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};

export function PendingErrorCard({ onRetry }: { onRetry: () => void }) {
  return (
    <MessageCard
      circle={
        <Circle background={AppTokens.inkSoft}>
          <WifiOff size={22} color={AppTokens.textSecondary} aria-hidden />
        </Circle>
      }
      title="No se pudo cargar"
      caption="Revisá tu conexión e intentá de nuevo"
    >
      <BrandButton label="Reintentar" icon={RefreshCw} variant="secondary" fullWidth onTap={onRetry} />
    </MessageCard>
  );
}

export function RecentBookingRow({ booking, onTap }: { booking: Booking; onTap: () => void }) {
  const player = booking.clientInfo?.name ?? 'Jugador';
  const court = booking.court.name || 'Cancha';
  return (
    <BrandCard elevation="card" padding={12} onTap={onTap} style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <AppAvatar name={player} size={40} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ ...AppText.h3(), ...ellipsis }}>{court}</span>
        <MetaLine name={player} date={booking.dateLabel} time={booking.startTime} />
      </div>
      <span style={{ ...AppText.numeric({ weight: 700, size: 14 }), whiteSpace: 'nowrap' }}>
        {formatCopShort(booking.totalPrice)}
      </span>
      <ChevronRight size={16} color={AppTokens.textSecondary} aria-hidden />
    </BrandCard>
  );
}

export function RecentBookingsEmpty() {
  return (
    <MessageCard
      circle={
        <Circle background={AppTokens.inkSoft}>
          <CalendarX2 size={22} color={AppTokens.textSecondary} aria-hidden />
        </Circle>
      }
      title="Sin reservas todavía"
      caption="Las reservas confirmadas van a aparecer acá"
    />
  );
}

function OutlinedButton({
  label,
  icon: Icon,
  color,
  onTap,
}: {
  label: string;
  icon: typeof LogOut;
  color: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      className="zd-reset-button zd-press zd-focus-ring"
      style={{
        alignSelf: 'flex-start',
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        minHeight: 40,
        padding: '8px 14px',
        borderRadius: 12,
        border: `1px solid ${color}`,
        cursor: 'pointer',
      }}
    >
      <Icon size={16} color={color} aria-hidden />
      <span style={AppText.label(color)}>{label}</span>
    </button>
  );
}

/** The summary could not be read: a session without host rights, or a failed connection. */
export function HostErrorCard({
  forbidden,
  onRetry,
  onSignOut,
}: {
  forbidden: boolean;
  onRetry: () => void;
  onSignOut: () => void;
}) {
  return (
    <MessageCard
      circle={
        <Circle background={withOpacity(AppColors.error, 0.1)}>
          <AlertTriangle size={22} color={AppColors.error} aria-hidden />
        </Circle>
      }
      title={forbidden ? 'Permisos insuficientes' : 'No se pudo cargar el resumen'}
      caption={
        forbidden
          ? 'Tu sesión no tiene permisos de anfitrión. Cerrá sesión y volvé a entrar.'
          : 'Revisá tu conexión e intentá de nuevo.'
      }
    >
      {forbidden ? (
        <OutlinedButton label="Cerrar sesión" icon={LogOut} color={AppColors.error} onTap={onSignOut} />
      ) : (
        <OutlinedButton label="Reintentar" icon={RefreshCw} color={AppTokens.textPrimary} onTap={onRetry} />
      )}
    </MessageCard>
  );
}
