import type { ReactElement } from 'react';
import styles from './meta_line.module.css';

/**
 * A caption "player · date · hour" that is never cut: when it does not fit on one line it breaks
 * after the player's name (or inside a long name), so the date and the hour stay together whole.
 */
export function MetaLine({ name, date, time }: { name: string; date: string; time: string }): ReactElement {
  return (
    <span className={styles.line}>
      {name}
      <span className={styles.whole}> ·</span> <span className={styles.whole}>{`${date} · ${time}`}</span>
    </span>
  );
}
