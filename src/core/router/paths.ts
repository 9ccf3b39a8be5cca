// Every app path, built from typed arguments. Ids are encoded here once; screens never write a path.

const seg = (id: string) => encodeURIComponent(id);

/** The search page's sort orders that other pages open it with. */
export type SearchSort = 'top_rated' | 'nearby';

/**
 * Builders take the id raw. An id the caller had already encoded would be encoded again, `%2F`
 * turning into `%252F`, and the page would receive the wrong id.
 */
export const paths = {
  home: () => '/',
  login: () => '/login',
  register: () => '/register',
  selectRole: () => '/select-role',
  bookings: () => '/bookings',
  booking: (id: string) => `/bookings/${seg(id)}`,
  court: (id: string) => `/courts/${seg(id)}`,
  business: (id: string) => `/businesses/${seg(id)}`,
  // The sort goes in unencoded, which holds while the values of `SearchSort` are plain letters and
  // underscores; one containing `&` or `#` would break the query.
  search: (sort?: SearchSort) => (sort ? `/search?sort=${sort}` : '/search'),
  notifications: () => '/notifications',
  notificationSettings: () => '/notification-settings',
  profile: () => '/profile',
  profileEdit: () => '/profile/edit',
  profilePassword: () => '/profile/password',
  profileSecurity: () => '/profile/security',
  profileAppearance: () => '/profile/appearance',
  profileDelete: () => '/profile/delete',
  support: () => '/support',
  legalTerms: () => '/legal/terms',
  legalPrivacy: () => '/legal/privacy',
  tournaments: () => '/tournaments',
  // Host pages need the `/host` prefix: `redirectFor` recognises them by it, so a host page under
  // another prefix would skip the role check.
  hostBookings: () => '/host/bookings',
  hostBooking: (id: string) => `/host/bookings/${seg(id)}`,
  hostReports: () => '/host/reports',
  hostBankAccount: () => '/host/bank-account',
  hostBusinesses: () => '/host/business',
  hostBusinessNew: () => '/host/business/new',
  hostBusinessEdit: (businessId: string) => `/host/business/${seg(businessId)}/edit`,
  hostBusinessCourts: (businessId: string) => `/host/business/${seg(businessId)}/courts`,
  // Takes the business id because a new court has no id yet; editing and blocks take the court's
  // own.
  hostCourtNew: (businessId: string) => `/host/business/${seg(businessId)}/courts/new`,
  hostCourtEdit: (courtId: string) => `/host/courts/${seg(courtId)}/edit`,
  hostCourtBlocks: (courtId: string) => `/host/courts/${seg(courtId)}/blocks`,
} as const;
