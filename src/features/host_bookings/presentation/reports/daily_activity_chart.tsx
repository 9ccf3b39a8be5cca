import 'chartist/dist/index.css';
import { BarChart, type BarChartOptions, type BarDrawEvent, FixedScaleAxis, Svg } from 'chartist';
import { useEffect, useRef } from 'react';
import { AppSpace } from '@/core/theme/app_spacing';
import { AppColors } from '@/core/theme/app_tokens';
import type { HostBookingRow } from '@/features/host_bookings/data/models/host_report_models';
import { BrandCard } from '@/shared/widgets/brand/brand_card';
import styles from './daily_activity_chart.module.css';
import { BAR_BOX_HEIGHT, type DayBar, dailyBars, WEEKEND_BAR } from './report_rules';
import { Overline } from './report_views';

const BAR_WIDTH = 18;
const BAR_GAP = 3;
const STEP = BAR_WIDTH + BAR_GAP;
const LABEL_HEIGHT = 18;
const CORNER = 4;
const HEIGHT_CHANGE_MS = 450;
/** Ease-out, the curve the bars grow and shrink by. */
const EASE_OUT = [0.16, 1, 0.3, 1];

/** A legend entry; its dot takes the colour of the bars it names. */
function LegendDot({ color, label }: { color: string; label: string }) {
  return (
    <span className={styles.legendItem}>
      <span className={styles.dot} style={{ background: color }} />
      <span className={styles.legendLabel}>{label}</span>
    </span>
  );
}

/** A bar standing on `bottom`, its two top corners rounded (never more than its own height). */
function barPath(left: number, bottom: number, height: number): string {
  const r = Math.min(CORNER, height);
  const right = left + BAR_WIDTH;
  const top = bottom - height;
  return [
    `M${left},${bottom}`,
    `L${left},${top + r}`,
    `A${r},${r} 0 0 1 ${left + r},${top}`,
    `L${right - r},${top}`,
    `A${r},${r} 0 0 1 ${right},${top + r}`,
    `L${right},${bottom}`,
    'Z',
  ].join(' ');
}

/*
 * The step axis centres bar i at x1 + 21·i + 10.5; shifting the plot 1.5 to the left puts it at
 * 21·i + 9, so each 18-wide bar fills the start of its 21-wide column and the last one ends the
 * chart. The value axis runs exactly 0 to 72, so a bar's value is its height in pixels.
 */
function chartOptions(count: number): BarChartOptions {
  const shift = BAR_GAP / 2;
  return {
    width: `${count * STEP - BAR_GAP}px`,
    height: `${BAR_BOX_HEIGHT + BAR_GAP + LABEL_HEIGHT}px`,
    chartPadding: { top: 0, right: -shift, bottom: 0, left: -shift },
    axisX: { offset: BAR_GAP + LABEL_HEIGHT, showGrid: false, labelOffset: { x: shift, y: 0 } },
    axisY: {
      type: FixedScaleAxis,
      low: 0,
      high: BAR_BOX_HEIGHT,
      ticks: [],
      offset: 0,
      showGrid: false,
      showLabel: false,
    },
  };
}

function ChartistBars({ bars, onDrawn }: { bars: readonly DayBar[]; onDrawn: () => void }) {
  const host = useRef<HTMLDivElement>(null);
  const drawnCallback = useRef(onDrawn);
  drawnCallback.current = onDrawn;
  const chart = useRef<BarChart | null>(null);
  const current = useRef(bars);
  /** The height each day was last drawn at, to grow or shrink from it. */
  const drawn = useRef(new Map<string, number>());
  current.current = bars;
  // The bars are worked out afresh at every render: redraw only when what they show changes.
  const shown = bars.map((bar) => `${bar.day} ${bar.height} ${bar.color} ${bar.label} ${bar.labelColor}`).join('|');

  // biome-ignore lint/correctness/useExhaustiveDependencies: `shown` stands for the bars read through `current`
  useEffect(() => {
    const now = current.current;
    const data = { labels: now.map((bar) => bar.label), series: [now.map((bar) => bar.height)] };
    if (chart.current) {
      chart.current.update(data, chartOptions(now.length));
      return;
    }
    if (!host.current) return;
    const made = new BarChart(host.current, data, chartOptions(now.length));
    made.on('draw', (event: BarDrawEvent | { type: string }) => {
      if (event.type === 'bar') drawBar(event as BarDrawEvent, current.current, drawn.current);
      else if (event.type === 'label') styleLabel(event as LabelEvent, current.current);
    });
    made.on('created', ({ svg }: { svg: Svg }) => {
      svg.attr({ role: 'img', 'aria-label': 'Reservas por día' });
      drawnCallback.current();
    });
    chart.current = made;
  }, [shown]);

  useEffect(
    () => () => {
      chart.current?.detach();
      chart.current = null;
    },
    [],
  );

  return <div ref={host} className={styles.bars} />;
}

interface LabelEvent {
  type: 'label';
  index: number;
  element: Svg;
  axis: { units: { pos: string } };
}

function drawBar(event: BarDrawEvent, bars: readonly DayBar[], drawn: Map<string, number>) {
  const bar = bars[event.index];
  if (!bar) return;
  const left = event.x1 - BAR_WIDTH / 2;
  const height = event.y1 - event.y2;
  const d = barPath(left, event.y1, height);
  const shape = new Svg('path', {
    d,
    style: `fill: ${bar.color}`,
    'data-testid': 'day-bar',
    'data-day': bar.day,
    'data-count': String(bar.count),
    'data-height': String(height),
  });
  shape.elem('title').text(`${bar.day}: ${bar.count}`);
  event.element.replace(shape);
  const before = drawn.get(bar.day);
  if (before !== undefined && before !== height) {
    shape.animate({
      d: { dur: HEIGHT_CHANGE_MS, from: barPath(left, event.y1, before), to: d, easing: EASE_OUT },
    });
  }
  drawn.set(bar.day, height);
}

function styleLabel(event: LabelEvent, bars: readonly DayBar[]) {
  if (event.axis.units.pos !== 'x') return;
  const bar = bars[event.index];
  if (!bar) return;
  event.element.attr({ y: BAR_BOX_HEIGHT + BAR_GAP, width: BAR_WIDTH, height: LABEL_HEIGHT });
  const span = event.element.getNode().firstElementChild as HTMLElement | null;
  if (!span) return;
  span.dataset.testid = 'day-label';
  Object.assign(span.style, {
    width: `${BAR_WIDTH}px`,
    height: `${LABEL_HEIGHT}px`,
    lineHeight: `${LABEL_HEIGHT}px`,
    fontSize: '9px',
    justifyContent: 'center',
    alignItems: 'center',
    color: bar.labelColor,
  });
}

/**
 * Bookings per day of the range as a Chartist bar chart (cancelled and expired ones left out);
 * drawn only when some day has one. Each bar is a path carrying its day, count and height.
 */
export function DailyActivityChart({ rows, from, to }: { rows: readonly HostBookingRow[]; from: Date; to: Date }) {
  const bars = dailyBars(rows, from, to);
  const scroller = useRef<HTMLDivElement>(null);
  /** The first day of the range the chart was last brought to its end for. */
  const scrolledFor = useRef<string | null>(null);
  const firstDay = bars[0]?.day ?? null;
  // A new range opens on its latest day (today at the right edge); a redraw of the same range keeps
  // where the person scrolled to.
  const showLatestDay = () => {
    const element = scroller.current;
    if (!element || scrolledFor.current === firstDay) return;
    scrolledFor.current = firstDay;
    element.scrollLeft = element.scrollWidth;
  };
  if (bars.length === 0) return null;
  return (
    <section aria-label="Actividad" className={styles.section}>
      <Overline text="ACTIVIDAD" />
      <BrandCard elevation="flat" padding={AppSpace.s3}>
        {/* Focusable so that the bars can also be scrolled from a keyboard. */}
        {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region needs the focus to scroll by keys */}
        <div ref={scroller} tabIndex={0} className={`zd-focus-ring ${styles.scroller}`}>
          <ChartistBars bars={bars} onDrawn={showLatestDay} />
        </div>
      </BrandCard>
      <div className={styles.legend}>
        <LegendDot color={AppColors.primary} label="Sem." />
        <LegendDot color={WEEKEND_BAR} label="Fin de semana" />
      </div>
    </section>
  );
}
