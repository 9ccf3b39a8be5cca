// The blocks of the reports screen below the range choice.
import { useQuery } from '@tanstack/react-query';
import { CircleCheck, CircleX, type LucideIcon, Trophy, User, Volleyball } from 'lucide-react';
import { AppSpace } from '@/core/theme/app_spacing';
import { AppColors, AppTokens, withOpacity } from '@/core/theme/app_tokens';
import { shownRevenue } from '@/core/utils/amounts';
import type { HostBookingRow, HostBookingsRange } from '@/features/host_bookings/data/models/host_report_models';
import { BrandBadge } from '@/shared/widgets/brand/brand_badge';
import { BrandCard } from '@/shared/widgets/brand/brand_card';
import { hostTopClientsProvider, hostTopCourtsProvider } from '../providers/host_reports_provider';
import revenue from '../revenue_figure.module.css';
import type { _RangeKey } from './report_range';
import { _rankColor, bookingsCountText, reportStatus } from './report_rules';
import styles from './report_views.module.css';

/**
 * Writes an amount as text. It is handed down as a prop, so these blocks hold no currency format
 * of their own.
 */
export type Money = (amount: number) => string;

export function Overline({ text }: { text: string }) {
  return <h2 className={styles.heading}>{text}</h2>;
}

/**
 * One `color` paints both the icon and, at 12% opacity, the circle behind it. `value` is drawn as
 * given, so the caller turns its count into text first.
 */
function StatTile({
  label,
  value,
  color,
  icon: Icon,
}: {
  label: string;
  value: string;
  color: string;
  icon: LucideIcon;
}) {
  return (
    <BrandCard elevation="flat" padding={14} className={styles.tile}>
      <span className={styles.tileCircle} style={{ background: withOpacity(color, 0.12) }}>
        <Icon size={18} color={color} aria-hidden />
      </span>
      <div className={styles.tileTexts}>
        <span className={styles.overline}>{label}</span>
        <span className={styles.tileValue}>{value}</span>
      </div>
    </BrandCard>
  );
}

/**
 * Shows the totals the range carries; nothing is added up from its rows here, so these figures and
 * the row list agree only as far as the received data does.
 */
export function MetricsBlock({ money, range }: { money: Money; range: HostBookingsRange }) {
  return (
    <div className={styles.metrics}>
      <BrandCard
        elevation="lifted"
        padding={AppSpace.s5}
        borderColor="transparent"
        gradient={`linear-gradient(135deg, ${AppColors.primary}, ${AppColors.primaryDark})`}
      >
        <div className={revenue.title}>INGRESOS DEL RANGO</div>
        <div data-testid="range-revenue" className={revenue.figure}>
          {money(shownRevenue(range.totalRevenue))}
        </div>
      </BrandCard>
      <div className={styles.tiles}>
        <StatTile
          label="Confirmadas"
          value={String(range.confirmedCount)}
          color={AppColors.primary}
          icon={CircleCheck}
        />
        <StatTile label="Rechazadas" value={String(range.rejectedCount)} color={AppColors.error} icon={CircleX} />
      </div>
    </div>
  );
}

/**
 * The icon is hidden from screen readers because the title beside it already names the section.
 */
function SectionHeader({ icon: Icon, title }: { icon: LucideIcon; title: string }) {
  return (
    <div className={styles.sectionHeader}>
      <Icon size={14} color={AppTokens.textSecondary} aria-hidden />
      <h2 className={styles.sectionTitle}>{title}</h2>
    </div>
  );
}

/**
 * Lays out texts that are already final: `TopSection` words the count and formats the amount
 * before they get here.
 */
function RankRow({
  rank,
  title,
  subtitle,
  value,
  icon: Icon,
}: {
  /**
   * Starts at 1; it is both the number shown and what picks the colour.
   */
  rank: number;
  title: string;
  subtitle: string;
  value: string;
  icon: LucideIcon;
}) {
  // Used at full strength for the number and at 20% for its circle: rank 2 is silver on pale
  // silver, rank 4 and beyond pale grey.
  const color = _rankColor(rank);
  return (
    <BrandCard elevation="flat" padding={AppSpace.s3} className={styles.rankRow}>
      <span
        data-testid="rank-circle"
        data-rank-color={color}
        className={styles.rank}
        style={{ background: withOpacity(color, 0.2), color }}
      >
        {rank}
      </span>
      <Icon size={18} color={AppTokens.textSecondary} aria-hidden className={styles.icon} />
      <div className={styles.rankTexts}>
        <span className={styles.rankTitle}>{title}</span>
        <span className={styles.caption}>{subtitle}</span>
      </div>
      <span className={styles.amount}>{value}</span>
    </BrandCard>
  );
}

/**
 * The fields a top list needs from an entry. Players and courts both fit this shape as received,
 * so one section draws either without converting them.
 */
interface Ranked {
  name: string;
  bookings: number;
  revenue: number;
}

/**
 * The rank is the entry's index plus one, so `entries` must come best first; nothing is sorted
 * here.
 */
function TopSection({
  title,
  icon,
  entries,
  money,
}: {
  title: string;
  icon: LucideIcon;
  entries: readonly Ranked[];
  money: Money;
}) {
  // Leaves out the header too, so an empty list shows no bare title.
  if (entries.length === 0) return null;
  return (
    <section aria-label={title} className={styles.section}>
      <SectionHeader icon={Trophy} title={title} />
      {entries.map((entry, index) => (
        <RankRow
          // biome-ignore lint/suspicious/noArrayIndexKey: the rank is the entry's place in the server's order
          key={index}
          rank={index + 1}
          title={entry.name}
          subtitle={bookingsCountText(entry.bookings)}
          value={money(shownRevenue(entry.revenue))}
          icon={icon}
        />
      ))}
    </section>
  );
}

/** The top five players of the range; nothing while loading, on error or when empty. */
export function TopClientsSection({ rangeKey, money }: { rangeKey: _RangeKey; money: Money }) {
  // The key includes the range, so a new range starts with `data` undefined. The `?? []` below
  // turns that into an empty list and the section disappears until the answer comes.
  const top = useQuery(hostTopClientsProvider(rangeKey));
  return <TopSection title="TOP JUGADORES" icon={User} entries={top.data ?? []} money={money} />;
}

/**
 * Works as `TopClientsSection` does, under a key of its own, so either list can load or fail
 * without holding back the other.
 */
export function TopCourtsSection({ rangeKey, money }: { rangeKey: _RangeKey; money: Money }) {
  const top = useQuery(hostTopCourtsProvider(rangeKey));
  return <TopSection title="TOP CANCHAS" icon={Volleyball} entries={top.data ?? []} money={money} />;
}

/**
 * One booking of the detail list. `ReportRows` measures each drawn row, so its height may differ
 * from the estimate there. "Jugador" stands in when the client's name is null or undefined, not
 * when it is an empty text. The price goes straight to `money`, without the `shownRevenue` step
 * the totals take.
 */
export function BookingRow({ row, money }: { row: HostBookingRow; money: Money }) {
  // Gives the stripe's colour and the badge's label and variant together, so the two agree; an
  // unknown status still gets a neutral entry and the row is drawn.
  const status = reportStatus(row.status);
  return (
    <BrandCard elevation="flat" padding={AppSpace.s3} className={styles.bookingRow}>
      <span className={styles.stripe} style={{ background: status.color }} />
      <div className={styles.bookingTexts}>
        <div className={styles.courtLine}>
          <span className={styles.courtName}>{row.courtName}</span>
          <BrandBadge label={status.label} variant={status.variant} dense />
        </div>
        <span className={styles.captionOneLine}>
          {row.clientName ?? 'Jugador'} · {row.date} · {row.startTime}
        </span>
      </div>
      <span className={styles.amount}>{money(row.totalPrice)}</span>
    </BrandCard>
  );
}
