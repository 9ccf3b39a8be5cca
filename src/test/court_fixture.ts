// Courts for component tests: a plain court with a venue, changed field by field.
import { Business, type BusinessFields, GpsLocation, Schedule } from '@/features/courts/data/models/business_model';
import { Court, type CourtFields } from '@/features/courts/data/models/court_model';

/**
 * Each call builds a new instance. The given fields are spread last and replace the defaults
 * whole, so a key passed as undefined also overwrites its default.
 */
export function aBusiness(fields: Partial<BusinessFields> = {}): Business {
  return new Business({
    id: 'b1',
    name: 'La Cancha de Chapinero',
    address: 'Calle 57 #9-31',
    city: 'Bogotá',
    phone: '310 456 7890',
    gpsLocation: new GpsLocation(4.64186, -74.06389),
    images: [],
    services: [],
    schedule: new Schedule('06:00', '23:00', [1, 2, 3, 4, 5]),
    rating: 4.7,
    ...fields,
  });
}

/**
 * Overrides are shallow here too: to change one detail of the venue, pass `business: aBusiness({
 * rating: 3 })` rather than a partial object.
 */
export function aCourt(fields: Partial<CourtFields> = {}): Court {
  return new Court({
    id: 'c1',
    name: 'Cancha 1',
    type: 'futbol_5',
    surface: 'sintetica',
    capacity: 10,
    pricePerHour: 100000,
    images: ['https://img.test/a.png'],
    amenities: [],
    pricingTiers: [],
    business: aBusiness(),
    isActive: true,
    ...fields,
  });
}
