// Key prefixes of the booking caches, shared by the booking providers and the session's reset of
// the account caches so that "every key" of a family can be dropped at once.
export const bookingQueryKeys = {
  all: ['bookings'] as const,
  lists: ['bookings', 'list'] as const,
  details: ['bookings', 'detail'] as const,
  stats: ['bookings', 'stats'] as const,
};

/** Names of the player's booking writes in the mutation cache. */
export const bookingWriteKeys = {
  create: ['bookings', 'create'] as const,
  cancel: ['bookings', 'cancel'] as const,
  submitProof: ['bookings', 'submitProof'] as const,
};
