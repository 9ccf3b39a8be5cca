// Key prefixes of the booking caches, kept apart from the providers so that "every key" of a family
// can be named without loading the repository.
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
