import type { ReactNode } from 'react';
import styles from './app_header.module.css';

export interface AppHeaderProps {
  title: string;
  subtitle: string;
  trailing?: ReactNode;
}

/** The title row of the host dashboard: title and subtitle, then the trailing view. */
export function AppHeader({ title, subtitle, trailing }: AppHeaderProps) {
  return (
    <div className={styles.header}>
      <div className={styles.texts}>
        <h1 className={styles.title}>{title}</h1>
        <span className={styles.subtitle}>{subtitle}</span>
      </div>
      {trailing}
    </div>
  );
}
