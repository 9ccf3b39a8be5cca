import { ChevronRight, CircleCheck, type LucideIcon, TriangleAlert, Wallet } from 'lucide-react';
import { push } from '@/core/router/navigation';
import { paths } from '@/core/router/paths';
import { AppColors, AppTokens, withOpacity } from '@/core/theme/app_tokens';
import { AppText, ellipsis } from '@/core/theme/app_typography';
import { shownRevenue } from '@/core/utils/amounts';
import { SkeletonBox } from '@/shared/widgets/skeleton_box';
import { formatCopCompact, type PendingFigures } from './host_strip_figures';
import { TapArea } from './tap_area';

/** The month's figures as the strip reads them. */
export interface MonthFigures {
  totalRevenue: number;
  confirmedCount: number;
}

export type MonthRead = { status: 'pending' | 'error' } | { status: 'success'; data: MonthFigures };

const red = AppColors.error;

function MetricTile({
  label,
  value,
  icon: Icon,
  gradient,
  danger = false,
  compact = false,
  onTap,
}: {
  label: string;
  value: string;
  icon: LucideIcon;
  gradient?: string;
  danger?: boolean;
  compact?: boolean;
  onTap: () => void;
}) {
  const ink = gradient ? AppColors.white : danger ? red : AppTokens.textPrimary;
  const labelInk = gradient
    ? withOpacity(AppColors.white, 0.9)
    : danger
      ? withOpacity(red, 0.7)
      : AppTokens.textSecondary;
  const valueStyle = compact ? AppText.numeric({ weight: 800, size: 20, color: ink }) : AppText.h2(ink);
  return (
    <button
      type="button"
      className="zd-reset-button zd-press zd-focus-ring"
      data-danger={danger || undefined}
      onClick={onTap}
      style={{
        // Compact tiles share a row; the tall one stands alone and spans the column.
        flex: 1,
        width: compact ? undefined : '100%',
        minWidth: 0,
        minHeight: compact ? 92 : 116,
        boxSizing: 'border-box',
        padding: 16,
        borderRadius: 18,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        alignItems: 'flex-start',
        textAlign: 'left',
        background: gradient ?? (danger ? withOpacity(red, 0.1) : AppTokens.card),
        border: gradient ? 'none' : `1px solid ${danger ? withOpacity(red, 0.3) : AppTokens.divider}`,
      }}
    >
      <Icon size={20} color={gradient ? AppColors.white : danger ? red : AppColors.primary} aria-hidden />
      <span style={{ display: 'flex', flexDirection: 'column', width: '100%', marginTop: 8 }}>
        <span style={{ ...valueStyle, ...ellipsis }}>{value}</span>
        <span style={{ ...AppText.caption(labelInk), ...ellipsis }}>{label}</span>
      </span>
    </button>
  );
}

function UrgentBanner({ text }: { text: string }) {
  return (
    <TapArea
      className="zd-press"
      onTap={() => void push(paths.hostBookings())}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '12px 14px',
        borderRadius: 14,
        background: withOpacity(red, 0.12),
        border: `1px solid ${withOpacity(red, 0.35)}`,
        marginBottom: 12,
      }}
    >
      <TriangleAlert size={18} color={red} aria-hidden />
      <span style={{ ...AppText.label(red), flex: 1 }}>{text}</span>
      <ChevronRight size={18} color={red} aria-hidden />
    </TapArea>
  );
}

function MetricsShimmer() {
  return (
    <div role="progressbar" aria-label="Cargando cifras del mes" style={{ display: 'flex', gap: 8, height: 192 }}>
      <SkeletonBox height="100%" radius={18} style={{ flex: 3 }} />
      <div style={{ flex: 2, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <SkeletonBox height="100%" radius={18} style={{ flex: 1 }} />
        <SkeletonBox height="100%" radius={18} style={{ flex: 1 }} />
      </div>
    </div>
  );
}

/** The month's income and counts, with the banner of proofs waiting; nothing when the figures failed. */
export function HostDashboardStrip({ month, pending }: { month: MonthRead; pending: PendingFigures }) {
  if (month.status !== 'success') return month.status === 'pending' ? <MetricsShimmer /> : null;
  const { totalRevenue, confirmedCount } = month.data;
  return (
    <section aria-label="Resumen del mes">
      {pending.bannerText && <UrgentBanner text={pending.bannerText} />}
      <MetricTile
        label="Ingresos del mes"
        value={formatCopCompact(shownRevenue(totalRevenue))}
        icon={Wallet}
        gradient={`linear-gradient(135deg, ${AppColors.primary}, #00B0CC)`}
        onTap={() => void push(paths.hostReports())}
      />
      <div style={{ display: 'flex', gap: 8, marginTop: 8 }}>
        <MetricTile
          compact
          label="Confirmadas"
          value={String(confirmedCount)}
          icon={CircleCheck}
          onTap={() => void push(paths.hostReports())}
        />
        <MetricTile
          compact
          label="Por validar"
          value={pending.tileText}
          icon={TriangleAlert}
          danger={pending.danger}
          onTap={() => void push(paths.hostBookings())}
        />
      </div>
    </section>
  );
}
