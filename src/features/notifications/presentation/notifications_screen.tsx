// The signed-in person's notifications, newest first: a tap marks an entry read and opens its
// booking; "Marcar todo" marks them all. The list and the bell's count are the shared providers.
import { type QueryClient, useQuery, useQueryClient } from '@tanstack/react-query';
import { Bell } from 'lucide-react';
import type { CSSProperties, ReactElement } from 'react';
import { bookingPageForSignedIn } from '@/core/router/booking_page_path';
import { push } from '@/core/router/navigation';
import { usePageAction } from '@/core/router/page_action';
import { usePageIsShown } from '@/core/router/page_context';
import { AppColors, withOpacity } from '@/core/theme/app_tokens';
import { profileProvider } from '@/features/profile/presentation/providers/profile_provider';
import { BrandCard } from '@/shared/widgets/brand/brand_card';
import { EmptyState } from '@/shared/widgets/empty_state';
import { ErrorState } from '@/shared/widgets/error_state';
import { PageTopBar } from '@/shared/widgets/page_top_bar';
import { PullToRefresh } from '@/shared/widgets/pull_to_refresh';
import { SkeletonList } from '@/shared/widgets/skeleton_list';
import type { AppNotification } from '../data/notifications_repository';
import { _color, _humanTime, _icon } from './notification_look';
import styles from './notifications_screen.module.css';
import {
  notificationsListProvider,
  refreshNotifications,
  useMarkAllNotificationsRead,
  useMarkNotificationRead,
} from './providers/notifications_provider';

/**
 * Opens the booking an entry names, if it names one, on the page of the person's role; the profile
 * that tells the role is loaded first when nothing has loaded it yet.
 */
export async function _navigate(
  notification: AppNotification,
  client: QueryClient,
  isShown: () => boolean,
): Promise<void> {
  const bookingId = notification.metadata.bookingId;
  // A missing, non-string or empty id ends here, before the profile is loaded, so such an entry is
  // marked read and opens nothing.
  if (typeof bookingId !== 'string' || bookingId === '') return;
  try {
    // Cached data is used as it is and a fetch happens only without it. The result is not kept:
    // the path function below gets just the id, so the profile has to be loaded before that call.
    await client.ensureQueryData(profileProvider());
  } catch {
    // Without a profile the booking opens on the player's page.
  }
  // Asked after the wait, because the person may have left the page while the profile loaded; a
  // push then would pull them away from where they went.
  if (isShown()) void push(bookingPageForSignedIn(bookingId));
}

/**
 * The screen passes one now to all tiles, so the ages in a render are measured from the same
 * instant.
 */
interface TileProps {
  notification: AppNotification;
  now: Date;
  onTap: (notification: AppNotification) => void;
}

/** `_NotificationTile`: one entry; unread ones carry a green border, a bold title and a green dot. */
function NotificationTile({ notification, now, onTap }: TileProps): ReactElement {
  const { type, title, body, read, createdAt } = notification;
  const Icon = _icon(type);
  const color = _color(type);
  return (
    <BrandCard
      elevation="flat"
      padding={12}
      borderColor={read ? undefined : withOpacity(AppColors.primary, 0.45)}
      onTap={() => onTap(notification)}
      className={styles.tile}
    >
      <div className={styles.row} data-unread={read ? undefined : true}>
        <span className={styles.icon} style={{ '--zd-notification-color': color } as CSSProperties}>
          <Icon size={20} color={color} aria-hidden />
        </span>
        <div className={styles.texts}>
          <div className={styles.titleRow}>
            <span className={styles.title}>{title}</span>
            {!read && <span role="img" aria-label="Sin leer" className={styles.dot} />}
          </div>
          <div className={styles.body}>{body}</div>
          <div className={styles.time}>{_humanTime(createdAt, now).toUpperCase()}</div>
        </div>
      </div>
    </BrandCard>
  );
}

export function NotificationsScreen(): ReactElement {
  const client = useQueryClient();
  const list = useQuery(notificationsListProvider());
  const isShown = usePageIsShown();
  const markRead = useMarkNotificationRead();
  const markAllRead = useMarkAllNotificationsRead();

  // One entry at a time: a second tap while one is marked or opened would navigate twice. A failed
  // mark ends the tap without navigation or message; the entry stays unread.
  const opening = usePageAction<AppNotification, void>({
    write: async (notification) => {
      if (!notification.read) await markRead.mutateAsync(notification.id);
    },
    done: (_, notification) => _navigate(notification, client, isShown),
  });
  // A failed "Marcar todo" changes nothing on screen and shows no message.
  const markingAll = usePageAction<void, void>({ write: () => markAllRead.mutateAsync() });

  const now = new Date();
  let body: ReactElement;
  if (list.data) {
    const entries = list.data.data;
    body =
      entries.length === 0 ? (
        <EmptyState
          icon={Bell}
          title="Sin notificaciones"
          message="Cuando recibas avisos sobre tus reservas, premios o partidos, van a aparecer acá."
        />
      ) : (
        <PullToRefresh onRefresh={() => refreshNotifications(client)} displacement={40}>
          <ul aria-label="Notificaciones" className={styles.list}>
            {entries.map((notification) => (
              <li key={notification.id}>
                <NotificationTile notification={notification} now={now} onTap={(n) => void opening.start(n)} />
              </li>
            ))}
          </ul>
        </PullToRefresh>
      );
  } else if (list.isError) {
    body = (
      <ErrorState
        error={list.error}
        onRetry={() => void client.invalidateQueries({ queryKey: notificationsListProvider().queryKey })}
      />
    );
  } else {
    body = <SkeletonList itemCount={6} itemHeight={84} padding="12px 24px 32px" />;
  }

  return (
    <div className={styles.page}>
      <PageTopBar
        title="Notificaciones"
        trailing={
          <button
            type="button"
            className={`${styles.markAll} zd-focus-ring`}
            onClick={() => void markingAll.start()}
            disabled={markingAll.busy}
          >
            Marcar todo
          </button>
        }
      />
      <main className={styles.main}>{body}</main>
    </div>
  );
}
