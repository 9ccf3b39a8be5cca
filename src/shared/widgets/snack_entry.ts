// A notice of the snack bar, as code asks for it and as the queue holds it.

/** `error` red, `success` green, `successDark` dark, `default` the toolkit's own look. */
export type SnackKind = 'error' | 'success' | 'successDark' | 'default';

export interface SnackRequest {
  message: string;
  kind?: SnackKind;
  durationMs?: number;
  action?: { label: string; onTap: () => void };
}

export interface SnackEntry extends SnackRequest {
  id: number;
  kind: SnackKind;
  durationMs: number;
  /** Set once the notice has started to leave the screen. */
  leaving?: boolean;
}
