/*
 * Checks the wording of a notification's age and the look of its kind. The age cases hand
 * _humanTime a fixed now and an instant worked out from it or written in full, so no result
 * depends on the clock. The kind cases run each type string through both _icon and _color, which
 * share one lookup, and expect the pair of its group.
 */
import { Award, Bell, CircleCheck, CircleX, Hourglass, Users } from 'lucide-react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppColors, AppTokens } from '@/core/theme/app_tokens';
import { _color, _humanTime, _icon } from './notification_look';

describe('_humanTime', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    // The date branch reads local getters, so the zone is set before the cases run: 02:30 UTC is
    // 21:30 of the day before in Bogotá.
    process.env.TZ = 'America/Bogota';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  const now = new Date('2026-03-11T17:00:00Z');
  const ago = (ms: number) => new Date(now.getTime() - ms);
  const S = 1000;
  const MIN = 60 * S;
  const H = 60 * MIN;
  const D = 24 * H;

  it.each([
    ['30 s', ago(30 * S), 'Hace un momento'],
    ['in the future', ago(-5 * MIN), 'Hace un momento'],
    ['5 min', ago(5 * MIN), 'Hace 5 min'],
    ['59 min 59 s', ago(59 * MIN + 59 * S), 'Hace 59 min'],
    ['23 h', ago(23 * H + 59 * MIN), 'Hace 23 h'],
    ['25 h', ago(25 * H), 'Hace 1 d'],
    ['6 days', ago(6 * D + 23 * H), 'Hace 6 d'],
    ['8 days', ago(8 * D), '03/03/2026'],
    // 21:30 in Bogotá on 2 March is already 3 March in UTC.
    ['8 days, evening in Bogotá', new Date('2026-03-03T02:30:00Z'), '02/03/2026'],
  ])('%s reads %s', (_case, createdAt, text) => {
    expect(_humanTime(createdAt, now)).toBe(text);
  });
});

describe('notification kinds', () => {
  // 'toString' guards the own-key check: plain indexing would find the inherited method instead of
  // falling back to the bell.
  it.each([
    [['booking_approved', 'booking_created'], CircleCheck, AppColors.primary],
    [['booking_rejected', 'booking_cancelled', 'booking_expired'], CircleX, AppColors.error],
    [['payment_submitted', 'booking_expiring'], Hourglass, AppColors.warning],
    [['level_up', 'reward_redeemed'], Award, AppColors.primary],
    [['team_invite', 'transfer_requested', 'transfer_accepted'], Users, AppTokens.textSecondary],
    [['general', '', 'toString', 'BOOKING_APPROVED'], Bell, AppTokens.textSecondary],
  ])('%j look the same', (types, icon, color) => {
    for (const type of types) {
      expect(_icon(type)).toBe(icon);
      expect(_color(type)).toBe(color);
    }
  });
});
