import type { LucideIcon } from 'lucide-react';
import type { ReactElement } from 'react';
import { AppColors, withOpacity } from '@/core/theme/app_tokens';

/** A 44 circle with an icon at 22: filled green with a white icon when on, green at 12 % otherwise. */
export function IconCircle({ icon: Icon, on }: { icon: LucideIcon; on: boolean }): ReactElement {
  return (
    <span
      style={{
        width: 44,
        height: 44,
        borderRadius: '50%',
        flexShrink: 0,
        display: 'grid',
        placeItems: 'center',
        background: on ? AppColors.primary : withOpacity(AppColors.primary, 0.12),
      }}
    >
      <Icon size={22} color={on ? AppColors.white : AppColors.primary} aria-hidden />
    </span>
  );
}
