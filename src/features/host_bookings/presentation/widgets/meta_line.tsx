import type { ReactElement } from 'react';
import { AppText } from '@/core/theme/app_typography';

/**
 * A caption "player · date · hour" that is never cut: when it does not fit on one line it breaks
 * after the player's name (or inside a long name), so the date and the hour stay together whole.
 */
export function MetaLine({ name, date, time }: { name: string; date: string; time: string }): ReactElement {
  return (
    <span style={{ ...AppText.caption(), overflowWrap: 'anywhere' }}>
      {name}
      <span style={{ whiteSpace: 'nowrap' }}> ·</span>{' '}
      <span style={{ whiteSpace: 'nowrap' }}>{`${date} · ${time}`}</span>
    </span>
  );
}
