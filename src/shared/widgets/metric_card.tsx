/*
 * Lays out a title with an icon, a large figure and a subtitle in white on a lifted BrandCard,
 * which receives the gradient and the tap handler.
 */
import type { LucideIcon } from 'lucide-react';
import { AppColors, withOpacity } from '@/core/theme/app_tokens';
import { AppText, ellipsis } from '@/core/theme/app_typography';
import { BrandCard } from './brand/brand_card';

export interface MetricCardProps {
  title: string;
  /**
   * Already formatted by the caller; it is printed as it stands and cut with an ellipsis when too
   * wide.
   */
  value: string;
  subtitle: string;
  icon: LucideIcon;
  /** A CSS linear gradient. */
  gradient: string;
  onTap?: () => void;
  /**
   * Font size of the figure, 36 unless given; a smaller one leaves room for longer values.
   */
  valueSize?: number;
}

/**
 * Computed once at load, as it depends on no prop.
 */
const softWhite = withOpacity(AppColors.white, 0.9);

/** A gradient card showing one figure. */
export function MetricCard({ title, value, subtitle, icon: Icon, gradient, onTap, valueSize = 36 }: MetricCardProps) {
  return (
    <BrandCard elevation="lifted" gradient={gradient} borderColor="transparent" radius={18} padding={24} onTap={onTap}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ ...AppText.overline(softWhite), ...ellipsis, flex: 1 }}>{title}</span>
        <Icon size={22} color={AppColors.white} style={{ flexShrink: 0 }} aria-hidden />
      </div>
      <div
        style={{
          marginTop: 8,
          ...AppText.numeric({ weight: 800, size: valueSize, color: AppColors.white }),
          ...ellipsis,
        }}
      >
        {value}
      </div>
      <div style={{ marginTop: 4, ...AppText.caption(softWhite), ...ellipsis }}>{subtitle}</div>
    </BrandCard>
  );
}
