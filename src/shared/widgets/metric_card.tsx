/*
 * Lays out a title with a white icon, one large value and a subtitle inside a lifted BrandCard,
 * and hands the gradient and the tap handler on to that card.
 */
import type { LucideIcon } from 'lucide-react';
import { AppColors } from '@/core/theme/app_tokens';
import { BrandCard } from './brand/brand_card';
import styles from './metric_card.module.css';

export interface MetricCardProps {
  title: string;
  /**
   * Shown as given, so the caller formats units and rounding.
   */
  value: string;
  subtitle: string;
  icon: LucideIcon;
  /** A CSS linear gradient. */
  gradient: string;
  onTap?: () => void;
  /**
   * A bare number that React writes as pixels: 36 when absent gives 36px.
   */
  valueSize?: number;
}

/** A gradient card showing one figure. */
export function MetricCard({ title, value, subtitle, icon: Icon, gradient, onTap, valueSize = 36 }: MetricCardProps) {
  return (
    <BrandCard elevation="lifted" gradient={gradient} borderColor="transparent" radius={18} padding={24} onTap={onTap}>
      <div className={styles.top}>
        <span className={styles.title}>{title}</span>
        <Icon size={22} color={AppColors.white} className={styles.icon} aria-hidden />
      </div>
      <div className={styles.value} style={{ fontSize: valueSize }}>
        {value}
      </div>
      <div className={styles.subtitle}>{subtitle}</div>
    </BrandCard>
  );
}
