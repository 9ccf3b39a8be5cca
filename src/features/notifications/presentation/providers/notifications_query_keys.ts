// Kept apart from the provider so that a module can name the key without loading the repository
// and the HTTP client.
export const notificationsQueryKeys = {
  all: ['notifications'] as const,
  unread: ['notifications', 'unread'] as const,
  list: ['notifications', 'list'] as const,
};
