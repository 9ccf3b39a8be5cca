/*
 * Lets the player choose positions in a bottom sheet without touching the caller's list. The
 * opener passes the current positions in, the sheet edits its own state through togglePosition,
 * and the apply button hands the result to the sheet's close callback, which settles the promise.
 */
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { useState } from 'react';
import { BrandButton } from '@/shared/widgets/brand/brand_button';
import { showBottomSheet } from '@/shared/widgets/dialogs';
import { MAX_CHOSEN_POSITIONS, POSITIONS, type PositionKey } from '../../data/sports_profile';
import styles from './positions_sheet.module.css';

/** Ticks a position into a copy: appended only while fewer than two are chosen; unticking removes it. */
export function togglePosition(chosen: readonly PositionKey[], key: PositionKey): PositionKey[] {
  // Unticking is handled before the limit check, otherwise a full choice could never be reduced.
  if (chosen.includes(key)) return chosen.filter((k) => k !== key);
  // A tick beyond the limit is ignored rather than replacing an earlier choice; the new box stays
  // unticked because its state is derived from this list.
  if (chosen.length >= MAX_CHOSEN_POSITIONS) return [...chosen];
  // The list keeps the order of ticking, not that of POSITIONS: with A and B chosen, unticking A
  // and ticking it again gives B, A.
  return [...chosen, key];
}

export function PositionsSheet({
  initial,
  onApply,
}: {
  initial: readonly PositionKey[];
  onApply: (positions: PositionKey[]) => void;
}) {
  // The initializer runs on the first render only, so a later change of initial does not reset
  // what the user has ticked.
  const [chosen, setChosen] = useState<PositionKey[]>(() => [...initial]);
  return (
    <div className={styles.sheet}>
      <div aria-hidden className={styles.handle} />
      <h2 id="positions-title" className={styles.title}>
        Posiciones
      </h2>
      <p className={styles.hint}>Escoge máximo 2 posiciones.</p>
      <fieldset aria-labelledby="positions-title" className={styles.options}>
        {POSITIONS.map((position) => {
          const checked = chosen.includes(position.key);
          return (
            <FormControlLabel
              key={position.key}
              label={<span className={styles.label}>{position.label}</span>}
              className={styles.option}
              control={
                <Checkbox
                  checked={checked}
                  onChange={() => setChosen((current) => togglePosition(current, position.key))}
                  className={styles.checkbox}
                />
              }
            />
          );
        })}
      </fieldset>
      <div className={styles.apply}>
        <BrandButton label="Aplicar" fullWidth onTap={() => onApply(chosen.slice(0, MAX_CHOSEN_POSITIONS))} />
      </div>
    </div>
  );
}

/** Opens the sheet on a copy of the positions; resolves the applied copy, or undefined when closed otherwise. */
export function openPositionsPicker(current: readonly PositionKey[]): Promise<PositionKey[] | undefined> {
  return showBottomSheet<PositionKey[]>((close) => <PositionsSheet initial={current} onApply={close} />, {
    cornerRadius: 24,
    ariaLabel: 'Posiciones',
  });
}
