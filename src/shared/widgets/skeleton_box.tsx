import type { CSSProperties } from 'react';
import styles from './skeleton_box.module.css';

export interface SkeletonBoxProps {
  /** The available width when absent. */
  width?: number | string;
  height: number | string;
  radius?: number;
  /** Where the box sits among its neighbours (its margins, its ratio). */
  className?: string;
  style?: CSSProperties;
}

/** A shimmering placeholder box (the sweep runs in CSS while it is shown). */
export function SkeletonBox({ width, height, radius = 12, className, style }: SkeletonBoxProps) {
  return (
    <div
      aria-hidden
      className={`${styles.box} zd-shimmer${className ? ` ${className}` : ''}`}
      data-testid="skeleton-box"
      style={{ width: width ?? '100%', height, borderRadius: radius, ...style }}
    />
  );
}
