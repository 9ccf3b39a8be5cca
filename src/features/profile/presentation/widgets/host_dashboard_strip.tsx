/*
 * Shows a host's monthly income and two counters, each a button that opens the reports or the
 * bookings. The month's read decides what is drawn at all: a shimmer, nothing, or the tiles. The
 * pending figures arrive already turned into texts and a danger flag, so this code only places
 * them and picks the tone. One tile component serves the three tiles, with colours and classes
 * looked up by tone.
 */
import { ChevronRight, CircleCheck, type LucideIcon, TriangleAlert, Wallet } from 'lucide-react';
import { push } from '@/core/router/navigation';
import { paths } from '@/core/router/paths';
import { AppColors } from '@/core/theme/app_tokens';
import { shownRevenue } from '@/core/utils/amounts';
import { SkeletonBox } from '@/shared/widgets/skeleton_box';
import styles from './host_dashboard_strip.module.css';
import { formatCopCompact, type PendingFigures } from './host_strip_figures';
import { TapArea } from './tap_area';

/** The month's figures as the strip reads them. */
export interface MonthFigures {
  totalRevenue: number;
  confirmedCount: number;
}

/**
 * The data exists only on the success variant, so the compiler demands a status check before any
 * figure is read.
 */
export type MonthRead = { status: 'pending' | 'error' } | { status: 'success'; data: MonthFigures };

/**
 * Shared by the danger tile's icon and both icons of the banner, so the two warnings keep the same
 * colour.
 */
const red = AppColors.error;

/** The income tile on the brand gradient, a counter, or a counter that calls for attention. */
type TileTone = 'income' | 'plain' | 'danger';

/**
 * The plain tone adds no class of its own; its undefined entry is filtered out when the tile joins
 * its classes. The Record type demands an entry for every tone, so a new tone does not compile
 * until it is listed here and in the icon colours.
 */
const toneClass: Record<TileTone, string | undefined> = {
  income: styles.income,
  plain: undefined,
  danger: styles.danger,
};

const iconInk: Record<TileTone, string> = { income: AppColors.white, plain: AppColors.primary, danger: red };

function MetricTile({
  label,
  value,
  icon: Icon,
  tone = 'plain',
  compact = false,
  onTap,
}: {
  label: string;
  value: string;
  icon: LucideIcon;
  tone?: TileTone;
  compact?: boolean;
  onTap: () => void;
}) {
  // The array may hold undefined for the plain tone, and filter(Boolean) drops it before the join;
  // otherwise the word "undefined" would end up in the class attribute.
  const classes = ['zd-press zd-focus-ring', styles.tile, compact ? styles.compact : styles.tall, toneClass[tone]];
  return (
    <button
      type="button"
      className={classes.filter(Boolean).join(' ')}
      data-danger={tone === 'danger' || undefined}
      onClick={onTap}
    >
      <Icon size={20} color={iconInk[tone]} aria-hidden />
      <span className={styles.figures}>
        <span className={styles.value}>{value}</span>
        <span className={styles.label}>{label}</span>
      </span>
    </button>
  );
}

/**
 * Opens the same bookings page as the "Por validar" tile.
 */
function UrgentBanner({ text }: { text: string }) {
  return (
    <TapArea className={`zd-press ${styles.banner}`} onTap={() => void push(paths.hostBookings())}>
      <TriangleAlert size={18} color={red} aria-hidden />
      <span className={styles.bannerText}>{text}</span>
      <ChevronRight size={18} color={red} aria-hidden />
    </TapArea>
  );
}

function MetricsShimmer() {
  return (
    <div role="progressbar" aria-label="Cargando cifras del mes" className={styles.shimmer}>
      <SkeletonBox height="100%" radius={18} className={styles.shimmerTile} />
      <div className={styles.shimmerColumn}>
        <SkeletonBox height="100%" radius={18} className={styles.shimmerHalf} />
        <SkeletonBox height="100%" radius={18} className={styles.shimmerHalf} />
      </div>
    </div>
  );
}

/** The month's income and counts, with the banner of proofs waiting; nothing when the figures failed. */
export function HostDashboardStrip({ month, pending }: { month: MonthRead; pending: PendingFigures }) {
  // Both early exits come before the data is read, and they ignore the pending figures: while the
  // month loads or after it failed, the banner is not drawn even if the pending count is known.
  if (month.status !== 'success') return month.status === 'pending' ? <MetricsShimmer /> : null;
  const { totalRevenue, confirmedCount } = month.data;
  // With the month read and 3 proofs pending, the banner appears and the third tile turns to
  // danger. With 0 there is no banner text, and that tile stays plain with "0". If the pending
  // read is still loading or failed, the tile shows "—" and the income and confirmed tiles are
  // unaffected.
  return (
    <section aria-label="Resumen del mes">
      {pending.bannerText && <UrgentBanner text={pending.bannerText} />}
      <MetricTile
        label="Ingresos del mes"
        value={formatCopCompact(shownRevenue(totalRevenue))}
        icon={Wallet}
        tone="income"
        onTap={() => void push(paths.hostReports())}
      />
      <div className={styles.pair}>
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
          tone={pending.danger ? 'danger' : 'plain'}
          onTap={() => void push(paths.hostBookings())}
        />
      </div>
    </section>
  );
}
