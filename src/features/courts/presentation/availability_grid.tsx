// The "Reservar" grid of one court and day: a tile per slot, a tap rule that keeps one continuous
// range of free slots, and the summary of that range with its booking button.
import { useQuery } from '@tanstack/react-query';
import { CalendarCheck } from 'lucide-react';
import { memo, type ReactElement, useCallback, useRef, useState } from 'react';
import { haptics } from '@/core/platform/haptics';
import { AppColors } from '@/core/theme/app_tokens';
import { formatCopShort } from '@/core/utils/currency';
import { type Slot, SlotStatus } from '@/features/courts/data/models/availability_model';
import { BrandBadge } from '@/shared/widgets/brand/brand_badge';
import { BrandButton } from '@/shared/widgets/brand/brand_button';
import { BrandCard } from '@/shared/widgets/brand/brand_card';
import { failureText } from '@/shared/widgets/failure_text';
import { ProgressSpinner } from '@/shared/widgets/progress_spinner';
import styles from './availability_grid.module.css';
import { AvailabilityQuery, courtAvailabilityProvider } from './providers/availability_provider';
import { SheetRow } from './sheet_row';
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

export function OccupiedLegendBadge(): ReactElement {
  return <span className={styles.occupied}>Ocupado</span>;
}

/**
 * SlotTile calls this only for slots that are not free, since a free one shows its price in the
 * same place. The dash catches whatever status is neither booked nor blocked.
 */
const statusLabel = (status: SlotStatus) =>
  status === SlotStatus.booked ? 'Ocupado' : status === SlotStatus.blocked ? 'Bloqueado' : '—';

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

// The tile's fill and border, and its lines' colours and weight, follow its state (`data-status`,
// `aria-pressed`) in its stylesheet, so a tap changes attributes only.
const TILE_CLASS = `zd-reset-button zd-focus-ring ${styles.tile}`;
// The badge draws its own padding inline; the tile's corner needs a narrower one.
const TARIFF_BADGE_PADDING = { padding: '1px 6px' } as const;

const SlotTile = memo(function SlotTile({ slot, index, basePricePerHour, selected, onTap }: SlotTileProps) {
  const free = slot.status === SlotStatus.available;
  const tappable = onTap !== undefined;
  const counted = free && selected;
  const tariff = free ? slotTariff(basePricePerHour, slot.pricePerHour) : SlotTariff.base;
  return (
    <button
      type="button"
      className={TILE_CLASS}
      data-status={slot.status}
      aria-pressed={counted}
      disabled={!tappable}
      onClick={tappable ? () => onTap(index) : undefined}
    >
      <span className={styles.start}>{slot.startTime}</span>
      <span className={styles.second}>{free ? `$${Math.round(slot.pricePerHour)}` : statusLabel(slot.status)}</span>
      {tariff !== SlotTariff.base && (
        <span className={styles.tariff}>
          <BrandBadge
            label={tariff === SlotTariff.peak ? 'Pico' : 'Valle'}
            variant={tariff === SlotTariff.peak ? 'warning' : 'info'}
            dense
            style={TARIFF_BADGE_PADDING}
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
  const [selection, setSelection] = useState<SlotSelection>(() => new Set());

  const slots = availability.data ? visibleSlots(availability.data, new Date()) : [];
  const chosen = selectedSlots(selection, slots);

  // One tap handler for the life of the grid, reading the latest draw: the tiles keep equal props
  // between taps and only those whose look changes draw again.
  const latest = useRef({ chosen, slots });
  latest.current = { chosen, slots };
  const onTap = useCallback((index: number) => {
    const { chosen: current, slots: shown } = latest.current;
    const next = handleSlotTap(new Set(current.map((slot) => slot.startTime)), shown, index);
    if (!next) return;
    void haptics.light();
    setSelection(next);
  }, []);

  if (availability.isPending) {
    return (
      <div role="status" aria-label="Cargando horarios" className={styles.status}>
        <ProgressSpinner size={32} strokeWidth={3} color={AppColors.primary} />
      </div>
    );
  }
  if (availability.isError) {
    return (
      <p role="alert" className={styles.failure}>
        {failureText(availability.error)}
      </p>
    );
  }
  if (slots.length === 0) {
    return <p className={styles.empty}>No hay horarios disponibles ese día.</p>;
  }

  const minutes = selectedMinutes(chosen);
  const label = durationLabel(minutes);
  const counted = new Set(chosen.map((slot) => slot.startTime));
  const first = chosen[0];
  const last = chosen[chosen.length - 1];
  return (
    <section aria-label="Horarios" className={styles.grid}>
      <h3 className={styles.title}>Horarios</h3>
      <div className={styles.legend}>
        <BrandBadge label="Valle" variant="info" dense />
        <BrandBadge label="Pico" variant="warning" dense />
        <OccupiedLegendBadge />
      </div>
      <p aria-live="polite" className={styles.hint}>
        {first && last
          ? `${first.startTime} - ${last.endTime} · ${label}.`
          : 'Toca una hora inicial y otra final para reservar un rango continuo.'}
      </p>
      <div className={styles.tiles}>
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
          <div className={styles.overline}>Tu reserva</div>
          <div className={styles.rangeLabel}>Rango elegido</div>
          <div className={styles.range}>
            {chosen.map((slot) => (
              <BrandBadge key={slot.startTime} label={`${slot.startTime} - ${slot.endTime}`} variant="success" dense />
            ))}
          </div>
          <SheetRow label="Duración" value={label} />
          <SheetRow label="Total" value={formatCopShort(selectedTotal(chosen))} />
          <div className={styles.book}>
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
