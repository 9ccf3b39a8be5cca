// The price sheet of the search: edits a copy of the range; "Aplicar" gives it back, any other
// close gives nothing.
import Button from '@mui/material/Button';
import Slider from '@mui/material/Slider';
import { type ReactElement, useState } from 'react';
import { AppColors } from '@/core/theme/app_tokens';
import { AppText } from '@/core/theme/app_typography';
import { showBottomSheet } from '@/shared/widgets/dialogs';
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
  // Starts from `initial` on the first render only. Each move replaces the pair instead of
  // changing it, so the caller's range stays as it was, and the text above the slider follows the
  // thumbs.
  const [range, setRange] = useState<PriceRange>(initial);
  return (
    <div style={{ background: AppColors.white, padding: '24px 24px 24px' }}>
      <h2 style={{ ...AppText.h3(AppColors.ink), fontSize: 16, fontWeight: 700, margin: 0 }}>
        Rango de precio por hora
      </h2>
      <p style={{ ...AppText.h2(AppColors.primaryDark), fontSize: 22, fontWeight: 700, margin: '8px 0 0' }}>
        {priceRangeText(range)}
      </p>
      <Slider
        value={[range[0], range[1]]}
        min={0}
        max={PRICE_SLIDER_MAX}
        step={PRICE_SLIDER_STEP}
        valueLabelDisplay="auto"
        valueLabelFormat={(value) => `$${value}`}
        getAriaLabel={(index) => (index === 0 ? 'Precio mínimo' : 'Precio máximo')}
        getAriaValueText={(value) => `$${value}`}
        onChange={(_event, value) => {
          // The slider's callback is typed for one thumb or several, so the check admits only a
          // pair. Dragging the lower thumb of [0, 300000] to 50000 stores [50000, 300000]. The `!`
          // marks are sound because the length was just tested.
          if (Array.isArray(value) && value.length === 2) setRange([value[0]!, value[1]!]);
        }}
        sx={{ color: AppColors.primary, mt: 3 }}
      />
      <div style={{ display: 'flex', gap: 12, marginTop: 16 }}>
        <Button
          variant="outlined"
          fullWidth
          onClick={() => onDone(undefined)}
          sx={{ color: AppColors.ink, borderColor: '#DDDDDD', py: 1.5 }}
        >
          Quitar filtro
        </Button>
        <Button
          variant="contained"
          fullWidth
          disableElevation
          onClick={() => onDone(range)}
          sx={{ backgroundColor: AppColors.primary, color: AppColors.white, py: 1.5 }}
        >
          Aplicar
        </Button>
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
