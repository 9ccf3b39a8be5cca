import type { CSSProperties } from 'react';
import { SkeletonBox } from './skeleton_box';
import styles from './skeleton_list.module.css';

export interface SkeletonListProps {
  itemCount: number;
  itemHeight: number;
  /** Inner spacing of the list (CSS padding). */
  padding?: CSSProperties['padding'];
}

/** A scrolling list of shimmering boxes, 12 apart. */
export function SkeletonList({ itemCount, itemHeight, padding }: SkeletonListProps) {
  return (
    <div role="progressbar" aria-label="Cargando" aria-busy className={styles.list} style={{ padding }}>
      {Array.from({ length: Math.max(0, itemCount) }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: identical placeholders
        <SkeletonBox key={index} height={itemHeight} radius={12} />
      ))}
    </div>
  );
}
