// One booking in the bookings tab: court, venue, day, hours, price and a status badge.
import { ArrowRight, Calendar, Clock } from 'lucide-react';
import type { ReactElement } from 'react';
import { AppColors, AppTokens } from '@/core/theme/app_tokens';
import { AppText, ellipsis } from '@/core/theme/app_typography';
import { BrandBadge, type BrandBadgeVariant } from './brand_badge';
import { BrandCard } from './brand_card';

const STATUS_BADGES: Readonly<Record<string, readonly [string, BrandBadgeVariant]>> = {
  confirmed: ['Confirmada', 'success'],
  rejected: ['Rechazada', 'error'],
  pending_payment: ['Pendiente', 'warning'],
  payment_submitted: ['En revisión', 'info'],
  expired: ['Expirada', 'neutral'],
  cancelled: ['Cancelada', 'neutral'],
  refunded: ['Reembolsada', 'neutral'],
};

/** The badge of a raw booking status; a status the app does not know never shows the server's text. */
export function statusBadgeOf(status: string): readonly [label: string, variant: BrandBadgeVariant] {
  return Object.hasOwn(STATUS_BADGES, status) ? STATUS_BADGES[status]! : ['Estado desconocido', 'neutral'];
}

export interface ReservationCardProps {
  title: string;
  subtitle?: string | undefined;
  dateText: string;
  timeText: string;
  priceText: string;
  /** The booking's raw status. */
  status: string;
  onTap: () => void;
}

export function ReservationCard({
  title,
  subtitle,
  dateText,
  timeText,
  priceText,
  status,
  onTap,
}: ReservationCardProps): ReactElement {
  const [label, variant] = statusBadgeOf(status);
  const meta = { display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 } as const;
  return (
    <BrandCard padding={16} onTap={onTap}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ ...AppText.h3(), ...ellipsis, flex: 1 }}>{title}</span>
        <BrandBadge label={label} variant={variant} dense />
      </div>
      {subtitle !== undefined && subtitle.trim() !== '' && (
        <div style={{ ...AppText.caption(), ...ellipsis, marginTop: 2 }}>{subtitle}</div>
      )}
      <div style={{ height: 1, background: AppTokens.divider, margin: '12px 0' }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
        <span style={meta}>
          <Calendar size={16} color={AppTokens.textSecondary} aria-hidden style={{ flexShrink: 0 }} />
          <span style={{ ...AppText.body(AppTokens.textSecondary), ...ellipsis }}>{dateText}</span>
        </span>
        <span style={meta}>
          <Clock size={16} color={AppTokens.textSecondary} aria-hidden style={{ flexShrink: 0 }} />
          <span style={{ ...AppText.body(AppTokens.textSecondary), ...ellipsis }}>{timeText}</span>
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 12 }}>
        <span style={{ ...AppText.numeric({ weight: 800, size: 17 }), ...ellipsis, flex: 1 }}>{priceText}</span>
        <span style={{ ...AppText.label(AppColors.primary), display: 'flex', alignItems: 'center', gap: 4 }}>
          Ver detalle
          <ArrowRight size={16} color={AppColors.primary} aria-hidden />
        </span>
      </div>
    </BrandCard>
  );
}
