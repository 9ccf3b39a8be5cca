// How an entry of the notification list looks: the icon and colour of its kind, and its age.
import { Award, Bell, CircleCheck, CircleX, Hourglass, type LucideIcon, Users } from 'lucide-react';
import { AppColors, AppTokens } from '@/core/theme/app_tokens';

interface Kind {
  icon: LucideIcon;
  color: string;
}

const confirmed: Kind = { icon: CircleCheck, color: AppColors.primary };
const refused: Kind = { icon: CircleX, color: AppColors.error };
const waiting: Kind = { icon: Hourglass, color: AppColors.warning };
// The award of the points page and the people of the teams page.
const award: Kind = { icon: Award, color: AppColors.primary };
const people: Kind = { icon: Users, color: AppTokens.textSecondary };
const other: Kind = { icon: Bell, color: AppTokens.textSecondary };

const KINDS: Readonly<Record<string, Kind>> = {
  booking_approved: confirmed,
  booking_created: confirmed,
  booking_rejected: refused,
  booking_cancelled: refused,
  booking_expired: refused,
  payment_submitted: waiting,
  booking_expiring: waiting,
  level_up: award,
  reward_redeemed: award,
  team_invite: people,
  transfer_requested: people,
  transfer_accepted: people,
};

const kindOf = (type: string): Kind => (Object.hasOwn(KINDS, type) ? KINDS[type]! : other);

export function _icon(type: string): LucideIcon {
  return kindOf(type).icon;
}

export function _color(type: string): string {
  return kindOf(type).color;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * The age of a notification at `now`, in whole units rounded down; from 7 days on, its date
 * "dd/MM/yyyy" on the device's calendar (a notice of 21:30 in Bogotá keeps its Colombian day,
 * although that instant is already the next day in UTC).
 */
export function _humanTime(createdAt: Date, now: Date): string {
  const diff = now.getTime() - createdAt.getTime();
  if (diff < MINUTE) return 'Hace un momento';
  if (diff < HOUR) return `Hace ${Math.floor(diff / MINUTE)} min`;
  if (diff < DAY) return `Hace ${Math.floor(diff / HOUR)} h`;
  if (diff < 7 * DAY) return `Hace ${Math.floor(diff / DAY)} d`;
  return `${pad2(createdAt.getDate())}/${pad2(createdAt.getMonth() + 1)}/${createdAt.getFullYear()}`;
}
