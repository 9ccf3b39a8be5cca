// A label and its value on one line, shared by the grid's summary and the booking confirmation.
import type { ReactElement } from 'react';
import styles from './sheet_row.module.css';

export function SheetRow({ label, value }: { label: string; value: string }): ReactElement {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.spacer} />
      <span className={styles.value}>{value}</span>
    </div>
  );
}
