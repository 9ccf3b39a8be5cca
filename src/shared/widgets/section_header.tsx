import styles from './section_header.module.css';

export interface SectionHeaderProps {
  title: string;
  /**
   * Its presence alone decides whether the button is drawn, so leave it out where there is nothing
   * more to open.
   */
  onSeeAll?: () => void;
}

/** A section title with an optional "Ver todo →" link. */
export function SectionHeader({ title, onSeeAll }: SectionHeaderProps) {
  return (
    <div className={styles.header}>
      <h2 className={styles.title}>{title}</h2>
      {onSeeAll && (
        <button type="button" className={`${styles.seeAll} zd-focus-ring`} onClick={onSeeAll}>
          Ver todo →
        </button>
      )}
    </div>
  );
}
