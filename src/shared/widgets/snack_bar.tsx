import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useState } from 'react';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { appFontFamily } from '@/core/theme/app_fonts';
import { AppColors } from '@/core/theme/app_tokens';

/** `error` red, `success` green, `successDark` dark, `default` the toolkit's own look. */
export type SnackKind = 'error' | 'success' | 'successDark' | 'default';

export interface SnackRequest {
  message: string;
  kind?: SnackKind;
  durationMs?: number;
  action?: { label: string; onTap: () => void };
}

interface SnackEntry extends SnackRequest {
  id: number;
  kind: SnackKind;
  durationMs: number;
}

const DEFAULT_DURATION_MS = 4000;

export const snackFills: Record<Exclude<SnackKind, 'default'>, string> = {
  error: AppColors.error,
  success: AppColors.primary,
  successDark: AppColors.ink,
};

const snackQueue = createStore<{ queue: SnackEntry[] }>(() => ({ queue: [] }));
let nextId = 0;

/** Queues a notice; notices show one at a time, in the order they were asked for. */
export function showSnack({ message, kind = 'default', durationMs = DEFAULT_DURATION_MS, action }: SnackRequest): void {
  nextId += 1;
  const entry: SnackEntry = { id: nextId, message, kind, durationMs, action };
  snackQueue.setState((s) => ({ queue: [...s.queue, entry] }));
}

/** Drops every notice, shown or waiting (for example when the session ends). */
export function clearSnacks(): void {
  snackQueue.setState({ queue: [] });
}

function dequeue(id: number) {
  snackQueue.setState((s) => ({ queue: s.queue.filter((e) => e.id !== id) }));
}

/**
 * Draws the notices of `showSnack`; mount once near the root, inside the app's ThemeScope. It keeps
 * clear of a bottom bar by `--zd-snack-offset` (set it on the document while such a bar shows).
 */
export function SnackBarHost() {
  const current = useStore(snackQueue, (s) => s.queue[0]);
  const [closedId, setClosedId] = useState<number | null>(null);
  if (!current) return null;
  const fill = current.kind === 'default' ? undefined : snackFills[current.kind];
  const close = () => setClosedId(current.id);
  return (
    <Snackbar
      key={current.id}
      open={closedId !== current.id}
      autoHideDuration={current.durationMs}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') close();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      slotProps={{ transition: { onExited: () => dequeue(current.id) } }}
      sx={{ bottom: 'calc(16px + env(safe-area-inset-bottom, 0px) + var(--zd-snack-offset, 0px)) !important' }}
    >
      <SnackbarContent
        data-kind={current.kind}
        message={current.message}
        action={
          current.action ? (
            <Button
              size="small"
              onClick={() => {
                current.action?.onTap();
                close();
              }}
              sx={{ color: fill ? AppColors.white : undefined, fontWeight: 700 }}
            >
              {current.action.label}
            </Button>
          ) : undefined
        }
        sx={{
          fontFamily: appFontFamily,
          fontSize: 14,
          borderRadius: '12px',
          width: '100%',
          ...(fill ? { backgroundColor: fill, color: AppColors.white } : {}),
        }}
      />
    </Snackbar>
  );
}
