import { queryOptions } from '@tanstack/react-query';
import { NotificationsRepository } from '../../data/notifications_repository';
import { notificationsQueryKeys } from './notifications_query_keys';

let repository: NotificationsRepository | undefined;

/** The one `NotificationsRepository` of the run. */
export function notificationsRepositoryProvider(): NotificationsRepository {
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
