/*
 * Lets the player choose positions in a bottom sheet and hands the choice back through a promise.
 * The opener passes the sheet's close function as `onApply`, so pressing "Aplicar" both closes the
 * sheet and resolves the promise. Until then ticks live only in the component's state, and the
 * caller's array is left untouched.
 */
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { useState } from 'react';
import { AppColors, AppTokens } from '@/core/theme/app_tokens';
import { AppText } from '@/core/theme/app_typography';
import { BrandButton } from '@/shared/widgets/brand/brand_button';
import { showBottomSheet } from '@/shared/widgets/dialogs';
import { MAX_CHOSEN_POSITIONS, POSITIONS, type PositionKey } from '../../data/sports_profile';

/** Ticks a position into a copy: appended only while fewer than two are chosen; unticking removes it. */
export function togglePosition(chosen: readonly PositionKey[], key: PositionKey): PositionKey[] {
  // Filtering keeps the order of the rest: unticking the first of [forward, goalkeeper] leaves
  // [goalkeeper], and a later tick goes after it.
  if (chosen.includes(key)) return chosen.filter((k) => k !== key);
  // At the limit the tick is refused rather than replacing an earlier one; the box stays unticked
  // because its state is derived from this list.
  if (chosen.length >= MAX_CHOSEN_POSITIONS) return [...chosen];
  return [...chosen, key];
}

export function PositionsSheet({
  initial,
  onApply,
}: {
  initial: readonly PositionKey[];
  onApply: (positions: PositionKey[]) => void;
}) {
  // `initial` is read on the first render only; later changes to the prop do not reach the ticks.
  const [chosen, setChosen] = useState<PositionKey[]>(() => [...initial]);
  return (
    <div style={{ background: AppTokens.card, padding: '10px 20px 20px' }}>
      <div
        aria-hidden
        style={{ width: 40, height: 4, borderRadius: 2, background: AppTokens.divider, margin: '0 auto 16px' }}
      />
      <h2 id="positions-title" style={{ ...AppText.h3(), margin: 0 }}>
        Posiciones
      </h2>
      <p style={{ ...AppText.caption(), margin: '4px 0 12px' }}>Escoge máximo 2 posiciones.</p>
      <fieldset aria-labelledby="positions-title" style={{ border: 'none', margin: 0, padding: 0 }}>
        {POSITIONS.map((position) => {
          // Derived on each render, so the boxes cannot drift from `chosen`.
          const checked = chosen.includes(position.key);
          return (
            <FormControlLabel
              key={position.key}
              label={<span style={AppText.bodyLarge()}>{position.label}</span>}
              sx={{ display: 'flex', margin: 0 }}
              control={
                <Checkbox
                  checked={checked}
                  onChange={() => setChosen((current) => togglePosition(current, position.key))}
                  sx={{ color: AppTokens.textSecondary, '&.Mui-checked': { color: AppColors.primary } }}
                />
              }
            />
          );
        })}
      </fieldset>
      <div style={{ marginTop: 16 }}>
        <BrandButton label="Aplicar" fullWidth onTap={() => onApply(chosen.slice(0, MAX_CHOSEN_POSITIONS))} />
      </div>
    </div>
  );
}

/** Opens the sheet on a copy of the positions; resolves the applied copy, or undefined when closed otherwise. */
export function openPositionsPicker(current: readonly PositionKey[]): Promise<PositionKey[] | undefined> {
  // Closing without "Aplicar" passes no list, which callers must treat as no change, unlike an
  // empty list, which means every position was unticked.
  return showBottomSheet<PositionKey[]>((close) => <PositionsSheet initial={current} onApply={close} />, {
    cornerRadius: 24,
    ariaLabel: 'Posiciones',
  });
}
