// Browser tests cannot wait out the real time-outs: the e2e build alone reads shorter ones from the
// seed a test sets before the page loads. Other builds always use the real values.

export type E2eTimeoutName = 'apiMs' | 'uploadMs';

/** The time-out a browser test asked for, or `fallback`. */
export function timeoutMs(name: E2eTimeoutName, fallback: number): number {
  if (import.meta.env.MODE !== 'e2e' || typeof window === 'undefined') return fallback;
  const value = window.__e2eSeed?.timeouts?.[name];
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;
}
