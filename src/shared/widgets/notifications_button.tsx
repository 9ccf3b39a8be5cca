// The bell of the home tab (the player's home and the host's dashboard) with the unread count.
import { useQuery } from '@tanstack/react-query';
import { Bell } from 'lucide-react';
import type { ReactElement } from 'react';
import { appFontFamily } from '@/core/theme/app_fonts';
import { AppColors, AppTokens } from '@/core/theme/app_tokens';
import { notificationsUnreadProvider } from '@/features/notifications/presentation/providers/notifications_provider';
import { countBadgeText } from '@/shared/widgets/count_badge_text';

/** The badge's text for an unread count: none at 0, the number up to 9, "9+" from 10. */
export function bellBadgeText(count: number): string | null {
  return count > 0 ? countBadgeText(count, 9) : null;
}

export interface NotificationsButtonProps {
  onTap: () => void;
}

/** A 40 circle with a bell and, when something is unread, a red count over its corner. */
export function NotificationsButton({ onTap }: NotificationsButtonProps): ReactElement {
  const unread = useQuery(notificationsUnreadProvider());
  // While loading or after a failure there is nothing to count.
  const badge = bellBadgeText(unread.isSuccess ? unread.data : 0);
  const wide = badge !== null && badge.length > 1;
  return (
    <button
      type="button"
      className="zd-reset-button zd-press zd-focus-ring"
      aria-label={badge === null ? 'Notificaciones' : `Notificaciones, ${badge} sin leer`}
      onClick={onTap}
      style={{
        position: 'relative',
        width: 40,
        height: 40,
        flexShrink: 0,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `1px solid ${AppTokens.border}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Bell size={20} color={AppTokens.textPrimary} aria-hidden />
      {badge !== null ? (
        <span
          data-testid="bell-badge"
          aria-hidden
          style={{
            position: 'absolute',
            top: -2,
            right: -2,
            minWidth: 18,
            height: 18,
            boxSizing: 'content-box',
            padding: wide ? '0 5px' : 0,
            borderRadius: 9,
            background: AppColors.error,
            boxShadow: `0 0 0 2px ${AppTokens.bg}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontFamily: appFontFamily,
            fontSize: 10,
            fontWeight: 700,
            color: AppColors.white,
            lineHeight: 1,
          }}
        >
          {badge}
        </span>
      ) : null}
    </button>
  );
}
