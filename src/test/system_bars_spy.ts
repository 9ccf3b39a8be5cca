// Test stand-in for the device's system bars, for the sign-in page tests:
// `vi.mock('@/core/platform/system_bars', () => import('@/test/system_bars_spy'))`.
import { vi } from 'vitest';
import type { systemBars as realSystemBars } from '@/core/platform/system_bars';

export const systemBars = {
  setStyle: vi.fn<typeof realSystemBars.setStyle>(async () => {}),
  makeTransparent: vi.fn<typeof realSystemBars.makeTransparent>(async () => {}),
};
