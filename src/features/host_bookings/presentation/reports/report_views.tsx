// The blocks of the reports screen below the range choice.
import { useQuery } from '@tanstack/react-query';
import { CircleCheck, CircleX, type LucideIcon, Trophy, User, Volleyball } from 'lucide-react';
import { AppColors, AppTokens, withOpacity } from '@/core/theme/app_tokens';
import { AppText, ellipsis } from '@/core/theme/app_typography';
import { shownRevenue } from '@/core/utils/amounts';
import type { HostBookingRow, HostBookingsRange } from '@/features/host_bookings/data/models/host_report_models';
import { BrandBadge } from '@/shared/widgets/brand/brand_badge';
import { BrandCard } from '@/shared/widgets/brand/brand_card';
import { hostTopClientsProvider, hostTopCourtsProvider } from '../providers/host_reports_provider';
import type { _RangeKey } from './report_range';
import { _rankColor, bookingsCountText, reportStatus } from './report_rules';

export type Money = (amount: number) => string;

export function Overline({ text }: { text: string }) {
  return <h2 style={{ ...AppText.overline(), margin: '8px 0 0' }}>{text}</h2>;
}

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
    <BrandCard elevation="flat" padding={14} style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 10 }}>
      <span
        style={{
          width: 36,
          height: 36,
          borderRadius: '50%',
          background: withOpacity(color, 0.12),
          display: 'grid',
          placeItems: 'center',
          flexShrink: 0,
        }}
      >
        <Icon size={18} color={color} aria-hidden />
      </span>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={AppText.overline()}>{label}</span>
        <span style={AppText.numeric({ weight: 800, size: 18 })}>{value}</span>
      </div>
    </BrandCard>
  );
}

const softWhite = withOpacity(AppColors.white, 0.85);

export function MetricsBlock({ money, range }: { money: Money; range: HostBookingsRange }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <BrandCard
        elevation="lifted"
        padding={20}
        borderColor="transparent"
        gradient={`linear-gradient(135deg, ${AppColors.primary}, ${AppColors.primaryDark})`}
      >
        <div style={AppText.overline(softWhite)}>INGRESOS DEL RANGO</div>
        <div
          data-testid="range-revenue"
          style={{ marginTop: 8, ...AppText.numeric({ weight: 800, size: 30, color: AppColors.white }) }}
        >
          {money(shownRevenue(range.totalRevenue))}
        </div>
      </BrandCard>
      <div style={{ display: 'flex', gap: 12 }}>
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

function SectionHeader({ icon: Icon, title }: { icon: LucideIcon; title: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 8 }}>
      <Icon size={14} color={AppTokens.textSecondary} aria-hidden />
      <h2 style={{ ...AppText.overline(), margin: 0 }}>{title}</h2>
    </div>
  );
}

function RankRow({
  rank,
  title,
  subtitle,
  value,
  icon: Icon,
}: {
  rank: number;
  title: string;
  subtitle: string;
  value: string;
  icon: LucideIcon;
}) {
  const color = _rankColor(rank);
  return (
    <BrandCard elevation="flat" padding={12} style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <span
        data-testid="rank-circle"
        data-rank-color={color}
        style={{
          width: 30,
          height: 30,
          borderRadius: '50%',
          background: withOpacity(color, 0.2),
          display: 'grid',
          placeItems: 'center',
          flexShrink: 0,
          ...AppText.numeric({ weight: 800, size: 12, color }),
        }}
      >
        {rank}
      </span>
      <Icon size={18} color={AppTokens.textSecondary} aria-hidden style={{ flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ ...AppText.h3(), fontSize: 13.5, ...ellipsis }}>{title}</span>
        <span style={AppText.caption()}>{subtitle}</span>
      </div>
      <span style={{ ...AppText.numeric({ weight: 800, size: 13 }), whiteSpace: 'nowrap' }}>{value}</span>
    </BrandCard>
  );
}

interface Ranked {
  name: string;
  bookings: number;
  revenue: number;
}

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
  if (entries.length === 0) return null;
  return (
    <section aria-label={title} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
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
  const top = useQuery(hostTopClientsProvider(rangeKey));
  return <TopSection title="TOP JUGADORES" icon={User} entries={top.data ?? []} money={money} />;
}

export function TopCourtsSection({ rangeKey, money }: { rangeKey: _RangeKey; money: Money }) {
  const top = useQuery(hostTopCourtsProvider(rangeKey));
  return <TopSection title="TOP CANCHAS" icon={Volleyball} entries={top.data ?? []} money={money} />;
}

export function BookingRow({ row, money }: { row: HostBookingRow; money: Money }) {
  const status = reportStatus(row.status);
  return (
    <BrandCard elevation="flat" padding={12} style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <span style={{ width: 4, height: 40, borderRadius: 2, background: status.color, flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
          <span style={{ ...AppText.h3(), fontSize: 14, ...ellipsis }}>{row.courtName}</span>
          <BrandBadge label={status.label} variant={status.variant} dense />
        </div>
        <span style={{ ...AppText.caption(), ...ellipsis }}>
          {row.clientName ?? 'Jugador'} · {row.date} · {row.startTime}
        </span>
      </div>
      <span style={{ ...AppText.numeric({ weight: 800, size: 13 }), whiteSpace: 'nowrap' }}>
        {money(row.totalPrice)}
      </span>
    </BrandCard>
  );
}
