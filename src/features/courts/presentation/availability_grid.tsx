// The "Reservar" grid of one court and day: a tile per slot, a tap rule that keeps one continuous
// range of free slots, and the summary of that range with its booking button.
import { useQuery } from '@tanstack/react-query';
import { CalendarCheck } from 'lucide-react';
import { memo, type ReactElement, useCallback, useRef, useState } from 'react';
import { haptics } from '@/core/platform/haptics';
import { AppColors, AppTokens } from '@/core/theme/app_tokens';
import { AppText } from '@/core/theme/app_typography';
import { formatCopShort } from '@/core/utils/currency';
import { type Slot, SlotStatus } from '@/features/courts/data/models/availability_model';
import { BrandBadge } from '@/shared/widgets/brand/brand_badge';
import { BrandButton } from '@/shared/widgets/brand/brand_button';
import { BrandCard } from '@/shared/widgets/brand/brand_card';
import { failureText } from '@/shared/widgets/failure_text';
import { ProgressSpinner } from '@/shared/widgets/progress_spinner';
import { AvailabilityQuery, courtAvailabilityProvider } from './providers/availability_provider';
import { SheetRow } from './sheet_row';
import './availability_grid.css';
import {
  durationLabel,
  handleSlotTap,
  type SlotSelection,
  SlotTariff,
  selectedMinutes,
  selectedSlots,
  selectedTotal,
  slotTariff,
  visibleSlots,
} from './slot_selection';

/**
 * The occupied colours are shared by the legend badge and the booked tiles, so a change here keeps
 * the legend matching the grid.
 */
const OCCUPIED_FILL = '#FFF2F4';
const OCCUPIED_BORDER = '#F7C9D1';
const OCCUPIED_INK = '#C45A6F';
const SELECTED_FILL = '#E8F8EE';

/**
 * Takes its fill and ink from the same constants as a booked tile but draws no border; the "Valle"
 * and "Pico" legend entries use BrandBadge instead.
 */
export function OccupiedLegendBadge(): ReactElement {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        padding: '3px 10px',
        borderRadius: 999,
        background: OCCUPIED_FILL,
        ...AppText.caption(OCCUPIED_INK),
        fontWeight: 600,
      }}
    >
      Ocupado
    </span>
  );
}

/**
 * SlotTile calls this only for slots that are not free, since a free one shows its price in the
 * same place. The dash catches whatever status is neither booked nor blocked.
 */
const statusLabel = (status: SlotStatus) =>
  status === SlotStatus.booked ? 'Ocupado' : status === SlotStatus.blocked ? 'Bloqueado' : '—';

interface TileLook {
  fill: string;
  border: string;
  start: string;
  second: string;
  secondWeight?: number;
}

/**
 * Status is tested before selection: `selected` matters only for an available slot, so a booked or
 * blocked one can't take the green look. Whatever is neither available nor booked falls through to
 * the grey look at the end.
 */
function tileLook(slot: Slot, selected: boolean): TileLook {
  if (slot.status === SlotStatus.available) {
    return selected
      ? { fill: SELECTED_FILL, border: AppColors.primary, start: AppColors.primaryDark, second: AppColors.primaryDark }
      : {
          fill: AppTokens.card,
          border: AppTokens.border,
          start: AppTokens.textPrimary,
          second: AppTokens.textSecondary,
        };
  }
  if (slot.status === SlotStatus.booked) {
    return {
      fill: OCCUPIED_FILL,
      border: OCCUPIED_BORDER,
      start: OCCUPIED_INK,
      second: OCCUPIED_INK,
      secondWeight: 600,
    };
  }
  return {
    fill: AppTokens.surface,
    border: AppTokens.border,
    start: AppTokens.textSecondary,
    second: AppTokens.textSecondary,
    secondWeight: 500,
  };
}

interface SlotTileProps {
  slot: Slot;
  index: number;
  /**
   * The court's ordinary hourly price. It is compared with the slot's own price to choose the
   * "Pico" or "Valle" badge and is not itself printed on the tile.
   */
  basePricePerHour: number;
  selected: boolean;
  /** Absent for every slot that is not free. */
  onTap?: ((index: number) => void) | undefined;
}

/**
 * Keeps both text lines of a tile on one row. Four tiles share the width and each is square, so
 * wrapped text would push against the fixed shape; text that is too long is cut without an
 * ellipsis.
 */
const fit = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'clip', maxWidth: '100%' } as const;

/**
 * memo skips a tile whose props are all shallowly equal to the last ones. That works only while
 * the parent passes the same `onTap` function between draws; an inline arrow per tile would redraw
 * the whole grid on each tap.
 */
const SlotTile = memo(function SlotTile({ slot, index, basePricePerHour, selected, onTap }: SlotTileProps) {
  const free = slot.status === SlotStatus.available;
  // The presence of the handler alone decides whether the button is enabled, has a click handler
  // and shows a pointer cursor.
  const tappable = onTap !== undefined;
  // Guards the look and aria-pressed together, so a slot that isn't free is neither painted nor
  // announced as selected.
  const counted = free && selected;
  const look = tileLook(slot, counted);
  // A slot that is not free is given the base tariff, which draws no badge, so "Pico" and "Valle"
  // appear on free tiles only.
  const tariff = free ? slotTariff(basePricePerHour, slot.pricePerHour) : SlotTariff.base;
  return (
    <button
      type="button"
      className="zd-reset-button zd-focus-ring zd-slot-tile"
      aria-pressed={counted}
      disabled={!tappable}
      onClick={tappable ? () => onTap(index) : undefined}
      style={{
        position: 'relative',
        aspectRatio: '1 / 1',
        minWidth: 0,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        padding: 4,
        borderRadius: 14,
        border: `1px solid ${look.border}`,
        background: look.fill,
        cursor: tappable ? 'pointer' : 'default',
      }}
    >
      <span style={{ ...AppText.h3(look.start), ...fit }}>{slot.startTime}</span>
      <span
        style={{
          ...AppText.caption(look.second),
          ...(look.secondWeight ? { fontWeight: look.secondWeight } : {}),
          ...fit,
        }}
      >
        {free ? `$${Math.round(slot.pricePerHour)}` : statusLabel(slot.status)}
      </span>
      {tariff !== SlotTariff.base && (
        <span style={{ position: 'absolute', top: 3, right: 3, transform: 'scale(0.8)', transformOrigin: 'top right' }}>
          <BrandBadge
            label={tariff === SlotTariff.peak ? 'Pico' : 'Valle'}
            variant={tariff === SlotTariff.peak ? 'warning' : 'info'}
            dense
            style={{ padding: '1px 6px' }}
          />
        </span>
      )}
    </button>
  );
});

export interface AvailabilityGridProps {
  courtId: string;
  /** "yyyy-MM-dd". */
  date: string;
  basePricePerHour: number;
  /** While a booking of the range is being made: the button waits and cannot start another. */
  busy?: boolean;
  /**
   * Receives the chosen slots of the current draw, not the raw selection. The button that calls it
   * exists only while at least one slot is chosen.
   */
  onConfirm: (slots: Slot[]) => void;
}

/**
 * The grid of one court and day. Its selection lives as long as the grid: give it a `key` of the
 * court and the day so that another day starts empty, while reloads of the same day keep it.
 */
export function AvailabilityGrid({
  courtId,
  date,
  basePricePerHour,
  busy = false,
  onConfirm,
}: AvailabilityGridProps): ReactElement {
  const availability = useQuery(courtAvailabilityProvider(new AvailabilityQuery(courtId, date)));
  // Holds the result of the last accepted tap. It is not drawn directly: `chosen` is worked out
  // from it and the current slots on each draw. The function form avoids building a new Set on
  // each render.
  const [selection, setSelection] = useState<SlotSelection>(() => new Set());

  // The current time is passed in on each draw, so the visible slots follow the clock as well as
  // the loaded data. Until data arrives the list is empty.
  const slots = availability.data ? visibleSlots(availability.data, new Date()) : [];
  // Everything drawn as selected, the summary and the booking all come from this list, so they
  // can't disagree with one another.
  const chosen = selectedSlots(selection, slots);

  // One tap handler for the life of the grid, reading the latest draw: the tiles keep equal props
  // between taps and only those whose look changes draw again.
  const latest = useRef({ chosen, slots });
  // Written during render, so a tap reads the same slots array whose indexes the tiles on screen
  // were given.
  latest.current = { chosen, slots };
  const onTap = useCallback((index: number) => {
    const { chosen: current, slots: shown } = latest.current;
    // The starting point is rebuilt from the chosen slots rather than from the `selection` state,
    // so a stored start with no slot in the current list plays no part in the next range. With
    // 18:00 and 19:00 chosen, the rule receives the set of those two starts, the shown slots and
    // the tapped index.
    const next = handleSlotTap(new Set(current.map((slot) => slot.startTime)), shown, index);
    // An empty result means the tap changes nothing: no vibration and no new state.
    if (!next) return;
    void haptics.light();
    setSelection(next);
  }, []);

  // The early returns start here because React needs the hooks above to run in the same order on
  // each render.
  if (availability.isPending) {
    return (
      <div
        role="status"
        aria-label="Cargando horarios"
        style={{ display: 'flex', justifyContent: 'center', padding: 24 }}
      >
        <ProgressSpinner size={32} strokeWidth={3} color={AppColors.primary} />
      </div>
    );
  }
  // React Query also reports an error when a reload fails after an earlier success, so this text
  // can replace a grid already on screen. The component stays mounted, and the selection with it.
  if (availability.isError) {
    return (
      <p role="alert" style={{ ...AppText.body(AppColors.error), margin: 0, padding: 16 }}>
        {failureText(availability.error)}
      </p>
    );
  }
  // Covers both a day that came back without slots and one where visibleSlots left none.
  if (slots.length === 0) {
    return (
      <p style={{ ...AppText.body(AppTokens.textSecondary), margin: 0, padding: 16, textAlign: 'center' }}>
        No hay horarios disponibles ese día.
      </p>
    );
  }

  const minutes = selectedMinutes(chosen);
  const label = durationLabel(minutes);
  // Start times identify the selected tiles, and a Set makes the check for each tile a single
  // lookup.
  const counted = new Set(chosen.map((slot) => slot.startTime));
  // Both ends are undefined when nothing is chosen, and the hint is shown instead. Otherwise the
  // caption joins the first start to the last end: 18:00-19:00 and 19:00-20:00 read "18:00 -
  // 20:00", which depends on `chosen` being in time order.
  const first = chosen[0];
  const last = chosen[chosen.length - 1];
  return (
    <section aria-label="Horarios" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h3 style={{ ...AppText.h3(), margin: 0 }}>Horarios</h3>
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        <BrandBadge label="Valle" variant="info" dense />
        <BrandBadge label="Pico" variant="warning" dense />
        <OccupiedLegendBadge />
      </div>
      <p aria-live="polite" style={{ ...AppText.caption(), fontSize: 13, margin: 0 }}>
        {first && last
          ? `${first.startTime} - ${last.endTime} · ${label}.`
          : 'Toca una hora inicial y otra final para reservar un rango continuo.'}
      </p>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: 8 }}>
        {slots.map((slot, index) => (
          <SlotTile
            key={`${slot.startTime}-${slot.endTime}`}
            slot={slot}
            index={index}
            basePricePerHour={basePricePerHour}
            selected={counted.has(slot.startTime)}
            onTap={slot.status === SlotStatus.available ? onTap : undefined}
          />
        ))}
      </div>
      {chosen.length > 0 && (
        <BrandCard padding={16}>
          <div style={AppText.overline()}>Tu reserva</div>
          <div style={{ ...AppText.caption(), marginTop: 8 }}>Rango elegido</div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, margin: '6px 0 8px' }}>
            {chosen.map((slot) => (
              <BrandBadge key={slot.startTime} label={`${slot.startTime} - ${slot.endTime}`} variant="success" dense />
            ))}
          </div>
          <SheetRow label="Duración" value={label} />
          <SheetRow label="Total" value={formatCopShort(selectedTotal(chosen))} />
          <div style={{ marginTop: 12 }}>
            <BrandButton
              label={`Reservar ${label}`}
              icon={CalendarCheck}
              fullWidth
              loading={busy}
              onTap={() => onConfirm(chosen)}
            />
          </div>
        </BrandCard>
      )}
    </section>
  );
}
