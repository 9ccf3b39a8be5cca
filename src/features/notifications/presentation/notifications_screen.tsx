// The signed-in person's notifications, newest first: a tap marks an entry read and opens its
// booking; "Marcar todo" marks them all. The list and the bell's count are the shared providers.
import { type QueryClient, useQuery, useQueryClient } from '@tanstack/react-query';
import { Bell } from 'lucide-react';
import type { ReactElement } from 'react';
import { bookingPageForSignedIn } from '@/core/router/booking_page_path';
import { push } from '@/core/router/navigation';
import { usePageAction } from '@/core/router/page_action';
import { usePageIsShown } from '@/core/router/page_context';
import { AppColors, AppTokens, withOpacity } from '@/core/theme/app_tokens';
import { AppText } from '@/core/theme/app_typography';
import { profileProvider } from '@/features/profile/presentation/providers/profile_provider';
import { BrandCard } from '@/shared/widgets/brand/brand_card';
import { EmptyState } from '@/shared/widgets/empty_state';
import { ErrorState } from '@/shared/widgets/error_state';
import { PageTopBar } from '@/shared/widgets/page_top_bar';
import { PullToRefresh } from '@/shared/widgets/pull_to_refresh';
import { SkeletonList } from '@/shared/widgets/skeleton_list';
import type { AppNotification } from '../data/notifications_repository';
import { _color, _humanTime, _icon } from './notification_look';
import {
  notificationsListProvider,
  refreshNotifications,
  useMarkAllNotificationsRead,
  useMarkNotificationRead,
} from './providers/notifications_provider';

const GREEN = AppColors.primary;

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
  if (typeof bookingId !== 'string' || bookingId === '') return;
  try {
    await client.ensureQueryData(profileProvider());
  } catch {
    // Without a profile the booking opens on the player's page.
  }
  if (isShown()) void push(bookingPageForSignedIn(bookingId));
}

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
      borderColor={read ? undefined : withOpacity(GREEN, 0.45)}
      onTap={() => onTap(notification)}
      style={{ isolation: 'isolate' }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start' }} data-unread={read ? undefined : true}>
        <span
          style={{
            width: 40,
            height: 40,
            borderRadius: '50%',
            flexShrink: 0,
            display: 'grid',
            placeItems: 'center',
            background: `color-mix(in srgb, ${color} 12%, transparent)`,
          }}
        >
          <Icon size={20} color={color} aria-hidden />
        </span>
        <div style={{ flex: 1, minWidth: 0, marginLeft: 12 }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ ...AppText.h3(), fontSize: 15, fontWeight: read ? 600 : 700, flex: 1, minWidth: 0 }}>
              {title}
            </span>
            {!read && (
              <span
                role="img"
                aria-label="Sin leer"
                style={{ width: 8, height: 8, borderRadius: 4, background: GREEN, marginLeft: 8, flexShrink: 0 }}
              />
            )}
          </div>
          <div style={{ ...AppText.caption(AppTokens.textSecondary), fontSize: 13, marginTop: 4 }}>{body}</div>
          <div style={{ ...AppText.overline(AppTokens.textSecondary), marginTop: 6 }}>
            {_humanTime(createdAt, now).toUpperCase()}
          </div>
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
          <ul
            aria-label="Notificaciones"
            style={{
              listStyle: 'none',
              margin: 0,
              padding: '12px 24px 32px',
              display: 'flex',
              flexDirection: 'column',
              gap: 12,
            }}
          >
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
    <div
      style={{
        height: '100%',
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        background: AppTokens.bg,
      }}
    >
      <PageTopBar
        title="Notificaciones"
        trailing={
          <button
            type="button"
            className="zd-reset-button zd-focus-ring"
            onClick={() => void markingAll.start()}
            disabled={markingAll.busy}
            style={{ ...AppText.label(GREEN), padding: '8px 8px', borderRadius: 8 }}
          >
            Marcar todo
          </button>
        }
      />
      <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</main>
    </div>
  );
}
