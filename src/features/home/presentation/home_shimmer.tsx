// The home's placeholder while its courts load.
import type { ReactElement } from 'react';
import { SkeletonBox } from '@/shared/widgets/skeleton_box';
import styles from './home_shimmer.module.css';

/**
 * Takes no props, so CourtsHome can show it while the courts query is pending, before the page is
 * known, and to guests and players alike. The four chips and two cards are fixed counts, unrelated
 * to how many courts arrive.
 */
export function HomeShimmer(): ReactElement {
  return (
    <div role="status" aria-label="Cargando canchas" className={styles.shimmer}>
      <SkeletonBox width={120} height={24} radius={4} />
      <SkeletonBox height={56} radius={32} />
      <div className={styles.chips}>
        {[0, 1, 2, 3].map((i) => (
          <SkeletonBox key={i} width={70} height={36} radius={18} />
        ))}
      </div>
      <SkeletonBox width={160} height={18} radius={4} />
      <div className={styles.cards}>
        <SkeletonBox width={260} height={280} radius={12} />
        <SkeletonBox width={260} height={280} radius={12} />
      </div>
    </div>
  );
}
