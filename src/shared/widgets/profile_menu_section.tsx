import { Fragment, type ReactNode } from 'react';
import { BrandCard } from './brand/brand_card';
import styles from './profile_menu_section.module.css';

export interface ProfileMenuSectionProps {
  title: string;
  /** The rows, normally `ProfileMenuItem`s. */
  children: ReactNode[];
}

/** A titled group of menu rows in one card, with dividers between the rows. */
export function ProfileMenuSection({ title, children }: ProfileMenuSectionProps) {
  const rows = children.filter((row) => row !== null && row !== undefined && row !== false);
  return (
    <section>
      <div className={styles.title}>{title}</div>
      <BrandCard elevation="card" className={styles.card}>
        {rows.map((row, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows are positional and fixed per render
          <Fragment key={index}>
            {row}
            {index < rows.length - 1 && <hr className={styles.divider} />}
          </Fragment>
        ))}
      </BrandCard>
    </section>
  );
}
