import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '@/core/theme/app_tokens';
import styles from './gradient_background.module.css';
import { type MeshPoint, meshGradientDataUrl } from './mesh_gradient_painter';

export const gradientBackgroundPoints: readonly MeshPoint[] = [
  { x: 0.0, y: 0.2, color: AppColors.violet },
  { x: 1.0, y: 0.0, color: AppColors.navy },
  { x: 0.5, y: 0.6, color: AppColors.primary },
  { x: 1.0, y: 1.0, color: AppColors.navy },
];

let painted: string | null = null;

/** The still backdrop is painted once, small, and stretched smoothly over whatever area it fills. */
function backdrop(): string {
  // Later calls return the stored string, so a change to the points afterwards has no effect. At
  // 90 by 160, a padded row takes 272 bytes and the file 54 + 272 * 160 = 43574.
  painted ??= meshGradientDataUrl({ points: gradientBackgroundPoints, blend: 4, noise: 0.2, width: 90, height: 160 });
  return painted;
}

export interface GradientBackgroundProps {
  children?: ReactNode;
  style?: CSSProperties;
  className?: string;
}

/** A dark coloured backdrop: the still mesh gradient, a 70 % navy veil, then the content. */
export function GradientBackground({ children, style, className }: GradientBackgroundProps) {
  return (
    <div className={className ? `${styles.backdrop} ${className}` : styles.backdrop} style={style}>
      <div
        aria-hidden
        data-testid="mesh-gradient"
        className={styles.mesh}
        style={{ backgroundImage: `url("${backdrop()}")` }}
      />
      <div aria-hidden className={styles.veil} />
      <div className={styles.content}>{children}</div>
    </div>
  );
}
