import { type QueryClient, queryOptions, type UseMutationResult } from '@tanstack/react-query';
import { type ServerWrite, useServerWrite } from '@/core/network/server_write';
import { NotificationsRepository } from '../../data/notifications_repository';
import { notificationsQueryKeys } from './notifications_query_keys';

let repository: NotificationsRepository | undefined;

/** The one `NotificationsRepository` of the run. */
function notificationsRepositoryProvider(): NotificationsRepository {
  if (!repository) repository = new NotificationsRepository();
  return repository;
}

export { notificationsQueryKeys };

/** The unread count; dropped when no view watches it, so each new watcher loads it afresh. */
export function notificationsUnreadProvider() {
  return queryOptions({
    queryKey: notificationsQueryKeys.unread,
    queryFn: () => notificationsRepositoryProvider().unreadCount(),
    gcTime: 0,
  });
}

/** The signed-in user's notifications (first page of 50); dropped when no view watches it. */
export function notificationsListProvider() {
  return queryOptions({
    queryKey: notificationsQueryKeys.list,
    queryFn: () => notificationsRepositoryProvider().findMine(),
    gcTime: 0,
  });
}

/** Reads the list and the bell's unread count again. */
export function refreshNotifications(client: QueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: notificationsQueryKeys.all });
}

const markNotificationReadWrite: ServerWrite<string, void> = {
  mutationKey: ['notifications', 'mark-read'],
  write: (id) => notificationsRepositoryProvider().markAsRead(id),
  refresh: refreshNotifications,
};

const markAllNotificationsReadWrite: ServerWrite<void, void> = {
  mutationKey: ['notifications', 'mark-all-read'],
  write: () => notificationsRepositoryProvider().markAllRead(),
  refresh: refreshNotifications,
};

export const useMarkNotificationRead = (): UseMutationResult<void, unknown, string> =>
  useServerWrite(markNotificationReadWrite);
export const useMarkAllNotificationsRead = (): UseMutationResult<void, unknown, void> =>
  useServerWrite(markAllNotificationsReadWrite);
