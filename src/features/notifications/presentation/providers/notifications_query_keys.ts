// Kept apart from the providers so that the session's cache reset can name the keys without
// loading the repository and the HTTP client with the first page.
export const notificationsQueryKeys = {
  all: ['notifications'] as const,
  unread: ['notifications', 'unread'] as const,
  list: ['notifications', 'list'] as const,
};
