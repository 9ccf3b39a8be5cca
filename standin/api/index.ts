import type { Hono } from 'hono';
import { accountArea } from './account';
import { appConfigArea } from './app_config';
import { authArea } from './auth';
import { bookingsArea } from './bookings';
import { businessesArea } from './businesses';
import { cataloguesArea } from './catalogues';
import { courtsArea } from './courts';
import { favoritesArea } from './favorites';
import { hostBookingsArea } from './host_bookings';
import { hostReportsArea } from './host_reports';
import { notificationsArea } from './notifications';
import { paymentsArea } from './payments';
import { playersArea } from './players';
import { pushArea } from './push';
import { totpArea } from './totp';
import { uploadsArea } from './uploads';

/** One area of the REST API: its routes are mounted under "/api/v1". */
export type ApiArea = (api: Hono) => void;

// Each area lives in its own module; add new ones to this list.
export const apiAreas: ApiArea[] = [
  authArea,
  accountArea,
  notificationsArea,
  uploadsArea,
  pushArea,
  courtsArea,
  businessesArea,
  cataloguesArea,
  favoritesArea,
  bookingsArea,
  hostBookingsArea,
  hostReportsArea,
  paymentsArea,
  playersArea,
  appConfigArea,
  totpArea,
];
