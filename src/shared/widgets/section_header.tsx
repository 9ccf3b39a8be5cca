/*
 * Renders a row whose title takes the free width, followed by a button that keeps its size.
 */
import { AppColors } from '@/core/theme/app_tokens';
import { AppText, ellipsis } from '@/core/theme/app_typography';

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
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <h2 style={{ margin: 0, flex: 1, ...AppText.h2(), ...ellipsis }}>{title}</h2>
      {onSeeAll && (
        <button
          type="button"
          className="zd-reset-button zd-focus-ring"
          onClick={onSeeAll}
          style={{ padding: 4, ...AppText.label(AppColors.primary), flexShrink: 0 }}
        >
          Ver todo →
        </button>
      )}
    </div>
  );
}
