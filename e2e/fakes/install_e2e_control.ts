import type { E2eControls } from './e2e_global';

/** Puts a fake's control on `window.__e2e` when the fake's module loads. */
export function installE2eControl<K extends keyof E2eControls>(key: K, control: NonNullable<E2eControls[K]>): void {
  if (typeof window === 'undefined') return;
  window.__e2e ??= {};
  window.__e2e[key] = control;
}
