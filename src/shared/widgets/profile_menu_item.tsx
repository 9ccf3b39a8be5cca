/*
 * Builds the inside of a menu row once and then picks its wrapper: a Material button when there is
 * a tap handler, a plain div when there is none. Both wrappers share one style, so rows of either
 * kind line up in a list.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { ChevronRight, type LucideIcon } from 'lucide-react';
import type { CSSProperties } from 'react';
import { AppColors, AppTokens, withOpacity } from '@/core/theme/app_tokens';
import { AppText, ellipsis } from '@/core/theme/app_typography';
import { BrandBadge } from './brand/brand_badge';

export interface ProfileMenuItemProps {
  icon: LucideIcon;
  label: string;
  /**
   * Its presence decides whether the row is a button at all.
   */
  onTap?: () => void;
  subtitle?: string;
  badge?: string;
  /**
   * Changes the colours of the icon, its circle and the label; the badge keeps its success variant
   * and the tap runs without a confirmation.
   */
  destructive?: boolean;
}

/**
 * The radius of 14 is repeated in the ripple's style below, so the two must change together.
 */
const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  boxSizing: 'border-box',
  padding: '12px 16px',
  borderRadius: 14,
  textAlign: 'left',
};

/** One menu row: icon, label, optional subtitle and badge, and a chevron; destructive rows are red. */
export function ProfileMenuItem({
  icon: Icon,
  label,
  onTap,
  subtitle,
  badge,
  destructive = false,
}: ProfileMenuItemProps) {
  const accent = destructive ? AppColors.error : AppColors.primary;
  const content = (
    <>
      <span
        style={{
          width: 40,
          height: 40,
          borderRadius: '50%',
          background: destructive ? withOpacity(AppColors.error, 0.1) : AppTokens.primarySoft,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <Icon size={20} color={accent} aria-hidden />
      </span>
      <span style={{ flex: 1, minWidth: 0, marginLeft: 12, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ ...AppText.bodyLarge(destructive ? AppColors.error : AppTokens.textPrimary), ...ellipsis }}>
          {label}
        </span>
        {subtitle !== undefined && <span style={{ ...AppText.caption(), ...ellipsis }}>{subtitle}</span>}
      </span>
      {badge !== undefined && (
        <span style={{ marginLeft: 8, display: 'inline-flex' }}>
          <BrandBadge label={badge} variant="success" dense />
        </span>
      )}
      <ChevronRight size={18} color={AppTokens.textSecondary} style={{ marginLeft: 8, flexShrink: 0 }} aria-hidden />
    </>
  );
  // The ripple radius is written as '14px' because sx multiplies a bare number by the theme's own
  // radius.
  if (!onTap) return <div style={rowStyle}>{content}</div>;
  return (
    <ButtonBase onClick={onTap} style={rowStyle} sx={{ '& .MuiTouchRipple-root': { borderRadius: '14px' } }}>
      {content}
    </ButtonBase>
  );
}
