// The price sheet of the search: edits a copy of the range; "Aplicar" gives it back, any other
// close gives nothing.
import Slider from '@mui/material/Slider';
import { type ReactElement, useState } from 'react';
import { BrandButton } from '@/shared/widgets/brand/brand_button';
import { showBottomSheet } from '@/shared/widgets/dialogs';
import styles from './price_sheet.module.css';
import { type PriceRange, priceRangeText } from './search_filters';

/**
 * Top of the slider; the lower end is fixed at 0, so with the step below there are 31 stops for
 * each thumb.
 */
export const PRICE_SLIDER_MAX = 300000;
/**
 * Divides the maximum evenly (300000 / 10000 = 30); keep it so, or the top price no longer falls
 * on a step.
 */
export const PRICE_SLIDER_STEP = 10000;

interface PriceSheetProps {
  initial: PriceRange;
  /**
   * "Aplicar" passes the range on show, even if no thumb was moved; "Quitar filtro" passes
   * undefined.
   */
  onDone: (range: PriceRange | undefined) => void;
}

function PriceSheet({ initial, onDone }: PriceSheetProps): ReactElement {
  const [range, setRange] = useState<PriceRange>(initial);
  return (
    // The sheet is white in both themes, so what it holds takes the light theme's colours.
    <div className={styles.sheet} data-theme="light">
      <h2 className={styles.title}>Rango de precio por hora</h2>
      <p className={styles.range}>{priceRangeText(range)}</p>
      <Slider
        value={[range[0], range[1]]}
        min={0}
        max={PRICE_SLIDER_MAX}
        step={PRICE_SLIDER_STEP}
        color="primary"
        className={styles.slider}
        valueLabelDisplay="auto"
        valueLabelFormat={(value) => `$${value}`}
        getAriaLabel={(index) => (index === 0 ? 'Precio mínimo' : 'Precio máximo')}
        getAriaValueText={(value) => `$${value}`}
        onChange={(_event, value) => {
          if (Array.isArray(value) && value.length === 2) setRange([value[0]!, value[1]!]);
        }}
      />
      <div className={styles.actions}>
        <BrandButton
          label="Quitar filtro"
          variant="secondary"
          fullWidth
          className={styles.action}
          onTap={() => onDone(undefined)}
        />
        <BrandButton label="Aplicar" fullWidth className={styles.action} onTap={() => onDone(range)} />
      </div>
    </div>
  );
}

/** Opens the sheet on a copy of `current`; resolves with the applied range, or undefined. */
export async function openPriceSheet(current: PriceRange): Promise<PriceRange | undefined> {
  // The sheet's result type uses null for "no range", so an undefined from `onDone` is converted
  // before closing.
  const chosen = await showBottomSheet<PriceRange | null>(
    (close) => <PriceSheet initial={current} onDone={(range) => close(range ?? null)} />,
    { ariaLabel: 'Rango de precio por hora', cornerRadius: 20 },
  );
  // Turns that null back into undefined, so callers have a single empty value to test; a range
  // such as [0, 0] is still returned, as `??` replaces only null and undefined.
  return chosen ?? undefined;
}
