// The records of the demo venues' store, in the server's field names.

export interface GpsRow {
  lat: number;
  lng: number;
}

export interface ScheduleRow {
  openTime: string;
  closeTime: string;
  /** 0 Sunday … 6 Saturday. */
  daysOpen: number[];
}

export interface BankAccountRow {
  bankName: string;
  accountType: string;
  accountNumber: string;
  holderName: string;
  holderId?: string;
  instructions?: string;
}

export interface BusinessRow {
  _id: string;
  owner: string;
  name: string;
  description?: string;
  address: string;
  city: string;
  phone: string;
  gpsLocation?: GpsRow;
  /** Image URLs, or seed media paths served by the stand-in. */
  images: string[];
  services: string[];
  schedule: ScheduleRow;
  bankAccount?: BankAccountRow;
  rating?: number;
  createdAt: string;
}

export interface PricingTierRow {
  startTime: string;
  endTime: string;
  pricePerHour: number;
  daysOfWeek?: number[];
}

export interface CourtRow {
  _id: string;
  business: string;
  name: string;
  type: string;
  surface?: string;
  capacity: number;
  pricePerHour: number;
  slotDurationMinutes: number;
  pricingTiers: PricingTierRow[];
  images: string[];
  amenities: string[];
  isActive: boolean;
  createdAt: string;
}

export interface BlockRow {
  _id: string;
  court: string;
  date: string;
  startTime: string;
  endTime: string;
  reason?: string;
  createdAt: string;
}

export type BookingStatusWire =
  'pending_payment' | 'payment_submitted' | 'confirmed' | 'rejected' | 'cancelled' | 'expired' | 'refunded';

export interface BookingRow {
  _id: string;
  court: string;
  user: string;
  /** Shown to the host when the player is not one of the stand-in's accounts. */
  client?: { name: string; email: string; phone?: string };
  date: string;
  startTime: string;
  endTime: string;
  duration: number;
  totalPrice: number;
  status: BookingStatusWire;
  paymentProof?: { url: string; uploadedAt: string };
  expiresAt: string;
  createdAt: string;
  bankReconciled: boolean;
  hostNotes?: string;
  /** When the host approved the proof. */
  confirmedAt?: string;
  rejectionReason?: string;
  cancelReason?: string;
  cancelledBy?: 'player' | 'host';
  refundReason?: string;
}

export interface VenuesState {
  businesses: BusinessRow[];
  courts: CourtRow[];
  blocks: BlockRow[];
  bookings: BookingRow[];
  /** User id → favourite court ids, in the order they were added. */
  favorites: Map<string, string[]>;
}
