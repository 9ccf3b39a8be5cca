// Key prefixes of the booking caches, shared by the booking providers and the session's reset of
// the account caches so that "every key" of a family can be dropped at once.
export const bookingQueryKeys = {
  all: ['bookings'] as const,
  lists: ['bookings', 'list'] as const,
  details: ['bookings', 'detail'] as const,
  stats: ['bookings', 'stats'] as const,
};
