// The bell of the home tab (the player's home and the host's dashboard) with the unread count.
import { useQuery } from '@tanstack/react-query';
import { Bell } from 'lucide-react';
import type { ReactElement } from 'react';
import { AppTokens } from '@/core/theme/app_tokens';
import { notificationsUnreadProvider } from '@/features/notifications/presentation/providers/notifications_provider';
import { countBadgeText } from './count_badge_text';
import { IconButton } from './icon_button';
import styles from './notifications_button.module.css';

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
  return (
    <IconButton
      label={badge === null ? 'Notificaciones' : `Notificaciones, ${badge} sin leer`}
      icon={Bell}
      size={40}
      iconSize={20}
      iconColor={AppTokens.textPrimary}
      className={styles.bell}
      onTap={onTap}
      badge={
        badge !== null ? (
          <span data-testid="bell-badge" aria-hidden className={styles.badge} data-wide={badge.length > 1 || undefined}>
            {badge}
          </span>
        ) : null
      }
    />
  );
}
