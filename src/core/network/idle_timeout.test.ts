/*
 * Drives the silence time-out on a fake clock, checking that `fired` and the abort signal change
 * together, that `touch` restarts the wait and that `dispose` ends it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startIdleTimeout } from './idle_timeout';

// Must run before `startIdleTimeout`, which sets its timer at once.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('startIdleTimeout', () => {
  it('fires after the given silence and aborts its signal', () => {
    const timeout = startIdleTimeout(60_000);
    vi.advanceTimersByTime(59_999);
    expect(timeout.fired).toBe(false);
    expect(timeout.signal.aborted).toBe(false);
    vi.advanceTimersByTime(1);
    expect(timeout.fired).toBe(true);
    expect(timeout.signal.aborted).toBe(true);
  });

  it('starts the wait again at every sign of life, so a slow exchange that keeps moving is not cut', () => {
    const timeout = startIdleTimeout(60_000);
    // Five steps of 50,000 ms add up to 250,000 ms, far beyond the limit, yet no single gap
    // reaches 60,000.
    for (let i = 0; i < 5; i += 1) {
      vi.advanceTimersByTime(50_000);
      timeout.touch();
    }
    expect(timeout.fired).toBe(false);
    vi.advanceTimersByTime(60_000);
    expect(timeout.fired).toBe(true);
  });

  it('never fires once disposed, and a late sign of life does not bring it back', () => {
    const timeout = startIdleTimeout(1000);
    timeout.dispose();
    timeout.touch();
    vi.advanceTimersByTime(5000);
    expect(timeout.fired).toBe(false);
    expect(timeout.signal.aborted).toBe(false);
  });
});
