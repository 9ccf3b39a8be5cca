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

const OCCUPIED_FILL = '#FFF2F4';
const OCCUPIED_INK = '#C45A6F';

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

const statusLabel = (status: SlotStatus) =>
  status === SlotStatus.booked ? 'Ocupado' : status === SlotStatus.blocked ? 'Bloqueado' : '—';

interface SlotTileProps {
  slot: Slot;
  index: number;
  basePricePerHour: number;
  selected: boolean;
  /** Absent for every slot that is not free. */
  onTap?: ((index: number) => void) | undefined;
}

const fit = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'clip', maxWidth: '100%' } as const;
// The two lines' type; their colours and weight, and the tile's fill and border, follow its state
// (`data-status`, `aria-pressed`) in availability_grid.css, so a tap changes attributes only.
const { color: _startColor, ...startType } = AppText.h3();
const { color: _secondColor, fontWeight: _secondWeight, ...secondType } = AppText.caption();
const START_STYLE = { ...startType, ...fit };
const SECOND_STYLE = { ...secondType, ...fit };

const SlotTile = memo(function SlotTile({ slot, index, basePricePerHour, selected, onTap }: SlotTileProps) {
  const free = slot.status === SlotStatus.available;
  const tappable = onTap !== undefined;
  const counted = free && selected;
  const tariff = free ? slotTariff(basePricePerHour, slot.pricePerHour) : SlotTariff.base;
  return (
    <button
      type="button"
      className="zd-reset-button zd-focus-ring zd-slot-tile"
      data-status={slot.status}
      aria-pressed={counted}
      disabled={!tappable}
      onClick={tappable ? () => onTap(index) : undefined}
    >
      <span className="zd-slot-start" style={START_STYLE}>
        {slot.startTime}
      </span>
      <span className="zd-slot-second" style={SECOND_STYLE}>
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
      <div
        role="status"
        aria-label="Cargando horarios"
        style={{ display: 'flex', justifyContent: 'center', padding: 24 }}
      >
        <ProgressSpinner size={32} strokeWidth={3} color={AppColors.primary} />
      </div>
    );
  }
  if (availability.isError) {
    return (
      <p role="alert" style={{ ...AppText.body(AppColors.error), margin: 0, padding: 16 }}>
        {failureText(availability.error)}
      </p>
    );
  }
  if (slots.length === 0) {
    return (
      <p style={{ ...AppText.body(AppTokens.textSecondary), margin: 0, padding: 16, textAlign: 'center' }}>
        No hay horarios disponibles ese día.
      </p>
    );
  }

  const minutes = selectedMinutes(chosen);
  const label = durationLabel(minutes);
  const counted = new Set(chosen.map((slot) => slot.startTime));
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
