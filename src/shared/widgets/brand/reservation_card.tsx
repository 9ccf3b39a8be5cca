// One booking in the bookings tab: court, venue, day, hours, price and a status badge.
import { ArrowRight, Calendar, Clock } from 'lucide-react';
import type { ReactElement } from 'react';
import { AppColors, AppTokens } from '@/core/theme/app_tokens';
import divider from '@/shared/widgets/divider.module.css';
import { BrandBadge, type BrandBadgeVariant } from './brand_badge';
import { BrandCard } from './brand_card';
import styles from './reservation_card.module.css';

/**
 * Each pair is label first, then variant, the order in which `ReservationCard` destructures it.
 * `expired`, `cancelled` and `refunded` share the neutral variant, so only the label tells them
 * apart.
 */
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
  // `Object.hasOwn` accepts only the table's own keys. A plain index with `__proto__` would yield
  // `Object.prototype`, which a `??` fallback lets through and which the card could not
  // destructure as a pair. An unlisted status such as `on_hold` gives `Estado desconocido` in
  // neutral.
  return Object.hasOwn(STATUS_BADGES, status) ? STATUS_BADGES[status]! : ['Estado desconocido', 'neutral'];
}

export interface ReservationCardProps {
  title: string;
  /**
   * Undefined, empty or whitespace-only text drops the whole line, so no empty element is left
   * above the divider; other text is drawn untrimmed.
   */
  subtitle?: string | undefined;
  /**
   * Date, time and price are printed exactly as given, so the caller does the formatting.
   */
  dateText: string;
  timeText: string;
  priceText: string;
  /** The booking's raw status. */
  status: string;
  /**
   * Handed to `BrandCard`; "Ver detalle" is a plain span with no handler of its own.
   */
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
  return (
    <BrandCard padding={16} onTap={onTap}>
      <div className={styles.head}>
        <span className={styles.title}>{title}</span>
        <BrandBadge label={label} variant={variant} dense />
      </div>
      {subtitle !== undefined && subtitle.trim() !== '' && <div className={styles.subtitle}>{subtitle}</div>}
      <div className={divider.divider} />
      <div className={styles.metas}>
        <span className={styles.meta}>
          <Calendar size={16} color={AppTokens.textSecondary} aria-hidden className={styles.metaIcon} />
          <span className={styles.metaText}>{dateText}</span>
        </span>
        <span className={styles.meta}>
          <Clock size={16} color={AppTokens.textSecondary} aria-hidden className={styles.metaIcon} />
          <span className={styles.metaText}>{timeText}</span>
        </span>
      </div>
      <div className={styles.foot}>
        <span className={styles.price}>{priceText}</span>
        <span className={styles.more}>
          Ver detalle
          <ArrowRight size={16} color={AppColors.primary} aria-hidden />
        </span>
      </div>
    </BrandCard>
  );
}
