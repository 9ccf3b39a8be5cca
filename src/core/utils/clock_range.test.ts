/*
 * Checks range lengths in minutes, including a slot ending at midnight, where 0 + 1440 - 1380
 * gives 60.
 */
import { describe, expect, it } from 'vitest';
import { rangeMinutes } from './clock_range';

describe('clock ranges', () => {
  it.each([
    ['18:00', '19:30', 90],
    ['23:00', '00:00', 60],
    ['18:00', '18:00', 0],
    ['tarde', '19:00', 0],
  ])('%s to %s lasts %d minutes', (start, end, minutes) => {
    expect(rangeMinutes(start, end)).toBe(minutes);
  });
});
