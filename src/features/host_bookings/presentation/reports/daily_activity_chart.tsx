import { AppColors, AppTokens } from '@/core/theme/app_tokens';
import type { HostBookingRow } from '@/features/host_bookings/data/models/host_report_models';
import { BrandCard } from '@/shared/widgets/brand/brand_card';
import { BAR_BOX_HEIGHT, dailyBars, WEEKEND_BAR } from './report_rules';
import { Overline } from './report_views';

function LegendDot({ color, label }: { color: string; label: string }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
      <span style={{ width: 8, height: 8, borderRadius: '50%', background: color }} />
      <span style={{ fontSize: 10, color: AppTokens.textSecondary }}>{label}</span>
    </span>
  );
}

/**
 * Bookings per day of the range as bars (cancelled and expired ones left out); drawn only when
 * some day has one. The bars are plain boxes, so their heights and colours can be read back.
 */
export function DailyActivityChart({ rows, from, to }: { rows: readonly HostBookingRow[]; from: Date; to: Date }) {
  const bars = dailyBars(rows, from, to);
  if (bars.length === 0) return null;
  return (
    <section aria-label="Actividad" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <Overline text="ACTIVIDAD" />
      <BrandCard elevation="flat" padding={12}>
        {/* Focusable so that the bars can also be scrolled from a keyboard. */}
        {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region needs the focus to scroll by keys */}
        <div tabIndex={0} className="zd-focus-ring" style={{ overflowX: 'auto' }}>
          <ul
            aria-label="Reservas por día"
            style={{
              listStyle: 'none',
              margin: 0,
              padding: 0,
              display: 'flex',
              alignItems: 'flex-end',
              gap: 3,
              width: 'max-content',
            }}
          >
            {bars.map((bar) => (
              <li
                key={bar.day}
                aria-label={`${bar.day}: ${bar.count}`}
                style={{ width: 18, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
              >
                <div style={{ height: BAR_BOX_HEIGHT, width: 18, display: 'flex', alignItems: 'flex-end' }}>
                  <div
                    data-testid="day-bar"
                    data-day={bar.day}
                    style={{
                      width: 18,
                      height: bar.height,
                      background: bar.color,
                      borderRadius: '4px 4px 0 0',
                      transition: 'height 450ms cubic-bezier(0.16, 1, 0.3, 1)',
                    }}
                  />
                </div>
                <span
                  data-testid="day-label"
                  style={{ marginTop: 3, height: 18, lineHeight: '18px', fontSize: 9, color: bar.labelColor }}
                >
                  {bar.label}
                </span>
              </li>
            ))}
          </ul>
        </div>
      </BrandCard>
      <div style={{ display: 'flex', gap: 16 }}>
        <LegendDot color={AppColors.primary} label="Sem." />
        <LegendDot color={WEEKEND_BAR} label="Fin de semana" />
      </div>
    </section>
  );
}
