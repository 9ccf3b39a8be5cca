import type { PricingTier } from './court_model';

/** A court to create, as the host's form sends it. */
export interface NewCourt {
  businessId: string;
  name: string;
  type: string;
  capacity: number;
  pricePerHour: number;
  surface?: string | undefined;
  slotDurationMinutes: number;
  pricingTiers: readonly PricingTier[];
  images: readonly string[];
  amenities: readonly string[];
}

/** A period of a court closed to bookings. */
export interface NewBlock {
  date: string;
  startTime: string;
  endTime: string;
  reason?: string | undefined;
}
