/*
 * Shows a host's reports for a chosen number of days and exports that range as CSV. The chosen
 * `days` give a range key, the key selects the query, and the query's state decides between the
 * loading view, the error view and the report. The charts and sections are handed the same key, so
 * they follow the same range. The export runs beside the query: it asks the repository directly
 * and hands the text to a sheet, with its own busy state.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { CalendarX2, Download } from 'lucide-react';
import { type ReactElement, useRef, useState } from 'react';
import { ApiException } from '@/core/errors/api_exception';
import { pop } from '@/core/router/navigation';
import { useIsMounted } from '@/core/router/page_context';
import { formatCopShort } from '@/core/utils/currency';
import { BrandButton } from '@/shared/widgets/brand/brand_button';
import { EmptyState } from '@/shared/widgets/empty_state';
import { ErrorState } from '@/shared/widgets/error_state';
import { PageTopBar } from '@/shared/widgets/page_top_bar';
import { PullToRefresh } from '@/shared/widgets/pull_to_refresh';
import column from '@/shared/widgets/screen_column.module.css';
import { showSnack } from '@/shared/widgets/snack_bar';
import styles from './host_reports_screen.module.css';
import { hostBookingsRangeProvider, hostReportsRepositoryProvider } from './providers/host_reports_provider';
import { showCsvSheet } from './reports/csv_sheet';
import { DailyActivityChart } from './reports/daily_activity_chart';
import { _RangeKey, RANGE_CHOICES, type RangeDays } from './reports/report_range';
import { ReportRows } from './reports/report_rows';
import { MetricsBlock, Overline, TopClientsSection, TopCourtsSection } from './reports/report_views';
import { HostLoading } from './widgets/host_loading';

/**
 * Holds no state of its own: `days` comes from the screen, and a tap only reports the choice back.
 * Since these are plain buttons in radio roles, `aria-checked` is what tells assistive technology
 * which range is active.
 */
function RangeChoice({ days, onChoose }: { days: RangeDays; onChoose: (days: RangeDays) => void }) {
  return (
    <div role="radiogroup" aria-label="Rango" className={styles.ranges}>
      {RANGE_CHOICES.map((choice) => {
        const selected = choice === days;
        return (
          // biome-ignore lint/a11y/useSemanticElements: a segmented control drawn as buttons
          <button
            key={choice}
            type="button"
            role="radio"
            aria-checked={selected}
            onClick={() => onChoose(choice)}
            className={`zd-focus-ring ${styles.range}`}
          >
            {choice} días
          </button>
        );
      })}
    </div>
  );
}

/** The host's reports over the last 7, 30 or 90 days, with the CSV export of the range. */
export function HostReportsScreen(): ReactElement {
  const client = useQueryClient();
  const mounted = useIsMounted();
  const [days, setDays] = useState<RangeDays>(30);
  const [exporting, setExporting] = useState(false);
  // Repeats `exporting` as a ref because state changes only with the next render: two quick taps
  // in the same render would both read `exporting` as false, while the ref is already true for the
  // second.
  const exportingRef = useRef(false);
  // Handed to both `PullToRefresh` and `ReportRows`, so the two work with the same scroll element.
  const scrollRef = useRef<HTMLDivElement>(null);
  // The bounds come from the clock at every render: the same day gives an equal key and the loaded values.
  const key = _RangeKey.of(days);
  const range = useQuery(hostBookingsRangeProvider(key));
  const money = (amount: number) => formatCopShort(amount);
  // Returns the promise, so the pull gesture can wait for the reload. Only the range on screen is
  // invalidated.
  const reloadRange = () => client.invalidateQueries({ queryKey: hostBookingsRangeProvider(key).queryKey });

  const exportCsv = async () => {
    if (exportingRef.current) return;
    exportingRef.current = true;
    setExporting(true);
    // Computed at the tap and not taken from `key`, which is as old as the last render.
    const bounds = _RangeKey.of(days);
    try {
      const text = await hostReportsRepositoryProvider().getCsv(bounds.from, bounds.to);
      // The host may have left while the server answered; the sheet must not open over another
      // page. The `finally` below still runs after this return.
      if (!mounted()) return;
      void showCsvSheet(text);
    } catch (error) {
      if (error instanceof ApiException && mounted()) showSnack({ message: error.message, kind: 'error' });
    } finally {
      if (mounted()) {
        exportingRef.current = false;
        setExporting(false);
      }
    }
  };

  let content: ReactElement;
  // The order matters: once pending and error are ruled out, `range.data` is known to be present.
  // A reload of loaded values is not pending, so the report stays on screen during a pull.
  if (range.isPending) {
    content = (
      <div className={styles.loading}>
        <HostLoading />
      </div>
    );
  } else if (range.isError) {
    content = <ErrorState error={range.error} onRetry={() => void reloadRange()} />;
  } else {
    const { bookings } = range.data;
    content = (
      <>
        <MetricsBlock money={money} range={range.data} />
        <BrandButton
          label={exporting ? 'Generando…' : 'Exportar a CSV'}
          icon={Download}
          fullWidth
          loading={exporting}
          onTap={exporting ? undefined : () => void exportCsv()}
        />
        {bookings.length === 0 ? (
          <EmptyState icon={CalendarX2} title="Sin reservas" message="No hay reservas en el rango seleccionado." />
        ) : (
          <>
            <DailyActivityChart rows={bookings} from={key.from} to={key.to} />
            <TopClientsSection rangeKey={key} money={money} />
            <TopCourtsSection rangeKey={key} money={money} />
            <Overline text={`DETALLE (${bookings.length})`} />
            <ReportRows rows={bookings} money={money} scrollRef={scrollRef} />
          </>
        )}
      </>
    );
  }

  return (
    <div className={column.page}>
      <PageTopBar title="Reportes" onBack={() => pop()} sticky={false} />
      <div className={column.fill}>
        <PullToRefresh onRefresh={reloadRange} scrollRef={scrollRef}>
          <div className={styles.content}>
            <RangeChoice days={days} onChoose={setDays} />
            {content}
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}
