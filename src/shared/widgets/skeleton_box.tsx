import type { CSSProperties } from 'react';

export interface SkeletonBoxProps {
  /** The available width when absent. */
  width?: number | string;
  height: number | string;
  radius?: number;
  style?: CSSProperties;
}

/** A shimmering placeholder box (the sweep runs in CSS while it is shown). */
export function SkeletonBox({ width, height, radius = 12, style }: SkeletonBoxProps) {
  return (
    <div
      aria-hidden
      className="zd-shimmer"
      data-testid="skeleton-box"
      style={{ width: width ?? '100%', height, borderRadius: radius, flexShrink: 0, ...style }}
    />
  );
}
