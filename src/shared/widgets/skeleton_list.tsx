import type { CSSProperties } from 'react';
import { SkeletonBox } from './skeleton_box';

export interface SkeletonListProps {
  itemCount: number;
  itemHeight: number;
  /** Inner spacing of the list (CSS padding). */
  padding?: CSSProperties['padding'];
}

/** A scrolling list of shimmering boxes, 12 apart. */
export function SkeletonList({ itemCount, itemHeight, padding }: SkeletonListProps) {
  return (
    <div
      role="progressbar"
      aria-label="Cargando"
      aria-busy
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        padding,
        overflowY: 'auto',
        boxSizing: 'border-box',
        height: '100%',
      }}
    >
      {Array.from({ length: Math.max(0, itemCount) }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: identical placeholders
        <SkeletonBox key={index} height={itemHeight} radius={12} />
      ))}
    </div>
  );
}
