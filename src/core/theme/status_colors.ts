// The booking status banners: each status is drawn as a gradient from its colour to a deeper shade.
import { AppColors } from './app_tokens';

export type StatusGradient = readonly [from: string, to: string];

export const StatusGradients = {
  /** Waiting for the transfer. */
  pending: [AppColors.warning, '#FF6E40'],
  /** A proof the host has still to review. */
  review: [AppColors.info, '#1565C0'],
  confirmed: [AppColors.primary, AppColors.primaryDark],
  /** Expired before payment, or the proof refused. */
  failed: ['#E53935', '#B71C1C'],
  /** Over without play: cancelled, expired, refunded, or a status this app does not know. */
  closed: ['#757575', '#424242'],
} as const satisfies Record<string, StatusGradient>;
