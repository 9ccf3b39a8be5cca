// Draws one notice of the snack bar queue with the toolkit's snack bar. Loaded after the first page
// (or with the first notice), so that its components stay out of the first page's code.
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useState } from 'react';
import { AppColors } from '@/core/theme/app_tokens';
import { MuiThemeScope } from '@/core/theme/mui_theme_scope';
import styles from './snack_bar_view.module.css';
import type { SnackEntry, SnackKind } from './snack_entry';

const snackFills: Record<Exclude<SnackKind, 'default'>, string> = {
  error: AppColors.error,
  success: AppColors.primary,
  successDark: AppColors.ink,
};

export interface SnackBarViewProps {
  entry: SnackEntry;
  /** Called when the notice starts to leave the screen. */
  onLeaving: (id: number) => void;
  /** Called once the notice has left the screen. */
  onGone: (id: number) => void;
}

export function SnackBarView({ entry, onLeaving, onGone }: SnackBarViewProps) {
  const [closedId, setClosedId] = useState<number | null>(null);
  const fill = entry.kind === 'default' ? undefined : snackFills[entry.kind];
  const close = () => {
    setClosedId(entry.id);
    onLeaving(entry.id);
  };
  return (
    <MuiThemeScope>
      <Snackbar
        open={closedId !== entry.id}
        autoHideDuration={entry.durationMs}
        onClose={(_event, reason) => {
          if (reason !== 'clickaway') close();
        }}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        slotProps={{ transition: { onExited: () => onGone(entry.id) } }}
        className={styles.snackbar}
      >
        <SnackbarContent
          data-kind={entry.kind}
          className={fill ? `${styles.content} ${styles.filled}` : styles.content}
          style={fill ? { backgroundColor: fill, color: AppColors.white } : undefined}
          message={<span className={`${styles.text} zd-snack-text`}>{entry.message}</span>}
          action={
            entry.action ? (
              <button
                type="button"
                className={`${styles.action} zd-focus-ring`}
                onClick={() => {
                  entry.action?.onTap();
                  close();
                }}
              >
                {entry.action.label}
              </button>
            ) : undefined
          }
        />
      </Snackbar>
    </MuiThemeScope>
  );
}
